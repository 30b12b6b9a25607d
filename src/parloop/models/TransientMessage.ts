/*
 * Adds a free-form data record to an addressed signal, for the sender to fill and the receiver to
 * read.
 */
import { AddressedSignal } from './AddressedSignal';
import type { JsonRecord } from './record';

export interface TransientMessage {
  data: JsonRecord;
}

/** A short-lived piece of data that goes over the socket only. */
export class TransientMessage extends AddressedSignal {
  constructor(receiverId?: string, receiverType?: string, data?: unknown) {
    super(receiverId, receiverType);
    const empty =
      data === undefined || data === null || data === false || data === 0 || data === '';
    // Null, false, 0 and the empty text become `{}`; other values, even a non-empty string, are
    // kept as given.
    this.data = empty ? {} : (data as JsonRecord);
  }

  getData(): JsonRecord {
    return this.data;
  }
  setData(data: JsonRecord): void {
    this.data = data;
  }
}
