import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

/** How long a snack bar stays on screen. */
export const snackBarDurationMs = 4000;

/** `neutral`: the usual dark bar; `error`: a red one for failures. */
export type SnackBarTone = 'neutral' | 'error';

type Shown = { readonly message: string; readonly tone: SnackBarTone };

export type SnackBarApi = {
  /** The snack bar on screen, if any: draw it last in the screen's root view. */
  readonly view: ReactNode;
  /** Shows `message`, replacing the one on screen; resolves when it has closed. */
  readonly show: (message: string, tone?: SnackBarTone) => Promise<void>;
};

/**
 * A snack bar at the foot of the screen that draws it. Screen readers announce
 * its message; it closes by itself after `snackBarDurationMs`, or when the screen goes.
 */
export function useSnackBar(): SnackBarApi {
  const [shown, setShown] = useState<Shown>();
  const closeCurrent = useRef<() => void>(undefined);

  useEffect(() => () => closeCurrent.current?.(), []);

  const show = useCallback((message: string, tone: SnackBarTone = 'neutral') => {
    closeCurrent.current?.();
    setShown({ message, tone });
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

  const view = shown ? (
    <View pointerEvents="box-none" style={styles.frame}>
      <View
        testID="snackBar"
        style={[styles.snackBar, shown.tone === 'error' && styles.error]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        <Text style={styles.text}>{shown.message}</Text>
      </View>
    </View>
  ) : null;
  return { view, show };
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 12, right: 12, bottom: 16, alignItems: 'center' },
  snackBar: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: theme.colors.snackBar,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  error: { backgroundColor: theme.colors.error },
  text: { color: theme.colors.onSnackBar, fontSize: 15, lineHeight: 21 },
});
