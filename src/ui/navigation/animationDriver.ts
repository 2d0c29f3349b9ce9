/** Native builds run animations on the native animation driver. */
export const usesNativeAnimationDriver = true;
