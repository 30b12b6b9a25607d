/**
 * What the chat stand-in refuses, as the service would: over real HTTP (blocking, messages,
 * editing, paging, group members) and real sockets (frames in another's name, receipts and
 * group frames from outsiders, a second authentication), and the analytics ping's fault.
 */

import { fetch } from '../../../src/testing/nodeFetch';

import { liveStandIn, type Answer } from './restWire';
import { socketPeers, until, type SocketPeer } from './socketWire';

const CARLA = 'client-0001-cliente';
const NICO = 'client-0002-nuevo';
const ANA = 'client-0006-ana';
const SUPPORT = 'soporte-brelia';
const COACH = 'coach-diego';
const GROUP = 'comunidad-brelia';

const live = liveStandIn();
const as = live.clientOf;

const ownMessageOf = (uid: string) => live.service.state.messages.find((m) => m.sender === uid)!;

describe('REST refusals', () => {
  const promote = async (...uids: string[]) =>
    (await as(SUPPORT))('PUT', `groups/${GROUP}/members`, { admins: uids });

  interface Case {
    setup?: () => Promise<unknown>;
    who: string;
    route: string;
    body?: unknown;
    /** The refusal's code; undefined where the action stays allowed. */
    code: string | undefined;
    /** For a per-user answer: its list and the user's row. */
    row?: [string, string];
  }
  const blocked = async () => (await as(SUPPORT))('POST', 'blockedusers', { blockedUids: [CARLA] });
  const moderatorAna = async () =>
    (await as(SUPPORT))('PUT', `groups/${GROUP}/members`, { moderators: [ANA] });
  const text = { receiverType: 'user', category: 'message', type: 'text' };

  test.each<[string, Case]>([
    [
      'a self-block',
      {
        who: CARLA,
        route: 'POST blockedusers',
        body: { blockedUids: [CARLA] },
        code: 'ERR_CANNOT_BLOCK_SELF',
        row: ['', CARLA],
      },
    ],
    [
      'a message to a user who blocked the sender',
      {
        setup: blocked,
        who: CARLA,
        route: 'POST messages',
        body: { ...text, receiver: SUPPORT, data: { text: 'hola' } },
        code: 'ERR_BLOCKED_BY_RECEIVER',
      },
    ],
    [
      'an edit to a blank text',
      { who: CARLA, route: 'PUT own', body: { data: { text: '   ' } }, code: 'ERR_EMPTY_TEXT' },
    ],
    [
      'an edit that changes nothing',
      { who: CARLA, route: 'PUT own', body: { data: {} }, code: 'ERR_EMPTY_TEXT' },
    ],
    [
      'a moderator making an admin',
      {
        who: COACH,
        route: 'PUT members',
        body: { admins: [ANA] },
        code: 'ERR_GROUP_PERMISSION_DENIED',
        row: ['admins', ANA],
      },
    ],
    [
      'a moderator moving the owner',
      {
        who: COACH,
        route: 'PUT members',
        body: { participants: [SUPPORT] },
        code: 'ERR_CANNOT_CHANGE_OWNER_SCOPE',
        row: ['participants', SUPPORT],
      },
    ],
    [
      'a moderator acting on an admin',
      {
        setup: () => promote(ANA),
        who: COACH,
        route: 'PUT members',
        body: { participants: [ANA] },
        code: 'ERR_GROUP_PERMISSION_DENIED',
        row: ['participants', ANA],
      },
    ],
    [
      'a moderator banning an admin',
      {
        setup: () => promote(ANA),
        who: COACH,
        route: 'PUT members',
        body: { usersToBan: [ANA] },
        code: 'ERR_GROUP_PERMISSION_DENIED',
        row: ['usersToBan', ANA],
      },
    ],
    [
      'an admin not the owner acting on another admin',
      {
        setup: () => promote(ANA, CARLA),
        who: ANA,
        route: 'PUT members',
        body: { moderators: [CARLA] },
        code: 'ERR_GROUP_PERMISSION_DENIED',
        row: ['moderators', CARLA],
      },
    ],
    [
      'an admin not the owner kicking another admin',
      {
        setup: () => promote(ANA, CARLA),
        who: ANA,
        route: `DELETE members/${CARLA}`,
        code: 'ERR_GROUP_PERMISSION_DENIED',
      },
    ],
    [
      "a moderator changing another moderator's scope",
      {
        setup: moderatorAna,
        who: COACH,
        route: `PUT members/${ANA}`,
        body: { scope: 'participant' },
        code: 'ERR_GROUP_PERMISSION_DENIED',
      },
    ],
    [
      'a creation whose members move the owner',
      {
        who: CARLA,
        route: 'POST groups',
        body: {
          guid: 'nuevo-grupo',
          name: 'Nuevo',
          type: 'public',
          members: { participants: [CARLA] },
        },
        code: 'ERR_CANNOT_CHANGE_OWNER_SCOPE',
        row: ['participants', CARLA],
      },
    ],
    // What stays allowed.
    [
      'a moderator making a participant a moderator',
      {
        who: COACH,
        route: 'PUT members',
        body: { moderators: [ANA] },
        code: undefined,
        row: ['moderators', ANA],
      },
    ],
    [
      'the owner moving an admin',
      {
        setup: () => promote(ANA),
        who: SUPPORT,
        route: 'PUT members',
        body: { participants: [ANA] },
        code: undefined,
        row: ['participants', ANA],
      },
    ],
  ])('%s', async (_name, { setup, who, route, body, code, row }) => {
    await setup?.();
    const call = await as(who);
    const [method, target] = route.split(' ');
    let path = target;
    if (target === 'own') path = `messages/${ownMessageOf(who).id}`;
    else if (target.startsWith('members')) path = `groups/${GROUP}/${target}`;
    const { answer } = await call(method, path, body);
    if (!row) {
      expect(answer.error?.code).toBe(code);
      return;
    }
    const [list, uid] = row;
    // A creation hands its member results under data.members.data.
    const lists = target === 'groups' ? answer.data?.members?.data : answer.data;
    const result = list === '' ? lists?.[uid] : lists?.[list]?.[uid];
    expect(answer.error).toBeUndefined();
    if (code === undefined) expect(result).toMatchObject({ success: true });
    else expect(result).toMatchObject({ success: false, error: { code } });
  });

  test('a sentAt cursor alone includes the messages of its own second', async () => {
    const carla = await as(CARLA);
    const cursor = ownMessageOf(CARLA).sentAt;
    const { answer } = await carla(
      'GET',
      `users/${SUPPORT}/messages?per_page=50&sentAt=${cursor}&affix=append`,
    );
    expect(answer.data[0].sentAt).toBe(cursor);
    const before = await carla(
      'GET',
      `users/${SUPPORT}/messages?per_page=50&sentAt=${cursor}&affix=prepend`,
    );
    expect(before.answer.data.at(-1).sentAt).toBe(cursor);
  });
});

describe('socket refusals', () => {
  const signedIn = socketPeers(live);
  const connect = (uid: string) => signedIn(uid, 'NONE');

  const frame = (
    sender: string,
    type: string,
    receiver: string,
    receiverType: string,
    body: object,
  ) =>
    JSON.stringify({
      appId: 'devapp123',
      deviceId: `s-${sender}`,
      type,
      sender,
      receiver,
      receiverType,
      body,
    });

  const quiet = () => new Promise((resolve) => setTimeout(resolve, 150));
  const of = (peer: SocketPeer, type: string) => peer.received(type);

  test('a relayed body names the authenticated user, not the one the frame claims', async () => {
    const carla = await connect(CARLA);
    const support = await connect(SUPPORT);
    carla.socket.send(
      frame(CARLA, 'typing_indicator', SUPPORT, 'user', {
        action: 'started',
        user: { uid: ANA, name: 'Ana' },
      }),
    );
    await until(() => of(support, 'typing_indicator').length === 1);
    expect(of(support, 'typing_indicator')[0]).toMatchObject({ body: { user: { uid: CARLA } } });
  });

  test.each([
    [
      'a receipt for a message of another conversation',
      ANA,
      () =>
        frame(ANA, 'receipts', SUPPORT, 'user', {
          action: 'read',
          messageId: String(ownMessageOf(CARLA).id),
        }),
      'receipts',
    ],
    [
      'a group frame from a non-member',
      NICO,
      () => frame(NICO, 'typing_indicator', GROUP, 'group', { action: 'started' }),
      'typing_indicator',
    ],
  ])('%s is not relayed', async (_name, sender, build, type) => {
    const outsider = await connect(sender);
    const support = await connect(SUPPORT);
    outsider.socket.send(build());
    await quiet();
    expect(of(support, type)).toEqual([]);
    if (type === 'receipts') expect(ownMessageOf(CARLA).receipts.has(ANA)).toBe(false);
  });

  test('a second authentication on an authenticated socket is refused and switches nothing', async () => {
    const carla = await connect(CARLA);
    const support = await connect(SUPPORT);
    carla.socket.send(
      frame(SUPPORT, 'auth', '', '', { auth: live.service.state.issueJwt(SUPPORT) }),
    );
    await until(() => of(carla, 'auth').length === 2);
    expect(of(carla, 'auth')[1]).toMatchObject({ body: { status: 'ERROR' } });
    carla.socket.send(frame(SUPPORT, 'typing_indicator', CARLA, 'user', { action: 'started' }));
    await quiet();
    expect(of(carla, 'typing_indicator')).toEqual([]);
    expect(of(support, 'typing_indicator')).toEqual([]);
  });
});

test('the analytics fault is used up only by the ping it answers', async () => {
  const ping = (jwt: string) =>
    fetch(`${live.service.url}/v1/ping`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'x-original-host': live.service.state.hosts.analytics,
        Authorization: `Bearer ${jwt}`,
      },
      body: '{}',
    }).then(async (r) => ((await r.json()) as Answer).error?.code);
  live.service.analytics.nextFault = 'ERR_SETTINGS_HASH_OUTDATED';
  expect(await ping('not-a-jwt')).toBe('ERR_NO_AUTH');
  expect(await ping(live.service.state.issueJwt(CARLA))).toBe('ERR_SETTINGS_HASH_OUTDATED');
  expect(await ping(live.service.state.issueJwt(CARLA))).toBeUndefined();
});
