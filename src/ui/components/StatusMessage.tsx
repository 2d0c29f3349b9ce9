/*
 * Lays out a caller's picture, texts and button in a centred column. The texts arrive ready to
 * show, so translating them is up to the caller, and a press on the PrimaryButton calls onAction
 * directly.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

import { PrimaryButton } from './PrimaryButton';

type Props = {
  /**
   * Any node will do; it is drawn first, at its own size.
   */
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
      <View style={styles.action}>
        <PrimaryButton label={actionLabel} onPress={onAction} width="hug" />
      </View>
    </View>
  );
}

/**
 * Gap and margin add up: the button sits 24 below the description, 12 from each.
 */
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
  action: { marginTop: 12 },
});
