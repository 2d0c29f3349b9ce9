/**
 * One query parameter of the address the app was started with, decoded; undefined
 * when absent or empty. Plain text matching, because React Native's URL has no
 * full query support.
 */
export function readLaunchParameter(address: string, name: string): string | undefined {
  const query = address.split('#')[0]?.split('?')[1];
  if (!query) return undefined;
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key !== name || value === '') continue;
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** A launch notification given as JSON text: only a JSON object counts. */
export function parseLaunchNotification(
  text: string | undefined,
): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
