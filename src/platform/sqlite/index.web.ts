import { createExpoSqliteOpener } from './createExpoSqliteOpener';
import type { SqliteOpener } from './types';

/**
 * expo-sqlite keeps every database of the origin in one directory of the origin private file
 * system, created when the first database is opened (wa-sqlite's AccessHandlePoolVFS, named
 * "expo-sqlite" in expo-sqlite/web/worker.ts).
 */
const databaseDirectory = 'expo-sqlite';

/**
 * The browser build runs the same asynchronous expo-sqlite API (a web worker over wasm). Where
 * the directory is missing no database exists, and nothing need load the worker to say so.
 */
export function createSqliteOpener(): SqliteOpener {
  const opener = createExpoSqliteOpener();
  return {
    open: (name) => opener.open(name),
    mayExist: async () => {
      try {
        const root = await navigator.storage.getDirectory();
        await root.getDirectoryHandle(databaseDirectory);
        return true;
      } catch (error) {
        // Only a missing directory is an answer; anything else leaves it to the opening.
        return !(error instanceof DOMException && error.name === 'NotFoundError');
      }
    },
  };
}
