import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';

/** The menu rows' fixed colours. */
export const menuListColors = {
  icon: '#4D5557',
  title: '#333333',
  card: '#FFFFFF',
  divider: '#E0E3E5',
};

type Props = {
  /** A micro-frontend id or fixed key: its icon leads the row. */
  readonly iconKey: string;
  readonly title: string;
  /** A trailing text instead of the forward arrow. */
  readonly trailingText?: string;
  /** Without it the row is information only, not a button. */
  readonly onPress?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/** One row of a menu card: icon, title, and a forward arrow or a trailing text. */
export function ListItemWidget({
  iconKey,
  title,
  trailingText,
  onPress,
  accessibilityLabel,
  testID,
}: Props) {
  const isRtl = useTextDirection() === 'rtl';
  const content = (
    <>
      <AppIcon iconKey={iconKey} size={24} color={menuListColors.icon} mirrored={isRtl} />
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {trailingText === undefined ? (
        <ChevronIcon direction="forward" color={menuListColors.icon} />
      ) : (
        <Text style={styles.trailing} numberOfLines={1}>
          {trailingText}
        </Text>
      )}
    </>
  );
  const label = accessibilityLabel ?? title;
  if (!onPress) {
    return (
      <View style={styles.row} accessible accessibilityLabel={label} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: '#F1F3F4' },
  title: { flex: 1, fontSize: 16, color: menuListColors.title },
  trailing: { fontSize: 14, color: menuListColors.icon, flexShrink: 1 },
});
