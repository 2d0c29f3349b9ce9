import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { signOut } from '@/core/session/signOut';
import type { DialogButton } from '@/core/shell/dialogs/AlertDialogContent';
import { DialogRoute } from '@/core/shell/navigation/Route';
import { AlertDialogView } from '@/ui/dialogs/AlertDialogView';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { useNavigator, useRoute } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

/**
 * Asks whether to sign out. Confirm starts the sign-out and the spinner replaces
 * the dialog at once, so a second press is not possible.
 */
export function LogoutConfirmationDialog() {
  const text = useTranslationText();
  const navigator = useNavigator();
  const route = useRoute();
  const [isBusy, setBusy] = useState(false);

  if (isBusy) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.busy]}>
        <ActivityIndicator
          size="large"
          color={theme.colors.primary}
          accessibilityLabel={text('mobile.buttons.signout', 'Sign out')}
        />
      </View>
    );
  }
  const signOutText = text('mobile.buttons.signout', 'Sign out');
  const cancel: DialogButton = { label: text('mobile.buttons.cancel', 'Cancel') };
  const confirm: DialogButton = {
    label: signOutText,
    // The route stays: the spinner takes the dialog's place until sign-out closes it.
    keepsDialogOpen: true,
    onPressed: () => {
      void signOut({
        setBusy: () => setBusy(true),
        close: () => {
          if (route instanceof DialogRoute) navigator.removeRoute(route);
        },
      });
    },
  };
  return (
    <AlertDialogView
      title={signOutText}
      message={text(
        'mobile.data.signOutConfirmationMessageText',
        'Are you sure you want to sign out?',
      )}
      buttons={[cancel, confirm]}
    />
  );
}

const styles = StyleSheet.create({
  busy: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
});
