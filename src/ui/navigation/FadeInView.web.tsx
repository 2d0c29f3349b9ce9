import { type ReactNode, type Ref, useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { theme } from '../theme/theme';

type Props = Omit<ViewProps, 'children'> & {
  /** Read once, when the view is first drawn: false shows it at once. */
  fadesIn: boolean;
  children: ReactNode;
  ref?: Ref<View>;
};

/**
 * A view that fades in when it is first drawn. In the browser the fade is a CSS animation,
 * which the compositor runs without a script step per frame.
 */
export function FadeInView({ fadesIn, style, children, ref, ...props }: Props) {
  const [fades] = useState(fadesIn);
  return (
    <View ref={ref} style={[style, fades && styles.fadeIn]} {...props}>
      {children}
    </View>
  );
}

// react-native-web compiles keyframes into a CSS rule; React Native's style type does not know them.
const fadeIn = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${theme.pageFadeMs}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ fadeIn });
