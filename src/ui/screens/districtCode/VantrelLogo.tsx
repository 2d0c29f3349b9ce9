import { StyleSheet, Text, View } from 'react-native';

import { DistrictScreenIcon } from '@/ui/icons/DistrictScreenIcon';
import { seedColor, theme } from '@/ui/theme/theme';

/** The Vantrel mark on its blue tile, with the name beside it. */
export function VantrelLogo() {
  return (
    <View style={styles.logo}>
      <View style={styles.tile}>
        <DistrictScreenIcon iconKey="VantrelLogo" size={34} color={theme.colors.onPrimary} />
      </View>
      <Text style={styles.wordMark} allowFontScaling={false}>
        Vantrel
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The mark reads the same way in every text direction.
  logo: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 15,
    // The brand's own blue: the mark is a logo, not text.
    backgroundColor: seedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordMark: { fontSize: 30, fontWeight: '700', color: theme.colors.onSurface, letterSpacing: 0.5 },
});
