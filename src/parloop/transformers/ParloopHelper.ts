/*
 * Derives from a raw message the conversation it belongs to, as the signed-in user sees it, or
 * just the transformed message. For a conversation the session source is asked for the user first;
 * only then is the message transformed, the other party picked by receiver type and the result
 * assembled by the conversation transformer. Failures caught on the way leave as a
 * ParloopException, and one that already is such passes unwrapped.
 */
import { MessageConstatnts } from '../constants';
import { fillErrorTemplate, GENERAL_ERROR, ParloopException, UserErrors } from '../errors';
import type { Conversation } from '../models/Conversation';
import { isRecord } from '../models/record';
import type { User } from '../models/User';

import { ConversationController } from './ConversationController';
import { GroupsController } from './GroupsController';
import { MessageController, type ParloopMessage } from './MessageController';
import { getSignedInUserSource } from './session';
import { UsersController } from './UsersController';

export class ParloopHelper {
  static processMessage(json: unknown): ParloopMessage | null {
    return MessageController.trasformJSONMessge(json);
  }

  /** The conversation a message belongs to, seen from the signed-in user. */
  static async getConversationFromMessage(json: unknown): Promise<Conversation> {
    let me: User | null;
    try {
      me = await getSignedInUserSource().getLoggedinUser();
    } catch (error) {
      throw error instanceof ParloopException ? error : new ParloopException(error);
    }
    // Sits between the two try blocks, so neither of their wrappers touches it.
    if (!me) throw UserErrors.USER_NOT_LOGGED_IN;
    try {
      const message = MessageController.trasformJSONMessge(json);
      if (!message) {
        throw fillErrorTemplate(GENERAL_ERROR.INVALID, 'MESSAGE', 'MESSAGE', 'message', 'message');
      }
      const type = message.receiverType;
      let other: unknown;
      if (type === MessageConstatnts.RECEIVER_TYPE.USER) {
        const sender = UsersController.trasformJSONUser(message.sender);
        const senderUid = isRecord(sender) ? sender.uid : undefined;
        // The uid is compared as text, so a numeric 42 equals "42". Without a uid the message
        // counts as received, and the sender becomes the other party.
        const sentByMe =
          senderUid !== undefined && senderUid !== null && String(senderUid) === me.getUid();
        other = sentByMe ? UsersController.trasformJSONUser(message.receiver) : sender;
      } else {
        other = GroupsController.trasformJSONGroup(message.receiver);
      }
      return ConversationController.trasformJSONConversation(
        message.conversationId,
        type,
        message,
        other,
        0,
        [],
      );
    } catch (error) {
      throw error instanceof ParloopException ? error : new ParloopException(error);
    }
  }
}
