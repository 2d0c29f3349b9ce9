// The browser build runs the same asynchronous expo-sqlite API (a web worker over wasm).
export { createExpoSqliteOpener as createSqliteOpener } from './createExpoSqliteOpener';
