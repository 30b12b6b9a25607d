/*
 * Builds one paged media request for a user or a group and owns the message listener that goes
 * with it. The constructor starts the build without waiting, because the hide-deleted switch is
 * read asynchronously; fetchPreviousMessages awaits that build, so it may be called straight after
 * construction. The listener methods do not depend on the build and are tied together by the id
 * made in the constructor.
 */
import type { FeatureRestriction } from '@/screens/chat/foundation/FeatureRestriction';
import { switchOn, type KitClient } from '@/screens/chat/foundation/ParloopContext';
import { UIKitEnums } from '@/screens/chat/foundation/UIKitEnums';

export type MediaType = 'image' | 'video' | 'file';

interface MediaContext {
  client: KitClient;
  FeatureRestriction?: FeatureRestriction;
}

type PagedRequest = { fetchPrevious(): Promise<unknown[]> };

/**
 * One tab's messages request (ten media messages at a time, older each page) and the section's
 * message listener.
 */
export class SharedMediaManager {
  readonly mediaMessageListenerId: string;
  mediaMessageRequest: PagedRequest | undefined;
  /**
   * One promise for the manager's whole life, so successive pages come from the same request
   * object. A failed switch lookup surfaces as a rejection of fetchPreviousMessages.
   */
  private readonly built: Promise<PagedRequest>;

  constructor(
    readonly id: string,
    readonly type: 'user' | 'group',
    readonly messageType: MediaType,
    private readonly context: MediaContext,
    now: () => number = Date.now,
  ) {
    // Passing now makes the id predictable: a clock that returns 5 gives shared_media_5.
    this.mediaMessageListenerId = `shared_media_${now()}`;
    this.built = this.build();
  }

  private async build(): Promise<PagedRequest> {
    // With no FeatureRestriction at hand, the request is built without hiding deleted messages.
    const hideDeleted = this.context.FeatureRestriction
      ? switchOn(await this.context.FeatureRestriction.isHideDeletedMessagesEnabled())
      : false;
    const { client } = this.context;
    const builder = new client.MessagesRequestBuilder();
    if (this.type === 'user') builder.setUID(this.id);
    else builder.setGUID(this.id);
    const request = builder
      .setLimit(10)
      .setCategory(client.CATEGORY_MESSAGE)
      .setType(this.messageType)
      .hideDeletedMessages(hideDeleted)
      .build();
    this.mediaMessageRequest = request;
    return request;
  }

  /** The next page of older messages; waits for the request to be built. */
  async fetchPreviousMessages(): Promise<unknown[]> {
    return (await this.built).fetchPrevious();
  }

  attachListeners(callback: (key: string, message: unknown) => void): void {
    const { client } = this.context;
    client.addMessageListener(
      this.mediaMessageListenerId,
      new client.MessageListener({
        onMediaMessageReceived: (message) => callback(UIKitEnums.MEDIA_MESSAGE_RECEIVED, message),
        onMessageDeleted: (message) => callback(UIKitEnums.MESSAGE_DELETED, message),
      }),
    );
  }

  removeListeners(): void {
    this.context.client.removeMessageListener(this.mediaMessageListenerId);
  }
}
