import { type ReactNode, useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

type Props = {
  readonly title?: string;
  readonly children?: ReactNode;
  /** The buttons along the foot, in reading order; `DialogButton`s. */
  readonly actions: ReactNode;
  /** `alertdialog` for a message that needs an answer, `dialog` for a form or a choice. */
  readonly role?: 'dialog' | 'alertdialog';
  readonly maxWidth?: number;
  /**
   * Whether the card alone is modal for screen readers (the default). A dialog that
   * shows more than its card, such as a snack bar beside it, makes its own frame modal.
   */
  readonly isModal?: boolean;
  readonly testID?: string;
};

/** The look of every dialog: a rounded white card with a title, its content and buttons. */
export function DialogCard({
  title,
  children,
  actions,
  role = 'dialog',
  maxWidth = 400,
  isModal = true,
  testID,
}: Props) {
  const titleId = useId();
  return (
    <View
      testID={testID}
      role={role}
      aria-modal={isModal}
      aria-labelledby={title === undefined ? undefined : titleId}
      style={[styles.card, { maxWidth }]}
    >
      {title === undefined ? null : (
        <Text nativeID={titleId} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
      {children}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** The message text of a dialog. */
export function DialogMessage({ children }: { readonly children: string }) {
  return <Text style={styles.message}>{children}</Text>;
}

type ButtonProps = {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
};

/** A dialog's text button, a full touch target high. */
export function DialogButton({ label, onPress, testID }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxHeight: '90%',
    borderRadius: 24,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    gap: 16,
    backgroundColor: theme.colors.surface,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  title: { fontSize: 22, fontWeight: '600', color: theme.colors.onSurface },
  message: { fontSize: 15, lineHeight: 22, color: theme.colors.onSurfaceVariant },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: {
    minHeight: theme.touchTarget,
    minWidth: 64,
    paddingHorizontal: 16,
    borderRadius: theme.touchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: theme.colors.primaryContainer },
  buttonLabel: { fontSize: 15, fontWeight: '600', color: theme.colors.primary },
});
