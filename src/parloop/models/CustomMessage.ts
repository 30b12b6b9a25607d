import { MessageConstatnts } from '../constants';

import { ContentMessage } from './ContentMessage';
import { assignOrDrop, isRecord, type JsonRecord } from './record';

export interface CustomMessageData extends JsonRecord {
  customData?: JsonRecord;
  subType?: string;
  metadata?: unknown;
  entities?: JsonRecord;
}

export interface CustomMessage {
  customData: JsonRecord;
  subType?: string;
  data: CustomMessageData;
}

type CustomArgs = [customData?: unknown] | [type: string, customData: unknown];

export class CustomMessage extends ContentMessage {
  /**
   * `(receiverId, receiverType, customData)` is a plain custom message (type "custom", category
   * "message"); `(receiverId, receiverType, type, customData)` one of its own type, such as a
   * sticker, in the category "custom".
   */
  constructor(receiverId?: string, receiverType?: string, ...args: CustomArgs) {
    const ownType = args.length >= 2;
    super(
      receiverId,
      ownType ? (args[0] as string) : MessageConstatnts.TYPE.CUSTOM,
      receiverType,
      ownType ? MessageConstatnts.CATEGORY.CUSTOM : MessageConstatnts.CATEGORY.MESSAGE,
    );
    const given = ownType ? args[1] : args[0];
    const customData = isRecord(given) ? given : {};
    this.customData = customData;
    this.data = { customData };
  }

  getData(): CustomMessageData {
    return this.data;
  }
  getCustomData(): JsonRecord {
    return this.customData;
  }
  setCustomData(customData: JsonRecord): void {
    this.customData = customData;
    this.data = { ...this.currentData(), customData };
  }
  getSubType(): string | undefined {
    return this.subType;
  }
  /** Without a sub-type both the field and the data's key go, so neither shows in the JSON. */
  setSubType(subType: string | undefined): void {
    const data: CustomMessageData = { ...this.currentData(), subType };
    if (subType === undefined) delete data.subType;
    assignOrDrop(this, 'subType', subType);
    this.data = data;
  }
  /** Unlike text and media messages, the field alone. */
  getMetadata(): unknown {
    return this.metadata;
  }
}
