/**
 * The Android side of @react-native-cookies/cookies 6.2.1 as it behaves on a device, replayed
 * over a cookie manager that, like Android's, holds cookies in memory and writes them to disk
 * only when flushed (android/src/main/java/com/reactnativecommunity/cookies/CookieManagerModule.java):
 *
 * - `set` calls `CookieManager.setCookie(url, cookie, callback)`, which is asynchronous: the
 *   cookie is stored when the callback runs, and the promise resolves there. The module's own
 *   `cookieManager.flush()` follows the call at once, before the cookie is stored, so it writes
 *   the jar as it was.
 * - `clearAll` calls `removeAllCookies(callback)` and `flush()` the same way.
 * - `flush` calls `CookieManager.flush()`, which writes what is stored now, and resolves.
 *
 * `disk` is what a process started after a kill would find.
 */
export class AndroidCookieManagerFixture {
  readonly memory = new Map<string, string>();
  disk = new Map<string, string>();

  async set(url: string, cookie: { name: string; value: string }): Promise<boolean> {
    const stored = new Promise<boolean>((resolve) =>
      setTimeout(() => {
        this.memory.set(`${new URL(url).host} ${cookie.name}`, cookie.value);
        resolve(true);
      }, 0),
    );
    this.writeToDisk();
    return stored;
  }

  async clearAll(): Promise<boolean> {
    const removed = new Promise<boolean>((resolve) =>
      setTimeout(() => {
        this.memory.clear();
        resolve(true);
      }, 0),
    );
    this.writeToDisk();
    return removed;
  }

  async flush(): Promise<boolean> {
    this.writeToDisk();
    return true;
  }

  private writeToDisk(): void {
    this.disk = new Map(this.memory);
  }
}
