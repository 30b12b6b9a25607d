/*
 * Models a text message, whose text lives both in `text` and in `data.text`. The constructor and
 * `setText` write both places, while `setData` replaces the data alone and leaves `getText` as it
 * was.
 */
import { MessageConstatnts } from '../constants';

import { ContentMessage } from './ContentMessage';
import type { JsonRecord } from './record';

export interface TextMessageData extends JsonRecord {
  text?: string;
  entities?: JsonRecord;
  metadata?: unknown;
}

export interface TextMessage {
  text?: string;
  data: TextMessageData;
  processedText?: string;
}

export class TextMessage extends ContentMessage {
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
    // Only undefined means no text: an empty string is kept and gives `{ text: '' }`, where
    // undefined gives `{}`.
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
    this.data = { ...this.currentData(), text };
  }
  getProcessedText(): string | undefined {
    return this.processedText;
  }
  /**
   * Stored beside the original, so `getText` and the data stay unchanged.
   */
  setProcessedText(processedText: string): void {
    this.processedText = processedText;
  }
}
