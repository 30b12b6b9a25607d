/** Groups, their members and banned users. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  badRequest,
  bodyOf,
  caller,
  client,
  conflict,
  flag,
  forbidden,
  guidNotFound,
  list,
  page,
  uidNotFound,
  type Query,
} from '../http';
import {
  normaliseId,
  nowSeconds,
  type ChatState,
  type GroupRecord,
  type Json,
  type UserRecord,
} from '../state';
import {
  groupActor,
  knownScope,
  mayAdd,
  mayGiveScope,
  memberRule,
  type GroupActor,
  type MemberTarget,
} from '../../../src/screens/chat/components/groups/groupRules';

/**
 * Lower case; the routes lower-case a requested type before they compare and store it.
 */
const GROUP_TYPES = ['public', 'password', 'private'];
/** Members are listed administrators first. */
const LISTING_ORDER = ['admin', 'moderator', 'participant'];
/**
 * Maps each list in a body to the scope it gives, in the order the lists are applied. A user named
 * in both `admins` and `participants` is added as admin and then reported as already joined under
 * `participants`.
 */
const MEMBER_LISTS = [
  ['admins', 'admin'],
  ['participants', 'participant'],
  ['moderators', 'moderator'],
] as const;

type GroupParams = { Params: { guid: string }; Querystring: Query };
type MemberParams = { Params: { guid: string; uid: string } };

/**
 * Undefined means that the user is not a member, which callers rely on to tell outsiders apart.
 */
function scopeOf(group: GroupRecord, uid: string): string | undefined {
  return group.members.get(uid)?.scope;
}

/**
 * A first gate on the caller alone; what may be done to a particular member is decided by
 * memberRefusal. The owner gets no special treatment here and passes by being an admin member.
 * Someone outside the group is refused like someone with too low a scope.
 */
function requireScope(group: GroupRecord, me: UserRecord, allowed: string[]): void {
  const scope = scopeOf(group, me.uid);
  if (!scope || !allowed.includes(scope)) {
    throw forbidden(
      'ERR_GROUP_PERMISSION_DENIED',
      `You need to be ${allowed.join(' or ')} of the group ${group.guid}.`,
    );
  }
}

/**
 * A refusal is a value and not an exception, so that a list of users can report one per entry and
 * carry on, while the routes for a single member throw it through refuse().
 */
interface Refusal {
  code: string;
  message: string;
}

const denied = (message: string): Refusal => ({ code: 'ERR_GROUP_PERMISSION_DENIED', message });

/**
 * Ownership is passed beside the scope, because an owner and another admin have the same scope.
 */
function actorOf(group: GroupRecord, me: UserRecord): GroupActor {
  return groupActor(scopeOf(group, me.uid), me.uid === group.owner);
}

/** A member's scope, a banned user's scope from when it was banned, else "participant". */
function heldScope(group: GroupRecord, uid: string): string {
  // The order matters: current membership comes before the scope kept with a ban.
  return scopeOf(group, uid) ?? group.banned.get(uid)?.scope ?? 'participant';
}

/** The member as the rules judge it. */
function targetOf(group: GroupRecord, me: UserRecord, uid: string): MemberTarget {
  // Someone who is neither a member nor banned is judged as a participant, which lets the same
  // rules decide on banning an outsider.
  return { scope: heldScope(group, uid), isOwner: uid === group.owner, isSelf: uid === me.uid };
}

/**
 * Why `me` may not do that to the member `uid`, or nothing, by the group rules the member
 * sheets read too. The owner stays an admin and cannot be banned or kicked.
 */
function memberRefusal(
  group: GroupRecord,
  me: UserRecord,
  uid: string,
  action: 'kick' | 'ban' | 'unban' | { scope: string },
): Refusal | undefined {
  // This comes before the rules and holds whoever is acting, the owner included. The code depends
  // on whether a scope change or a removal was tried.
  if (uid === group.owner) {
    return typeof action === 'object'
      ? { code: 'ERR_CANNOT_CHANGE_OWNER_SCOPE', message: 'The owner stays an admin.' }
      : { code: 'ERR_CANNOT_BAN_OWNER', message: 'The owner cannot be banned or kicked.' };
  }
  const actor = actorOf(group, me);
  const target = targetOf(group, me, uid);
  if (typeof action === 'object') {
    // A scope change is judged with the wanted scope as well as the present one, so it has its own
    // rule.
    if (mayGiveScope(actor, target, action.scope)) return undefined;
    return denied(`You may not make ${uid} ${action.scope} of the group ${group.guid}.`);
  }
  // The rule gives a yes or no per action, read here by the action's name.
  if (memberRule(actor, target)[action]) return undefined;
  return denied(`You may not ${action} ${uid} in the group ${group.guid}.`);
}

/**
 * The return type `never` tells the compiler that nothing runs after a call to this.
 */
function refuse(refusal: Refusal): never {
  throw forbidden(refusal.code, refusal.message);
}

/**
 * The member routes share one order: find the caller, find the group, check the caller's scope,
 * find the user acted on, ask the rules, change the maps, and announce last. Keep the change
 * behind every check, as nothing here is rolled back.
 */
export function groupRoutes(app: FastifyInstance, state: ChatState): void {
  // An outsider gets the same answer for a private group as for one that does not exist. Every
  // route that names a group starts here, so a private group stays hidden in all of them.
  function findGroup(guid: string, me: UserRecord): GroupRecord {
    const group = state.group(guid);
    // A private group is invisible to those outside it.
    if (!group || (group.type === 'private' && !group.members.has(me.uid))) {
      throw guidNotFound(guid);
    }
    return group;
  }

  // Tells an unknown user from one outside the group. Callers must use the returned uid, taken
  // from the user's record, since it is the key of the members map.
  function findMember(group: GroupRecord, uid: string): string {
    const user = state.user(uid);
    if (!user) throw uidNotFound(uid);
    if (!group.members.has(user.uid)) {
      throw badRequest('ERR_NOT_A_MEMBER', `${user.uid} is not a member of ${group.guid}.`);
    }
    return user.uid;
  }

  /**
   * Keeps a member action in the group's history and pushes it to the members and to the member
   * acted on; the acting session drops its own echo by the request's resource.
   */
  function announce(
    request: FastifyRequest,
    group: GroupRecord,
    by: string,
    action: string,
    on: string,
    scope?: { old: string; new: string },
  ) {
    // The action is stored first, and the stored message is then emitted and returned; the join
    // route builds its answer from it.
    const message = state.addMemberAction(group, by, action, on, scope);
    state.events.emit('message', message, request.headers.resource);
    return message;
  }

  /** Bans the user, keeping the scope it had (a member's, or the one it was banned with). */
  function ban(group: GroupRecord, uid: string, now: number): void {
    // The scope has to be read before the member is deleted, or a banned moderator would be kept
    // as a participant. Banning someone already banned finds the scope in the old entry and only
    // renews the time.
    const scope = heldScope(group, uid);
    group.members.delete(uid);
    group.banned.set(uid, { bannedAt: now, scope });
  }

  /**
   * Adds and bans users by the four lists of a body: a result per user id, and an action for
   * each change made. A user who is already a member is left as it is and reported as not added
   * (its scope changes through the member's own address).
   */
  function applyMemberLists(
    request: FastifyRequest,
    group: GroupRecord,
    me: UserRecord,
    lists: Json,
  ): Json {
    const results: Json = {};
    const now = nowSeconds();
    // The caller's standing is worked out once for the checks on adding; memberRefusal works it
    // out anew for each user.
    const actor = actorOf(group, me);
    for (const [key, scope] of MEMBER_LISTS) {
      const uids = lists[key];
      // A list that is missing or not an array is skipped and gets no key in the results.
      if (!Array.isArray(uids)) continue;
      const result: Json = {};
      for (const raw of uids) {
        // Entries come straight from the body, so they are turned into text before the lookup.
        const user = state.user(String(raw));
        // A deactivated user cannot be added, as if it did not exist.
        if (!user || user.deactivatedAt !== undefined) {
          // An unknown user is reported under the text that was sent, as there is no record to
          // take a uid from.
          result[String(raw)] = { success: false, error: uidNotFound(String(raw)).toJSON().error };
          continue;
        }
        let refusal: Refusal | undefined;
        // Membership is checked first, so an existing member gets that answer whatever the caller
        // may do. The ban is looked at last, once the caller is known to be allowed to add with
        // this scope.
        if (group.members.has(user.uid)) {
          refusal = {
            code: 'ERR_ALREADY_JOINED',
            message: `${user.uid} is already a member of ${group.guid}.`,
          };
        } else if (!mayAdd(actor, scope)) {
          refusal = denied(`You may not add members as ${scope} to the group ${group.guid}.`);
        } else if (group.banned.has(user.uid)) {
          // Adding a banned user lifts the ban, so it follows the unban rule.
          refusal = memberRefusal(group, me, user.uid, 'unban');
        }
        if (refusal) {
          result[user.uid] = { success: false, error: refusal };
          continue;
        }
        // The ban goes and the membership comes in one step, so the user is not in both maps. The
        // scope is the one of the list, not the one remembered with the ban.
        group.banned.delete(user.uid);
        group.members.set(user.uid, { scope, joinedAt: now });
        result[user.uid] = { success: true, message: `${user.uid} added as ${scope}.` };
        announce(request, group, me.uid, 'added', user.uid);
      }
      results[key] = result;
    }
    // Bans are applied after all additions, so a user named both in `participants` and here is
    // added and then banned, with an action for each.
    if (Array.isArray(lists.usersToBan)) {
      const result: Json = {};
      for (const raw of lists.usersToBan) {
        const user = state.user(String(raw));
        // Being a member is not required, so outsiders can be banned ahead of time. Deactivated
        // users can be banned as well, although they cannot be added.
        const refusal = user ? memberRefusal(group, me, user.uid, 'ban') : undefined;
        if (!user || refusal) {
          result[String(raw)] = {
            success: false,
            error: refusal ?? uidNotFound(String(raw)).toJSON().error,
          };
          continue;
        }
        ban(group, user.uid, now);
        result[user.uid] = { success: true, message: `${user.uid} banned.` };
        announce(request, group, me.uid, 'banned', user.uid);
      }
      results.usersToBan = result;
    }
    group.updatedAt = now;
    return results;
  }

  app.post('/groups', client, async (request) => {
    const me = caller(request);
    const body = bodyOf(request);
    // Trimmed before the check, so surrounding spaces do not make it fail; 1 to 100 characters
    // have to remain.
    const guid = typeof body.guid === 'string' ? body.guid.trim() : '';
    const type = typeof body.type === 'string' ? body.type.toLowerCase() : '';
    if (!/^[a-zA-Z0-9_-]{1,100}$/.test(guid)) {
      throw badRequest('ERR_INVALID_GUID', 'A guid of letters, digits, "_" and "-" is required.');
    }
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      throw badRequest('ERR_NAME_REQUIRED', 'A group name is required.');
    }
    if (!GROUP_TYPES.includes(type)) {
      throw badRequest('ERR_INVALID_GROUP_TYPE', 'The type is public, password or private.');
    }
    if (type === 'password' && (typeof body.password !== 'string' || body.password === '')) {
      throw badRequest('ERR_EMPTY_GROUP_PASS', 'Password is mandatory for a password group.');
    }
    if (state.group(guid)) {
      throw conflict('ERR_GUID_ALREADY_EXISTS', `The group ${normaliseId(guid)} already exists.`);
    }
    const now = nowSeconds();
    // The creator is both the owner and an admin member. The other routes keep it so: the owner
    // cannot leave, be kicked or banned, or lose the admin scope, and a new owner is made an
    // admin.
    const group: GroupRecord = {
      guid: normaliseId(guid),
      name: body.name,
      type,
      owner: me.uid,
      createdAt: now,
      members: new Map([[me.uid, { scope: 'admin', joinedAt: now }]]),
      banned: new Map(),
    };
    // A password sent for another type of group is not kept.
    if (type === 'password') group.password = body.password as string;
    if (typeof body.icon === 'string') group.icon = body.icon;
    if (typeof body.description === 'string') group.description = body.description;
    if (body.metadata !== undefined) group.metadata = body.metadata;
    if (Array.isArray(body.tags)) group.tags = body.tags.map(String);
    // Stored before the member lists are applied, so the group is already in place when the first
    // "added" action is announced.
    state.groups.set(group.guid, group);

    // Refused entries do not undo the creation; the answer reports them per user under `members`.
    // Without lists, `members` is not replaced.
    const members =
      body.members !== null && typeof body.members === 'object'
        ? applyMemberLists(request, group, me, body.members as Json)
        : undefined;
    const data = state.groupJson(group, me.uid);
    if (members) data.members = { data: members };
    return { data };
  });

  app.get<{ Querystring: Query }>('/groups', client, async (request) => {
    const me = caller(request);
    const q = request.query;
    const search = q.searchKey?.trim().toLowerCase();
    const tags = list(q.tags);
    // Private groups appear only to their members. The filters after this one add up, while within
    // `tags` a single match is enough: "a,b" finds a group tagged only "b".
    let groups = [...state.groups.values()].filter(
      (group) => group.type !== 'private' || group.members.has(me.uid),
    );
    if (flag(q.hasJoined)) groups = groups.filter((group) => group.members.has(me.uid));
    if (search) groups = groups.filter((group) => group.name.toLowerCase().includes(search));
    if (tags.length > 0) groups = groups.filter((g) => g.tags?.some((t) => tags.includes(t)));
    // Sorting comes before paging, or the pages would not follow one another by name. The spread
    // above made a new array, so the state's own map keeps its order.
    groups.sort((a, b) => a.name.localeCompare(b.name));
    return page(
      groups.map((group) => state.groupJson(group, me.uid)),
      q,
    );
  });

  app.get<GroupParams>('/groups/:guid', client, async (request) => {
    const me = caller(request);
    return { data: state.groupJson(findGroup(request.params.guid, me), me.uid) };
  });

  app.put<GroupParams>('/groups/:guid', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    requireScope(group, me, ['admin']);
    const body = bodyOf(request);
    // Unlike at creation, an unusable name or type is passed over without an error: the old value
    // stays and the other fields are still changed.
    if (typeof body.name === 'string' && body.name.trim() !== '') group.name = body.name;
    if (typeof body.type === 'string' && GROUP_TYPES.includes(body.type.toLowerCase())) {
      group.type = body.type.toLowerCase();
    }
    if (typeof body.password === 'string' && body.password !== '') group.password = body.password;
    if (typeof body.icon === 'string') group.icon = body.icon;
    if (typeof body.description === 'string') group.description = body.description;
    if (body.metadata !== undefined) group.metadata = body.metadata;
    if (Array.isArray(body.tags)) group.tags = body.tags.map(String);
    group.updatedAt = nowSeconds();
    return { data: state.groupJson(group, me.uid) };
  });

  app.delete<GroupParams>('/groups/:guid', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    requireScope(group, me, ['admin']);
    // No action is announced for this. From here on findGroup answers for this guid as for an
    // unknown one.
    state.groups.delete(group.guid);
    return { data: { success: true, message: `The group ${group.guid} has been deleted.` } };
  });

  // Joining: the answer carries the group under entities.for, as an action would.
  app.post<GroupParams>('/groups/:guid/members', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    if (group.members.has(me.uid)) {
      throw conflict('ERR_ALREADY_JOINED', `You are already a member of ${group.guid}.`);
    }
    // Checked before the password, so a banned user cannot get back in by knowing it.
    if (group.banned.has(me.uid)) {
      throw forbidden('ERR_BANNED_GROUPMEMBER', `You are banned from ${group.guid}.`);
    }
    if (group.type === 'private') {
      throw forbidden('ERR_GROUP_JOIN_NOT_ALLOWED', 'A private group cannot be joined.');
    }
    // The password is compared only for this type, so one that is still stored has no effect after
    // the group becomes public.
    if (group.type === 'password' && bodyOf(request).password !== group.password) {
      throw forbidden('ERR_WRONG_GROUP_PASS', 'The group password is not correct.');
    }
    // Whoever joins starts as a participant; a higher scope has to be given by the member route
    // below. The membership is set before the action is announced.
    group.members.set(me.uid, { scope: 'participant', joinedAt: nowSeconds() });
    const joined = announce(request, group, me.uid, 'joined', me.uid);
    return { data: state.messageJson(joined, me.uid).data };
  });

  app.delete<GroupParams>('/groups/:guid/members', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    // Called only for its check, which refuses someone outside the group.
    findMember(group, me.uid);
    // An owner who left would leave the group with an owner outside its members. After a transfer
    // the former owner may leave like anyone else.
    if (group.owner === me.uid) {
      throw forbidden('ERR_OWNER_CANNOT_LEAVE', 'Transfer the ownership before leaving.');
    }
    group.members.delete(me.uid);
    announce(request, group, me.uid, 'left', me.uid);
    return { data: { success: true, message: `You have left the group ${group.guid}.` } };
  });

  app.put<GroupParams>('/groups/:guid/members', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    requireScope(group, me, ['admin', 'moderator']);
    // Refusals are reported per user inside the answer, so a successful status does not mean that
    // every user was added or banned.
    return { data: applyMemberLists(request, group, me, bodyOf(request)) };
  });

  app.get<GroupParams>('/groups/:guid/members', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    const q = request.query;
    const search = q.searchKey?.trim().toLowerCase();
    const scopes = list(q.scopes);
    // Rows are built before filtering because the search looks at the name, which the members map
    // does not hold. Members for whom no row can be made are left out. Without `scopes`, every
    // scope is listed.
    const rows = [...group.members.keys()]
      .map((uid) => state.memberJson(group, uid))
      .filter((row): row is Json => row !== undefined)
      .filter((row) => scopes.length === 0 || scopes.includes(row.scope as string))
      .filter((row) => !search || String(row.name).toLowerCase().includes(search));
    // The positions are 0, 1 and 2, so a moderator against an admin gives 1 and comes after. Equal
    // scopes give 0, which lets the comparison by name decide.
    rows.sort(
      (a, b) =>
        LISTING_ORDER.indexOf(a.scope as string) - LISTING_ORDER.indexOf(b.scope as string) ||
        String(a.name).localeCompare(String(b.name)),
    );
    return page(rows, q);
  });

  app.delete<MemberParams>('/groups/:guid/members/:uid', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    requireScope(group, me, ['admin', 'moderator']);
    const uid = findMember(group, request.params.uid);
    // Checked apart from memberRefusal, which would refuse the owner too but with the code for
    // bans.
    if (uid === group.owner)
      throw forbidden('ERR_CANNOT_KICK_OWNER', 'The owner cannot be kicked.');
    const refusal = memberRefusal(group, me, uid, 'kick');
    if (refusal) refuse(refusal);
    // No entry is made among the banned, so a kicked user may join a public group again.
    group.members.delete(uid);
    announce(request, group, me.uid, 'kicked', uid);
    return { data: { success: true, message: `${uid} was kicked from ${group.guid}.` } };
  });

  app.put<MemberParams>('/groups/:guid/members/:uid', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    requireScope(group, me, ['admin', 'moderator']);
    const uid = findMember(group, request.params.uid);
    const scope = bodyOf(request).scope;
    if (typeof scope !== 'string' || knownScope(scope) === undefined) {
      throw badRequest('ERR_INVALID_SCOPE', 'The scope is admin, moderator or participant.');
    }
    const refusal = memberRefusal(group, me, uid, { scope });
    if (refusal) refuse(refusal);
    // The `!` holds because findMember has just confirmed the membership under this uid.
    const before = group.members.get(uid)!;
    // Spreading the old entry keeps `joinedAt`; only the scope is replaced.
    group.members.set(uid, { ...before, scope });
    // Setting the scope a member already has succeeds, but leaves no action in the history.
    if (before.scope !== scope) {
      announce(request, group, me.uid, 'scopeChanged', uid, { old: before.scope, new: scope });
    }
    return { data: { success: true, message: `${uid} is now ${scope} of ${group.guid}.` } };
  });

  app.post<MemberParams>('/groups/:guid/bannedusers/:uid', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    requireScope(group, me, ['admin', 'moderator']);
    // Looked up among all users and not with findMember, since someone outside the group may be
    // banned too.
    const user = state.user(request.params.uid);
    if (!user) throw uidNotFound(request.params.uid);
    if (user.uid === group.owner)
      throw forbidden('ERR_CANNOT_BAN_OWNER', 'The owner cannot be banned.');
    const refusal = memberRefusal(group, me, user.uid, 'ban');
    if (refusal) refuse(refusal);
    ban(group, user.uid, nowSeconds());
    announce(request, group, me.uid, 'banned', user.uid);
    return { data: { success: true, message: `${user.uid} was banned from ${group.guid}.` } };
  });

  app.delete<MemberParams>('/groups/:guid/bannedusers/:uid', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    requireScope(group, me, ['admin', 'moderator']);
    const user = state.user(request.params.uid);
    // An unknown user gets the same answer as one who is not banned.
    if (!user || !group.banned.has(user.uid)) {
      throw badRequest('ERR_NOT_BANNED', `${normaliseId(request.params.uid)} is not banned.`);
    }
    const refusal = memberRefusal(group, me, user.uid, 'unban');
    if (refusal) refuse(refusal);
    // Lifting a ban does not bring the membership back. The scope kept with the ban goes with the
    // entry, so the user can only join or be added afresh.
    group.banned.delete(user.uid);
    announce(request, group, me.uid, 'unbanned', user.uid);
    return { data: { success: true, message: `${user.uid} was unbanned from ${group.guid}.` } };
  });

  app.get<GroupParams>('/groups/:guid/bannedusers', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    requireScope(group, me, ['admin', 'moderator']);
    const q = request.query;
    const search = q.searchKey?.trim().toLowerCase();
    // Bans outlive a user removed through the development route, so uids without a user are
    // dropped before names are read. Those left come from the banned map itself, which is why the
    // row built at the end is taken as present.
    const rows = [...group.banned.keys()]
      .map((uid) => state.user(uid))
      .filter((user): user is UserRecord => user !== undefined)
      .filter((user) => !search || user.name.toLowerCase().includes(search))
      .sort((a, b) => a.name.localeCompare(b.name))
      .map((user) => state.bannedJson(group, user.uid) as Json);
    return page(rows, q);
  });

  app.patch<GroupParams>('/groups/:guid/owner', client, async (request) => {
    const me = caller(request);
    const group = findGroup(request.params.guid, me);
    // Being an admin is not enough here, unlike in the other routes that change the group.
    if (group.owner !== me.uid) {
      throw forbidden('ERR_NOT_THE_OWNER', 'Only the owner can transfer the ownership.');
    }
    const owner = bodyOf(request).owner;
    if (typeof owner !== 'string') throw badRequest('ERR_OWNER_REQUIRED', 'owner is required.');
    // The new owner must already be a member, since the scope below is written into an existing
    // entry.
    const uid = findMember(group, owner);
    group.owner = uid;
    // Raises the new owner to admin and keeps the time of joining. The former owner's entry is not
    // touched, so that user stays an admin.
    group.members.set(uid, { ...group.members.get(uid)!, scope: 'admin' });
    return {
      data: {
        success: true,
        message: `Ownership transferred to user ${uid} for the group with guid ${group.guid}.`,
      },
    };
  });
}
