import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { theme } from '@/ui/theme/theme';

type Props = {
  readonly title: string;
  readonly onBack: () => void;
};

/** The app bar of the district option screens: a back button and a centred title. */
export function DistrictOptionCommonAppBar({ title, onBack }: Props) {
  const text = useTranslationText();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text('mobile.data.back', 'Back Button')}
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <ChevronIcon direction="back" color={theme.colors.onSurface} size={24} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: theme.colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.outline,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: theme.colors.onSurface,
  },
});
