import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The Vantrel mark and word mark: a blue tile with a white "V" and the name beside it. */
export function VantrelLogo() {
  return (
    <View style={styles.logo}>
      <Svg width={52} height={52} viewBox="0 0 56 56" accessible={false}>
        <Rect width="56" height="56" rx="16" fill="#27A9F2" />
        <Path d="M56 24 V40 A16 16 0 0 1 40 56 H20 Z" fill="#1B8FD1" />
        <Path
          d="M14 16 L28 42 L42 16"
          stroke="#FFFFFF"
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Circle cx="42" cy="16" r="4.5" fill="#FFD54F" />
      </Svg>
      <Text style={styles.wordMark} allowFontScaling={false}>
        Vantrel
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The mark reads the same way in every text direction.
  logo: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 12 },
  wordMark: { fontSize: 30, fontWeight: '700', color: '#0D2B3E', letterSpacing: 0.5 },
});
