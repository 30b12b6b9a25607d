import type { User } from './User';

import { DataMessage } from './DataMessage';
import type { Group } from './Group';
import {
  hasReceiverEntity,
  hasSenderEntity,
  receiverFromData,
  senderFromData,
} from './messageEntities';

export interface ContentMessage {
  tags?: string[];
}

/**
 * A message someone wrote (text, media, custom): its sender and receiver come from the
 * `entities` of its data when the service sent them, else from the fields.
 */
export class ContentMessage extends DataMessage {
  getTags(): string[] | undefined {
    return this.tags;
  }
  setTags(tags: string[]): void {
    this.tags = tags;
  }
  getSenderFromData(): User | undefined {
    return senderFromData(this.data);
  }
  getReceiverFromData(): User | Group | undefined {
    return receiverFromData(this.data);
  }
  getSender(): User | undefined {
    return hasSenderEntity(this.data) ? this.getSenderFromData() : this.sender;
  }
  getReceiver(): User | Group | undefined {
    return hasReceiverEntity(this.data) ? this.getReceiverFromData() : this.receiver;
  }
}
