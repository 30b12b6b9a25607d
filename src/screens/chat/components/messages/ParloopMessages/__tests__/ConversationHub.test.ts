/*
 * Drives `ConversationHub` without rendering anything: events go in through `handle`, and the
 * tests read the hub's state and what its callbacks collected. Most cases use plain message
 * objects, while the deletion cases sign in through `liveKit` and send messages first, so that the
 * hub has stored ones to delete. Group cases also record the partner changes the hub asks for.
 * Together they fix which events stay in the hub, which are reported to the owner and which are
 * left to the panes.
 */
import { CLIENTE as CARLA, liveKit, SOPORTE as BRELIA } from '@/screens/chat/__tests__/kitWire';

import type { ChatMessage } from '../../chatMessage';
import { ConversationHub, type HubOptions } from '../ConversationHub';

const { signedIn } = liveKit();

/**
 * Builds a one-to-one hub seen from CARLA's side, with BRELIA as partner. `extra` is spread last,
 * so a test can replace any option; replacing `report` or `unhandled` would leave the matching
 * array empty.
 */
function hub(extra: Partial<HubOptions> = {}) {
  // Each entry pairs an event name with the list of values that followed it, so order and
  // arguments can both be checked.
  const reported: [string, unknown[]][] = [];
  const unhandled: string[] = [];
  const made = new ConversationHub({
    type: 'user',
    item: () => ({ uid: BRELIA }),
    loggedInUser: () => ({ uid: CARLA, name: 'Carla' }),
    // By default a deleted message leaves the list; tests that need it kept with a `deletedAt`
    // pass false.
    hideDeleted: () => true,
    report: (event, ...values) => reported.push([event, values]),
    unhandled: (event) => unhandled.push(event),
    changed: () => undefined,
    log: () => undefined,
    ...extra,
  });
  return { hub: made, reported, unhandled };
}

/**
 * The partner is the default sender, so a message counts as incoming unless `fields` says
 * otherwise.
 */
const msg = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  category: 'message',
  type: 'text',
  text: `m${id}`,
  sender: { uid: BRELIA },
  ...fields,
});
/**
 * Reads `h.state` anew on each call, because the hub's state may be replaced between events.
 */
const ids = (h: ConversationHub) => h.state.messages.list.map((m) => m.id);
/** Own texts to the support account, stored by the stand-in. */
const sender =
  (carla: Awaited<ReturnType<typeof signedIn>>) =>
  (text: string): Promise<ChatMessage> =>
    carla.Parloop.sendMessage(
      new carla.Parloop.TextMessage(BRELIA, text, 'user'),
    ) as Promise<ChatMessage>;

test('the table drives the list: pages, sends, live messages, replies and edits', () => {
  const { hub: h, reported } = hub();
  h.handle('messageFetched', [msg(1), msg(2)]);
  h.handle('messageComposed', [
    { id: '_a', _id: '_a', category: 'message', type: 'text', text: 'x', sender: { uid: CARLA } },
  ]);
  h.handle('messageReceived', [msg(3)]);
  // The live copy of message 3 arrived before the answer to the send. The answer matches the
  // pending entry by `_id` '_a' and the live one by id 3, and both must end as a single row,
  // giving 1, 2, 3.
  h.handle('messageSent', { ...msg(3), _id: '_a', sender: { uid: CARLA } });
  expect(ids(h)).toEqual([1, 2, 3]);
  // A reply is not listed in the main conversation; it raises its parent's count instead, here
  // from none to 1 on message 2.
  h.handle('messageReceived', [msg(9, { parentMessageId: 2 })]);
  expect(ids(h)).toEqual([1, 2, 3]);
  expect(h.state.messages.list[1].replyCount).toBe(1);
  h.handle('messageEdited', { id: 3, text: 'nuevo' });
  // The edit carries only an id and a text, so finding `_id` still there shows it was merged into
  // the row and did not replace it.
  expect(h.state.messages.list[2]).toMatchObject({ text: 'nuevo', _id: '_a' });
  expect(reported.map(([e]) => e)).toEqual(['updateThreadMessage', 'messageEdited']);
  // A thread's edit comes as a list: it matches nothing here.
  h.handle('messageEdited', [{ id: 3, text: 'hilo' }]);
  expect(h.state.messages.list[2].text).toBe('nuevo');
});

test('panes: actions, edit, thread and viewers', () => {
  const { hub: h, unhandled } = hub();
  const marked = { ...msg(5), messageFrom: 'receiver' };
  h.handle('openMessageActions', marked);
  expect(h.state.messageToReact).toBe(marked);
  h.handle('viewMessageThread', marked);
  // Opening the thread also closes the actions sheet by clearing `messageToReact`, and the thread
  // type comes from the conversation.
  expect(h.state).toMatchObject({
    messageToReact: undefined,
    threadMessageView: true,
    threadMessageType: 'user',
  });
  // The thread gets its own parent object, unlike `messageToReact`, which is the very object
  // passed in.
  expect(h.state.threadMessageParent).not.toBe(marked);
  h.handle('threadMessageComposed', [msg(6, { parentMessageId: 5 })]);
  h.handle('closeThreadClicked');
  expect(h.state.threadMessageView).toBe(false);
  h.handle('editMessage', marked);
  expect(h.state).toMatchObject({ messageToBeEdited: marked, replyPreview: undefined });
  h.handle('clearEditPreview');
  // Clearing leaves an empty string, not undefined, so code that tests for an edit in progress has
  // to accept both.
  expect(h.state.messageToBeEdited).toBe('');
  h.handle('closeSticker');
  h.handle('viewDetail');
  // The exact list also proves that none of the earlier events in this test fell through to the
  // panes.
  expect(unhandled).toEqual(['closeSticker', 'viewDetail']);
});

test('a smart-reply message becomes the preview; an own one leaves it', () => {
  const { hub: h } = hub();
  const smart = msg(7, {
    metadata: {
      '@injected': {
        extensions: {
          'smart-reply': { reply_positive: 'Sí', reply_neutral: 'Ok', reply_negative: 'No' },
        },
      },
    },
  });
  h.handle('messageReceived', [smart]);
  expect(h.state.replyPreview).toBe(smart);
  h.handle('messageReceived', [msg(8, { sender: { uid: CARLA } })]);
  expect(h.state.replyPreview).toBe(smart);
  // A partner message without suggested replies clears the preview, whereas the own message before
  // it left the preview alone.
  h.handle('messageReceived', [msg(9)]);
  expect(h.state.replyPreview).toBeUndefined();
});

test('deleting the newest message reports it up; an older one does not; a refused one changes nothing', async () => {
  const carla = await signedIn(CARLA);
  const send = sender(carla);
  const older = await send('uno');
  const newest = await send('dos');
  const { hub: h, reported } = hub({ client: carla.Parloop });
  h.handle('messageFetched', [older, newest]);
  await h.deleteMessage(newest);
  expect(ids(h)).toEqual([older.id]);
  // Deleting the newest message sends two reports in this order; the older one deleted below sends
  // only the first.
  expect(reported.map(([e]) => e)).toEqual(['updateThreadMessage', 'messageDeleted']);

  const { hub: h2, reported: r2 } = hub({ client: carla.Parloop, hideDeleted: () => false });
  const third = await send('tres');
  h2.handle('messageFetched', [older, third]);
  await h2.deleteMessage(older);
  expect(h2.state.messages.list[0]).toMatchObject({ id: older.id, deletedAt: expect.any(Number) });
  expect(r2.map(([e]) => e)).toEqual(['updateThreadMessage']);

  const before = h2.state.messages;
  // No stored message has this id, so the service refuses the deletion. The identity check that
  // follows demands the same `messages` object, not merely an equal one.
  await h2.deleteMessage({ ...third, id: 999999 });
  expect(h2.state.messages).toBe(before);
});

test('after closing, events and timers change nothing', () => {
  jest.useFakeTimers();
  const changes: unknown[] = [];
  const { hub: h } = hub({ changed: (s) => changes.push(s) });
  h.handle('onTransientMessageReceived', {
    sender: { uid: BRELIA },
    data: { type: 'live_reaction', reaction: 'clap' },
  });
  expect(h.state).toMatchObject({ liveReaction: true, reactionName: 'clap' });
  h.close();
  // Counted after `close`, so a change made by closing itself would not fail the test; only later
  // ones would.
  const count = changes.length;
  jest.advanceTimersByTime(2000);
  h.handle('messageFetched', [msg(1)]);
  expect(changes).toHaveLength(count);
  // Advancing the clock could also have run a leftover timer out, so this check is paired with the
  // unchanged count above to show that the reaction's timer did nothing.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('group events', () => {
  const group = { guid: 'comunidad', name: 'Comunidad', scope: 'participant', membersCount: 5 };
  const action = { id: 40, category: 'action' };

  // Adds a record of partner changes to the usual hub; the type can be switched to 'user' to send
  // the same events to a one-to-one conversation.
  function groupHub(type = 'group') {
    const partners: [Record<string, unknown>, boolean][] = [];
    const made = hub({
      type,
      item: () => group,
      partnerChanged: (item, closeDetails) => partners.push([item, closeDetails]),
    });
    return { ...made, partners };
  }

  // Each row holds a title, the event with its arguments, the expected partner changes and the
  // expected reports. An empty object with true means the group is lost and its details close; a
  // changed group comes with false. Leaving is the one row that changes the partner without a
  // report.
  test.each([
    [
      'a new member count',
      ['membersUpdated', group, 4],
      [[{ ...group, membersCount: 4 }, false]],
      [['membersUpdated', [group, 4]]],
    ],
    ['the group deleted', ['groupDeleted', group], [[{}, true]], [['groupDeleted', [group]]]],
    ['the group left', ['leftGroup', group], [[{}, true]], []],
    ...(['onGroupMemberBanned', 'onGroupMemberKicked'] as const).map((key) => [
      `the signed-in user ${key === 'onGroupMemberBanned' ? 'banned' : 'kicked'}`,
      ['groupUpdated', action, key, group, { user: { uid: CARLA } }],
      [[{}, true]],
      [['groupUpdated', [action, key, group, { user: { uid: CARLA } }]]],
    ]),
    [
      'a new scope for the signed-in user',
      [
        'groupUpdated',
        action,
        'onGroupMemberScopeChanged',
        group,
        { user: { uid: CARLA }, scope: 'moderator' },
      ],
      [[{ ...group, scope: 'moderator' }, false]],
      [
        [
          'groupUpdated',
          [
            action,
            'onGroupMemberScopeChanged',
            group,
            { user: { uid: CARLA }, scope: 'moderator' },
          ],
        ],
      ],
    ],
    [
      "another member's ban",
      ['groupUpdated', action, 'onGroupMemberBanned', group, { user: { uid: 'otra' } }],
      [],
      [['groupUpdated', [action, 'onGroupMemberBanned', group, { user: { uid: 'otra' } }]]],
    ],
  ] as [string, unknown[], unknown[], unknown[]][])('%s', (_case, event, partners, reports) => {
    const { hub: h, partners: changed, reported, unhandled } = groupHub();
    // The first element is the event name and the rest go to `handle` by position, so a
    // `groupUpdated` row fills payload, key, group and options.
    const [name, ...args] = event as [string, ...unknown[]];
    h.handle(name, ...args);
    expect(changed).toEqual(partners);
    expect(reported).toEqual(reports);
    expect(unhandled).toEqual([]);
  });

  test('in a one-to-one conversation they change nothing', () => {
    const { hub: h, partners, reported } = groupHub('user');
    h.handle('groupDeleted', group);
    h.handle('leftGroup', group);
    h.handle('membersUpdated', group, 3);
    h.handle('groupUpdated', action, 'onGroupMemberKicked', group, { user: { uid: CARLA } });
    expect(partners).toEqual([]);
    expect(reported).toEqual([]);
  });
});

describe('threads of the conversation', () => {
  // The local id stands in both `id` and `_id`, and the error marks a send that failed, so there
  // is no numeric id from the service.
  const unsent = {
    id: '_k3x9',
    _id: '_k3x9',
    category: 'message',
    type: 'text',
    text: 'sin enviar',
    sender: { uid: CARLA },
    error: { code: 'ERR_NETWORK' },
  };

  test('a message the service never stored opens no thread and never shows a reply count', () => {
    const { hub: h } = hub();
    h.handle('messageFetched', [msg(1)]);
    h.handle('messageComposed', [unsent]);
    h.handle('viewMessageThread', unsent);
    expect(h.state.threadMessageView).toBe(false);
    // A reply naming the local id (as a refused thread send would) counts nothing.
    h.handle('threadMessageComposed', [{ ...msg(2), parentMessageId: '_k3x9' }]);
    h.handle('messageReceived', [{ ...msg(3), parentMessageId: '_k3x9' }]);
    // Index 1 is the unsent message, listed after message 1; neither reply that names its local id
    // may give it a count.
    expect(h.state.messages.list[1].replyCount).toBeUndefined();
  });

  test("the parent edited or deleted inside its thread is merged into the conversation's list", () => {
    const { hub: h } = hub({ hideDeleted: () => false });
    h.handle('messageFetched', [msg(1), msg(2, { replyCount: 2 })]);
    h.handle('viewMessageThread', h.state.messages.list[1]);
    // The edit arrives as a single object with its own count, so the row goes from 2 replies to 3
    // along with the new text.
    h.handle('messageEdited', { ...msg(2), text: 'corregido', replyCount: 3 });
    expect(h.state.messages.list[1]).toMatchObject({ text: 'corregido', replyCount: 3 });
    // The deletion carries no text, and the corrected text must survive the merge.
    h.handle('messageDeleted', [{ id: 2, deletedAt: 77 }]);
    expect(h.state.messages.list[1]).toMatchObject({ deletedAt: 77, text: 'corregido' });
    expect(h.state.threadMessageView).toBe(true);
  });

  test('a late deletion answer leaves a thread opened on another message open and its parent kept', async () => {
    const carla = await signedIn(CARLA);
    const send = sender(carla);
    const gone = await send('se borra');
    const other = await send('con hilo');
    const { hub: h } = hub({ client: carla.Parloop });
    h.handle('messageFetched', [gone, other]);
    // Left unawaited on purpose, so that the thread opens while the deletion is still pending and
    // the answer arrives afterwards.
    const deleting = h.deleteMessage(gone);
    h.handle('viewMessageThread', other);
    await deleting;
    expect(h.state.threadMessageView).toBe(true);
    expect(h.state.threadMessageParent?.id).toBe(other.id);

    // Deleting the open thread's own parent still closes it.
    const late = h.deleteMessage(other);
    await late;
    expect(h.state.threadMessageView).toBe(false);
  });
});
