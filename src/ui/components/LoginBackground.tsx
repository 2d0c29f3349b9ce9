/*
 * Draws one full-width image, cropped to cover its box, whose height comes from the shared
 * SizeScaler. The isInFlow prop picks between two container styles from loginBackgroundLayout, and
 * the container takes no touches.
 */
import { Image, StyleSheet, View } from 'react-native';

import { SizeScaler } from '@/core/shell/SizeScaler';

import picture from '../../../assets/images/LoginBackground.png';

import { type LoginBackgroundProps, loginBackgroundLayout } from './loginBackgroundLayout';

/** The sign-in background: a school in the theme's blues, filling the bottom of the screen. */
export function LoginBackground({ isInFlow = false }: LoginBackgroundProps) {
  return (
    <View
      style={isInFlow ? loginBackgroundLayout.inFlow : loginBackgroundLayout.overlay}
      pointerEvents="none"
    >
      <Image
        source={picture}
        style={[styles.picture, { height: SizeScaler.instance.backgroundImageSize }]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The height is missing here because the component reads it from SizeScaler at each render.
 */
const styles = StyleSheet.create({
  picture: { width: '100%' },
});
