/**
 * The web build's page carries a drawing of the home screen that shows before the scripts
 * have run (scripts/drawLaunchScreen.ts); once the app has drawn its own first screen, the
 * drawing goes.
 */
export function removeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
  document.getElementById('launch-screen-style')?.remove();
}
