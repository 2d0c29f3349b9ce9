import { forwardRef, type ReactNode, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

type Props = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** Drawn before the text, such as a search icon. */
  readonly leading?: ReactNode;
  /** Drawn after the text, such as a clear button. */
  readonly trailing?: ReactNode;
};

/**
 * A one-line text field in a rounded border. While it has the focus its border
 * turns into the focus ring; the browser's own outline is not drawn inside it.
 */
export const TextField = forwardRef<TextInput, Props>(function TextField(
  { leading, trailing, onFocus, onBlur, ...inputProps },
  ref,
) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={[styles.field, isFocused && styles.focused]}>
      {leading}
      <TextInput
        ref={ref}
        {...inputProps}
        onFocus={(event) => {
          setIsFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setIsFocused(false);
          onBlur?.(event);
        }}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        style={styles.input}
      />
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingStart: 12,
    paddingEnd: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    backgroundColor: theme.colors.surface,
  },
  // The border grows inwards by the padding it gives up, so the text does not move.
  focused: {
    borderWidth: theme.focusRing.width,
    borderColor: theme.colors.primary,
    paddingStart: 12 - (theme.focusRing.width - 1),
    paddingEnd: 2 - (theme.focusRing.width - 1),
  },
  input: {
    flex: 1,
    minHeight: 44,
    fontSize: 16,
    color: theme.colors.onSurface,
    paddingVertical: 0,
    // The field's border is the ring; the browser's outline would sit inside it.
    outlineWidth: 0,
  },
});
