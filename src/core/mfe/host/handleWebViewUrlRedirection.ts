/**
 * A page reports an expired sign-in by loading an address that contains "unauthorized", and a
 * failure by one that contains "error". Failures of the actions are ignored.
 */
export function handleWebViewUrlRedirection(
  onError: () => unknown,
  onUnauthorized: () => unknown,
  url: string | undefined,
): void {
  if (!url) return;
  try {
    const result = url.includes('unauthorized')
      ? onUnauthorized()
      : url.includes('error')
        ? onError()
        : undefined;
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The page stays as it is.
  }
}
