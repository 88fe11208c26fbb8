import { idbRequest as request } from '../indexedDb';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { logger } from '#/lib/log';
import type { SecureStorage } from './types';

/**
 * Browser secure storage: each value is encrypted with AES-GCM under a
 * non-extractable WebCrypto key. The key lives in IndexedDB (script can use it
 * but never read its bytes); the ciphertext lives in local storage.
 */
const DB_NAME = 'vr-secure-storage';
const DB_STORE = 'keys';
const KEY_ID = 'master';
const VALUE_PREFIX = '@vrSecure:';
const IV_BYTES = 12;
/**
 * Opening IndexedDB can stay pending for good (another tab blocks it, some private modes never answer). A key
 * store that does not open by then fails this use of the storage: a read or a write fails. A read must fail rather
 * than give nothing, since the value may well be readable next time and persistence keeps what it could not read.
 */
const KEY_STORE_TIMEOUT_MS = 10000;

type WebSecureStorageOptions = {
  values?: Storage;
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  /** Told about a value that could not be decrypted; never given the value. */
  onUnreadable?: (key: string, error: unknown) => void;
  /** How long the key store may take to open and give the key. */
  keyStoreTimeoutMs?: number;
};

// Each value is bound to its key name, so a value moved to another key in local storage does not decrypt there.
function boundTo(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function createWebSecureStorage(options: WebSecureStorageOptions = {}): SecureStorage {
  const values = options.values ?? window.localStorage;
  const idb = options.indexedDB ?? globalThis.indexedDB;
  const subtle = options.subtle ?? globalThis.crypto.subtle;
  const onUnreadable =
    options.onUnreadable ??
    ((key: string) => logger.warn(`@secureStorage -> value of "${key}" could not be decrypted; treated as absent`));

  const keyStoreTimeoutMs = options.keyStoreTimeoutMs ?? KEY_STORE_TIMEOUT_MS;
  let keyPromise: Promise<CryptoKey> | null = null;

  async function openDb(): Promise<IDBDatabase> {
    const open = idb.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
    return request(open);
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openDb();
    try {
      const existing = await request<CryptoKey | undefined>(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
      );
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction(DB_STORE, 'readwrite');
      // `add` fails if another tab stored a key first; then that key wins.
      try {
        await request(tx.objectStore(DB_STORE).add(created, KEY_ID));
        return created;
      } catch {
        const winner = await request<CryptoKey | undefined>(
          db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
        );
        if (!winner) throw new Error('Secure storage key could not be created');
        return winner;
      }
    } finally {
      db.close();
    }
  }

  // The key store's late answer, if it comes, still closes its database; the next use asks again.
  function loadKeyWithinBound(): Promise<CryptoKey> {
    return withTimeLimit(
      loadOrCreateKey(),
      keyStoreTimeoutMs,
      `Secure storage key store did not open within ${keyStoreTimeoutMs} ms`,
    );
  }

  function cryptoKey(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = loadKeyWithinBound().catch((error) => {
        keyPromise = null;
        throw error;
      });
    }
    return keyPromise;
  }

  return {
    async getItem(key) {
      const stored = values.getItem(VALUE_PREFIX + key);
      if (stored === null) return null;
      // Outside the catch: a key store that cannot be reached says nothing about the value.
      const secret = await cryptoKey();
      try {
        const bytes = fromBase64(stored);
        const iv = bytes.slice(0, IV_BYTES);
        const data = bytes.slice(IV_BYTES);
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv, additionalData: boundTo(key) }, secret, data);
        return new TextDecoder().decode(plain);
      } catch (error) {
        onUnreadable(key, error);
        return null;
      }
    },
    async setItem(key, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: boundTo(key) },
          await cryptoKey(),
          new TextEncoder().encode(value),
        ),
      );
      const out = new Uint8Array(IV_BYTES + cipher.length);
      out.set(iv, 0);
      out.set(cipher, IV_BYTES);
      values.setItem(VALUE_PREFIX + key, toBase64(out));
    },
    async removeItem(key) {
      values.removeItem(VALUE_PREFIX + key);
    },
  } satisfies SecureStorage;
}
