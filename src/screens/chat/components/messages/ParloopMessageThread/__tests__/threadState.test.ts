/*
 * Runs the thread's state functions on plain values, with nothing drawn and no chat client. `run`
 * feeds named events through `threadSteps`, handing each returned state to the next step and
 * gathering the reports in order. `replyDeleted` and `parentEdited` are not rows of that table, so
 * they are called directly on a state that `run` prepared. Several tests start from a state
 * another run produced, so a step must return a new state and leave the one it was given
 * unchanged.
 */
import type { ChatMessage } from '../../chatMessage';
import {
  parentEdited,
  replyCountLine,
  replyDeleted,
  threadStart,
  threadSteps,
  type ThreadState,
} from '../threadState';

const PARENT: ChatMessage = { id: 40, type: 'text', text: 'Rutina nueva', sender: { uid: 'c' } };
/**
 * `parentMessageId` 40 matches `PARENT.id`, which `messageReceived` requires before it counts or
 * lists anything. `extra` is spread last, so a test can point the reply at another parent.
 */
const reply = (id: number | string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  parentMessageId: 40,
  type: 'text',
  text: `r${id}`,
  ...extra,
});

/** Runs events in order; answers the last state and every report made on the way. */
function run(events: [string, unknown?][], start: ThreadState = threadStart(PARENT)) {
  let state = start;
  const reports: [string, unknown?][] = [];
  for (const [event, payload] of events) {
    // Only `report` is gathered here; a `remove` effect is dropped, so a test that needs it calls
    // the step itself. An event name missing from the table throws.
    const [next, effects] = threadSteps[event](state, payload);
    state = next;
    reports.push(...(effects?.report ?? []));
  }
  return { state, reports, ids: state.messages.list.map((m) => m.id) };
}

describe('thread counting', () => {
  test('composed and received replies count once each, and nothing lowers the count', () => {
    const { state, reports, ids } = run([
      ['messageFetched', [reply(1)]],
      ['messageComposed', [reply('_a', { _id: '_a' })]],
      ['errorInSentMessage', { ...reply('_a', { _id: '_a' }), error: { code: 'x' } }],
      ['messageReceived', [reply(3)]],
      // A live message of the conversation that answers another parent.
      ['messageReceived', [reply(4, { parentMessageId: 99 })]],
      ['messageReceived', [{ id: 5, text: 'suelto' }]],
      ['messageDeleted', [reply(3, { deletedAt: 9 })]],
    ]);
    // The parent starts without a count: composing '_a' makes it 1 and receiving reply 3 makes it
    // 2. The failed send, the two messages that do not answer parent 40 and the deletion leave it
    // there.
    expect(state.parentMessage.replyCount).toBe(2);
    expect(replyCountLine(state.parentMessage)).toBe('2 respuestas');
    // Reply 3 stays listed after its deletion because `threadStart` sets `hideDeletedEnabled` to
    // false.
    expect(ids).toEqual([1, '_a', 3]);
    expect(state.messages.list[1].error).toEqual({ code: 'x' });
    expect(reports).toEqual([['threadMessageComposed', [reply('_a', { _id: '_a' })]]]);
  });

  // Zero still gets a line and only exactly 1 is singular. A missing count or text that is no
  // number falls back to NaN, which gives no line.
  test.each([
    [undefined, undefined],
    [0, '0 respuestas'],
    [1, '1 respuesta'],
    [7, '7 respuestas'],
    ['3', '3 respuestas'],
    ['muchas', undefined],
  ])('count %s: %s', (replyCount, line) =>
    expect(replyCountLine({ ...PARENT, replyCount: replyCount as number })).toBe(line),
  );

  test('a parent id given as text still matches replies that carry it as a number', () => {
    const { state } = run([['messageReceived', [reply(2)]]], threadStart({ ...PARENT, id: '40' }));
    expect(state.parentMessage.replyCount).toBe(1);
  });

  // The count is converted before the addition; joined as text, '3' and 1 would give '31'.
  test('a count sent as numeric text goes on from its number', () => {
    const parent = { ...PARENT, replyCount: '3' as unknown as number };
    const { state } = run([['messageReceived', [reply(2)]]], threadStart(parent));
    expect(state.parentMessage.replyCount).toBe(4);
  });

  test('a live edit or deletion of a reply whose page is on its way lands with that page', () => {
    const { state, reports, ids } = run([
      ['unlistedMessageEdited', reply(2, { text: 'corregida', editedAt: 20 })],
      ['messageDeleted', [reply(3, { deletedAt: 21 })]],
      // The parent's own live edit is not the list's: the thread takes it elsewhere.
      ['unlistedMessageEdited', { ...PARENT, text: 'otra' }],
      ['messageFetched', [reply(1), reply(2), reply(3)]],
    ]);
    // The page carries the older text 'r2', so the edit held from before must win over it.
    expect(state.messages.list.find((m) => m.id === 2)?.text).toBe('corregida');
    expect(state.messages.list.find((m) => m.id === 3)?.deletedAt).toBe(21);
    expect(ids).toEqual([1, 2, 3]);
    expect(state.parentMessage.text).toBe('Rutina nueva');
    expect(reports).toEqual([]);
  });

  test('older pages go above, and a send answer for an entry not listed changes nothing', () => {
    const { ids, state } = run([
      ['messageFetched', [reply(5), reply(6)]],
      ['messageFetchedAgain', [reply(3), reply(4)]],
      ['messageSent', reply(8, { _id: '_zz' })],
    ]);
    // The second page goes in front of the first. '_zz' matches no listed entry, so reply 8 is not
    // added.
    expect(ids).toEqual([3, 4, 5, 6]);
    // Fetched pages do not count; only composing and receiving raise the number.
    expect(state.parentMessage.replyCount).toBeUndefined();
  });
});

describe('thread reports', () => {
  // Shared by the tests of this block; reply 2 is the newest, which decides what gets reported.
  const listed = run([['messageFetched', [reply(1), reply(2)]]]).state;

  test('an edit of the newest reply is reported merged; of an older one, not at all', () => {
    const newest = run([['messageEdited', reply(2, { text: 'editada' })]], listed);
    expect(newest.reports).toEqual([['messageEdited', [{ ...reply(2), text: 'editada' }]]]);
    const older = run([['messageEdited', reply(1, { text: 'editada' })]], listed);
    // The older reply still changes in the list; only the report is withheld, because it was not
    // the last entry.
    expect(older.reports).toEqual([]);
    expect(older.state.messages.list[0].text).toBe('editada');
  });

  test.each([
    ['the newest, without replies of its own', reply(2), true],
    ['an older one', reply(1), false],
    ['the newest, with replies', reply(2, { replyCount: 1 }), false],
  ])('deleting %s reports threadMessageDeleted: %s', (_, target, reported) => {
    // The count is read from `target`, not from the deleted copy, and must be undefined: even a
    // count of 0 would withhold the report.
    const [, effects] = replyDeleted(listed, target, { ...target, deletedAt: 5 });
    expect(effects.report.length > 0).toBe(reported);
  });

  test.each([
    [true, [1]],
    [false, [1, 2]],
  ])('hide deleted %s: the deleted reply leaves or stays marked', (hideDeletedEnabled, ids) => {
    const [next] = replyDeleted({ ...listed, hideDeletedEnabled }, reply(2), {
      id: 2,
      deletedAt: 5,
    });
    expect(next.messages.list.map((m) => m.id)).toEqual(ids);
    if (!hideDeletedEnabled) expect(next.messages.list[1].deletedAt).toBe(5);
  });

  test('"deleteMessage" closes the sheet and asks for the deletion; an image tap goes up', () => {
    const open = run([['openMessageActions', reply(2)]], listed).state;
    expect(open.messageToReact?.id).toBe(2);
    // Called directly to see `remove`. The step closes the sheet and names the reply to delete,
    // but does not touch the list.
    const [closed, effects] = threadSteps.deleteMessage(open, reply(2));
    expect(closed.messageToReact).toBeUndefined();
    expect(effects?.remove?.id).toBe(2);
    expect(run([['viewActualImage', { id: 9 }]]).reports).toEqual([['viewActualImage', { id: 9 }]]);
  });
});

describe('thread parent and offers', () => {
  test("the service's edit of the parent replaces it with the count it carries; other edits do not", () => {
    const counted = run([['messageComposed', [reply('_a')]]]).state;
    // `toBe` checks identity: an edit of another message hands back the very same state.
    expect(parentEdited(counted, 40, { id: 41, text: 'otra' })).toBe(counted);
    // The count was 1 after the composed reply. The new parent is built from the edit alone, so
    // its 5 replaces that 1.
    const edited = parentEdited(counted, 40, { ...PARENT, text: 'cambiada', replyCount: 5 });
    expect([edited.parentMessage.text, edited.parentMessage.replyCount]).toEqual(['cambiada', 5]);
  });

  test('the parent edited or deleted from inside its thread changes at the top and is reported for the conversation', () => {
    const counted = run([
      ['messageFetched', [reply(1)]],
      ['messageComposed', [reply('_a')]],
    ]).state;
    const edited = run([['messageEdited', { ...PARENT, text: 'Rutina corregida' }]], counted);
    // Unlike `parentEdited`, this row merges the edit into the held parent, so the count of 1
    // survives an edit that carries none.
    expect(edited.state.parentMessage).toMatchObject({ text: 'Rutina corregida', replyCount: 1 });
    expect(edited.state.messages).toBe(counted.messages);
    // The parent is reported as a single message, while an edited reply is reported inside an
    // array.
    expect(edited.reports).toEqual([['messageEdited', edited.state.parentMessage]]);

    const [deleted, effects] = replyDeleted(counted, counted.parentMessage, {
      id: 40,
      deletedAt: 9,
    });
    expect(deleted.parentMessage).toMatchObject({ id: 40, deletedAt: 9, replyCount: 1 });
    expect(deleted.messages.list.map((m) => m.id)).toEqual([1, '_a']);
    expect(effects.report).toEqual([['messageDeleted', [deleted.parentMessage]]]);

    // The live deletion of the parent marks it too; the conversation hears it by itself.
    const live = run([['messageDeleted', [{ id: 40, deletedAt: 11 }]]], counted);
    // The same deletion arriving live marks the parent but reports nothing, unlike `replyDeleted`.
    expect([live.state.parentMessage.deletedAt, live.reports]).toEqual([11, []]);
  });

  const smart = (entry: unknown) => ({
    ...reply(7),
    metadata: { '@injected': { extensions: { 'smart-reply': entry } } },
  });

  test('a reply with smart replies offers them, one whose entry failed withdraws them, one without keeps them', () => {
    const offered = run([['messageReceived', [smart({ reply_positive: 'Sí' })]]]).state;
    expect(offered.replyPreview?.id).toBe(7);
    // Reply 8 carries no smart-reply entry, so the offer from reply 7 stands. An entry holding
    // `error` clears it instead.
    expect(run([['messageReceived', [reply(8)]]], offered).state.replyPreview?.id).toBe(7);
    expect(
      run([['messageReceived', [smart({ error: { code: 1 } })]]], offered).state.replyPreview,
    ).toBeUndefined();
  });
});
