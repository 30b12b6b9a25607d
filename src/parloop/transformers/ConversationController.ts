import { Conversation } from '../models/Conversation';

export class ConversationController {
  /** Takes the conversation's constructor arguments, in the same order. */
  static trasformJSONConversation(
    ...args: ConstructorParameters<typeof Conversation>
  ): Conversation {
    return new Conversation(...args);
  }
}
