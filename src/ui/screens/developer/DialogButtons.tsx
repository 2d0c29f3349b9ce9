/*
 * Passes each press straight to the caller's callback and holds no state, so the dialog using the
 * row decides what is popped and with which value.
 */
import { StyleSheet, View } from 'react-native';

import { DialogButton } from '@/ui/components/DialogCard';

type Props = {
  readonly onCancel: () => void;
  readonly onOk: () => void;
};

/** The Cancel and OK buttons of the developer screen's choices. */
export function DialogButtons({ onCancel, onOk }: Props) {
  return (
    <View style={styles.buttons}>
      <DialogButton label="Cancel" onPress={onCancel} />
      <DialogButton label="OK" onPress={onOk} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
});
