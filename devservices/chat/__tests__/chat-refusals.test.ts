/**
 * What the chat stand-in refuses, as the service would: over real HTTP (blocking, messages,
 * editing, paging, group members) and real sockets (frames in another's name, receipts and
 * group frames from outsiders, a second authentication), and the analytics ping's fault.
 */

import { fetch } from '../../../src/testing/nodeFetch';

import {
  ADD_RULES,
  GROUP_SCOPES,
  MEMBER_RULES,
  type GroupActor,
  type GroupScope,
} from '../../../src/screens/chat/components/groups/groupRules';

import { liveStandIn, type Answer } from './restWire';
import { socketPeers, until, type SocketPeer } from './socketWire';

const CARLA = 'client-0001-cliente';
const NICO = 'client-0002-nuevo';
const ANA = 'client-0006-ana';
const SUPPORT = 'soporte-brelia';
const COACH = 'coach-diego';
const GROUP = 'comunidad-brelia';

const live = liveStandIn();
/**
 * `as(uid)` resolves to a function that sends a method, a path and an optional body as that user
 * and resolves to an object holding the `answer`. Refusals come back in that answer, not as a
 * rejection.
 */
const as = live.clientOf;

/**
 * Takes the first stored message by the sender. The `!` relies on the seeded data having one for
 * each user it is called with.
 */
const ownMessageOf = (uid: string) => live.service.state.messages.find((m) => m.sender === uid)!;

describe('REST refusals', () => {
  // Goes through the group's owner. The calls run one after another and their answers are not
  // checked, so a failed promotion would show up only as a wrong result in the case itself.
  const promote = async (...uids: string[]) => {
    const support = await as(SUPPORT);
    for (const uid of uids)
      await support('PUT', `groups/${GROUP}/members/${uid}`, { scope: 'admin' });
  };

  interface Case {
    /**
     * Runs before the acting user's call, to bring the blocks or scopes into the state the case
     * needs.
     */
    setup?: () => Promise<unknown>;
    who: string;
    /**
     * A method and a target. `own` becomes the path of a message the user sent, a target starting
     * with `members` is put under the group, and anything else is used as it stands.
     */
    route: string;
    body?: unknown;
    /** The refusal's code; undefined where the action stays allowed. */
    code: string | undefined;
    /** For a per-user answer: its list and the user's row. */
    row?: [string, string];
  }
  // The support blocks Carla, so the refusal falls on her message to the support and not the other
  // way round.
  const blocked = async () => (await as(SUPPORT))('POST', 'blockedusers', { blockedUids: [CARLA] });
  const moderatorAna = async () =>
    (await as(SUPPORT))('PUT', `groups/${GROUP}/members/${ANA}`, { scope: 'moderator' });
  // The fields a text message needs besides its receiver and data.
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
      'a moderator adding an admin',
      {
        who: COACH,
        route: 'PUT members',
        body: { admins: [NICO] },
        code: 'ERR_GROUP_PERMISSION_DENIED',
        row: ['admins', NICO],
      },
    ],
    [
      'a moderator making a member an admin',
      {
        who: COACH,
        route: `PUT members/${ANA}`,
        body: { scope: 'admin' },
        code: 'ERR_GROUP_PERMISSION_DENIED',
      },
    ],
    [
      'a moderator moving the owner',
      {
        who: COACH,
        route: `PUT members/${SUPPORT}`,
        body: { scope: 'participant' },
        code: 'ERR_CANNOT_CHANGE_OWNER_SCOPE',
      },
    ],
    [
      'a moderator acting on an admin',
      {
        // Wrapped in a function so that the promotion happens when the test runs, not while the
        // table is being built.
        setup: () => promote(ANA),
        who: COACH,
        route: `PUT members/${ANA}`,
        body: { scope: 'participant' },
        code: 'ERR_GROUP_PERMISSION_DENIED',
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
        // Both are made administrators, so the only thing the acting one lacks is ownership.
        setup: () => promote(ANA, CARLA),
        who: ANA,
        route: `PUT members/${CARLA}`,
        body: { scope: 'moderator' },
        code: 'ERR_GROUP_PERMISSION_DENIED',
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
      'a creation that lists its owner again as a participant',
      {
        who: CARLA,
        route: 'POST groups',
        body: {
          guid: 'nuevo-grupo',
          name: 'Nuevo',
          type: 'public',
          members: { participants: [CARLA] },
        },
        code: 'ERR_ALREADY_JOINED',
        row: ['participants', CARLA],
      },
    ],
    // What stays allowed.
    [
      'a moderator making a participant a moderator',
      {
        who: COACH,
        route: `PUT members/${ANA}`,
        body: { scope: 'moderator' },
        code: undefined,
      },
    ],
    [
      'the owner moving an admin',
      {
        // The same promotion and request as in the moderator's case above; only the acting user
        // differs, which shows that the owner may do it.
        setup: () => promote(ANA),
        who: SUPPORT,
        route: `PUT members/${ANA}`,
        body: { scope: 'participant' },
        code: undefined,
      },
    ],
  ])('%s', async (_name, { setup, who, route, body, code, row }) => {
    // Has to finish before the request is sent, otherwise the case would test the seeded scopes.
    await setup?.();
    const call = await as(who);
    const [method, target] = route.split(' ');
    let path = target;
    // Resolved here and not in the table, because the message id is known only once the service
    // has its data.
    if (target === 'own') path = `messages/${ownMessageOf(who).id}`;
    else if (target.startsWith('members')) path = `groups/${GROUP}/${target}`;
    const { answer } = await call(method, path, body);
    // Without a row the outcome is the answer's own error. Allowed cases use the same check: their
    // code is undefined and so must the error's be.
    if (!row) {
      expect(answer.error?.code).toBe(code);
      return;
    }
    const [list, uid] = row;
    // A creation hands its member results under data.members.data.
    const lists = target === 'groups' ? answer.data?.members?.data : answer.data;
    // An empty list name means the users sit directly under the data. `['', CARLA]` reads
    // `data[CARLA]`, while `['admins', NICO]` reads `data.admins[NICO]`.
    const result = list === '' ? lists?.[uid] : lists?.[list]?.[uid];
    // Where the answer is per user, the request as a whole succeeds and the refusal is found only
    // in the user's row.
    expect(answer.error).toBeUndefined();
    if (code === undefined) expect(result).toMatchObject({ success: true });
    else expect(result).toMatchObject({ success: false, error: { code } });
  });

  test('a sentAt cursor alone includes the messages of its own second', async () => {
    const carla = await as(CARLA);
    // The time of a stored message, so at least one message falls exactly on the cursor.
    const cursor = ownMessageOf(CARLA).sentAt;
    const { answer } = await carla(
      'GET',
      `users/${SUPPORT}/messages?per_page=50&sentAt=${cursor}&affix=append`,
    );
    // Pages run from oldest to newest. Going forward, the cursor's message comes first; going
    // back, it comes last. If either direction left it out, messages sharing that second could be
    // skipped between pages.
    expect(answer.data[0].sentAt).toBe(cursor);
    const before = await carla(
      'GET',
      `users/${SUPPORT}/messages?per_page=50&sentAt=${cursor}&affix=prepend`,
    );
    expect(before.answer.data.at(-1).sentAt).toBe(cursor);
  });
});

describe('group members, by the rules table the member sheets read', () => {
  // The owner must be the support account, because `groupWith` creates the groups as that user.
  // The target is none of these four, so it appears in just one member list.
  const ACTORS: Record<GroupActor, string> = {
    owner: SUPPORT,
    admin: 'client-0003-final',
    moderator: COACH,
    participant: CARLA,
  };
  const TARGET = ANA;
  // Numbers the groups, so each gets an id of its own even within one test.
  let groups = 0;

  /** A fresh group of the owner's with one member of each kind, the target in that scope. */
  async function groupWith(scope: GroupScope): Promise<string> {
    groups += 1;
    const guid = `reglas-${groups}`;
    const lists: Record<string, string[]> = {
      admins: [ACTORS.admin],
      moderators: [ACTORS.moderator],
      participants: [ACTORS.participant],
    };
    // The list names are the scopes with an s added. For `admin`, the target joins
    // `client-0003-final` in `admins`, and the group has five members with its owner.
    lists[`${scope}s`].push(TARGET);
    const { answer } = await (
      await as(SUPPORT)
    )('POST', 'groups', { guid, name: 'Reglas', type: 'private', members: lists });
    // Stops here if the group was not made; otherwise later calls would fail for that reason and
    // look like refusals.
    expect(answer.error).toBeUndefined();
    return guid;
  }

  // Pairs each actor with each scope the target can hold, and `as const` keeps the pairs typed as
  // tuples.
  const cases = (Object.keys(MEMBER_RULES) as GroupActor[]).flatMap((actor) =>
    GROUP_SCOPES.map((scope) => [actor, scope] as const),
  );

  test.each(cases)(
    '%s on a %s: kick, ban, unban and each scope as the table says',
    async (actor, scope) => {
      const rule = MEMBER_RULES[actor][scope];
      const me = await as(ACTORS[actor]);
      const owner = await as(SUPPORT);
      // Reads only the answer's own error. That suits the routes used here, which name one user in
      // the path; the list routes report refusals inside rows instead.
      const outcome = async (call: Promise<{ answer: Answer }>) =>
        (await call).answer.error === undefined;

      const allowed: Record<string, boolean> = {};
      for (const given of GROUP_SCOPES) {
        // A new group for each attempt, because an accepted change would leave the target in
        // another scope for the next one. The scope it already holds is tried as well.
        const guid = await groupWith(scope);
        allowed[`scope ${given}`] = await outcome(
          me('PUT', `groups/${guid}/members/${TARGET}`, { scope: given }),
        );
      }
      let guid = await groupWith(scope);
      allowed.kick = await outcome(me('DELETE', `groups/${guid}/members/${TARGET}`));
      guid = await groupWith(scope);
      allowed.ban = await outcome(me('POST', `groups/${guid}/bannedusers/${TARGET}`, {}));
      guid = await groupWith(scope);
      // The owner sets the ban, so the outcome depends only on whether the actor may lift it.
      await owner('POST', `groups/${guid}/bannedusers/${TARGET}`, {});
      allowed.unban = await outcome(me('DELETE', `groups/${guid}/bannedusers/${TARGET}`));

      // Compared as one record, so a failure shows the whole set of permissions for the pair at
      // once.
      expect(allowed).toEqual({
        ...Object.fromEntries(
          GROUP_SCOPES.map((given) => [`scope ${given}`, rule.scopes.includes(given)]),
        ),
        kick: rule.kick,
        ban: rule.ban,
        unban: rule.unban,
      });
    },
  );

  test.each(Object.keys(ADD_RULES) as GroupActor[])(
    '%s adds new members as the table says',
    async (actor) => {
      const me = await as(ACTORS[actor]);
      const added: GroupScope[] = [];
      for (const scope of GROUP_SCOPES) {
        // The group's other members do not matter here. It is new each time so that Nico is never
        // a member yet.
        const guid = await groupWith('participant');
        const { answer } = await me('PUT', `groups/${guid}/members`, { [`${scope}s`]: [NICO] });
        // Success is read from Nico's row. Scopes are collected in the order of `GROUP_SCOPES`,
        // and the comparison with the table depends on that order.
        if (answer.data?.[`${scope}s`]?.[NICO]?.success === true) added.push(scope);
      }
      expect(added).toEqual(ADD_RULES[actor]);
    },
  );

  test('an existing member is not added again: its scope stays, nothing is announced', async () => {
    const guid = await groupWith('admin');
    const owner = await as(SUPPORT);
    // Counts the stored messages addressed to the group, which is where an announcement would
    // appear.
    const actions = () => live.service.state.messages.filter((m) => m.receiver === guid).length;
    const before = actions();
    // All three are asked for as participants: the target is already an administrator, the coach a
    // moderator, and only Nico is new.
    const { answer } = await owner('PUT', `groups/${guid}/members`, {
      participants: [TARGET, COACH, NICO],
    });
    expect(answer.data.participants).toMatchObject({
      [TARGET]: { success: false, error: { code: 'ERR_ALREADY_JOINED' } },
      [COACH]: { success: false, error: { code: 'ERR_ALREADY_JOINED' } },
      [NICO]: { success: true },
    });
    // Read from the state, since a refused row alone would not prove that the scopes were left as
    // they were.
    const group = live.service.state.group(guid)!;
    expect([group.members.get(TARGET)?.scope, group.members.get(COACH)?.scope]).toEqual([
      'admin',
      'moderator',
    ]);
    // One more message for three requested users: only Nico's joining is announced.
    expect(actions()).toBe(before + 1);
    const { answer: read } = await owner('GET', `groups/${guid}`);
    // Five members at creation plus Nico.
    expect(read.data.membersCount).toBe(6);
  });

  test('a ban keeps the scope: the banned list says it, and a moderator may not lift it', async () => {
    const guid = await groupWith('admin');
    const owner = await as(SUPPORT);
    // The two bans use different routes, one user in the path and a list in the body, and both
    // must keep the scope the member had.
    await owner('POST', `groups/${guid}/bannedusers/${TARGET}`, {});
    await owner('PUT', `groups/${guid}/members`, { usersToBan: [ACTORS.participant] });
    const { answer } = await owner('GET', `groups/${guid}/bannedusers`);
    // The order of the banned list is not part of the check.
    expect(answer.data.map((row: { uid: string; scope: string }) => [row.uid, row.scope])).toEqual(
      expect.arrayContaining([
        [TARGET, 'admin'],
        [ACTORS.participant, 'participant'],
      ]),
    );
    const moderator = await as(COACH);
    // The target was an administrator when banned, so the kept scope still puts it above a
    // moderator.
    const refused = await moderator('DELETE', `groups/${guid}/bannedusers/${TARGET}`);
    expect(refused.answer.error?.code).toBe('ERR_GROUP_PERMISSION_DENIED');
    // Nor may another administrator, also not by adding it back.
    const admin = await as(ACTORS.admin);
    // Adding a banned user would amount to lifting the ban. The refusal is in the user's row, as
    // with other list requests.
    const { answer: again } = await admin('PUT', `groups/${guid}/members`, {
      participants: [TARGET],
    });
    expect(again.data.participants[TARGET]).toMatchObject({
      success: false,
      error: { code: 'ERR_GROUP_PERMISSION_DENIED' },
    });
    // The same moderator succeeds with the banned participant, so the earlier refusal came from
    // the scope and not from the route.
    const lifted = await moderator('DELETE', `groups/${guid}/bannedusers/${ACTORS.participant}`);
    expect(lifted.answer.error).toBeUndefined();
  });
});

describe('socket refusals', () => {
  const signedIn = socketPeers(live);
  const connect = (uid: string) => signedIn(uid, 'NONE');

  // Builds the raw text of a frame. `sender` is only what the frame claims and need not be the
  // user signed in on the socket, which the tests below make use of.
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

  // A frame that must not arrive cannot be waited for, so the tests pause for a fixed 150 ms. One
  // relayed later than that would go unnoticed.
  const quiet = () => new Promise((resolve) => setTimeout(resolve, 150));
  const of = (peer: SocketPeer, type: string) => peer.received(type);

  test('a relayed body names the authenticated user, not the one the frame claims', async () => {
    const carla = await connect(CARLA);
    const support = await connect(SUPPORT);
    // The frame's sender is right but its body names Ana. The relayed body must carry Carla's id
    // instead.
    carla.socket.send(
      frame(CARLA, 'typing_indicator', SUPPORT, 'user', {
        action: 'started',
        user: { uid: ANA, name: 'Ana' },
      }),
    );
    await until(() => of(support, 'typing_indicator').length === 1);
    expect(of(support, 'typing_indicator')[0]).toMatchObject({ body: { user: { uid: CARLA } } });
  });

  // The frames are built by functions because a message id can be read only while the test runs.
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
    // The support is connected before the frame is sent. With nobody listening, an empty list
    // would prove nothing.
    const support = await connect(SUPPORT);
    outsider.socket.send(build());
    await quiet();
    expect(of(support, type)).toEqual([]);
    // A receipt could be dropped on the socket and still be stored, so the message's own receipts
    // are checked too.
    if (type === 'receipts') expect(ownMessageOf(CARLA).receipts.has(ANA)).toBe(false);
  });

  test('a second authentication on an authenticated socket is refused and switches nothing', async () => {
    const carla = await connect(CARLA);
    const support = await connect(SUPPORT);
    // The token is a newly issued one for the support, so the refusal is about the socket being
    // signed in already and not about the token.
    carla.socket.send(
      frame(SUPPORT, 'auth', '', '', { auth: live.service.state.issueJwt(SUPPORT) }),
    );
    // The first `auth` answer belongs to Carla's own sign-in, so the refusal is the second.
    await until(() => of(carla, 'auth').length === 2);
    expect(of(carla, 'auth')[1]).toMatchObject({ body: { status: 'ERROR' } });
    // Sent in the support's name to Carla. Had the socket switched users, she would receive it; as
    // it did not, neither side may hear anything.
    carla.socket.send(frame(SUPPORT, 'typing_indicator', CARLA, 'user', { action: 'started' }));
    await quiet();
    expect(of(carla, 'typing_indicator')).toEqual([]);
    expect(of(support, 'typing_indicator')).toEqual([]);
  });
});

test('the analytics fault is used up only by the ping it answers', async () => {
  // Resolves to the error code of the answer, or undefined when the ping succeeds. The analytics
  // host goes in a header because the request is sent to the service's own address.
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
  // Set once for the three pings. The first fails on its token and must leave the fault in place,
  // the second receives it, and the third succeeds because it has been used up.
  live.service.analytics.nextFault = 'ERR_SETTINGS_HASH_OUTDATED';
  expect(await ping('not-a-jwt')).toBe('ERR_NO_AUTH');
  expect(await ping(live.service.state.issueJwt(CARLA))).toBe('ERR_SETTINGS_HASH_OUTDATED');
  expect(await ping(live.service.state.issueJwt(CARLA))).toBeUndefined();
});
