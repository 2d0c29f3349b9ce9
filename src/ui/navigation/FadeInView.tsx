import { type ReactNode, type Ref, useEffect, useState } from 'react';
import { Animated, type View, type ViewProps } from 'react-native';

import { theme } from '../theme/theme';

type Props = Omit<ViewProps, 'children'> & {
  /** Read once, when the view is first drawn: false shows it at once. */
  fadesIn: boolean;
  children: ReactNode;
  ref?: Ref<View>;
};

/** A view that fades in when it is first drawn, on the native animation driver. */
export function FadeInView({ fadesIn, style, children, ref, ...props }: Props) {
  const [fades] = useState(fadesIn);
  const [opacity] = useState(() => new Animated.Value(fades ? 0 : 1));
  useEffect(() => {
    if (!fades) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: theme.pageFadeMs,
      useNativeDriver: true,
    }).start();
  }, [fades, opacity]);
  return (
    <Animated.View ref={ref} style={[style, { opacity }]} {...props}>
      {children}
    </Animated.View>
  );
}
