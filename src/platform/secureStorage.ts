import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './storage';

// The keystore accepts only [A-Za-z0-9._-] in keys; other characters are escaped reversibly.
function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, (ch) => `_${ch.charCodeAt(0).toString(16)}_`);
}

/** Secrets (bearer token, chat auth token, JWT) live in the phone's keystore. */
export const secureStorage: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};
