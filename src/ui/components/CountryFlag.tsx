import { hasFlag } from 'country-flag-icons';
import getUnicodeFlagIcon from 'country-flag-icons/unicode';
import { StyleSheet, Text } from 'react-native';

import { CountryFlagFrame } from './CountryFlagFrame';

/**
 * A country's square flag, chosen by its code; an empty tile for a code that names no flag.
 * Devices draw it from their own flag set (the system font's flag emoji), so the app carries
 * no pictures of its own for it.
 */
export function CountryFlag({ countryCode, size }: { countryCode: string; size: number }) {
  const code = countryCode.toUpperCase();
  return (
    <CountryFlagFrame size={size}>
      {/^[A-Z]{2}$/.test(code) && hasFlag(code) ? (
        <Text style={[styles.flag, { fontSize: size * 0.8, lineHeight: size }]}>
          {getUnicodeFlagIcon(code)}
        </Text>
      ) : null}
    </CountryFlagFrame>
  );
}

const styles = StyleSheet.create({
  flag: { textAlign: 'center' },
});
