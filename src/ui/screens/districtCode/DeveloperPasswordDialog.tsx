import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DialogButton, DialogCard } from '@/ui/components/DialogCard';
import { useSnackBar } from '@/ui/components/SnackBar';
import { TextField } from '@/ui/components/TextField';
import { theme } from '@/ui/theme/theme';

type Props = {
  /** Resolves whether the password was right; a right one closes the dialog from outside. */
  onSubmit: (password: string) => Promise<boolean>;
  onDismiss: () => void;
};

const title = 'Enter Password';

/**
 * Asks for the developer password. Its texts are fixed English, as on the developer screen.
 * Mounted only while shown, so every opening starts with an empty field.
 */
export function DeveloperPasswordDialog({ onSubmit, onDismiss }: Props) {
  return (
    // The modal holds the card and the snack bar beside it: it is the dialog screen readers see.
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss} aria-label={title}>
      <PasswordForm onSubmit={onSubmit} onDismiss={onDismiss} />
    </Modal>
  );
}

function PasswordForm({ onSubmit, onDismiss }: Props) {
  const [password, setPassword] = useState('');
  const snackBar = useSnackBar();

  const submit = async () => {
    if (!(await onSubmit(password))) void snackBar.show('Incorrect password!');
  };

  return (
    <View style={styles.frame}>
      <Pressable
        style={styles.barrier}
        onPress={onDismiss}
        accessibilityLabel="Close"
        accessibilityRole="button"
      />
      <DialogCard
        title={title}
        isModal={false}
        actions={<DialogButton label="Submit" onPress={() => void submit()} />}
      >
        <TextField
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => void submit()}
          placeholder="Password"
          accessibilityLabel="Password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
        />
      </DialogCard>
      {snackBar.view}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.scrim },
});
