import { BaseMessage } from './BaseMessage';
import { hasValue, isRecord, type JsonRecord } from './record';

export interface DataMessage {
  data?: JsonRecord;
  metadata?: unknown;
}

/**
 * A message whose content travels in its `data` record (text, media, custom messages, actions
 * and calls). Its metadata is kept both on the message and in that record.
 */
export class DataMessage extends BaseMessage {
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
    this.data = { ...this.currentData(), metadata };
  }

  /** The data to build a new record on; anything but a record counts as empty. */
  protected currentData(): JsonRecord {
    return isRecord(this.data) ? this.data : {};
  }
}
