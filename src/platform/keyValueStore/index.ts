/*
 * Passes each call on to AsyncStorage, where keys and values are text; multiGet gives key and
 * value pairs, with null for a key that has nothing stored, and a failure rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain key-value storage (localStorage on the web). */
export const keyValueStore = {
  getAllKeys: async (): Promise<readonly string[]> => AsyncStorage.getAllKeys(),
  multiGet: async (keys: readonly string[]) => AsyncStorage.multiGet(keys),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  multiRemove: (keys: readonly string[]) => AsyncStorage.multiRemove(keys),
};
