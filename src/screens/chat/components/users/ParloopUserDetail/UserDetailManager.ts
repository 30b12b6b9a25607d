import type { KitClient } from '@/screens/chat/foundation/ParloopContext';
import { UIKitEnums } from '@/screens/chat/foundation/UIKitEnums';

/** The details sheet's one listener: the presence of users, forwarded by its keys. */
export class UserDetailManager {
  readonly userListenerId: string;

  constructor(
    private readonly client: KitClient,
    now: () => number = Date.now,
  ) {
    this.userListenerId = `user_detail_${now()}`;
  }

  attachListeners(callback: (key: string, user: unknown) => void): void {
    this.client.addUserListener(
      this.userListenerId,
      new this.client.UserListener({
        onUserOnline: (user) => callback(UIKitEnums.USER_ONLINE, user),
        onUserOffline: (user) => callback(UIKitEnums.USER_OFFLINE, user),
      }),
    );
  }

  removeListeners(): void {
    this.client.removeUserListener(this.userListenerId);
  }
}
