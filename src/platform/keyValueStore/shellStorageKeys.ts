/**
 * Prefixes of the keys the shell keeps in a shared string storage. In the browser
 * the pages share localStorage with the shell; wiping their storage removes every
 * key except the shell's.
 */
export const shellStoragePrefix = 'vantrel.shell.';
export const secureStoragePrefix = 'vantrel.secure.';

/** The shell's own IndexedDB database (the secure store's key); every other one is a page's. */
export const secureStoreDatabaseName = 'vantrel-secure-store';

export function isShellStorageKey(key: string): boolean {
  return key.startsWith(shellStoragePrefix) || key.startsWith(secureStoragePrefix);
}
