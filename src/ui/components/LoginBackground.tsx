import { Image, StyleSheet, View } from 'react-native';

import { SizeScaler } from '@/core/shell/SizeScaler';

import picture from '../../../assets/images/LoginBackground.png';

type Props = {
  /**
   * Drawn at the end of a scrolling column rather than over the whole screen, so the
   * content above it never runs into it: at the foot of a tall screen, after the content
   * on a short one.
   */
  readonly isInFlow?: boolean;
};

/** The sign-in background: a school in the theme's blues, filling the bottom of the screen. */
export function LoginBackground({ isInFlow = false }: Props) {
  return (
    <View style={isInFlow ? styles.inFlow : styles.overlay} pointerEvents="none">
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
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  inFlow: { marginTop: 'auto' },
  picture: { width: '100%' },
});
