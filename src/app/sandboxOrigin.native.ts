import Constants from 'expo-constants';

/**
 * On a device or simulator the sandbox runs on the developer's machine: the one that serves the
 * bundle (its address, not the phone's own localhost). A build without a development server
 * has no sandbox: it is given its back-end addresses as build settings.
 */
export function sandboxOrigin(): string {
  const host = /^(\[[^\]]+\]|[^:/]+)/.exec(Constants.expoConfig?.hostUri ?? '')?.[1];
  return `http://${host ?? 'localhost'}:8080`;
}
