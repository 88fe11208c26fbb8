import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

/** The phone's plain key-value storage, through the async-storage module. */
export function createDefault(): KeyValueStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    async multiGet(keys) {
      const found = await AsyncStorage.getMany([...keys]);
      return keys.map((key): [string, string | null] => [key, found[key] ?? null]);
    },
    multiRemove: (keys) => AsyncStorage.removeMany([...keys]),
    clear: () => AsyncStorage.clear(),
  };
}
