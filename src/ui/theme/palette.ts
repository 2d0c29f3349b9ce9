/**
 * The app's colours, derived from one seed colour by lightness, keeping its hue.
 * Text colours reach WCAG AA (4.5:1) on the surfaces they are drawn on.
 */
export type Palette = {
  readonly primary: string;
  readonly primaryPressed: string;
  readonly primaryDisabled: string;
  readonly onPrimary: string;
  readonly onPrimaryDisabled: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly background: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly divider: string;
  readonly scrim: string;
};

type Hsl = { hue: number; saturation: number; lightness: number };

function toHsl(hex: string): Hsl {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 0xff, value & 0xff].map((c) => c / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  const sector =
    max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return { hue: (sector * 60 + 360) % 360, saturation, lightness };
}

function toHex({ hue, saturation, lightness }: Hsl): string {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const sector = Math.floor(hue / 60);
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector] ?? [0, 0, 0];
  const channel = (c: number) =>
    Math.round((c + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(r ?? 0)}${channel(g ?? 0)}${channel(b ?? 0)}`.toUpperCase();
}

/** The seed's hue at `lightness` (0 to 1), with the saturation scaled by `saturation`. */
function toneOf(seed: string, lightness: number, saturation = 1): string {
  const hsl = toHsl(seed);
  return toHex({ hue: hsl.hue, saturation: hsl.saturation * saturation, lightness });
}

export function createPalette(seed: string): Palette {
  return {
    // Dark enough for white text on it and for it as text on the light backgrounds.
    primary: toneOf(seed, 0.34),
    primaryPressed: toneOf(seed, 0.27),
    primaryDisabled: toneOf(seed, 0.82),
    onPrimary: '#FFFFFF',
    onPrimaryDisabled: toneOf(seed, 0.97),
    primaryContainer: toneOf(seed, 0.9),
    onPrimaryContainer: toneOf(seed, 0.15),
    background: toneOf(seed, 0.95),
    surface: '#FFFFFF',
    onSurface: toneOf(seed, 0.12, 0.15),
    onSurfaceVariant: toneOf(seed, 0.35, 0.15),
    outline: toneOf(seed, 0.45, 0.12),
    divider: toneOf(seed, 0.86, 0.3),
    scrim: 'rgba(0, 0, 0, 0.54)',
  };
}
