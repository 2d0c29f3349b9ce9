import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

type Props = { readonly children: ReactNode };

/**
 * A page's column that scrolls when it is taller than the screen; its content is at least
 * as tall as the page, so a child can sit at the foot. Taps on the content's own controls
 * keep the keyboard up.
 */
export function ScrollingPage({ children }: Props) {
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
