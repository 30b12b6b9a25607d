/**
 * User operations: any user changed through the admin API with the app's auth key, the
 * signed-in user's own details, and reading one user. When the signed-in user changes, its
 * stored record follows, keeping what only sign-in gives (auth token, JWT, socket channel).
 */
import { LOCAL_STORE } from '../constants';
import { clientContext } from '../context';
import { GENERAL_ERROR, ParloopException, fillErrorTemplate } from '../errors';
import { Me } from '../models/Me';
import { isRecord } from '../models/record';
import { trasformJSONUser, User } from '../models/User';
import { LocalStorage } from '../stores/LocalStorage';
import { makeApiCall } from '../transport/makeApiCall';
import { isFalsy } from '../utils';
import { validateId, validateUpdateUser } from '../validators';
import { check, operation } from './common';

/**
 * The fields a plain record may carry over to a `User`. `SETTERS` is typed by this list, so adding
 * a name here without its setter does not compile.
 */
const COPIED = ['name', 'avatar', 'role', 'metadata', 'link', 'statusMessage', 'tags'] as const;
const SETTERS: Record<(typeof COPIED)[number], keyof User> = {
  name: 'setName',
  avatar: 'setAvatar',
  role: 'setRole',
  metadata: 'setMetadata',
  link: 'setLink',
  statusMessage: 'setStatusMessage',
  tags: 'setTags',
};

/** A `User` is sent as it is; a plain record becomes one through the model's setters. */
function userToSend(user: unknown): User {
  if (user instanceof User) return user;
  const record = user as Record<string, unknown>;
  // The uid always becomes text: 42 is sent as '42'.
  const model = new User(String(record.uid));
  for (const key of COPIED) {
    // Only fields the record itself has reach a setter. With {uid: 'ann', avatar: undefined},
    // `setAvatar` is called with `undefined` and `setName` is not called at all.
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
    if (key === 'name' && record.name === null) continue;
    // `call` passes the model as `this`, which a setter picked by name into an expression would
    // otherwise lose.
    (model[SETTERS[key]] as (value: unknown) => void).call(model, record[key]);
  }
  return model;
}

const SESSION_FIELDS = ['authToken', 'jwt', 'wsChannel'] as const;

/**
 * A failed read and a stored value that is not a record both give `undefined`, so callers treat
 * them like an empty store and the update goes on.
 */
async function readStored(): Promise<Record<string, unknown> | undefined> {
  try {
    const stored = await LocalStorage.getInstance().get(LOCAL_STORE.KEY_USER);
    return isRecord(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Replaces the signed-in user in memory first, then in storage. If the write fails, the context
 * already holds the new user and the failure goes on to the caller.
 */
async function storeSignedIn(record: Record<string, unknown>): Promise<void> {
  const me = new Me(record);
  clientContext().user = me;
  await LocalStorage.getInstance().set(LOCAL_STORE.KEY_USER, me);
}

/**
 * Uids match regardless of case: 'Ann' and 'ann' are the same user.
 */
const sameUid = (a: unknown, b: unknown) => String(a).toLowerCase() === String(b).toLowerCase();

export function updateUser(user: unknown, authKey: unknown): Promise<User> {
  return operation(async () => {
    if (isFalsy(authKey)) {
      throw fillErrorTemplate(
        GENERAL_ERROR.INVALID,
        'AUTH_KEY',
        'AUTH_KEY',
        'AUTH_KEY',
        'AUTH_KEY',
      );
    }
    const context = clientContext();
    // The key is not an argument of `makeApiCall`; it is put on the shared context before the call
    // and is not taken off again here.
    context.apiKey = authKey as string;
    check(validateUpdateUser(user));
    const model = userToSend(user);
    const answer = await makeApiCall('updateUser', { uid: model.getUid() }, model);
    const data = isRecord(answer.data) ? answer.data : {};
    // The stored record is read only when the changed user is the signed-in one. For another user,
    // or when nothing can be read, the local session stays untouched.
    const stored =
      context.user && sameUid(model.getUid(), context.user.getUid())
        ? await readStored()
        : undefined;
    if (stored) {
      // The order matters: the session fields come after `data` and so override what the answer
      // says. The token is the one in the context; the JWT is replaced only if the stored record
      // has one.
      const record = {
        ...data,
        wsChannel: stored.wsChannel,
        authToken: context.authToken,
        status: 'online',
      };
      if (!isFalsy(stored.jwt)) Object.assign(record, { jwt: stored.jwt });
      await storeSignedIn(record);
    }
    return trasformJSONUser(data) as User;
  });
}

export function updateCurrentUserDetails(user: unknown): Promise<User> {
  return operation(async () => {
    const context = clientContext();
    if (!context.user) throw new ParloopException(new Error('Nobody is signed in.'));
    // Writes the signed-in uid into the caller's own object before validation. The caller may
    // leave it out, and a different uid given there has no effect.
    if (isRecord(user) || user instanceof User)
      (user as Record<string, unknown>).uid = context.user.getUid();
    check(validateUpdateUser(user));
    const answer = await makeApiCall('updateMyDetails', {}, userToSend(user));
    const data = isRecord(answer.data) ? answer.data : {};
    // The answer may lack what only sign-in gives; without it the next start could not sign in.
    const stored = (await readStored()) ?? {};
    // Stored values come last and so win over the context's. `wsChannel` can come only from
    // storage.
    const kept: Record<string, unknown> = {
      authToken: context.authToken,
      jwt: context.jwt,
      ...stored,
    };
    const record: Record<string, unknown> = { ...data, status: 'online' };
    // A value in the answer wins; a falsy one is filled from `kept`. If the answer brings a new
    // `jwt` but no `authToken`, the new JWT is stored beside the old token.
    for (const key of SESSION_FIELDS) {
      if (isFalsy(record[key]) && !isFalsy(kept[key])) record[key] = kept[key];
    }
    await storeSignedIn(record);
    return trasformJSONUser(data) as User;
  });
}

export function getUser(uid: unknown): Promise<User> {
  return operation(async () => {
    // Accepts a bare id or an object with its own `uid`. An object without one goes to
    // `validateId` whole, so the validator decides about it.
    const id =
      isRecord(uid) || uid instanceof User
        ? Object.prototype.hasOwnProperty.call(uid, 'uid')
          ? (uid as { uid: unknown }).uid
          : uid
        : uid;
    check(validateId(id, 'user'));
    const answer = await makeApiCall('user', { uid: id });
    return trasformJSONUser(answer.data) as User;
  });
}
