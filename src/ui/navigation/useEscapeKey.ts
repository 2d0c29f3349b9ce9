/** Devices have no Escape key; their back key goes through the system back handler. */
export function useEscapeKey(_onEscape: () => void): void {
  // Deliberately empty: see above.
}
