/*
 * Runs the user, blocking, conversation and group operations against a chat service and checks
 * each from two sides: the request recorded in chat.wire.sent, and the model, stored record or
 * failure that comes back. A sign-in runs before each test, because the operations act for the
 * user held in the client context. Some tests then sign in again as someone else, to act as a
 * joining member and then as the support account. Refusals are run through one helper that also
 * proves no request went out. Steps within a test build on each other, so their order matters.
 */
import { clientContext } from '../context';
import { Group } from '../models/Group';
import { GroupMember } from '../models/GroupMember';
import { User } from '../models/User';
import {
  addMembersToGroup,
  banGroupMember,
  blockUsers,
  createGroup,
  createGroupWithMembers,
  deleteConversation,
  getConversation,
  joinGroup,
  kickGroupMember,
  tagConversation,
  transferGroupOwnership,
  unbanGroupMember,
  unblockUsers,
  updateGroup,
  updateGroupMemberScope,
} from '../operations/groups';
import { getUser, updateCurrentUserDetails, updateUser } from '../operations/users';
import { GroupMembersRequestBuilder } from '../requests/GroupsRequest';
import { LocalStorage } from '../stores';
import { DEV_AUTH_KEY } from './transport-wire';
import { failureOf, requestOf, signInAs, withChatService } from './requests-wire';

const chat = withChatService();
const GROUP = 'comunidad-brelia';
const SUPPORT = 'soporte-brelia';

/**
 * Reads only the newest request, so call it straight after the operation under check; any later
 * request takes its place. A request without a body becomes the text "undefined", which JSON.parse
 * rejects, so the test fails instead of passing on nothing.
 */
const sentBody = () => JSON.parse(String(chat.wire.sent.at(-1)?.body));
/**
 * Takes a function and not a promise, so the count is read before the operation starts. With a
 * promise already running, its request could be counted in the starting number and the check would
 * prove nothing. The failure is handed back for the caller to match.
 */
const nothingSent = async (call: () => Promise<unknown>) => {
  const sent = chat.wire.sent.length;
  const failure = await failureOf(call());
  expect(chat.wire.sent).toHaveLength(sent);
  return failure;
};

describe('users', () => {
  beforeEach(() => signInAs('client-0001-cliente'));

  test('updating the signed-in user, named in capitals, keeps its session fields', async () => {
    // The user held since sign-in; its JWT and channel are the values expected in storage after
    // the update.
    const before = clientContext().user!;
    // The signed-in uid is in small letters, so this update is recognised as the user's own only
    // if the comparison ignores case. The request path still carries the capitals as given.
    const updated = await updateUser(
      { uid: 'CLIENT-0001-CLIENTE', statusMessage: 'Entrenando' },
      DEV_AUTH_KEY,
    );
    expect(requestOf(chat.wire)).toMatchObject({
      method: 'PUT',
      path: '/v3.0/users/CLIENT-0001-CLIENTE',
    });
    expect(updated).toBeInstanceOf(User);
    // Storage and the client context are checked separately, because each holds the user and both
    // have to show the new status message. The session fields were not in the update, so they can
    // only be there if they were carried over.
    const stored = (await LocalStorage.getInstance().get('user')) as Record<string, unknown>;
    expect(stored).toMatchObject({
      statusMessage: 'Entrenando',
      status: 'online',
      jwt: before.getJWT(),
      wsChannel: before.getWsChannel(),
      authToken: clientContext().authToken,
    });
    expect(clientContext().user?.getStatusMessage()).toBe('Entrenando');
  });

  test('updating another user leaves the signed-in one alone', async () => {
    // The whole stored record is compared afterwards, so a single field taken over from the other
    // user would fail the test.
    const before = await LocalStorage.getInstance().get('user');
    await updateUser({ uid: 'client-0006-ana', name: 'Ana T.' }, DEV_AUTH_KEY);
    expect(await LocalStorage.getInstance().get('user')).toEqual(before);
    // getUser takes a User model here and a plain uid elsewhere; reading the name back shows that
    // the service kept the update.
    expect((await getUser(new User('client-0006-ana'))).getName()).toBe('Ana T.');
  });

  test('own details: the signed-in uid is sent, and auth token, JWT and channel survive an answer without them', async () => {
    const before = clientContext().user!;
    // The record names another person on purpose. The operation writes the signed-in uid into the
    // caller's own object, which is why record.uid is checked after the call as well as the body
    // sent.
    const record = { uid: 'otra-persona', link: 'https://social.localhost/carla' };
    await updateCurrentUserDetails(record);
    expect(record.uid).toBe('client-0001-cliente');
    expect(sentBody()).toMatchObject({
      uid: 'client-0001-cliente',
      link: 'https://social.localhost/carla',
    });
    const stored = (await LocalStorage.getInstance().get('user')) as Record<string, unknown>;
    expect(stored).toMatchObject({ status: 'online', link: 'https://social.localhost/carla' });
    expect(stored.jwt).toEqual(expect.any(String));
    expect(stored.wsChannel).toEqual(before.getWsChannel());
  });

  // The rows hold functions, because the table is built while tests are being collected, before
  // the sign-in has run. A direct call here would start too early and outside the request count.
  test.each([
    ['no auth key', () => updateUser({ uid: 'x' }, ''), 'INVALID_AUTH_KEY'],
    ['an empty name', () => updateUser({ uid: 'x', name: '' }, DEV_AUTH_KEY), 'INVALID_USER_NAME'],
    ['a number as uid', () => getUser(7), 'INVALID_UID'],
  ])('%s is refused before sending', async (_name, call, code) => {
    expect(await nothingSent(call)).toMatchObject({ code });
  });
});

describe('blocking and conversations', () => {
  beforeEach(() => signInAs('client-0001-cliente'));

  test('block and unblock hand the service answer on; empty and non-lists are refused', async () => {
    // The answer is keyed by uid, one entry with a success flag for each user in the list.
    const blocked = (await blockUsers(['client-0007-beto'])) as Record<
      string,
      { success: boolean }
    >;
    expect(sentBody()).toEqual({ blockedUids: ['client-0007-beto'] });
    expect(blocked['client-0007-beto'].success).toBe(true);
    // Reading the user back before and after unblocking shows the flag really flips: blockedByMe
    // is true here and false after unblockUsers.
    expect(await getUser('client-0007-beto')).toMatchObject({ blockedByMe: true });
    await unblockUsers(['client-0007-beto']);
    expect(await getUser('client-0007-beto')).toMatchObject({ blockedByMe: false });

    // Two separate checks: an empty list fails with a code, while a bare string, even one holding
    // a valid uid, fails with a message asking for an array.
    expect(await nothingSent(() => blockUsers([]))).toMatchObject({ code: 'EMPTY_USERS_LIST' });
    expect(await nothingSent(() => blockUsers('client-0007-beto'))).toMatchObject({
      message: 'blockUsers() method accepts an array of users.',
    });
  });

  test('one conversation: read lower-cased, tagged, deleted, then gone', async () => {
    // The mixed-case id is lowered before it goes into the path: SOPORTE-Brelia is requested as
    // soporte-brelia. updateUser differs, as it leaves the case of the uid alone.
    const conversation = await getConversation('SOPORTE-Brelia', 'user');
    expect(requestOf(chat.wire).path).toBe(`/v3.0/users/${SUPPORT}/conversation`);
    expect(conversation).toMatchObject({ unreadMessageCount: 3 });

    // With no tags given the body still holds an empty list, so the field is present in both forms
    // of the call.
    expect(await tagConversation(SUPPORT, 'user')).toMatchObject({ conversationType: 'user' });
    expect(sentBody()).toEqual({ tags: [] });
    expect((await tagConversation(SUPPORT, 'user', ['vip'])).tags).toEqual(['vip']);

    // Deletion comes last because the steps above need the conversation to exist. The same read
    // that worked at the start now has to fail with the service's code.
    expect(await deleteConversation(SUPPORT, 'user')).toBe('Conversation deleted successfully.');
    expect(await failureOf(getConversation(SUPPORT, 'user'))).toMatchObject({
      code: 'ERR_CONVERSATION_NOT_FOUND',
    });
  });
});

describe('groups and members', () => {
  beforeEach(() => signInAs(SUPPORT));

  test('a plain record: a password type in capitals, unknown keys dropped', async () => {
    const group = await createGroup({
      guid: 'g-clave',
      name: 'Con clave',
      type: 'PASSWORD',
      password: 'abc',
      description: 'Solo con clave',
      metadata: { x: 1 },
    });
    // An exact comparison, so the metadata key would fail the test if it were passed on. hasJoined
    // and membersCount are sent although the record never named them, and PASSWORD goes out as
    // password.
    expect(sentBody()).toEqual({
      hasJoined: false,
      membersCount: 0,
      guid: 'g-clave',
      name: 'Con clave',
      type: 'password',
      password: 'abc',
      description: 'Solo con clave',
    });
    expect(group).toBeInstanceOf(Group);
    // The body said hasJoined false, so the true seen here comes from the service's answer and not
    // from the model that was sent.
    expect(group.getHasJoined()).toBe(true);
    expect(
      await nothingSent(() => createGroup({ guid: 'g2', name: 'G', type: 'protected' })),
    ).toMatchObject({
      code: 'INVALID_GROUP_TYPE',
    });
  });

  test('join with a guid alone, update with a name only', async () => {
    // Replaces the support account for the first half, because the user who joins has to be
    // somebody else.
    await signInAs('client-0003-final');
    const joined = await joinGroup(GROUP);
    expect(requestOf(chat.wire).path).toBe(`/v3.0/groups/${GROUP}/members`);
    // Only the guid was passed; the name "name" and the type "public" are filled in by joinGroup.
    expect(sentBody()).toEqual({
      hasJoined: false,
      membersCount: 0,
      guid: GROUP,
      name: 'name',
      type: 'public',
    });
    expect(joined.getGuid()).toBe(GROUP);
    expect(joined.getHasJoined()).toBe(true);

    await signInAs(SUPPORT);
    const updated = await updateGroup({ guid: GROUP, name: 'Comunidad' });
    // No type appears here, unlike in the join above: an update sends no default for a field the
    // record leaves out.
    expect(sentBody()).toEqual({
      hasJoined: false,
      membersCount: 0,
      guid: GROUP,
      name: 'Comunidad',
    });
    expect(updated.getName()).toBe('Comunidad');
  });

  test('kick, ban, unban and scope changes show in the member lists', async () => {
    expect(await kickGroupMember(GROUP, 'client-0006-ana')).toBe(true);
    expect(await banGroupMember(GROUP, 'client-0001-cliente')).toBe(true);
    expect(await unbanGroupMember(GROUP, 'client-0007-beto')).toBe(true);
    expect(await updateGroupMemberScope(GROUP, 'coach-diego', 'admin')).toBe(true);
    // The limit of 10 is well above the two members expected, so anyone wrongly left in the group
    // would show. Ana was kicked and client-0001-cliente banned, and lifting Beto's ban does not
    // make him a member again.
    const members = await new GroupMembersRequestBuilder(GROUP).setLimit(10).build().fetchNext();
    expect(members.map((m) => [m.getUid(), m.getScope()])).toEqual([
      [SUPPORT, 'admin'],
      ['coach-diego', 'admin'],
    ]);
    // The word "member" is not a scope; an ordinary member has the scope participant.
    expect(
      await nothingSent(() => updateGroupMemberScope(GROUP, 'coach-diego', 'member')),
    ).toMatchObject({
      code: 'INVALID_SCOPE_VALUE',
      message: 'Scope can be `admin`, `moderator` or `participant`.',
    });
  });

  test('adding members answers per user; nothing to add is refused', async () => {
    // Each member is sorted into a list by scope, so the two entries go out under participants and
    // moderators. The unknown uid does not fail the call: its own entry carries a text naming it,
    // while the other reads "success".
    const results = await addMembersToGroup(GROUP, [
      new GroupMember('client-0003-final', 'participant'),
      new GroupMember('nadie-aqui', 'moderator'),
    ]);
    expect(sentBody()).toEqual({ participants: ['client-0003-final'], moderators: ['nadie-aqui'] });
    expect(results).toEqual({
      'client-0003-final': 'success',
      'nadie-aqui': expect.stringContaining('nadie-aqui'),
    });
    // With both lists empty there is no per-user result to report, and what comes back is a bare
    // object without a code.
    const empty = await nothingSent(() => addMembersToGroup(GROUP, [], []));
    expect(empty).toEqual({});
  });

  test('a group made with members, and its ownership handed over', async () => {
    // The second argument lists members with their scopes, the third plain uids to ban. Both
    // travel inside the members field of the one creation request.
    const made = await createGroupWithMembers(
      { guid: 'g-nuevo', name: 'Nuevo', type: 'public' },
      [new GroupMember('coach-diego', 'moderator')],
      ['client-0007-beto'],
    );
    expect(sentBody().members).toEqual({
      moderators: ['coach-diego'],
      usersToBan: ['client-0007-beto'],
    });
    // Added and banned users share one flat answer keyed by uid. It is returned beside the group,
    // and the group model itself must not keep a members property.
    expect(made.members).toEqual({ 'coach-diego': 'success', 'client-0007-beto': 'success' });
    expect(made.group.getGuid()).toBe('g-nuevo');
    expect(made.group).not.toHaveProperty('members');

    // Uses the group made above, so the creation has to succeed first.
    expect(await transferGroupOwnership('g-nuevo', 'coach-diego')).toBe(
      'Ownership transferred to user coach-diego for the group with guid g-nuevo.',
    );
  });
});
