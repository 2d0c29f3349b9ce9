/*
 * Turns dialog content into a card whose button presses are passed, with the navigator and the
 * dialog's own route, to the shared press handler.
 */
import {
  type AlertDialogContent,
  pressDialogButton,
} from '@/core/shell/dialogs/AlertDialogContent';
import { DialogRoute } from '@/core/shell/navigation/Route';

import { DialogButton, DialogCard, DialogMessage } from '../components/DialogCard';
import { useNavigator, useRoute } from '../navigation/NavigatorContext';

/** Draws every alert dialog the system asks for: title, message and buttons. */
export function AlertDialogView({ title, message, buttons }: AlertDialogContent) {
  const navigator = useNavigator();
  const route = useRoute();
  // Labels serve as keys, so they must differ within one dialog.
  return (
    <DialogCard
      role="alertdialog"
      title={title}
      actions={buttons.map((button) => (
        <DialogButton
          key={button.label}
          label={button.label}
          onPress={() => {
            // On a route that is not a `DialogRoute`, a press does nothing.
            if (route instanceof DialogRoute) pressDialogButton(navigator, route, button);
          }}
        />
      ))}
    >
      <DialogMessage>{message}</DialogMessage>
    </DialogCard>
  );
}
