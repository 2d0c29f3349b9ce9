import { sqliteStoragePrefix } from '@/platform/keyValueStore/shellStorageKeys';

import { createExpoSqliteOpener } from './createExpoSqliteOpener';
import type { SqliteOpener } from './types';

const openedNote = (name: string) => `${sqliteStoragePrefix}opened.${name}`;

/**
 * The same asynchronous expo-sqlite API (a web worker over wasm). The browser notes each
 * database it has opened, so a first visit reads no districts without fetching the engine.
 */
export function createSqliteOpener(): SqliteOpener {
  const expoSqlite = createExpoSqliteOpener();
  return {
    mayExist: async (name) => window.localStorage.getItem(openedNote(name)) !== null,
    open: async (name) => {
      const database = await expoSqlite.open(name);
      window.localStorage.setItem(openedNote(name), '1');
      return database;
    },
  };
}
