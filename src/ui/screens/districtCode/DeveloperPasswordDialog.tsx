import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { districtCodeColors as colors } from './districtCodeColors';

type Props = {
  isVisible: boolean;
  /** Resolves whether the password was right; a right one closes the dialog from outside. */
  onSubmit: (password: string) => Promise<boolean>;
  onDismiss: () => void;
};

const snackBarDuration = 3000;

/** Asks for the developer password. Its texts are fixed English, as on the developer screen. */
export function DeveloperPasswordDialog({ isVisible, onSubmit, onDismiss }: Props) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onDismiss}>
      {/* Mounted only while shown, so every opening starts with an empty field. */}
      {isVisible && <PasswordForm onSubmit={onSubmit} onDismiss={onDismiss} />}
    </Modal>
  );
}

function PasswordForm({ onSubmit, onDismiss }: Omit<Props, 'isVisible'>) {
  const [password, setPassword] = useState('');
  const [isIncorrect, setIsIncorrect] = useState(false);

  useEffect(() => {
    if (!isIncorrect) return;
    const timer = setTimeout(() => setIsIncorrect(false), snackBarDuration);
    return () => clearTimeout(timer);
  }, [isIncorrect]);

  const submit = async () => {
    setIsIncorrect(!(await onSubmit(password)));
  };

  return (
    <>
      <Pressable
        style={styles.barrier}
        onPress={onDismiss}
        accessibilityLabel="Close"
        accessibilityRole="button"
      >
        <Pressable style={styles.dialog} accessible={false} onPress={() => undefined}>
          <Text style={styles.title} accessibilityRole="header">
            Enter Password
          </Text>
          <TextInput
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={() => void submit()}
            placeholder="Password"
            accessibilityLabel="Password"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            style={styles.field}
          />
          <Pressable
            onPress={() => void submit()}
            accessibilityRole="button"
            accessibilityLabel="Submit"
            style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </Pressable>
      </Pressable>
      {isIncorrect && (
        <View style={styles.snackBar} accessibilityLiveRegion="polite">
          <Text style={styles.snackBarText}>Incorrect password!</Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(13, 43, 62, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 24,
    backgroundColor: colors.card,
    padding: 24,
    gap: 20,
  },
  title: { fontSize: 22, fontWeight: '600', color: colors.title },
  field: {
    borderBottomWidth: 1.5,
    borderBottomColor: colors.primary,
    paddingVertical: 8,
    fontSize: 16,
    color: colors.title,
  },
  submit: {
    alignSelf: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
  },
  submitPressed: { backgroundColor: colors.page },
  submitText: { fontSize: 15, fontWeight: '600', color: colors.link },
  snackBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    borderRadius: 8,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackBarText: { color: '#FFFFFF', fontSize: 14 },
});
