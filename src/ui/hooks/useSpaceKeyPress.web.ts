import { type RefObject, useEffect } from 'react';

/**
 * Space presses the focused `view`, as it presses a button. react-native-web answers
 * only Enter for a pressable of another role, such as a switch.
 */
export function useSpaceKeyPress(view: RefObject<unknown>, onPress: () => void): void {
  useEffect(() => {
    const element = view.current;
    if (!(element instanceof HTMLElement)) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.target !== element) return;
      // The page would scroll otherwise; a held key presses once.
      event.preventDefault();
      if (!event.repeat) onPress();
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [view, onPress]);
}
