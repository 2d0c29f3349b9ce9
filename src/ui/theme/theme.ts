import { createPalette } from './palette';

/** The seed colour every colour of the theme is derived from. */
export const seedColor = '#27A9F2';

export const theme = {
  colors: {
    ...createPalette(seedColor),
    /** The shell's blue: the signed-in app bars, the sign-in page's bar and the detail screens. */
    shell: '#087EB4',
    onShell: '#FFFFFF',
    error: '#C62828',
    onError: '#FFFFFF',
    snackBar: '#323232',
    onSnackBar: '#FFFFFF',
  },
  /** The keyboard focus ring: dark enough (3:1) on white, the light blues and the shell's blue. */
  focusRing: { color: '#0D2B3E', width: 2, offset: 2 },
  /** The smallest side of anything a finger presses. */
  touchTarget: 44,
  appBarHeight: 56,
  /** How long a page takes to fade in over the one below. */
  pageFadeMs: 250,
} as const;
