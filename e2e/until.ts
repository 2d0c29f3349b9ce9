/**
 * Reads `read` every 100 ms until `holds` accepts what it returns, and resolves with that;
 * fails after 15 s, naming `what` it waited for.
 */
export async function until<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  what: string,
): Promise<T> {
  for (let tries = 0; tries < 150; tries++) {
    const value = await read();
    if (holds(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}
