/*
 * Hands each call straight to expo-secure-store, so a rejected promise reaches the caller
 * unchanged.
 */
import * as SecureStoreLib from 'expo-secure-store';

import type { SecureStore } from './types';

/** The device's keystore-backed storage for secrets. */
export const secureStore: SecureStore = {
  // Resolves to null when the key has no entry.
  get: (key) => SecureStoreLib.getItemAsync(key),
  set: (key, value) => SecureStoreLib.setItemAsync(key, value),
  remove: (key) => SecureStoreLib.deleteItemAsync(key),
};
