import { GroupConstants } from '../constants';
import { Group } from '../models/Group';
import { copyKeys, isRecord } from '../models/record';

export class GroupsController {
  /**
   * A `Group` from the service's JSON with every key but `wsChannel`, which is the socket's
   * business. The JSON itself is left as it came. Nothing for a missing JSON.
   */
  static trasformJSONGroup(json: unknown): Group | undefined {
    if (!isRecord(json)) return undefined;
    const group = new Group(
      json[GroupConstants.KEYS.GUID] as string | undefined,
      json[GroupConstants.KEYS.NAME] as string | undefined,
      json[GroupConstants.KEYS.TYPE] as string | undefined,
    );
    return copyKeys(group, json, GroupConstants.KEYS.WS_CHANNEL);
  }
}
