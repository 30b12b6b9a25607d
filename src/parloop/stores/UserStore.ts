/** Users by their id. */
import { LOCAL_STORE } from '../constants';

import { DeviceStore } from './DeviceStore';

/**
 * Accepts a model with a `getUid` method as well as a plain record with a `uid` field, and the
 * method wins when both exist. An empty or non-text uid gives undefined: `{ uid: 7 }` has no
 * usable key here.
 */
function uidOf(user: unknown): string | undefined {
  const record = user as { uid?: unknown; getUid?: () => unknown } | null;
  if (typeof record !== 'object' || record === null) return undefined;
  const uid = typeof record.getUid === 'function' ? record.getUid() : record.uid;
  return typeof uid === 'string' && uid !== '' ? uid : undefined;
}

export class UserStore extends DeviceStore {
  private static instance: UserStore | undefined;

  static getInstance(): UserStore {
    UserStore.instance ??= new UserStore();
    return UserStore.instance;
  }

  constructor(store?: string) {
    super(LOCAL_STORE.USERS_STORE, store);
  }

  selectStore(name: string): void {
    this.store = name;
  }

  clear(_name?: string): void {}

  /** Writes in the background; a failed write only loses that cache entry. */
  storeUsers(users: readonly unknown[]): true {
    for (const user of users) this.storeUser(user);
    return true;
  }

  storeUser(user: unknown): true {
    const uid = uidOf(user);
    // A user without a uid is skipped. `set` turns the user into text before it returns, so later
    // changes to the object don't reach the stored copy.
    if (uid !== undefined) this.set(uid, user).catch(() => undefined);
    return true;
  }
}
