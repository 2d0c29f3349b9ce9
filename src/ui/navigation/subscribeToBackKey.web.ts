/**
 * A browser has no back key of its own for the app (its back button walks the page's history):
 * the Escape key stands in for it, so dialogs close and screens go back as on a phone.
 */
export function subscribeToBackKey(onBack: () => boolean): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    if (onBack()) event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}
