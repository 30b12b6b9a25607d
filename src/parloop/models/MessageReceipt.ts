/*
 * Holds what is known about one delivery or reading of a message: which message, who is involved
 * and when. A new receipt starts as a delivery receipt with its other fields unset, and its
 * builder fills them through setters that store values unchecked.
 */
import { RECEIPTS } from '../constants/websocket';
import type { User } from './User';

export interface MessageReceipt {
  receiptType: string;
  messageId?: string | number;
  sender?: User;
  receiver?: string;
  receiverType?: string;
  /**
   * May be text or a number and is handed back in the form it was set, so convert it before
   * comparing or sorting.
   */
  timestamp?: string | number;
  /**
   * Optional, as is `readAt`: undefined means that no time was set, not that the time is zero.
   */
  deliveredAt?: number;
  readAt?: number;
}

/** That a message was delivered to, or read by, someone. */
export class MessageReceipt {
  static RECEIPT_TYPE = RECEIPTS.RECEIPT_TYPE;

  constructor() {
    this.receiptType = RECEIPTS.RECEIPT_TYPE.DELIVERY_RECEIPT;
  }

  /** On every receipt too, without becoming one of its fields. */
  get RECEIPT_TYPE(): typeof RECEIPTS.RECEIPT_TYPE {
    return RECEIPTS.RECEIPT_TYPE;
  }

  getReceiptType(): string {
    return this.receiptType;
  }
  /**
   * Called with no argument or with undefined, it turns the receipt back into a delivery receipt.
   */
  setReceiptType(receiptType: string = RECEIPTS.RECEIPT_TYPE.DELIVERY_RECEIPT): void {
    this.receiptType = receiptType;
  }
  getMessageId(): string | number | undefined {
    return this.messageId;
  }
  setMessageId(messageId: string | number): void {
    this.messageId = messageId;
  }
  getSender(): User | undefined {
    return this.sender;
  }
  setSender(sender: User): void {
    this.sender = sender;
  }
  getReceiver(): string | undefined {
    return this.receiver;
  }
  setReceiver(receiver: string): void {
    this.receiver = receiver;
  }
  getReceiverType(): string | undefined {
    return this.receiverType;
  }
  setReceiverType(receiverType: string): void {
    this.receiverType = receiverType;
  }
  getTimestamp(): string | number | undefined {
    return this.timestamp;
  }
  setTimestamp(timestamp: string | number): void {
    this.timestamp = timestamp;
  }
  getDeliveredAt(): number | undefined {
    return this.deliveredAt;
  }
  setDeliveredAt(deliveredAt: number): void {
    this.deliveredAt = deliveredAt;
  }
  getReadAt(): number | undefined {
    return this.readAt;
  }
  setReadAt(readAt: number): void {
    this.readAt = readAt;
  }
}
