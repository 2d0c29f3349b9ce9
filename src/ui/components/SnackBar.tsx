import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

/** How long a snack bar stays on screen. */
export const snackBarDurationMs = 4000;

/** `neutral`: the usual dark bar; `error`: a red one for failures. */
export type SnackBarTone = 'neutral' | 'error';

type Shown = {
  readonly message: string;
  readonly tone: SnackBarTone;
  readonly backgroundColor?: string;
};

export type SnackBarApi = {
  /** The snack bar on screen, if any: draw it last in the screen's root view. */
  readonly view: ReactNode;
  /**
   * Shows `message`, replacing the one on screen; resolves when it has closed. A screen's own
   * fixed `backgroundColor` replaces the tone's.
   */
  readonly show: (message: string, tone?: SnackBarTone, backgroundColor?: string) => Promise<void>;
};

/**
 * A snack bar at the foot of the screen that draws it. Screen readers announce
 * its message; it closes by itself after `snackBarDurationMs`, or when the screen goes.
 */
export function useSnackBar(): SnackBarApi {
  const [shown, setShown] = useState<Shown>();
  const closeCurrent = useRef<() => void>(undefined);

  useEffect(() => () => closeCurrent.current?.(), []);

  const show = useCallback(
    (message: string, tone: SnackBarTone = 'neutral', backgroundColor?: string) => {
      closeCurrent.current?.();
      setShown({ message, tone, backgroundColor });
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
    },
    [],
  );

  const view = shown ? (
    <SnackBarView
      message={shown.message}
      tone={shown.tone}
      backgroundColor={shown.backgroundColor}
    />
  ) : null;
  return { view, show };
}

type SnackBarViewProps = {
  readonly message: string;
  readonly tone?: SnackBarTone;
  /** A screen's own fixed colour, in place of the tone's. */
  readonly backgroundColor?: string;
  readonly testID?: string;
};

/** The snack bar itself, for a screen that decides when it shows (draw it last). */
export function SnackBarView({
  message,
  tone = 'neutral',
  backgroundColor,
  testID,
}: SnackBarViewProps) {
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      <View
        testID={testID ?? 'snackBar'}
        style={[
          styles.snackBar,
          tone === 'error' && styles.error,
          backgroundColor !== undefined && { backgroundColor },
        ]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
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
