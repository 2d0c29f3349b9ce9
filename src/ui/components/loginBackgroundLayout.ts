import { StyleSheet } from 'react-native';

export type LoginBackgroundProps = {
  /**
   * Drawn at the end of a scrolling column rather than over the whole screen, so the
   * content above it never runs into it: at the foot of a tall screen, after the content
   * on a short one.
   */
  readonly isInFlow?: boolean;
};

/** Where the sign-in background sits, the same on every platform. */
export const loginBackgroundLayout = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  inFlow: { marginTop: 'auto' },
});
