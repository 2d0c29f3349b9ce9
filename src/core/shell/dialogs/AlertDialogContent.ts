import type { Navigator } from '../navigation/Navigator';
import { DialogRoute } from '../navigation/Route';
import { Screen } from '../navigation/ScreenKey';
import { Screens } from '../navigation/Screens';

/** A dialog button: pressing it closes the dialog, then runs `onPressed`. */
export type DialogButton = {
  readonly label: string;
  readonly onPressed?: () => void;
  /** The dialog stays open; `onPressed` closes it when it is done. */
  readonly keepsDialogOpen?: boolean;
};

/** An alert dialog described as data; the UI draws every one the same way. */
export type AlertDialogContent = {
  readonly title?: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
};

/**
 * Shows an alert dialog on `navigator`. A tap outside it or the back key closes it
 * and runs `onDismissed`, not a button's callback: a dialog whose answer carries a
 * flow on passes that flow as `onDismissed` too.
 */
export function showAlertDialog(
  navigator: Navigator,
  content: AlertDialogContent,
  { onDismissed }: { readonly onDismissed?: () => void } = {},
): DialogRoute {
  const route = new DialogRoute(new Screen(Screens.AlertDialog, content), {
    barrierDismissible: true,
    barrier: 'dimmed',
    onDismissed,
  });
  void navigator.push(route);
  return route;
}

/** What a press of `button` in the dialog of `route` does; a closed dialog takes no press. */
export function pressDialogButton(navigator: Navigator, route: DialogRoute, button: DialogButton) {
  if (!navigator.isActive(route)) return;
  if (!button.keepsDialogOpen) navigator.removeRoute(route);
  button.onPressed?.();
}
