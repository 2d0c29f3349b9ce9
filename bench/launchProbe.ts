import type { Page } from 'playwright-core';

/** What the probe waits for: a name and the CSS selector of the element that marks it. */
export type ProbeTargets = Readonly<Record<string, string>>;

/** Milliseconds since the navigation started, as the page's own clock gave them. */
export type ProbeReadings = {
  firstContentfulPaint?: number;
  firstVisibleText?: number;
  /** Per target: when its element was first visible, opaque enough and reachable by a tap. */
  targets: Record<string, number>;
};

type ProbeWindow = Window & { __launchProbe?: ProbeReadings };

/** What `readLaunchProbe` waits for: the first visible text, or one of the targets. */
export type ProbeMark = 'firstVisibleText' | (string & {});

/**
 * Runs in the page before any of its scripts (see `launchProbeScript`). Every DOM change schedules
 * a check on the next animation frame, which keeps running frame by frame until everything
 * it waits for is seen: so a fade that changes no attribute is followed too. A thing counts
 * as shown when its box is on screen and every ancestor together is at least half opaque.
 */
function installLaunchProbe(targets: ProbeTargets): void {
  const readings: ProbeReadings = { targets: {} };
  (window as ProbeWindow).__launchProbe = readings;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') readings.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const hidden = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE', 'TEMPLATE']);

  const opacityOf = (element: Element | null): number => {
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  };
  const onScreen = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const shown = (element: Element) => onScreen(element) && opacityOf(element) >= 0.5;
  const reachable = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };

  const textShown = (): boolean => {
    // Typed as always there, the body is missing while the document is still being parsed.
    const body = document.body as HTMLElement | null;
    if (!body) return false;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || hidden.has(parent.tagName) || !node.textContent?.trim()) continue;
      if (shown(parent)) return true;
    }
    return false;
  };

  let scheduled = false;
  const pending = () =>
    readings.firstVisibleText === undefined ||
    Object.keys(targets).some((name) => readings.targets[name] === undefined);
  const check = () => {
    scheduled = false;
    const now = performance.now();
    if (readings.firstVisibleText === undefined && textShown()) readings.firstVisibleText = now;
    for (const [name, selector] of Object.entries(targets)) {
      if (readings.targets[name] !== undefined) continue;
      const element = document.querySelector(selector);
      const disabled =
        element instanceof HTMLInputElement && (element.disabled || element.readOnly);
      // The element's own opacity is left out: a code field may be a clear input over drawn cells.
      const ready =
        element &&
        onScreen(element) &&
        opacityOf(element.parentElement) >= 0.5 &&
        reachable(element);
      if (ready && !disabled) {
        readings.targets[name] = now;
      }
    }
    if (pending()) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  new MutationObserver(() => {
    if (pending()) schedule();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/**
 * Under tsx the text of a function calls esbuild's `__name` helper (it keeps function names),
 * which a page running that text must be given too.
 */
export const keepNames = 'var __name = (target) => target;';

/** The probe as an init script for `targets`. */
export function launchProbeScript(targets: ProbeTargets): { content: string } {
  return { content: `${keepNames}(${installLaunchProbe.toString()})(${JSON.stringify(targets)});` };
}

/** The probe's readings, once the first contentful paint and `mark` have been seen. */
export async function readLaunchProbe(page: Page, mark: ProbeMark): Promise<ProbeReadings> {
  const handle = await page.waitForFunction(
    (name) => {
      const readings = (window as ProbeWindow).__launchProbe;
      const seen =
        name === 'firstVisibleText'
          ? readings?.firstVisibleText !== undefined
          : readings?.targets[name] !== undefined;
      return seen && readings?.firstContentfulPaint !== undefined && readings;
    },
    mark,
    { timeout: 30_000, polling: 100 },
  );
  return (await handle.jsonValue()) as ProbeReadings;
}
