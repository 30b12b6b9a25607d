/**
 * Common ground of the chat client's stores on the device. Each store owns one store name,
 * which is part of every key it writes ("<appId>:<store>/<key>"); values are JSON text.
 * Operations on one key run in the order they were asked for, whatever the device store does
 * with them, so a read issued after a write (even one not waited for) sees the written value.
 */
import { constants } from '../constants';
import { ParloopException } from '../errors';
import {
  PLATFORM_NOT_INSTALLED,
  PlatformNotInstalled,
  clientContext,
  requirePlatform,
} from '../context';
import type { KeyValueStore } from '../platform';
import { isFalsy, storeKey } from '../utils';

/**
 * The stored key under the current application id, read at each call, so that a key follows
 * the id of the latest initialisation.
 */
export function getKeyprefix(storeName: string, key: string): string | undefined {
  return storeKey(clientContext().appId, storeName, key);
}

/** Device stores that can list their keys (the phone's key-value store can). */
type ListingStore = KeyValueStore & { getAllKeys?: () => Promise<readonly string[]> };

const queues = new Map<string, Promise<unknown>>();

function inKeyOrder<T>(deviceKey: string, operation: () => Promise<T>): Promise<T> {
  const before = queues.get(deviceKey) ?? Promise.resolve();
  const run = before.then(operation, operation);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(deviceKey, settled);
  void settled.then(() => {
    if (queues.get(deviceKey) === settled) queues.delete(deviceKey);
  });
  return run;
}

/** The parsed JSON, the raw text when it is not JSON, null when nothing is stored. */
function readBack(text: string | null): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export abstract class DeviceStore {
  /** A store label kept for callers; it takes no part in the keys. */
  store: string;

  protected constructor(
    readonly storeName: string,
    store?: string,
  ) {
    this.store = store !== undefined && !isFalsy(store) ? store : constants.DEFAULT_STORE;
  }

  /** Which device store holds a key; the plain key-value store unless a store says otherwise. */
  protected backendFor(_key: string, platform = requirePlatform()): KeyValueStore {
    return platform.storage;
  }

  /** The device key and its store, or the exception when the device cannot be reached. */
  private locate(key: string): { deviceKey: string; backend: KeyValueStore } {
    try {
      const deviceKey = getKeyprefix(this.storeName, key);
      if (deviceKey === undefined) throw new Error(`No store named ${this.storeName}`);
      return { deviceKey, backend: this.backendFor(key) };
    } catch (error) {
      throw error instanceof PlatformNotInstalled
        ? new ParloopException(PLATFORM_NOT_INSTALLED)
        : new ParloopException(error);
    }
  }

  set(key: string, value: unknown): Promise<void> {
    let target: { deviceKey: string; backend: KeyValueStore };
    let text: string | undefined;
    try {
      target = this.locate(key);
      // A value JSON cannot write (a cycle) fails this call, not the caller's code around it.
      text = JSON.stringify(value);
    } catch (error) {
      return Promise.reject(
        error instanceof ParloopException ? error : new ParloopException(error),
      );
    }
    const { deviceKey, backend } = target;
    // JSON has no text for undefined: writing it means nothing is stored.
    return inKeyOrder(deviceKey, () =>
      text === undefined ? backend.removeItem(deviceKey) : backend.setItem(deviceKey, text),
    );
  }

  get(key: string): Promise<unknown> {
    return this.onKey(key, async (deviceKey, backend) =>
      readBack(await backend.getItem(deviceKey)),
    );
  }

  /**
   * The keys of this store (of the current app id) on the device, without their prefix;
   * undefined when the device store cannot list its keys.
   */
  protected async listKeys(): Promise<string[] | undefined> {
    const storage = requirePlatform().storage as ListingStore;
    if (typeof storage.getAllKeys !== 'function') return undefined;
    const prefix = getKeyprefix(this.storeName, '') ?? '';
    return (await storage.getAllKeys())
      .filter((key) => prefix !== '' && key.startsWith(prefix))
      .map((key) => key.slice(prefix.length));
  }

  /**
   * Removes every key of this store (of the current app id). A device store that cannot list
   * its keys loses only the keys named.
   */
  async removeAll(known: readonly string[] = []): Promise<void> {
    const listed = (await this.listKeys()) ?? [];
    await Promise.all([...new Set([...listed, ...known])].map((key) => this.remove(key)));
  }

  protected remove(key: string): Promise<void> {
    return this.onKey(key, (deviceKey, backend) => backend.removeItem(deviceKey));
  }

  /** Runs an operation on a key's device entry in its turn; a key it cannot place rejects. */
  private onKey<T>(
    key: string,
    operation: (deviceKey: string, backend: KeyValueStore) => Promise<T>,
  ): Promise<T> {
    let target: { deviceKey: string; backend: KeyValueStore };
    try {
      target = this.locate(key);
    } catch (error) {
      return Promise.reject(error);
    }
    const { deviceKey, backend } = target;
    return inKeyOrder(deviceKey, () => operation(deviceKey, backend));
  }
}
