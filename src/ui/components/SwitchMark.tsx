import { Switch, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

type Props = {
  readonly value: boolean;
  readonly onValueChange: (value: boolean) => void;
};

/**
 * The platform's switch inside a row that is itself the named control: screen readers
 * skip it and read the row, while a finger can still flick it.
 */
export function SwitchMark({ value, onValueChange }: Props) {
  return (
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: theme.colors.primary, false: theme.colors.outline }}
        thumbColor={theme.colors.surface}
      />
    </View>
  );
}
