import * as Keychain from 'react-native-keychain';
import { logger } from '#/lib/log';
import type { SecureStorage } from './types';

/** Each key is a keychain entry of its own, under this service prefix. */
const SERVICE_PREFIX = 'com.voltaroar.app.secure:';
/** The entry's account name; the key lives in the service name. */
const ACCOUNT = 'value';

/**
 * The phone's keychain (iOS) or keystore-backed storage (Android), one entry per key, kept on this device only and
 * readable after the first unlock (background work reads speaker PINs while the phone is locked). An entry that
 * cannot be read reads as absent and is logged by its key alone.
 */
export function createDefault(): SecureStorage {
  const service = (key: string) => `${SERVICE_PREFIX}${key}`;
  return {
    async getItem(key) {
      try {
        const entry = await Keychain.getGenericPassword({ service: service(key) });
        return entry ? entry.password : null;
      } catch {
        logger.warn('[SecureStorage]: an entry could not be read', key);
        return null;
      }
    },
    async setItem(key, value) {
      const stored = await Keychain.setGenericPassword(ACCOUNT, value, {
        service: service(key),
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
      if (!stored) throw new Error(`The secure entry ${key} could not be stored`);
    },
    async removeItem(key) {
      await Keychain.resetGenericPassword({ service: service(key) });
    },
  };
}
