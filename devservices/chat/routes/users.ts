/** Users, the signed-in user ("me"), auth tokens, blocking and the service settings. */
import type { FastifyInstance } from 'fastify';

import {
  admin,
  bodyOf,
  caller,
  client,
  conflict,
  flag,
  list,
  page,
  badRequest,
  uidNotFound,
} from '../http';
import type { Query } from '../http';
import { normaliseId, nowSeconds, type ChatState, type Json, type UserRecord } from '../state';

/**
 * The anchors make the whole uid match, from 1 to 100 characters; without them one valid character
 * anywhere would be enough.
 */
const UID_PATTERN = /^[a-zA-Z0-9_-]{1,100}$/;
/**
 * The name is absent because applyUserFields handles it separately, with a check for blank text.
 */
const EDITABLE = ['avatar', 'link', 'metadata', 'statusMessage', 'tags', 'role'] as const;

/** Copies the editable fields a body holds; a user may not change its own role through "me". */
function applyUserFields(user: UserRecord, body: Json, allowRole: boolean): void {
  // A blank or non-string name is ignored without an error and the old one stays. Trimming serves
  // the test only: a name with outer spaces is stored with them.
  if (typeof body.name === 'string' && body.name.trim() !== '') user.name = body.name;
  for (const key of EDITABLE) {
    if (key === 'role' && !allowRole) continue;
    // Absent and null both mean "leave as it is", so null cannot clear a field, whereas an empty
    // string or empty list does overwrite the old value.
    if (body[key] !== undefined && body[key] !== null) {
      (user as unknown as Json)[key] = body[key];
    }
  }
  // The time moves even when the body held no editable field, so it marks the last request, not
  // the last real change.
  user.updatedAt = nowSeconds();
}

type UserParams = { Params: { uid: string } };

export function userRoutes(app: FastifyInstance, state: ChatState): void {
  // GET and PUT of "me" share this answer. Each call issues a new JWT, while the auth token is
  // just the one passed in; when that is undefined, JSON drops the key.
  const meAnswer = (user: UserRecord, authToken: string | undefined): Json => ({
    ...state.userJson(user),
    authToken,
    wsChannel: state.wsChannel(user.uid),
    jwt: state.issueJwt(user.uid),
    settings: state.settings(),
  });

  app.get('/settings', client, async () => ({ data: state.settings() }));

  // --- admin API ---

  app.post<UserParams>('/users/:uid/auth_tokens', admin, async (request) => {
    const user = state.user(request.params.uid);
    if (!user) throw uidNotFound(request.params.uid);
    const body = bodyOf(request);
    if (typeof body.deviceId === 'string')
      state.devices.set(body.deviceId, { uid: user.uid, ...body });
    return { data: { ...state.userJson(user), authToken: state.issueAuthToken(user.uid) } };
  });

  app.post('/users', admin, async (request) => {
    const body = bodyOf(request);
    // Checks run before anything is stored: the uid's form, then the name, then whether the uid is
    // taken. A rejected request therefore leaves no half-made user behind.
    if (typeof body.uid !== 'string' || !UID_PATTERN.test(body.uid)) {
      throw badRequest('ERR_INVALID_UID', 'A uid of letters, digits, "_" and "-" is required.');
    }
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      throw badRequest('ERR_NAME_REQUIRED', 'A name is required.');
    }
    if (state.user(body.uid)) {
      throw conflict('ERR_UID_ALREADY_EXISTS', `The UID ${normaliseId(body.uid)} already exists.`);
    }
    const user = state.addUser({
      uid: body.uid,
      name: body.name,
      role: 'default',
      status: 'offline',
      createdAt: nowSeconds(),
    });
    // Runs after addUser so that a role in the body replaces "default"; without one, "default"
    // stays. The status cannot be set this way, since it is not an editable field.
    applyUserFields(user, body, true);
    return { data: state.userJson(user) };
  });

  app.put<UserParams>('/users/:uid', admin, async (request) => {
    const user = state.user(request.params.uid);
    if (!user) throw uidNotFound(request.params.uid);
    applyUserFields(user, bodyOf(request), true);
    return { data: state.userJson(user) };
  });

  // --- client API ---

  app.get('/me', client, async (request) => ({
    data: meAnswer(caller(request), request.authToken),
  }));

  // Device registration, push token registration and profile changes all land here.
  app.put('/me', client, async (request) => {
    const me = caller(request);
    const body = bodyOf(request);
    // The record is the caller's whatever uid the body names.
    if (typeof body.deviceId === 'string')
      state.devices.set(body.deviceId, { ...body, uid: me.uid });
    // The false makes a role in the body be skipped silently while the other fields still apply.
    // The change is made before the answer is built, so the answer shows the new values.
    applyUserFields(me, body, false);
    return { data: meAnswer(me, request.authToken) };
  });

  app.delete('/me', client, async (request) => {
    // A request without a token still gets the success answer; there is just nothing to revoke.
    if (request.authToken) state.revokeAuthToken(request.authToken);
    return { data: { success: true, message: 'Logged out successfully.' } };
  });

  app.post('/me/jwt', client, async (request) => {
    const body = bodyOf(request);
    // The key is left out only when the body has none; a null passthrough is handed on to
    // issueJwt.
    const extra = body.passthrough === undefined ? {} : { passthrough: body.passthrough };
    return { data: { token: state.issueJwt(caller(request).uid, extra) } };
  });

  app.get<{ Querystring: Query }>('/users', client, async (request) => {
    const me = caller(request);
    const q = request.query;
    const search = q.searchKey?.trim().toLowerCase();
    const searchIn = list(q.searchIn);
    const roles = list(q.roles);
    // These are normalised because they are compared for equality with stored uids; roles and tags
    // are compared exactly as given.
    const uids = list(q.uids).map(normaliseId);
    const tags = list(q.tags);

    // Deactivated users drop out before any filter. The spread builds a new array, so the sort
    // further down does not reorder the stored users.
    let users = [...state.users.values()].filter((user) => user.deactivatedAt === undefined);
    if (search) {
      // Without searchIn, a match in either name or uid is enough. A field the record lacks reads
      // as empty text, which cannot contain the non-empty search term.
      const fields = searchIn.length > 0 ? searchIn : ['name', 'uid'];
      users = users.filter((user) =>
        fields.some((field) =>
          String((user as unknown as Json)[field] ?? '')
            .toLowerCase()
            .includes(search),
        ),
      );
    }
    // Every status other than "offline" counts as available. A query value that is neither
    // "available" nor "offline" filters nothing.
    if (q.status === 'available') users = users.filter((user) => user.status !== 'offline');
    if (q.status === 'offline') users = users.filter((user) => user.status === 'offline');
    if (flag(q.hideBlockedUsers))
      users = users.filter((user) => !state.hasBlocked(me.uid, user.uid));
    if (roles.length > 0) users = users.filter((user) => roles.includes(user.role));
    if (uids.length > 0) users = users.filter((user) => uids.includes(user.uid));
    if (tags.length > 0) users = users.filter((user) => user.tags?.some((t) => tags.includes(t)));
    // Nobody has friends here: the friends view is always empty.
    if (flag(q.friendsOnly)) users = [];

    const sortBy = q.sortBy === 'status' ? 'status' : 'name';
    const order = q.sortOrder === 'desc' ? -1 : 1;
    // The direction applies to the first key only; ties always go by ascending uid. Two users
    // named Ana with uids a1 and a2 come out as a1, a2 in both directions, which keeps the order
    // steady from one page request to the next.
    users.sort((a, b) => order * a[sortBy].localeCompare(b[sortBy]) || a.uid.localeCompare(b.uid));
    return page(
      users.map((user) => state.userJson(user, me.uid)),
      q,
    );
  });

  app.get<UserParams>('/users/:uid', client, async (request) => {
    const user = state.user(request.params.uid);
    if (!user) throw uidNotFound(request.params.uid);
    return { data: state.userJson(user, caller(request).uid) };
  });

  // --- blocking ---

  const blockChange = (me: UserRecord, body: Json, block: boolean): Json => {
    // A missing list, a value that is not an array and an empty array all end in the same error.
    const uids = Array.isArray(body.blockedUids) ? body.blockedUids : [];
    if (uids.length === 0) throw badRequest('ERR_EMPTY_BLOCKED_UIDS', 'blockedUids is required.');
    // Each uid gets its own entry, so one failure does not stop the rest, and a request with only
    // failures still returns normally. A uid given twice ends up as one entry.
    const result: Json = {};
    for (const raw of uids) {
      const uid = normaliseId(String(raw));
      if (!state.user(uid)) {
        result[uid] = { success: false, error: uidNotFound(uid).toJSON().error };
        continue;
      }
      // Only blocking refuses the caller's own uid; unblocking it passes through as a harmless
      // delete.
      if (block && uid === me.uid) {
        result[uid] = {
          success: false,
          error: { code: 'ERR_CANNOT_BLOCK_SELF', message: 'A user cannot block itself.' },
        };
        continue;
      }
      // The key has a direction, blocker first: "a>b" means a blocked b and says nothing about the
      // reverse. Removing a pair that is not there also reports success.
      if (block) state.blocks.add(`${me.uid}>${uid}`);
      else state.blocks.delete(`${me.uid}>${uid}`);
      result[uid] = {
        success: true,
        message: `The user with UID ${uid} has been ${block ? 'blocked' : 'unblocked'} successfully.`,
      };
    }
    return { data: result };
  };

  app.post('/blockedusers', client, async (request) =>
    blockChange(caller(request), bodyOf(request), true),
  );
  app.delete('/blockedusers', client, async (request) =>
    blockChange(caller(request), bodyOf(request), false),
  );

  app.get<{ Querystring: Query }>('/blockedusers', client, async (request) => {
    const me = caller(request);
    const q = request.query;
    const direction = q.direction ?? 'blockedByMe';
    if (!['both', 'blockedByMe', 'hasBlockedMe'].includes(direction)) {
      throw badRequest('ERR_INVALID_DIRECTION', 'direction is both, blockedByMe or hasBlockedMe.');
    }
    const search = q.searchKey?.trim().toLowerCase();
    const users = [...state.users.values()].filter((user) => {
      // Each test is switched off only by the opposite direction, so "both" keeps them both on.
      // Two users who blocked each other still give one row, because the filter walks users, not
      // block pairs.
      const mine = direction !== 'hasBlockedMe' && state.hasBlocked(me.uid, user.uid);
      const theirs = direction !== 'blockedByMe' && state.hasBlocked(user.uid, me.uid);
      if (!mine && !theirs) return false;
      return !search || user.name.toLowerCase().includes(search);
    });
    users.sort((a, b) => a.name.localeCompare(b.name));
    return page(
      users.map((user) => state.userJson(user, me.uid)),
      q,
    );
  });
}
