import { launch } from 'chrome-launcher';
import type { Flags } from 'lighthouse';

import { findChromium } from '../e2e/findChromium';

/** What Lighthouse scores one load with. */
export type LighthouseScore = { largestContentfulPaintMs: number; performance: number };

/**
 * Lighthouse's performance audit of `url` (its mobile defaults: a mid-range phone, simulated
 * throttling), in a fresh headless Chromium. Chromium's sandbox needs a user other than root.
 */
export async function lighthouseScore(url: string): Promise<LighthouseScore> {
  const isRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  try {
    // Lighthouse is published as an ES module only.
    const { default: lighthouse } = await import('lighthouse');
    const flags: Flags = { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' };
    const result = await lighthouse(url, flags);
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) {
      throw new Error(
        `Lighthouse could not score ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`,
      );
    }
    return {
      largestContentfulPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      performance: (lhr.categories.performance?.score ?? Number.NaN) * 100,
    };
  } finally {
    chrome.kill();
  }
}
