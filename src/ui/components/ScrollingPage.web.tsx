import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Props = { readonly children: ReactNode };

/*
 * The browser scrolls the column itself: react-native-web's ScrollView would put its scroll
 * responder in the first bundle, where a scrolling element does all this column needs.
 */

/**
 * A page's column that scrolls when it is taller than the screen; its content is at least
 * as tall as the page, so a child can sit at the foot.
 */
export function ScrollingPage({ children }: Props) {
  return (
    <View style={styles.page}>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

// react-native-web compiles these into CSS (a hidden scroll bar as well for WebKit); React
// Native's style type does not know them.
const scrolling = {
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarWidth: 'none',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  // Its own compositing layer, as react-native-web gives its scroll views, scrolls smoothly.
  page: { flexGrow: 1, flexShrink: 1, transform: 'translateZ(0)', ...scrolling },
  content: { flexGrow: 1 },
});
