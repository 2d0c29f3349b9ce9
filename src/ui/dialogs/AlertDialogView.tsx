import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type AlertDialogContent,
  pressDialogButton,
} from '@/core/shell/dialogs/AlertDialogContent';
import { DialogRoute } from '@/core/shell/navigation/Route';

import { useNavigator, useRoute } from '../navigation/NavigatorContext';
import { theme } from '../theme/theme';

/** Draws every alert dialog the system asks for: title, message and buttons. */
export function AlertDialogView({ title, message, buttons }: AlertDialogContent) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            style={styles.button}
            onPress={() => {
              if (route instanceof DialogRoute) pressDialogButton(navigator, route, button);
            }}
          >
            <Text style={styles.buttonLabel}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 28,
    padding: 24,
    backgroundColor: theme.colors.surface,
  },
  title: { fontSize: 22, color: theme.colors.onSurface, marginBottom: 16 },
  message: { fontSize: 14, lineHeight: 20, color: theme.colors.onSurfaceVariant },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  buttonLabel: { fontSize: 14, fontWeight: '600', color: theme.colors.primary },
});
