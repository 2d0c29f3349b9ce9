/** Browsers have no native animation driver: the fade runs in script. */
export const usesNativeAnimationDriver = false;
