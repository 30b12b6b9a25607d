/** What one listener callback does to the header: its presence and the event it reports. */
import { isRecord } from '@/helpers/typeGuards';
import { kitUser, type KitGroup, type KitUser } from '@/screens/chat/foundation/people';
import { UIKitEnums } from '@/screens/chat/foundation/UIKitEnums';
import { UIKitEvents } from '@/screens/chat/foundation/UIKitEvents';

export type Presence = 'online' | 'offline';

export interface HeaderView {
  type: 'user' | 'group';
  contact: KitUser;
  group: KitGroup;
  presence: Presence;
  /** The typing-indicators switch, once read. */
  typingOn: boolean;
}

export interface HeaderReaction {
  presence?: Presence;
  report?: [string, unknown];
}

/** A contact given as online shows online; any other status offline. */
export const presenceOf = (contact: KitUser): Presence =>
  contact.status === 'online' ? 'online' : 'offline';

function typingMatches(indicator: unknown, view: HeaderView): boolean {
  if (!isRecord(indicator)) return false;
  if (view.type === 'group') {
    return indicator.receiverType === 'group' && indicator.receiverId === view.group.guid;
  }
  return indicator.receiverType === 'user' && kitUser(indicator.sender).uid === view.contact.uid;
}

export function headerReaction(key: string, subject: unknown, view: HeaderView): HeaderReaction {
  switch (key) {
    case UIKitEnums.USER_ONLINE:
    case UIKitEnums.USER_OFFLINE: {
      // Only the conversation's own contact: other users' presence is not this header's news.
      if (view.type !== 'user') return {};
      const user = kitUser(subject);
      if (user.uid === '' || user.uid !== view.contact.uid) return {};
      const status = presenceOf(user);
      return { presence: status, report: [UIKitEvents.STATUS_UPDATED, status] };
    }
    case UIKitEnums.TYPING_STARTED: {
      if (!typingMatches(subject, view)) return {};
      if (view.type === 'group' && !view.typingOn) return {};
      return { report: [UIKitEvents.SHOW_REACTION, subject] };
    }
    case UIKitEnums.TYPING_ENDED: {
      if (!typingMatches(subject, view)) return {};
      const reaction: HeaderReaction = { report: [UIKitEvents.STOP_REACTION, subject] };
      if (view.type === 'user' && view.presence === 'offline') {
        reaction.presence = presenceOf(view.contact);
      }
      return reaction;
    }
    default:
      return {};
  }
}
