import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

type Props = {
  readonly picture: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
};

/** A picture, a title, a line of explanation and one action: the shape of every "cannot show this" view. */
export function StatusMessage({ picture, title, description, actionLabel, onAction }: Props) {
  return (
    <View style={styles.message}>
      {picture}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', gap: 12 },
  title: {
    marginTop: 8,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    color: theme.colors.onSurface,
  },
  description: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: theme.colors.onSurfaceVariant,
  },
  button: {
    marginTop: 12,
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: theme.colors.primary,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '600', color: theme.colors.onPrimary },
});
