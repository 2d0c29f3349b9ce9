import { Runtime, RuntimeKey } from './Runtime';

const referenceWidth = 375;

/** The screen metrics the layout scales by, refreshed on every rebuild of the root. */
export type ScreenMetrics = {
  readonly width: number;
  readonly height: number;
  readonly textScaleFactor: number;
};

const sizeScalerKey = new RuntimeKey<SizeScaler>('SizeScaler', () => new SizeScaler());

/**
 * Layout scaling shared by all screens: a size given for a 375-wide reference screen
 * grows with the screen width only when the user has scaled text up.
 */
export class SizeScaler {
  private metrics: ScreenMetrics = { width: referenceWidth, height: 812, textScaleFactor: 1 };

  static get instance(): SizeScaler {
    return Runtime.get(sizeScalerKey);
  }

  get width(): number {
    return this.metrics.width;
  }

  get textScaleFactor(): number {
    return this.metrics.textScaleFactor;
  }

  get isTextScaledUp(): boolean {
    return this.metrics.textScaleFactor > 1;
  }

  /** The height of the sign-in background picture: 20% of the screen height. */
  get backgroundImageSize(): number {
    return this.metrics.height * 0.2;
  }

  update(metrics: ScreenMetrics): void {
    this.metrics = metrics;
  }

  /** `size` for the reference width, scaled to this screen when text is scaled up. */
  scaled(size: number): number {
    return this.isTextScaledUp ? (size * this.metrics.width) / referenceWidth : size;
  }
}

/** The label style of the navigation bars: 12, or grown with the width and the text scale. */
export function getFontSize(isTextScaleFactorAbove1: boolean): { fontSize: number } {
  if (!isTextScaleFactorAbove1) return { fontSize: 12 };
  const { width, textScaleFactor } = SizeScaler.instance;
  const ratio = width / referenceWidth;
  return { fontSize: ratio * 12 * (ratio * 0.8) * textScaleFactor };
}
