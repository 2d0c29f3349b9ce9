import * as flags from 'country-flag-icons/string/1x1';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { theme } from '@/ui/theme/theme';

const flagImages: Readonly<Record<string, string>> = flags;

/** A country's square flag, chosen by its code; an empty tile for a code the set lacks. */
export function CountryFlag({ countryCode, size }: { countryCode: string; size: number }) {
  const image = flagImages[countryCode.toUpperCase()];
  return (
    <View
      style={[styles.frame, { width: size, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {image ? <SvgXml xml={image} width={size} height={size} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: theme.colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.outline,
  },
});
