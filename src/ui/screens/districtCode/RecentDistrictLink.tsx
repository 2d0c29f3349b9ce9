/*
 * Draws a small centred link of an icon and a text. The text is fixed here, while the caller
 * supplies the icon and decides what a press does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslationText } from '@/ui/hooks/useTranslationText';

import { theme } from '@/ui/theme/theme';

type Props = { icon: ReactNode; onPress: () => void };

/** Opens the list of the districts used lately. */
export function RecentDistrictLink({ icon, onPress }: Props) {
  const t = useTranslationText();
  // Both drawn and spoken, so the two cannot differ.
  const label = t('mobile.data.recentDistrict', 'Recent district');
  return (
    <Pressable
      testID="recentDistrict"
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pressable area as wide as its content instead of the whole column. With a
 * radius of half the minimum height, the pressed background is a pill.
 */
const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    minHeight: theme.touchTarget,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: theme.touchTarget / 2,
  },
  pressed: { backgroundColor: theme.colors.background },
  icon: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600', color: theme.colors.primary },
});
