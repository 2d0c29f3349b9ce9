const noScreenReader = { current: false } as const;

/**
 * A browser never tells a page whether a screen reader runs (react-native-web answers true
 * always): the browser build takes none, so tiles open their tabs as for everyone else.
 */
export function useScreenReaderFlag(): { readonly current: boolean } {
  return noScreenReader;
}
