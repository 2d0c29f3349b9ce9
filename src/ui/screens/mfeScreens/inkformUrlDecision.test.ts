import type { UrlLauncher } from '@/platform/urlLauncher/types';

import { inkformUrlDecision } from './inkformUrlDecision';

/** A device that opens web addresses only. */
function webOnlyLauncher(): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    canLaunchUrl: (url) => Promise.resolve(url.startsWith('https:')),
    launchUrl: (url) => {
      launched.push(url);
      return Promise.resolve();
    },
  };
}

describe('inkformUrlDecision', () => {
  it.each([
    [undefined, 'cancel', []],
    ['', 'cancel', []],
    ['about:blank#blocked', 'cancel', []],
    ['https://other.example/form', 'cancel', ['https://other.example/form']],
    ['inkform://step/2', 'allow', []],
  ])('%j: %s, opening %j', async (url, decision, launched) => {
    const launcher = webOnlyLauncher();
    await expect(inkformUrlDecision(url, launcher)).resolves.toBe(decision);
    expect(launcher.launched).toEqual(launched);
  });
});
