import type { LoggedRequest } from '../sandbox/SandboxState';
import { environmentPrefixes } from '../sandbox/environments';

const backEndPrefixes = Object.values(environmentPrefixes).map((prefix) => `${prefix}/`);

/** The logged calls to a back-end service, as "GET /prod/appshell/...", leaving out the app's own files. */
export function backEndRequestsOf(log: readonly LoggedRequest[]): string[] {
  return log
    .filter((request) => backEndPrefixes.some((prefix) => request.path.startsWith(prefix)))
    .map((request) => `${request.method} ${request.path} ${request.status}`);
}
