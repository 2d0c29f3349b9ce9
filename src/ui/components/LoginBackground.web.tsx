import type { CSSProperties } from 'react';
import { type ImageURISource, StyleSheet, View } from 'react-native';

import { SizeScaler } from '@/core/shell/SizeScaler';

import picture from '../../../assets/images/LoginBackground.png';

/*
 * The browser shows the picture as its own img element: react-native-web's Image would put
 * its loader and its background-image drawing in the first bundle for one decorative picture.
 */

// The web bundler gives a bundled picture as its address and size, never an asset number.
const { uri } = picture as ImageURISource;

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
      <img
        src={uri}
        alt=""
        draggable={false}
        style={{ ...pictureStyle, height: SizeScaler.instance.backgroundImageSize }}
      />
    </View>
  );
}

const pictureStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  flexShrink: 0,
  objectFit: 'cover',
  pointerEvents: 'none',
};

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  inFlow: { marginTop: 'auto' },
});
