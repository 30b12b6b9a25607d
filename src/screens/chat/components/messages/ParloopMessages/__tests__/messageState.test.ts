/*
 * Checks the functions that turn one conversation state into the next, without any rendering. A
 * state carries the ordered list, a lookup that finds entries by stored or local id, and changes
 * held for ids that are not listed yet. The table-driven tests fold a row's steps over a starting
 * state, each step receiving the result of the one before, and compare the final list. The
 * remaining tests look at what a list of ids can't show: object identity, merged fields, the class
 * of copied messages and the choice of the smart-reply preview.
 */
import type { ChatMessage } from '../../chatMessage';
import {
  appendLines,
  appendMessages,
  applyEdit,
  applyReceipt,
  emptyMessageState,
  findMessage,
  fromList,
  messageSent,
  nextReplyPreview,
  prependMessages,
  removeMessage,
  updatePollMessage,
  updateReplyCount,
  type MessageState,
} from '../messageState';

const ME = 'client-0001-cliente';
const SUPPORT = 'soporte-brelia';

/**
 * A message as the server has it, with a numeric id and a text derived from it, such as "m2" for
 * 2. The given fields are spread last, so they override the defaults.
 */
const stored = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  category: 'message',
  type: 'text',
  text: `m${id}`,
  sender: { uid: SUPPORT },
  ...fields,
});
/**
 * A message still being sent: its local id stands in both id and _id, and it has no sentAt.
 */
const pending = (local: string): ChatMessage => ({
  id: local,
  _id: local,
  category: 'message',
  type: 'text',
  text: local,
  sender: { uid: ME },
  _composedAt: 1,
});
/**
 * The stored copy of a pending message. The id becomes the server's number while _id keeps the
 * local one, which is the link that lets messageSent find the entry to replace. Using the id as
 * sentAt makes id order and time order agree.
 */
const confirmed = (local: string, id: number): ChatMessage => ({
  ...pending(local),
  id,
  sentAt: id,
});

/**
 * Lines without an id appear as undefined, so they still count in the expected order.
 */
const ids = (state: MessageState) => state.list.map((m) => m.id);

type Step = (state: MessageState) => MessageState;

/**
 * Each row holds a title, the starting list, the steps and the ids expected at the end. For
 * example, [1, _a, 2] with _a confirmed as 2 must end as [1, 2]: the live event had already
 * brought message 2, so the confirmation may not leave a second copy.
 */
const cases: [string, readonly ChatMessage[], Step[], unknown[]][] = [
  [
    'a page goes before what is listed',
    [pending('_a')],
    [(s) => prependMessages(s, [stored(1), stored(2)])],
    [1, 2, '_a'],
  ],
  [
    'a page drops entries already listed',
    [stored(2), stored(3)],
    [(s) => prependMessages(s, [stored(1), stored(2)])],
    [1, 2, 3],
  ],
  [
    'appending a listed id changes nothing',
    [stored(1), stored(2)],
    [(s) => appendMessages(s, stored(2))],
    [1, 2],
  ],
  [
    'a repeated id within one append stays once',
    [],
    [(s) => appendMessages(s, [stored(1), stored(1)])],
    [1],
  ],
  [
    'a confirmation replaces its pending entry in place',
    [stored(1), pending('_a')],
    [(s) => messageSent(s, confirmed('_a', 2))],
    [1, 2],
  ],
  [
    'a confirmation after two received messages goes to its id place',
    [stored(1), pending('_a'), stored(3), stored(4)],
    [(s) => messageSent(s, confirmed('_a', 2))],
    [1, 2, 3, 4],
  ],
  [
    'a confirmation whose id a live event already brought leaves one copy',
    [stored(1), pending('_a'), stored(2, { sender: { uid: ME } })],
    [(s) => messageSent(s, confirmed('_a', 2))],
    [1, 2],
  ],
  [
    'confirmations in either order keep pending entries where they stand',
    [stored(1), pending('_a'), pending('_b')],
    [(s) => messageSent(s, confirmed('_b', 3)), (s) => messageSent(s, confirmed('_a', 2))],
    [1, 2, 3],
  ],
  [
    'a failed send keeps its place and its local id',
    [pending('_a'), pending('_b')],
    [(s) => messageSent(s, { ...pending('_a'), error: { message: 'x' } })],
    ['_a', '_b'],
  ],
  [
    'a confirmation whose pending entry left the list is added at the end',
    [stored(1)],
    [(s) => messageSent(s, confirmed('_gone', 5))],
    [1, 5],
  ],
  [
    'a confirmation whose id a page already listed adds nothing',
    [stored(5)],
    [(s) => messageSent(s, confirmed('_gone', 5))],
    [5],
  ],
  [
    'a hidden deletion takes the entry out',
    [stored(1), stored(2)],
    [(s) => removeMessage(s, { id: 1, deletedAt: 9 }, true)],
    [2],
  ],
  [
    'a deletion of an unlisted id changes nothing',
    [stored(1)],
    [(s) => removeMessage(s, { id: 7, deletedAt: 9 }, true)],
    [1],
  ],
  [
    'group-action lines without an id are all kept',
    [stored(1)],
    [
      (s) =>
        appendLines(s, [
          { category: 'action', message: 'a' },
          { category: 'action', message: 'b' },
        ]),
      (s) => appendMessages(s, stored(2)),
    ],
    [1, undefined, undefined, 2],
  ],
];

test.each(cases)('%s', (_name, start, steps, expected) => {
  const end = steps.reduce((state, step) => step(state), fromList(start));
  expect(ids(end)).toEqual(expected);
  // The map always serves every entry by its id and by its local id.
  for (const entry of end.list) {
    // Compared by identity, since an equal but older object would mean that the lookup had fallen
    // behind the list. Group-action lines have no id to be looked up by and are passed over.
    if (entry.id !== undefined) expect(findMessage(end, entry.id)).toBe(entry);
    if (entry._id !== undefined) expect(findMessage(end, entry._id)).toBe(entry);
  }
});

// Edits and deletions that come while the page with their entry is on its way.
const text = (message: ChatMessage) =>
  message.deletedAt ? `deleted ${message.text}` : message.text;
/**
 * Rows start from the empty state, so a change made first has no entry to act on and must be held.
 * An edit of 2 stamped 50 followed by a page with 1 and 2 gives "m1", "nuevo"; if the page's own
 * copy is stamped 60, the held edit loses.
 */
const heldCases: [string, Step[], string[]][] = [
  [
    'a deletion before its page: the hidden entry never shows',
    [
      (s) => removeMessage(s, { id: 2, deletedAt: 9 }, true),
      (s) => prependMessages(s, [stored(1), stored(2), stored(3)]),
    ],
    ['m1', 'm3'],
  ],
  [
    'a deletion before its page, deleted messages shown: the entry lands deleted',
    [
      (s) => removeMessage(s, { id: 2, deletedAt: 9 }, false),
      (s) => prependMessages(s, [stored(1), stored(2)]),
    ],
    ['m1', 'deleted m2'],
  ],
  [
    'an edit before its page: the page lands with the edit',
    [
      (s) => applyEdit(s, { id: 2, text: 'nuevo', editedAt: 50 }).state,
      (s) => prependMessages(s, [stored(1), stored(2)]),
    ],
    ['m1', 'nuevo'],
  ],
  [
    'a page copy edited later than the held edit wins',
    [
      (s) => applyEdit(s, { id: 2, text: 'vieja', editedAt: 50 }).state,
      (s) => prependMessages(s, [stored(2, { text: 'actual', editedAt: 60 })]),
    ],
    ['actual'],
  ],
  [
    'of two held edits the newer stays, whatever order they came in',
    [
      (s) => applyEdit(s, { id: 2, text: 'segunda', editedAt: 60 }).state,
      (s) => applyEdit(s, { id: 2, text: 'primera', editedAt: 50 }).state,
      (s) => appendMessages(s, stored(2)),
    ],
    ['segunda'],
  ],
  [
    'a deletion wins over an edit held before or after it',
    [
      (s) => applyEdit(s, { id: 2, text: 'antes', editedAt: 50 }).state,
      (s) => removeMessage(s, { id: 2, deletedAt: 55 }, true),
      (s) => applyEdit(s, { id: 2, text: 'después', editedAt: 60 }).state,
      (s) => prependMessages(s, [stored(1), stored(2)]),
    ],
    ['m1'],
  ],
  [
    'a held change applies once: the same id arriving again later is the plain copy',
    [
      (s) => applyEdit(s, { id: 2, text: 'nuevo', editedAt: 50 }).state,
      (s) => appendMessages(s, stored(2)),
      (s) => removeMessage(s, { id: 2, deletedAt: 9 }, true),
      (s) => appendMessages(s, stored(2)),
    ],
    ['m2'],
  ],
  [
    'held changes outlive a whole-list update from the list',
    [
      (s) => removeMessage(s, { id: 3, deletedAt: 9 }, true),
      (s) => fromList([stored(1, { readAt: 4 })], s),
      (s) => prependMessages(s, [stored(3)]),
    ],
    ['m1'],
  ],
];

// Texts are compared instead of ids, because a held edit or a shown deletion changes the content
// of an entry and not its place.
test.each(heldCases)('%s', (_name, steps, expected) => {
  const end = steps.reduce((state, step) => step(state), emptyMessageState);
  expect(end.list.map(text)).toEqual(expected);
});

test('the stored copy keeps the local id and is found by both ids', () => {
  // The confirmation replaces the entry but must not drop its local id, or later lookups by "_a"
  // would fail.
  const state = messageSent(fromList([pending('_a')]), confirmed('_a', 2));
  expect(findMessage(state, '_a')).toMatchObject({ id: 2, _id: '_a' });
  // An id may come as a number or as numeric text, and both have to lead to the same object.
  expect(findMessage(state, '2')).toBe(findMessage(state, 2));
  expect(findMessage(state, '_a')).toBe(findMessage(state, 2));
});

test('operations that change nothing give back the same state; others a new list and record', () => {
  const start = fromList([stored(1), stored(2)]);
  // Identity matters here: getting the same state back tells a caller that there is nothing to
  // redraw.
  expect(appendMessages(start, stored(2))).toBe(start);
  // A deletion of an id not listed is only held for it: the list stays the same.
  expect(removeMessage(start, { id: 9 }, true).list).toBe(start.list);
  // Here the parent, 9, is not listed. Unlike edits and deletions, reply counts and receipts for
  // an unlisted id are not held, so the state comes back as it was.
  expect(updateReplyCount(start, { id: 3, parentMessageId: 9 })).toBe(start);
  expect(applyReceipt(start, '9', { readAt: 5 })).toBe(start);

  const read = applyReceipt(start, '2', { readAt: 5 });
  expect(read.list).not.toBe(start.list);
  // Only the changed entry is copied; its neighbour stays the same object, and the starting state
  // keeps its old values.
  expect(read.list[0]).toBe(start.list[0]);
  expect(read.list[1]).toMatchObject({ id: 2, readAt: 5 });
  expect(start.list[1].readAt).toBeUndefined();
});

test('two receipts back to back both land', () => {
  const start = fromList([stored(1, { sender: { uid: ME } })]);
  // The second receipt works on the result of the first and carries only readAt, so it must merge
  // into the entry without wiping deliveredAt.
  const end = applyReceipt(applyReceipt(start, '1', { deliveredAt: 10 }), '1', { readAt: 11 });
  expect(end.list[0]).toMatchObject({ deliveredAt: 10, readAt: 11 });
});

test('a deletion while deleted messages show merges into the entry', () => {
  // With the last argument false the entry stays listed and takes on the deletion fields, keeping
  // its text.
  const end = removeMessage(
    fromList([stored(1)]),
    { id: 1, deletedAt: 9, deletedBy: SUPPORT },
    false,
  );
  expect(end.list).toEqual([
    expect.objectContaining({ id: 1, text: 'm1', deletedAt: 9, deletedBy: SUPPORT }),
  ]);
});

test('reply counts, edits and poll results change only their entry', () => {
  // A count sent as numeric text goes on from its number.
  const start = fromList([
    stored(1),
    stored(2, { replyCount: '2' as unknown as number, metadata: { other: 1 } }),
  ]);
  // Message 1 has no count yet and goes to 1. Message 2 starts from the text "2" and must reach 3
  // by addition, where joining text would give "21". Its parent id is given as text too.
  const counted = updateReplyCount(updateReplyCount(start, { parentMessageId: 1 }), {
    parentMessageId: '2',
  });
  expect(counted.list.map((m) => m.replyCount)).toEqual([1, 3]);

  const edit = applyEdit(counted, { id: 2, text: 'nuevo', editedAt: 3 });
  // The edit brings no replyCount, so the 3 counted above has to survive the merge.
  expect(edit.merged).toMatchObject({ id: 2, text: 'nuevo', replyCount: 3 });
  // Message 2 is the last of the two listed, which is what wasLast reports.
  expect(edit.wasLast).toBe(true);
  // Without a listed entry there is nothing to merge into, so merged is undefined.
  expect(applyEdit(counted, { id: 8, text: 'x' }).merged).toBeUndefined();

  const poll = { id: 2, question: '¿?', results: { total: 1 } };
  const voted = updatePollMessage(edit.state, poll);
  // toEqual asks for exactly this object: the poll record takes the place of the entry's earlier
  // metadata, and { other: 1 } is not carried over.
  expect(voted.list[1].metadata).toEqual({ '@injected': { extensions: { polls: poll } } });
});

test('keeps the chat client class on copies', () => {
  // getText lives on the prototype, so a plain object spread would copy id and lose the method.
  // The receipt forces a copy, which has to keep the prototype.
  class Text {
    id = 4;
    getText() {
      return 'hola';
    }
  }
  const state = applyReceipt(
    appendMessages(emptyMessageState, new Text() as unknown as ChatMessage),
    4,
    { readAt: 1 },
  );
  expect((state.list[0] as unknown as Text).getText()).toBe('hola');
});

describe('smart-reply preview', () => {
  // Message 5 from support with all three replies. Fields given by a row go on top, so a row can
  // change the sender or category and keep the replies.
  const withReplies = (fields: Partial<ChatMessage> = {}) =>
    stored(5, {
      metadata: {
        '@injected': {
          extensions: {
            'smart-reply': { reply_positive: 'Sí', reply_neutral: 'Ok', reply_negative: 'No' },
          },
        },
      },
      ...fields,
    });
  // The preview already showing, with id 1. A result of 1 below therefore means "left as it was",
  // 5 means "replaced" and undefined means "cleared".
  const held = stored(1);

  test.each([
    ['a received message with replies becomes the preview', withReplies(), 5],
    ['a received message without replies clears it', stored(6), undefined],
    [
      'a smart-reply record with an error clears it',
      stored(7, { metadata: { '@injected': { extensions: { 'smart-reply': { error: 'x' } } } } }),
      undefined,
    ],
    ['an own message leaves it as it was', withReplies({ sender: { uid: ME } }), 1],
    ['a custom message leaves it as it was', withReplies({ category: 'custom' }), 1],
  ])('%s', (_name, received, expected) => {
    // Ownership is judged by comparing the sender with ME: the own message carries replies as
    // well, yet the held preview stays. The optional access turns a cleared preview into
    // undefined.
    expect(nextReplyPreview(held, received, ME)?.id).toBe(expected);
  });
});
