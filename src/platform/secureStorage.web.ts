import { storage, type KeyValueStore } from './storage';

// Browsers have no keystore: secrets stay in the key-value store, as on any web app.
export const secureStorage: KeyValueStore = storage;
