import type { User } from '@/parloop/models/User';

export interface TypingIndicator {
  receiverId?: string;
  receiverType?: string;
  metadata?: unknown;
  sender?: User;
}

/** Someone started or stopped typing to a user or a group. */
export class TypingIndicator {
  constructor(receiverId?: string, receiverType?: string, metadata?: unknown) {
    if (receiverId !== undefined) this.receiverId = receiverId;
    if (receiverType !== undefined) this.receiverType = receiverType;
    // Left out when not given, so the frame made from it carries no metadata.
    if (metadata !== undefined) this.metadata = metadata;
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
  getMetadata(): unknown {
    return this.metadata;
  }
  setMetadata(metadata: unknown): void {
    this.metadata = metadata;
  }
  getSender(): User | undefined {
    return this.sender;
  }
  setSender(sender: User): void {
    this.sender = sender;
  }
}
