/**
 * Storage for secrets. On Android and iOS it is the platform keystore; the web has
 * no such thing, so there it falls back to the key-value storage.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
