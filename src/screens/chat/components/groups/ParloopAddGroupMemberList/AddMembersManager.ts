/**
 * The add-members sheet's hold on the chat client: the users request for one search text (thirty
 * a page) and the presence listener of the sheet.
 */
import { Parloop } from '@/parloop';
import { UIKitSettings } from '@/screens/chat/foundation';

import { listenerId } from '../listenerIds';
import type { MemberRecord } from '../memberRecords';

export type ChatClient = typeof Parloop;
type UsersRequest = InstanceType<ChatClient['UsersRequest']>;

export const INVALID_FILTER = 'Invalid filter for userlist';
const PAGE = 30;

/**
 * Belongs to one search text: a new text needs a new manager, and `initializeMembersRequest` must
 * succeed before `fetchNextUsers` can return a page.
 */
export class AddMembersManager {
  membersRequest: UsersRequest | undefined;
  /**
   * Kept for the manager's lifetime, because the listener must be removed under the id it was
   * added with.
   */
  readonly userListenerId = listenerId('add_member_user_');

  constructor(
    readonly searchKey?: string,
    private readonly chat: ChatClient = Parloop,
  ) {}

  /**
   * Any mode other than ALL or FRIENDS rejects with a plain object carrying `message`, and
   * `membersRequest` stays undefined.
   */
  initializeMembersRequest(): Promise<UsersRequest> {
    const mode = new UIKitSettings().userListMode;
    const { ALL, FRIENDS } = UIKitSettings.userListFilterOptions;
    if (mode !== ALL && mode !== FRIENDS) {
      return Promise.reject({ message: INVALID_FILTER });
    }
    const builder = new this.chat.UsersRequestBuilder().setLimit(PAGE);
    // An empty text counts as no search: no keyword is set and the users are listed unfiltered.
    if (this.searchKey) builder.setSearchKeyword(this.searchKey);
    if (mode === FRIENDS) builder.friendsOnly(true);
    this.membersRequest = builder.build();
    return Promise.resolve(this.membersRequest);
  }

  /**
   * Each call continues the same request object, so building another one would start again from
   * the first page.
   */
  fetchNextUsers(): Promise<MemberRecord[]> {
    if (!this.membersRequest) return Promise.reject({ message: INVALID_FILTER });
    return this.membersRequest.fetchNext() as Promise<MemberRecord[]>;
  }

  /**
   * Online and offline share one callback; the new status travels inside the user record.
   */
  attachListeners(callback: (user: MemberRecord) => void): void {
    this.chat.addUserListener(
      this.userListenerId,
      new this.chat.UserListener({
        onUserOnline: (user: unknown) => callback(user as MemberRecord),
        onUserOffline: (user: unknown) => callback(user as MemberRecord),
      }),
    );
  }

  removeListeners(): void {
    this.chat.removeUserListener(this.userListenerId);
  }
}
