/**
 * Prefixes of the keys the shell keeps in a shared string storage. In the browser
 * the pages share localStorage with the shell; wiping their storage removes every
 * key except the shell's.
 */
export const shellStoragePrefix = 'vantrel.shell.';
export const secureStoragePrefix = 'vantrel.secure.';
/** The browser's notes of the databases it has opened. */
export const sqliteStoragePrefix = 'vantrel.sqlite.';

export function isShellStorageKey(key: string): boolean {
  return [shellStoragePrefix, secureStoragePrefix, sqliteStoragePrefix].some((prefix) =>
    key.startsWith(prefix),
  );
}
