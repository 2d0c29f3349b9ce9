import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type BottomNavTab, isTabIconTinted } from '@/core/mfe/tabs/BottomNavTab';
import { getFontSize, SizeScaler } from '@/core/shell/SizeScaler';
import { AppIcon } from '@/ui/icons/AppIcon';
import { theme } from '@/ui/theme/theme';

const unselectedColor = '#838E91';
/** The icons keep their grey; the labels' is darker, to be read at 12 (AA contrast on white). */
const unselectedLabelColor = theme.colors.onSurfaceVariant;
const selectedColor = '#087EB4';
const selectionIndicatorColor = '#BDBDBD';
/** The assistant's icon is drawn in its own colour whether its tab is selected or not. */
const assistantIconColor = '#7E57C2';

export type BottomNavBarItem = { readonly tab: BottomNavTab; readonly label: string };

type BottomNavBarProps = {
  readonly items: readonly BottomNavBarItem[];
  readonly selectedIndex: number;
  readonly isRtl: boolean;
  readonly onItemTapped: (index: number) => void;
};

/** The bottom navigation bar: one button per tab, in the layout's text direction. */
export function BottomNavBar({ items, selectedIndex, isRtl, onItemTapped }: BottomNavBarProps) {
  const scaler = SizeScaler.instance;
  const iconSize = scaler.scaled(23);
  const labelSize = getFontSize(scaler.isTextScaledUp);
  return (
    <View style={styles.bar} testID="bottomNavBar" accessibilityRole="tablist">
      {items.map(({ tab, label }) => {
        const isSelected = tab.index === selectedIndex;
        const color = isSelected ? selectedColor : unselectedColor;
        return (
          <Pressable
            key={`${tab.index}:${tab.key}`}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={() => onItemTapped(tab.index)}
          >
            <View style={[styles.indicator, isSelected && styles.indicatorSelected]}>
              <AppIcon
                iconKey={tab.key}
                size={iconSize}
                color={isTabIconTinted(tab) ? color : assistantIconColor}
                mirrored={isRtl}
              />
            </View>
            <Text
              style={[
                styles.label,
                labelSize,
                { color: isSelected ? selectedColor : unselectedLabelColor },
                isSelected && styles.labelSelected,
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
              allowFontScaling={false}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 8,
    paddingBottom: 10,
    backgroundColor: theme.colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: selectionIndicatorColor,
  },
  item: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  indicator: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    paddingVertical: 4,
    borderRadius: 16,
  },
  indicatorSelected: { backgroundColor: selectionIndicatorColor },
  label: { marginTop: 4, textAlign: 'center' },
  labelSelected: { fontWeight: '600' },
});
