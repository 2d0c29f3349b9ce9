/**
 * Devices have no Escape key: their back key reaches the dialog through the navigation
 * stack, so there is nothing to listen to here.
 */
export function useEscapeKey(_onEscape: () => void): void {
  // Deliberately empty: see above.
}
