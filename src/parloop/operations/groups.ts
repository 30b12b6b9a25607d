/**
 * Blocking and unblocking users, one conversation (read, tag, delete), and groups with their
 * members. Each checks its arguments, sends one request and shapes the answer; none keeps state.
 */
import { GROUP_MEMBER_SCOPE, GroupType } from '../constants';
import {
  ConversationErrors,
  ParloopException,
  USERS_REQUEST_ERRORS,
  fillErrorTemplate,
} from '../errors';
import { Conversation } from '../models/Conversation';
import { Group } from '../models/Group';
import type { GroupMember } from '../models/GroupMember';
import { isRecord } from '../models/record';
import { ConversationController } from '../transformers/ConversationController';
import { GroupsController } from '../transformers/GroupsController';
import { makeApiCall } from '../transport/makeApiCall';
import { isFalsy } from '../utils';
import {
  validateArray,
  validateConversationType,
  validateCreateGroup,
  validateId,
  validateJoinGroup,
  validateScope,
  validateUpdateGroup,
} from '../validators';
import { check, operation } from './common';

/**
 * Reports a refusal by throwing, so it has to run inside an `operation` body and before the
 * request; a refused list then sends nothing.
 */
function usersList(uids: unknown, purpose: string): void {
  check(validateArray(uids, purpose));
  if (isFalsy(uids)) throw new ParloopException(USERS_REQUEST_ERRORS.EMPTY_USERS_LIST);
}

export function blockUsers(uids: unknown): Promise<unknown> {
  // The check sits inside the body, so a bad list rejects the promise instead of throwing straight
  // at the caller.
  return operation(async () => {
    usersList(uids, 'blockUsers');
    return (await makeApiCall('blockUsers', {}, { blockedUids: uids })).data;
  });
}

export function unblockUsers(uids: unknown): Promise<unknown> {
  return operation(async () => {
    usersList(uids, 'unblockUsers');
    // The ids go under `blockedUids` here too; only the endpoint name tells this request from
    // blocking.
    return (await makeApiCall('unblockUsers', {}, { blockedUids: uids })).data;
  });
}

/**
 * The action asked for; the conversation type then decides between its user and its group
 * endpoint.
 */
type ConversationRow = 'Conversation' | 'updateConversation' | 'deleteConversation';

/** The endpoint and path values of one conversation, type and id lower-cased. */
function conversationTarget(
  conversationWith: unknown,
  conversationType: unknown,
  row: ConversationRow,
) {
  // Both validators run before `check` looks at either result, so the id is examined even when the
  // type is refused; the type's error wins.
  check(validateConversationType(conversationType), validateId(conversationWith, conversationType));
  const type = String(conversationType).toLowerCase();
  const id = String(conversationWith).toLowerCase();
  const group = type === 'group';
  const names = {
    Conversation: group ? 'getGroupConversation' : 'getUserConversation',
    updateConversation: group ? 'updateGroupConversation' : 'updateUserConversation',
    deleteConversation: group ? 'deleteGroupConversation' : 'deleteUserConversation',
  } as const;
  // For example, 'Team1' with type 'GROUP' and row 'Conversation' gives 'getGroupConversation'
  // with `{ guid: 'team1' }`. A type other than 'group' takes the user branch.
  return { endpoint: names[row], values: group ? { guid: id } : { uid: id }, type, id };
}

/**
 * The type and id serve only the not-found error; the conversation itself is built from the
 * answer's own fields.
 */
function conversationOf(data: unknown, type: string, id: string): Conversation {
  if (!isRecord(data)) {
    throw fillErrorTemplate(ConversationErrors.CONVERSATION_NOT_FOUND, type, id);
  }
  // The unread count is read through text, so 5 and '5' both give 5, and tags that are not a list
  // become an empty one.
  return ConversationController.trasformJSONConversation(
    data.conversationId as string | undefined,
    data.conversationType as string | undefined,
    data.lastMessage,
    data.conversationWith,
    Number.parseInt(String(data.unreadMessageCount), 10),
    Array.isArray(data.tags) ? data.tags : [],
  );
}

export function getConversation(conversationWith: unknown, conversationType: unknown) {
  return operation(async () => {
    const target = conversationTarget(conversationWith, conversationType, 'Conversation');
    const answer = await makeApiCall(target.endpoint, target.values);
    return conversationOf(answer.data, target.type, target.id);
  });
}

export function tagConversation(
  conversationWith: unknown,
  conversationType: unknown,
  tags: unknown = [],
) {
  // Without a `tags` argument the request carries an empty list, not a missing key.
  return operation(async () => {
    const target = conversationTarget(conversationWith, conversationType, 'updateConversation');
    const answer = await makeApiCall(target.endpoint, target.values, { tags });
    return conversationOf(answer.data, target.type, target.id);
  });
}

export function deleteConversation(conversationWith: unknown, conversationType: unknown) {
  return operation(async () => {
    const target = conversationTarget(conversationWith, conversationType, 'deleteConversation');
    // The answer is not read: a request that does not throw counts as success, and the caller gets
    // a fixed text.
    await makeApiCall(target.endpoint, target.values);
    return 'Conversation deleted successfully.';
  });
}

/**
 * Asks whether the key is present, not whether it holds something, so `{ icon: '' }` counts.
 * Borrowing the method also works for records that have no prototype.
 */
const own = (record: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * The shared last step of creating and joining, the two cases where the caller ends up inside the
 * group.
 */
function joinedGroup(json: unknown): Group {
  const group = GroupsController.trasformJSONGroup(json);
  if (!group)
    throw new ParloopException({ code: 'ERR_BAD_ANSWER', message: 'The service sent no group.' });
  group.setHasJoined(true);
  return group;
}

export function createGroup(group: unknown): Promise<Group> {
  return operation(async () => {
    check(validateCreateGroup(group));
    let body: Group;
    // A `Group` is sent as it stands, while a plain record is rebuilt, so only the keys picked
    // below reach the request.
    if (group instanceof Group) {
      body = group;
    } else {
      const record = group as Record<string, unknown>;
      // Compared in lower case, so a differently cased type still matches and is replaced by the
      // constant. Other types pass as written, and a password given with them is left out.
      const password = String(record.type).toLowerCase() === GroupType.Password;
      body = new Group(
        record.guid as string,
        record.name as string,
        password ? GroupType.Password : (record.type as string),
        password ? (record.password as string) : undefined,
      );
      // Only keys the record has are copied, so a missing one is not written as undefined.
      for (const key of ['icon', 'description', 'tags'] as const) {
        if (own(record, key)) (body as unknown as Record<string, unknown>)[key] = record[key];
      }
    }
    return joinedGroup((await makeApiCall('createGroup', {}, body)).data);
  });
}

export function getGroup(guid: unknown): Promise<Group> {
  return operation(async () => {
    // Accepts the id itself or an object holding it under `guid`; an object without that key goes
    // to the validator as it is and is judged there.
    const id = isRecord(guid) && own(guid, 'guid') ? guid.guid : guid;
    check(validateId(id, 'group'));
    const group = GroupsController.trasformJSONGroup(
      (await makeApiCall('getGroup', { guid: id })).data,
    );
    if (!group)
      throw new ParloopException({ code: 'ERR_BAD_ANSWER', message: 'The service sent no group.' });
    // Returned without marking it as joined, since reading a group does not make the caller a
    // member.
    return group;
  });
}

export function joinGroup(
  group: unknown,
  type: unknown = GroupType.Public,
  password: unknown = '',
): Promise<Group> {
  return operation(async () => {
    // An object carries its own type and password, so the separate arguments go to the validator
    // only with a bare id.
    check(
      isRecord(group) || group instanceof Group
        ? validateJoinGroup(group)
        : validateJoinGroup(group, type, password),
    );
    let guid = group;
    let joinType = type;
    let joinPassword = password;
    if (isRecord(group) || group instanceof Group) {
      const record = group as Record<string, unknown>;
      guid = record.guid;
      joinType = record.type;
      // The object's password replaces the argument only for a password group that has that key.
      // So `{ guid, type: 'password' }` with 'pw' as third argument joins using 'pw'.
      if (String(joinType).toLowerCase() === GroupType.Password && own(record, 'password')) {
        joinPassword = record.password;
      }
    }
    const join = new Group(
      guid as string,
      'name',
      joinType as string,
      isFalsy(joinPassword) ? undefined : (joinPassword as string),
    );
    // The same group supplies the path values and the request body.
    const answer = await makeApiCall('joinGroup', join as unknown as Record<string, unknown>, join);
    // Each step falls back to an empty record, so an answer without `entities.for` reaches
    // `joinedGroup` as undefined instead of failing on a property read.
    const data = isRecord(answer.data) ? answer.data : {};
    const entities = isRecord(data.entities) ? data.entities : {};
    const forGroup = isRecord(entities.for) ? entities.for.entity : undefined;
    return joinedGroup(forGroup);
  });
}

export function updateGroup(group: unknown): Promise<Group> {
  return operation(async () => {
    check(validateUpdateGroup(group));
    let body: Group;
    if (group instanceof Group) {
      body = group;
    } else {
      const record = group as Record<string, unknown>;
      // Starts from the guid alone; the other fields are then written only where the record has
      // the key, so the update does not copy absent ones.
      body = new Group(record.guid as string);
      const fields = body as unknown as Record<string, unknown>;
      if (own(record, 'type')) fields.type = record.type;
      // A name also has to hold something to be copied, whereas icon, description and tags are
      // taken even when empty.
      if (own(record, 'name') && !isFalsy(record.name)) fields.name = record.name;
      for (const key of ['icon', 'description', 'tags'] as const) {
        if (own(record, key)) fields[key] = record[key];
      }
    }
    const answer = await makeApiCall(
      'updateGroup',
      body as unknown as Record<string, unknown>,
      body,
    );
    const updated = GroupsController.trasformJSONGroup(answer.data);
    if (!updated)
      throw new ParloopException({ code: 'ERR_BAD_ANSWER', message: 'The service sent no group.' });
    // Not passed through `joinedGroup`: updating a group says nothing new about membership.
    return updated;
  });
}

/**
 * The common path of the member actions below: check both ids, send, and give true if nothing
 * threw. `extra` is a function so that its check runs inside the operation, where a throw becomes
 * a rejection.
 */
function memberOperation(
  endpoint: 'kickGroupMembers' | 'banGroupMember' | 'unbanGroupMember' | 'changeScopeOfMember',
  guid: unknown,
  uid: unknown,
  body: object = {},
  extra?: () => ParloopException | undefined,
): Promise<true> {
  return operation(async () => {
    check(validateId(guid, 'group'), validateId(uid, 'user'), extra?.());
    await makeApiCall(endpoint, { guid, uid }, body);
    return true as const;
  });
}

export const kickGroupMember = (guid: unknown, uid: unknown) =>
  memberOperation('kickGroupMembers', guid, uid);
export const banGroupMember = (guid: unknown, uid: unknown) =>
  memberOperation('banGroupMember', guid, uid);
export const unbanGroupMember = (guid: unknown, uid: unknown) =>
  memberOperation('unbanGroupMember', guid, uid);
/**
 * The scope is both the request body and the subject of the extra check, which comes after the
 * ids, so a bad id is reported first.
 */
export const updateGroupMemberScope = (guid: unknown, uid: unknown, scope: unknown) =>
  memberOperation('changeScopeOfMember', guid, uid, { scope }, () => validateScope(scope));

type MemberLists = {
  admins?: string[];
  participants?: string[];
  moderators?: string[];
  usersToBan?: string[];
};
/**
 * Used both to build the request lists and to read the answer, so a new list has to be added here
 * to take part in either.
 */
const LIST_ORDER = ['admins', 'participants', 'moderators', 'usersToBan'] as const;

/** The members sorted by scope and the ids to ban, each list only when it has entries. */
function memberLists(members: unknown, bannedIds: unknown): MemberLists {
  const sorted: Required<MemberLists> = {
    admins: [],
    participants: [],
    moderators: [],
    usersToBan: [],
  };
  // Each entry is the very array held in `sorted`, so pushing through this table fills `sorted` as
  // well.
  const target: Record<string, string[]> = {
    [GROUP_MEMBER_SCOPE.ADMIN]: sorted.admins,
    [GROUP_MEMBER_SCOPE.MODERATOR]: sorted.moderators,
    [GROUP_MEMBER_SCOPE.PARTICIPANT]: sorted.participants,
  };
  for (const member of Array.isArray(members) ? (members as GroupMember[]) : []) {
    // A member whose scope is none of the three, or unset, finds no list and is skipped without an
    // error.
    target[String(member.getScope?.())]?.push(member.getUid());
  }
  // Ids become text, so `[7, 'b']` is sent as `['7', 'b']`.
  if (Array.isArray(bannedIds)) sorted.usersToBan.push(...bannedIds.map(String));
  const lists: MemberLists = {};
  // Two admins and one ban give only `admins` and `usersToBan`; with no entries at all the result
  // is `{}`, which `createGroupWithMembers` tests for.
  for (const key of LIST_ORDER) if (sorted[key].length > 0) lists[key] = sorted[key];
  return lists;
}

/** "success" per accepted user id, else that user's error message. */
function memberResults(answer: unknown): Record<string, unknown> {
  const results: Record<string, unknown> = {};
  const lists = isRecord(answer) ? answer : {};
  // Lists are read in order into one object, so a user id found in two of them keeps the later
  // result, with `usersToBan` last.
  for (const key of LIST_ORDER) {
    const list = isRecord(lists[key]) ? (lists[key] as Record<string, unknown>) : {};
    for (const [uid, entry] of Object.entries(list)) {
      const record = isRecord(entry) ? entry : {};
      const error = isRecord(record.error) ? record.error : {};
      // Only a strict true counts as success. An entry with neither success nor an error record
      // gives undefined, yet its user id still appears in the result.
      results[uid] = record.success === true ? 'success' : error.message;
    }
  }
  return results;
}

export function addMembersToGroup(guid: unknown, members: unknown, bannedIds?: unknown) {
  return operation(async () => {
    check(
      validateId(guid, 'group'),
      validateArray(members, 'groupMembers'),
      bannedIds === undefined ? undefined : validateArray(bannedIds, 'bannedMembers'),
    );
    // Refused only when both lists count as empty, so bans can be sent without new members.
    if (isFalsy(members) && isFalsy(bannedIds)) throw new ParloopException();
    const answer = await makeApiCall(
      'addMemebersToGroup',
      { guid },
      memberLists(members, bannedIds),
    );
    return memberResults(answer.data);
  });
}

export function transferGroupOwnership(guid: unknown, uid: unknown): Promise<string> {
  return operation(async () => {
    check(validateId(guid, 'group'), validateId(uid, 'user'));
    const answer = await makeApiCall('transferOwnership', { guid }, { owner: uid });
    const data = isRecord(answer.data) ? answer.data : {};
    const message = data.message;
    // The service's own wording is preferred; the built sentence stands in when the answer holds
    // no text message.
    return typeof message === 'string'
      ? message
      : `Ownership transferred to user ${String(uid)} for the group with guid ${String(guid)}.`;
  });
}

export function createGroupWithMembers(
  group: unknown,
  members: unknown = [],
  bannedIds: unknown = [],
) {
  return operation(async () => {
    // Both lists are optional here, so an empty one skips its validator and the group can be
    // created alone.
    check(
      validateCreateGroup(group),
      isFalsy(members) ? undefined : validateArray(members, 'groupMembers'),
      isFalsy(bannedIds) ? undefined : validateArray(bannedIds, 'bannedMembers'),
    );
    // A shallow copy, so adding `members` below does not change the caller's group.
    const body: Record<string, unknown> = { ...(group as Record<string, unknown>) };
    const lists = memberLists(members, bannedIds);
    if (Object.keys(lists).length > 0) body.members = lists;
    const answer = await makeApiCall('createGroup', {}, body);
    // Copied so that the delete below leaves the answer object itself untouched.
    const data = isRecord(answer.data) ? { ...answer.data } : {};
    const membersAnswer = isRecord(data.members) ? data.members.data : undefined;
    // Must come after the member results are read and before the group is built, or those results
    // would be lost or end up among the group's data.
    delete data.members;
    return { members: memberResults(membersAnswer), group: joinedGroup(data) };
  });
}
