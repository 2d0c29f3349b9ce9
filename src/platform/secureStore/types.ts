/** The platform's store for secrets: strings kept encrypted at rest. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The keys whose values are session secrets and so live in the secure store. */
export const secureKeys: readonly string[] = ['sessionInfo', 'sessionId', 'refreshToken'];
