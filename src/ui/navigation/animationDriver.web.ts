/** Browsers have no native animation driver: Animated runs in script. */
export const usesNativeAnimationDriver = false;
