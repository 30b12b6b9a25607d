import { GroupMemersConstans, PresenceConstatnts } from '../constants';
import { GroupMember } from '../models/GroupMember';
import { copyKeys, isRecord, type JsonRecord } from '../models/record';

const STATUS = PresenceConstatnts.STATUS;

function reducedStatus(status: unknown): string {
  const set = status !== undefined && status !== null && status !== false && status !== 0;
  return set && status !== '' && status !== STATUS.OFFLINE ? STATUS.ONLINE : STATUS.OFFLINE;
}

export class GroupMembersController {
  /**
   * A `GroupMember` from the service's JSON, `status` reduced to "online" or "offline" and every
   * key kept as sent (the uid is not turned into text). Without a uid the record comes back as
   * a copy with its status reduced, so the caller's JSON is never changed.
   */
  static trasformJSONGroupMember<T>(json: T): GroupMember | JsonRecord | T {
    if (!isRecord(json)) return json;
    const source: JsonRecord = copyKeys({}, json);
    source.status = reducedStatus(json.status);
    const uid = source[GroupMemersConstans.KEYS.UID];
    if (typeof uid !== 'string' && typeof uid !== 'number') return source;
    if (uid === '') return source;
    return copyKeys(new GroupMember(uid), source);
  }
}
