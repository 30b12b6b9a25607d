/**
 * Group member actions over the stand-in's real routes: each change one user makes reaches the
 * other members' group listeners through the real socket and dispatch, lands once in the
 * group's history, and stays away from users outside the group.
 */
import type { Action } from '../models/Action';
import { liveChatService, signInLive, type TestClient, until } from './realtime-wire';

const GUID = 'comunidad-brelia';
const OWNER = 'soporte-brelia';
const CARLA = 'client-0001-cliente';
const ANA = 'client-0006-ana';
const NICO = 'client-0002-nuevo';
const BETO = 'client-0007-beto';
const OUTSIDER = 'client-0003-final';

const live = liveChatService();

const CALLBACKS = [
  'onGroupMemberJoined',
  'onGroupMemberLeft',
  'onGroupMemberKicked',
  'onGroupMemberBanned',
  'onGroupMemberUnbanned',
  'onMemberAddedToGroup',
  'onGroupMemberScopeChanged',
] as const;

type Heard = [string, ...unknown[]][];

/** A signed-in, connected client whose group listener records every callback with its arguments. */
async function signedIn(uid: string): Promise<{ client: TestClient; heard: Heard }> {
  const client = live.client();
  const heard: Heard = [];
  const callbacks = Object.fromEntries(
    CALLBACKS.map((name) => [name, (...args: unknown[]) => heard.push([name, ...args])]),
  );
  client.Parloop.addGroupListener('test', new client.lib.GroupListener(callbacks));
  await signInLive(client, uid);
  return { client, heard };
}

/** One client-API request in that user's name through the development API; its status. */
async function as(uid: string, method: string, path: string, body?: unknown): Promise<number> {
  return (await live.as(uid, method, `/v3.0/${path}`, body)).status;
}

/** The group's member actions as a member's client pages them. */
async function memberActions(client: TestClient): Promise<Action[]> {
  const request = new client.Parloop.MessagesRequestBuilder()
    .setGUID(GUID)
    .setCategories(['action'])
    .setLimit(100)
    .build();
  const page = (await request.fetchPrevious()) as unknown as Action[];
  return page.filter((message) => message.type === 'groupMember');
}

const uidOf = (value: unknown) => (value as { uid?: unknown } | undefined)?.uid;
const guidOf = (value: unknown) => (value as { guid?: unknown } | undefined)?.guid;

/** Gives frames still under way a short while to arrive. */
const settle = (ms = 300) => new Promise((resolve) => setTimeout(resolve, ms));

describe('group member actions, live', () => {
  // [action, actor, method, path, body, member acted on, callback, expected arguments after the action]
  test.each<[string, string, string, string, unknown, string, string, unknown[]]>([
    [
      'kicked',
      OWNER,
      'DELETE',
      `groups/${GUID}/members/${ANA}`,
      undefined,
      ANA,
      'onGroupMemberKicked',
      [ANA, OWNER, GUID],
    ],
    [
      'banned',
      OWNER,
      'POST',
      `groups/${GUID}/bannedusers/${ANA}`,
      {},
      ANA,
      'onGroupMemberBanned',
      [ANA, OWNER, GUID],
    ],
    [
      'unbanned',
      OWNER,
      'DELETE',
      `groups/${GUID}/bannedusers/${BETO}`,
      undefined,
      BETO,
      'onGroupMemberUnbanned',
      [BETO, OWNER, GUID],
    ],
    [
      'added',
      OWNER,
      'PUT',
      `groups/${GUID}/members`,
      { participants: [NICO] },
      NICO,
      'onMemberAddedToGroup',
      [NICO, OWNER, GUID],
    ],
    [
      'scopeChanged',
      OWNER,
      'PUT',
      `groups/${GUID}/members/${ANA}`,
      { scope: 'moderator' },
      ANA,
      'onGroupMemberScopeChanged',
      [ANA, 'moderator', 'participant', GUID],
    ],
    [
      'joined',
      NICO,
      'POST',
      `groups/${GUID}/members`,
      {},
      NICO,
      'onGroupMemberJoined',
      [NICO, GUID],
    ],
    [
      'left',
      ANA,
      'DELETE',
      `groups/${GUID}/members`,
      undefined,
      ANA,
      'onGroupMemberLeft',
      [ANA, GUID],
    ],
  ])(
    '"%s" reaches another member as its callback and is stored once; outsiders hear nothing',
    async (action, actor, method, path, body, on, callback, expected) => {
      const member = await signedIn(CARLA);
      const outsider = await signedIn(OUTSIDER);
      expect(await as(actor, method, path, body)).toBe(200);

      await until(() => member.heard.length > 0, `${callback} at ${CARLA}`, 8000);
      const [name, message, ...args] = member.heard[0];
      expect(name).toBe(callback);
      expect(message).toMatchObject({ action, type: 'groupMember', category: 'action' });
      // Users by uid, the group by guid, scopes as they are.
      expect(args.map((arg) => uidOf(arg) ?? guidOf(arg) ?? arg)).toEqual(expected);
      expect(member.heard).toHaveLength(1);

      const stored = (await memberActions(member.client)).filter((m) => m.action === action);
      expect(stored).toHaveLength(1);
      expect(stored[0]).toMatchObject({ id: (message as Action).id, receiverId: GUID });
      expect(uidOf(stored[0].actionBy)).toBe(actor);
      expect(uidOf(stored[0].actionOn)).toBe(on);
      await settle();
      expect(outsider.heard).toEqual([]);
    },
  );

  test('the member a kick removes hears it; the acting session gets no echo of its own change', async () => {
    const owner = await signedIn(OWNER);
    const ana = await signedIn(ANA);
    await owner.client.Parloop.kickGroupMember(GUID, ANA);
    await until(() => ana.heard.length > 0, 'the kick at the kicked member', 8000);
    expect(ana.heard[0][0]).toBe('onGroupMemberKicked');
    expect(uidOf(ana.heard[0][2])).toBe(ANA);
    // The kicked member sees the group as one it no longer belongs to.
    expect(ana.heard[0][4]).toMatchObject({ guid: GUID, hasJoined: false });
    await settle();
    expect(owner.heard).toEqual([]);
  });

  test('a scope set to the one held and a refused kick store and push nothing', async () => {
    const member = await signedIn(CARLA);
    const before = (await memberActions(member.client)).length;
    expect(await as(OWNER, 'PUT', `groups/${GUID}/members/${ANA}`, { scope: 'participant' })).toBe(
      200,
    );
    // A participant may not kick.
    expect(await as(ANA, 'DELETE', `groups/${GUID}/members/${CARLA}`)).toBe(403);
    await settle();
    expect(member.heard).toEqual([]);
    expect(await memberActions(member.client)).toHaveLength(before);
  });
});
