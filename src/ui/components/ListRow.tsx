import type { ReactNode } from 'react';
import {
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type AccessibilityRole,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { theme } from '@/ui/theme/theme';

type Props = {
  readonly title: string;
  readonly subtitle?: string;
  readonly onPress: () => void;
  /** By default the row's name is its texts, as they are shown. */
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityActions?: readonly AccessibilityActionInfo[];
  readonly onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /** Drawn before the texts, such as a radio mark or an icon. */
  readonly leading?: ReactNode;
  /** A trailing chevron that turns round in right-to-left layouts. */
  readonly hasChevron?: boolean;
  /** A divider under the row. */
  readonly hasDivider?: boolean;
  /** At least this high (56 by default); taller when its texts wrap. */
  readonly minHeight?: number;
  readonly testID?: string;
};

/**
 * One row of a list: a title with an optional subtitle, an optional leading
 * view and trailing chevron, the whole row pressable. Its texts wrap, never cut.
 */
export function ListRow({
  title,
  subtitle,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityActions,
  onAccessibilityAction,
  leading,
  hasChevron = false,
  hasDivider = false,
  minHeight = 56,
  testID,
}: Props) {
  // Texts start at the row's leading edge, whatever script they are written in.
  const textAlign = useTextDirection() === 'rtl' ? 'right' : 'left';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { minHeight },
        hasDivider && styles.divider,
        pressed && styles.pressed,
      ]}
    >
      {leading}
      <View style={styles.texts}>
        <Text style={[styles.title, { textAlign }]}>{title}</Text>
        {subtitle === undefined ? null : (
          <Text style={[styles.subtitle, { textAlign }]}>{subtitle}</Text>
        )}
      </View>
      {hasChevron && <ChevronIcon direction="forward" color={theme.colors.onSurfaceVariant} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: theme.colors.surface,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.outline },
  pressed: { backgroundColor: theme.colors.primaryContainer },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, color: theme.colors.onSurface },
  subtitle: { fontSize: 14, color: theme.colors.onSurfaceVariant },
});
