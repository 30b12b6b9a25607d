import { Conversation } from '@/parloop/models/Conversation';

export class ConversationController {
  static trasformJSONConversation(
    conversationId?: string,
    conversationType?: string,
    lastMessage?: unknown,
    conversationWith?: unknown,
    unreadMessageCount?: number,
    tags?: unknown,
  ): Conversation {
    return new Conversation(
      conversationId,
      conversationType,
      lastMessage,
      conversationWith,
      unreadMessageCount,
      tags,
    );
  }
}
