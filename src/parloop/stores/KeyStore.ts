/** The keys store: this installation's device id, made once and kept across sign-outs. */
import { LOCAL_STORE } from '../constants';

import { DeviceStore } from './DeviceStore';

export class KeyStore extends DeviceStore {
  private static instance: KeyStore | undefined;

  static getInstance(): KeyStore {
    KeyStore.instance ??= new KeyStore();
    return KeyStore.instance;
  }

  constructor(store?: string) {
    super(LOCAL_STORE.KEYS_STORE, store);
  }
}
