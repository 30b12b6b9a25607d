import { AddressedSignal } from './AddressedSignal';

export interface TypingIndicator {
  metadata?: unknown;
}

/** Someone started or stopped typing to a user or a group. */
export class TypingIndicator extends AddressedSignal {
  constructor(receiverId?: string, receiverType?: string, metadata?: unknown) {
    super(receiverId, receiverType);
    // Left out when not given, so the frame made from it carries no metadata.
    if (metadata !== undefined) this.metadata = metadata;
  }

  getMetadata(): unknown {
    return this.metadata;
  }
  setMetadata(metadata: unknown): void {
    this.metadata = metadata;
  }
}
