/*
 * Feeds screen metrics to the shared scaler and checks the sizes derived from them; the instance
 * outlives a single check, so each one calls `update` first.
 */
import { getFontSize, SizeScaler } from './SizeScaler';

describe('SizeScaler', () => {
  // Width counts only above a text scale of 1: 24 × 750 / 375 = 48, and a narrow screen shrinks,
  // 30 × 300 / 375 = 24.
  it.each([
    [{ width: 750, height: 1000, textScaleFactor: 1 }, 24, 24],
    [{ width: 750, height: 1000, textScaleFactor: 1.01 }, 24, 48],
    [{ width: 300, height: 1000, textScaleFactor: 2 }, 30, 24],
    [{ width: 375, height: 1000, textScaleFactor: 3 }, 23, 23],
  ])('scales a reference size for %j', (metrics, size, expected) => {
    SizeScaler.instance.update(metrics);
    expect(SizeScaler.instance.scaled(size)).toBeCloseTo(expected);
  });

  it('makes the background picture a fifth of the screen height', () => {
    SizeScaler.instance.update({ width: 390, height: 844, textScaleFactor: 1 });
    // 844 × 0.2 = 168.8.
    expect(SizeScaler.instance.backgroundImageSize).toBeCloseTo(168.8);
  });

  it('gives labels 12 unless text is scaled up, then grows them with width and scale', () => {
    SizeScaler.instance.update({ width: 750, height: 1000, textScaleFactor: 1.5 });
    expect(getFontSize(false)).toEqual({ fontSize: 12 });
    // (2 × 12) × (2 × 0.8) × 1.5
    expect(getFontSize(true).fontSize).toBeCloseTo(57.6);
  });
});
