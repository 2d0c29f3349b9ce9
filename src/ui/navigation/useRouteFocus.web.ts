import { type RefObject, useEffect, useRef } from 'react';

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keyboard focus across the stack in the browser. A covered route is inert: Tab
 * never reaches it and screen readers skip it. A route that arrives on top takes the
 * focus (a dialog on its first control, a page on itself) unless one of its own
 * controls took it already; an uncovered route gets back the control it last focused.
 */
export function useRouteFocus(view: RefObject<unknown>, isTop: boolean, isDialog: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const hasBeenOnTop = useRef(false);

  useEffect(() => {
    const element = view.current;
    if (!(element instanceof HTMLElement)) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [view]);

  useEffect(() => {
    const element = view.current;
    if (!(element instanceof HTMLElement)) return;
    element.toggleAttribute('inert', !isTop);
    if (!isTop) return;
    const wasOnTop = hasBeenOnTop.current;
    hasBeenOnTop.current = true;
    if (element.contains(document.activeElement)) return;
    const previous = lastFocused.current;
    if (wasOnTop && previous?.isConnected && element.contains(previous)) {
      previous.focus({ preventScroll: true });
      return;
    }
    const target = isDialog ? element.querySelector<HTMLElement>(focusable) : null;
    if (target) {
      target.focus({ preventScroll: true });
      return;
    }
    // The page itself: the next Tab goes to its first control.
    element.setAttribute('tabindex', '-1');
    element.setAttribute('data-route-focus', '');
    element.focus({ preventScroll: true });
  }, [view, isTop, isDialog]);
}
