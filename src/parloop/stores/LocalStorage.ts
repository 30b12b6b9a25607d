/**
 * The common store: the application id, the signed-in user and the service settings.
 * The signed-in user carries the auth token and the JWT, so its record lives in the platform's
 * secure store; the others in the plain key-value store.
 */
import { LOCAL_STORE } from '../constants';
import { requirePlatform } from '../context';
import type { KeyValueStore } from '../platform';

import { DeviceStore } from './DeviceStore';

const SECRET_KEYS: readonly string[] = [LOCAL_STORE.KEY_USER];

export class LocalStorage extends DeviceStore {
  private static instance: LocalStorage | undefined;

  static getInstance(): LocalStorage {
    LocalStorage.instance ??= new LocalStorage();
    return LocalStorage.instance;
  }

  constructor(store?: string) {
    super(LOCAL_STORE.COMMON_STORE, store);
  }

  protected override backendFor(key: string, platform = requirePlatform()): KeyValueStore {
    return SECRET_KEYS.includes(key) ? platform.secureStorage : platform.storage;
  }

  selectStore(name: string): void {
    this.store = name;
  }

  clear(_name?: string): void {}

  /**
   * Removes the signed-in user and the service settings of the current application id; the
   * app id, the device id, the last message id, the app's own keys and other app ids' keys
   * stay. Completes with true once both are gone.
   */
  async clearStore(): Promise<true> {
    await Promise.all([
      this.remove(LOCAL_STORE.KEY_USER),
      this.remove(LOCAL_STORE.KEY_APP_SETTINGS),
    ]);
    return true;
  }
}
