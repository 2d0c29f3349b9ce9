import type { WebViewController } from '@/platform/webView/types';

/** The step between the evaluations of a re-injection. */
export const reInjectionStepMs = 750;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Makes a page re-read its context without reloading: the root route, 750 ms later the page's
 * own route, 750 ms after that `addContext` (which builds and evaluates the context script).
 * Resolves when the sequence is over and never rejects: an evaluation that fails in the page
 * ends the sequence there.
 */
export async function reInjectScript(
  addContext: (webView: WebViewController) => unknown,
  routeScript: string,
  rootScript: string,
  webView: WebViewController,
): Promise<void> {
  try {
    await webView.evaluateJavascript(rootScript);
    await wait(reInjectionStepMs);
    await webView.evaluateJavascript(routeScript);
    await wait(reInjectionStepMs);
    await addContext(webView);
  } catch {
    // Nothing is reported: the page keeps the context it had.
  }
}
