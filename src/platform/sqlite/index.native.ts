export { createExpoSqliteOpener as createSqliteOpener } from './createExpoSqliteOpener';
