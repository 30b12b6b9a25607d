import type { User } from '@/parloop/models/User';

import type { JsonRecord } from './record';

export interface TransientMessage {
  receiverId?: string;
  receiverType?: string;
  data: JsonRecord;
  sender?: User;
}

/** A short-lived piece of data that goes over the socket only. */
export class TransientMessage {
  constructor(receiverId?: string, receiverType?: string, data?: unknown) {
    if (receiverId !== undefined) this.receiverId = receiverId;
    if (receiverType !== undefined) this.receiverType = receiverType;
    const empty =
      data === undefined || data === null || data === false || data === 0 || data === '';
    this.data = empty ? {} : (data as JsonRecord);
  }

  getReceiverId(): string | undefined {
    return this.receiverId;
  }
  setReceiverId(receiverId: string): void {
    this.receiverId = receiverId;
  }
  getReceiverType(): string | undefined {
    return this.receiverType;
  }
  setReceiverType(receiverType: string): void {
    this.receiverType = receiverType;
  }
  getData(): JsonRecord {
    return this.data;
  }
  setData(data: JsonRecord): void {
    this.data = data;
  }
  getSender(): User | undefined {
    return this.sender;
  }
  setSender(sender: User): void {
    this.sender = sender;
  }
}
