/**
 * Storage for credentials (speaker PINs, the auth token, backend tokens).
 * Values never reach the plain key-value storage in the clear.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
