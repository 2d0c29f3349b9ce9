import { Image, StyleSheet, View } from 'react-native';

import { SizeScaler } from '@/core/shell/SizeScaler';

import picture from '../../../assets/images/LoginBackground.png';

/** The sign-in background: a school in the theme's blues, filling the bottom of the screen. */
export function LoginBackground() {
  return (
    <View style={styles.frame} pointerEvents="none">
      <Image
        source={picture}
        style={[styles.picture, { height: SizeScaler.instance.backgroundImageSize }]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  picture: { width: '100%' },
});
