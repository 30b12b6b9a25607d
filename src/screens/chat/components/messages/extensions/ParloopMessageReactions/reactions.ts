/** The reactions record of a message, read as lists; an unreadable record yields none. */
import { isRecord } from '@/helpers/typeGuards';
import { checkMessageForExtensionsData } from '@/screens/chat/foundation/UIKitCommon';

export interface Reactor {
  name: string;
  avatar: string;
}

export interface ReactionGroup {
  /** The short name between colons, as the record keys it. */
  emoji: string;
  users: Reactor[];
}

export function reactionGroups(message: unknown): ReactionGroup[] {
  const record = checkMessageForExtensionsData(message, 'reactions');
  if (!isRecord(record)) return [];
  return Object.entries(record).map(([emoji, users]) => ({
    emoji,
    users: isRecord(users)
      ? Object.values(users)
          .filter(isRecord)
          .map((user) => ({
            name: typeof user.name === 'string' ? user.name : '',
            avatar: typeof user.avatar === 'string' ? user.avatar : '',
          }))
      : [],
  }));
}

/** The emoji's key as the service keys it: its short name between colons. */
export const withColons = (shortName: string): string => `:${shortName.replace(/^:+|:+$/g, '')}:`;
