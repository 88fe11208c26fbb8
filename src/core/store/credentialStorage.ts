import type { KeyValueStorage } from '../../platform/storage/types';
import type { SecureStorage } from '../../platform/secureStorage/types';

/**
 * A storage for one persisted slice whose kept fields include credentials.
 * The persisted record is split: credential fields go to secure storage (one
 * entry each), everything else to plain storage. A credential field found in
 * plain storage (written by an older installation) is moved on first read.
 *
 * Operations run one after another so a write never overtakes an earlier one.
 */
export type PersistStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export function secureFieldKey(storageKey: string, field: string): string {
  return `${storageKey}.${field}`;
}

export function createCredentialSplitStorage(
  plain: KeyValueStorage,
  secure: SecureStorage,
  credentialFields: readonly string[],
): PersistStorage {
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  async function read(key: string): Promise<string | null> {
    const plainText = await plain.getItem(key);
    const record: Record<string, string> = plainText ? (JSON.parse(plainText) as Record<string, string>) : {};
    let migrated = false;
    for (const field of credentialFields) {
      const secret = await secure.getItem(secureFieldKey(key, field));
      if (secret !== null) {
        record[field] = secret;
        if (plainText && field in (JSON.parse(plainText) as object)) migrated = true;
      } else if (typeof record[field] === 'string') {
        await secure.setItem(secureFieldKey(key, field), record[field]);
        migrated = true;
      }
    }
    if (migrated) {
      const rest = { ...(JSON.parse(plainText as string) as Record<string, string>) };
      for (const field of credentialFields) delete rest[field];
      await plain.setItem(key, JSON.stringify(rest));
    }
    if (!plainText && Object.keys(record).length === 0) return null;
    return JSON.stringify(record);
  }

  async function write(key: string, value: string): Promise<void> {
    const record = JSON.parse(value) as Record<string, string>;
    for (const field of credentialFields) {
      if (field in record) {
        await secure.setItem(secureFieldKey(key, field), record[field]);
        delete record[field];
      }
    }
    await plain.setItem(key, JSON.stringify(record));
  }

  async function remove(key: string): Promise<void> {
    await plain.removeItem(key);
    for (const field of credentialFields) await secure.removeItem(secureFieldKey(key, field));
  }

  return {
    getItem: (key) => serial(() => read(key)),
    setItem: (key, value) => serial(() => write(key, value)),
    removeItem: (key) => serial(() => remove(key)),
  };
}
