import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether a screen reader runs now, kept current for reads outside rendering. */
export function useScreenReaderFlag(): { readonly current: boolean } {
  const flag = useRef(false);
  useEffect(() => {
    void AccessibilityInfo.isScreenReaderEnabled().then((isOn) => (flag.current = isOn));
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (isOn) => {
      flag.current = isOn;
    });
    return () => subscription.remove();
  }, []);
  return flag;
}
