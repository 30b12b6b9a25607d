import type { User } from './User';

export interface AddressedSignal {
  receiverId?: string;
  receiverType?: string;
  sender?: User;
}

/** Something sent to a user or a group over the socket only, never kept by the service. */
export class AddressedSignal {
  constructor(receiverId?: string, receiverType?: string) {
    if (receiverId !== undefined) this.receiverId = receiverId;
    if (receiverType !== undefined) this.receiverType = receiverType;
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
  getSender(): User | undefined {
    return this.sender;
  }
  setSender(sender: User): void {
    this.sender = sender;
  }
}
