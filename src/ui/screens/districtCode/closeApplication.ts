import { BackHandler } from 'react-native';

/** Closes the app on Android; iOS apps are never closed by the app itself, and this does nothing there. */
export function closeApplication(): void {
  BackHandler.exitApp();
}
