/** The thread view's one listener: edits the chat service reports, for the parent's sake. */
import { Parloop } from '@/parloop';
import { UIKitEnums } from '@/screens/chat/foundation/UIKitEnums';

export type ThreadClient = typeof Parloop;

// Two threads opened within one millisecond still get listener ids of their own.
let serial = 0;

export class MessageThreadManager {
  readonly msgListenerId: string;

  constructor(private readonly client: ThreadClient = Parloop) {
    serial += 1;
    this.msgListenerId = `threadmessage_${Date.now()}_${serial}`;
  }

  attachListeners(callback: (key: string, message: unknown) => void): void {
    this.client.addMessageListener(
      this.msgListenerId,
      new this.client.MessageListener({
        onMessageEdited: (message: unknown) => callback(UIKitEnums.MESSAGE_EDITED, message),
      }),
    );
  }

  removeListeners(): void {
    this.client.removeMessageListener(this.msgListenerId);
  }
}
