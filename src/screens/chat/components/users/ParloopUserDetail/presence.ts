import { kitUser } from '@/screens/chat/foundation/people';
import { UIKitEnums } from '@/screens/chat/foundation/UIKitEnums';

/** The contact's new presence from a presence callback, or none when it is another user's. */
export function presenceOfUser(key: string, user: unknown, contactUid: string): string | null {
  const { uid } = kitUser(user);
  if (uid === '' || uid !== contactUid) return null;
  if (key === UIKitEnums.USER_ONLINE) return 'online';
  if (key === UIKitEnums.USER_OFFLINE) return 'offline';
  return null;
}
