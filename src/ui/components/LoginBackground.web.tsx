import type { CSSProperties } from 'react';
import { type ImageURISource, View } from 'react-native';

import { SizeScaler } from '@/core/shell/SizeScaler';

import picture from '../../../assets/images/LoginBackground.png';

import { type LoginBackgroundProps, loginBackgroundLayout } from './loginBackgroundLayout';

/*
 * The browser shows the picture as its own img element: react-native-web's Image would put
 * its loader and its background-image drawing in the first bundle for one decorative picture.
 */

// The web bundler gives a bundled picture as its address and size, never an asset number.
const { uri } = picture as ImageURISource;

/** The sign-in background: a school in the theme's blues, filling the bottom of the screen. */
export function LoginBackground({ isInFlow = false }: LoginBackgroundProps) {
  return (
    <View
      style={isInFlow ? loginBackgroundLayout.inFlow : loginBackgroundLayout.overlay}
      pointerEvents="none"
    >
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
