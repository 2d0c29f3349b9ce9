import { createPalette } from './palette';

/** The seed colour every colour of the theme is derived from. */
export const seedColor = '#27A9F2';

export const theme = {
  colors: createPalette(seedColor),
  /** How long a page takes to fade in over the one below. */
  pageFadeMs: 250,
} as const;
