/** Native builds run the page fade on the native animation driver. */
export const usesNativeAnimationDriver = true;
