import { MessageConstatnts } from '@/parloop/constants';
import type { User } from '@/parloop/models/User';

import { BaseMessage } from './BaseMessage';
import type { Group } from './Group';
import {
  hasReceiverEntity,
  hasSenderEntity,
  receiverFromData,
  senderFromData,
} from './messageEntities';
import { hasValue, isRecord, type JsonRecord } from './record';

export interface TextMessageData extends JsonRecord {
  text?: string;
  entities?: JsonRecord;
  metadata?: unknown;
}

export interface TextMessage {
  text?: string;
  data: TextMessageData;
  processedText?: string;
  tags?: string[];
  metadata?: unknown;
}

export class TextMessage extends BaseMessage {
  static TYPE = MessageConstatnts.TYPE.TEXT;
  static CATEGORY = MessageConstatnts.CATEGORY.MESSAGE;
  static RECEIVER_TYPE = MessageConstatnts.RECEIVER_TYPE;

  constructor(receiverId?: string, text?: string, receiverType?: string) {
    super(
      receiverId,
      MessageConstatnts.TYPE.TEXT,
      receiverType,
      MessageConstatnts.CATEGORY.MESSAGE,
    );
    if (text !== undefined) {
      this.text = text;
      this.data = { text };
    } else {
      this.data = {};
    }
  }

  getData(): TextMessageData {
    return this.data;
  }
  setData(data: TextMessageData): void {
    this.data = data;
  }
  getText(): string | undefined {
    return this.text;
  }
  setText(text: string): void {
    this.text = text;
    this.data = { ...(isRecord(this.data) ? this.data : {}), text };
  }
  getProcessedText(): string | undefined {
    return this.processedText;
  }
  setProcessedText(processedText: string): void {
    this.processedText = processedText;
  }
  /** The data's metadata wins: the service's extensions write their results there. */
  getMetadata(): unknown {
    if (isRecord(this.data) && hasValue(this.data.metadata)) {
      this.metadata = this.data.metadata;
      return this.data.metadata;
    }
    return this.metadata;
  }
  setMetadata(metadata: unknown): void {
    this.metadata = metadata;
    this.data = { ...(isRecord(this.data) ? this.data : {}), metadata };
  }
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
