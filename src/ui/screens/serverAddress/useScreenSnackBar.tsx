import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** How long a snack bar stays on screen. */
export const snackBarDurationMs = 4000;

type Shown = { readonly message: string; readonly background: string };

/**
 * A snack bar at the foot of the screen that draws it. `show` replaces the one on
 * screen, if any, and resolves when the new one has closed.
 */
export function useScreenSnackBar(): {
  readonly snackBar: ReactNode;
  readonly show: (message: string, background?: string) => Promise<void>;
} {
  const [shown, setShown] = useState<Shown>();
  const closeCurrent = useRef<() => void>(undefined);

  useEffect(() => () => closeCurrent.current?.(), []);

  const show = useCallback((message: string, background = '#323232') => {
    closeCurrent.current?.();
    setShown({ message, background });
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => close(), snackBarDurationMs);
      const close = () => {
        clearTimeout(timer);
        if (closeCurrent.current === close) {
          closeCurrent.current = undefined;
          setShown(undefined);
        }
        resolve();
      };
      closeCurrent.current = close;
    });
  }, []);

  const snackBar = shown ? (
    <View
      style={[styles.snackBar, { backgroundColor: shown.background }]}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
    >
      <Text style={styles.text}>{shown.message}</Text>
    </View>
  ) : null;
  return { snackBar, show };
}

const styles = StyleSheet.create({
  snackBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
});
