/*
 * Pins down what a chat row draws and which rows carry a day label, using plain message objects
 * with no rendering or chat client. The first group passes one message and the signed-in uid to
 * `rowKind` and compares the returned description, where `undefined` means the row draws nothing.
 * The second group passes a whole list, an index and a fixed current time to `separatorLabel`,
 * since a row's label depends on its neighbours as well as its own day.
 */
import type { ChatMessage } from '../../chatMessage';
import { rowKind, separatorLabel } from '../rowRules';

const ME = 'client-0001-cliente';
const SUPPORT = 'soporte-brelia';
/**
 * Spread into the cases below, so a message's side rests on nothing but this uid being equal to
 * `ME` or not.
 */
const own = { sender: { uid: ME } };
const theirs = { sender: { uid: SUPPORT } };

describe('bubble choice', () => {
  // Each entry is a title, a message and the expected result. Several pairs differ in one detail
  // that matters: type "message" draws as text when received but not when own, and a deletion
  // replaces a text but leaves a call as a call. A sender found only in `data` puts an image on
  // the sender side, yet a custom message with the same shape lands on the receiver side.
  test.each<[string, ChatMessage, unknown]>([
    [
      'own text',
      { ...own, category: 'message', type: 'text', text: 'hola' },
      { draw: 'text', side: 'sender' },
    ],
    [
      'received text',
      { ...theirs, category: 'message', type: 'text', text: 'hola' },
      { draw: 'text', side: 'receiver' },
    ],
    [
      'received text typed "message"',
      { ...theirs, category: 'message', type: 'message', text: 'hola' },
      { draw: 'text', side: 'receiver' },
    ],
    [
      'own text typed "message"',
      { ...own, category: 'message', type: 'message', text: 'hola' },
      undefined,
    ],
    ['empty text', { ...theirs, category: 'message', type: 'text', text: '' }, undefined],
    [
      'received deleted text',
      { ...theirs, category: 'message', type: 'text', text: 'x', deletedAt: 5 },
      { draw: 'fallback', side: 'receiver', kind: 'deleted' },
    ],
    [
      'deleted call keeps its line',
      { ...theirs, category: 'call', type: 'audio', deletedAt: 5 },
      { draw: 'fallback', side: 'receiver', kind: 'call' },
    ],
    [
      'own image being sent, sender only in data',
      { category: 'message', type: 'image', data: { url: 'file:///a.jpg', sender: { uid: ME } } },
      { draw: 'fallback', side: 'sender', kind: 'image' },
    ],
    [
      'own file being sent has no attachments yet',
      { category: 'message', type: 'file', data: { sender: { uid: ME } } },
      undefined,
    ],
    ['video without url', { ...theirs, category: 'message', type: 'video', data: {} }, undefined],
    [
      'received sticker',
      { ...theirs, category: 'custom', type: 'extension_sticker' },
      { draw: 'fallback', side: 'receiver', kind: 'sticker' },
    ],
    [
      'own poll',
      { ...own, category: 'custom', type: 'extension_poll' },
      { draw: 'fallback', side: 'sender', kind: 'poll' },
    ],
    ['meeting draws nothing', { ...theirs, category: 'custom', type: 'meeting' }, undefined],
    [
      'custom side by sender alone',
      { category: 'custom', type: 'extension_sticker', data: { sender: { uid: ME } } },
      { draw: 'fallback', side: 'receiver', kind: 'sticker' },
    ],
    [
      'action with text',
      { category: 'action', action: 'joined', message: 'Ana joined' },
      { draw: 'action', text: 'Ana joined' },
    ],
    ['action without text', { category: 'action', action: 'joined' }, undefined],
    ['another category', { ...theirs, category: 'weird', type: 'text', text: 'x' }, undefined],
    [
      'a row with no sender',
      { category: 'message', type: 'text', text: 'x' },
      { draw: 'text', side: 'receiver' },
    ],
  ])('%s', (_name, message, expected) => {
    // `toEqual` ignores keys whose value is undefined, but an expected `undefined` still fails
    // against an empty object, so "draws nothing" is checked strictly.
    expect(rowKind(message, ME)).toEqual(expected);
  });

  test('an action turned off by the message config draws nothing', () => {
    const action = { category: 'action', action: 'joined', message: 'Ana joined' };
    expect(
      rowKind(action, ME, [{ action: 'joined', category: 'action', enabled: false }]),
    ).toBeUndefined();
    // A disabled entry for another action must not hide this one; the check proves only that
    // something is drawn, not its text.
    expect(
      rowKind(action, ME, [{ action: 'left', category: 'action', enabled: false }]),
    ).toBeDefined();
  });
});

describe('date separators (rows newest first)', () => {
  // Noon on 1 January, so yesterday falls in another month and year. Local date parts keep the day
  // boundaries right in any time zone.
  const now = new Date(2027, 0, 1, 12, 0).getTime();
  // Day 0 rolls back to 31 December 2026 and day -2 to 29 December. `sentAt` is in seconds, hence
  // the division, while `now` stays in milliseconds.
  const at = (day: number, hour: number): ChatMessage => ({
    sentAt: new Date(2027, 0, day, hour).getTime() / 1000,
  });

  test('today, today, yesterday, three days ago', () => {
    const rows = [at(1, 10), at(1, 9), at(0, 20), at(-2, 8)];
    // With the newest first, the label sits on the oldest row of each day: 10:00 has none because
    // 9:00 is the same day and older. The date is formatted by the same call as the expectation,
    // so the machine's locale doesn't matter.
    expect(rows.map((_, i) => separatorLabel(rows, i, now))).toEqual([
      undefined,
      'Hoy',
      'Ayer',
      new Date(2026, 11, 29, 8).toLocaleDateString(),
    ]);
  });

  test('only the newest is today: it carries "Hoy"; the oldest of yesterday carries "Ayer"', () => {
    const rows = [at(1, 10), at(0, 20), at(0, 19)];
    expect(rows.map((_, i) => separatorLabel(rows, i, now))).toEqual(['Hoy', undefined, 'Ayer']);
  });

  test('the same rows after midnight: yesterday is "Ayer", the day before a date', () => {
    const rows = [at(1, 10), at(1, 9), at(0, 20)];
    // One minute past midnight on 2 January: no row changed, only the time passed in, yet both
    // labels move back a day.
    const nextDay = new Date(2027, 0, 2, 0, 1).getTime();
    expect(rows.map((_, i) => separatorLabel(rows, i, nextDay))).toEqual([
      undefined,
      'Ayer',
      new Date(2026, 11, 31, 20).toLocaleDateString(),
    ]);
  });

  test('a single row has none; a pending row joins today by its composing time', () => {
    // Being the oldest row of its day is not enough here: alone in the list, a row from today gets
    // no label.
    expect(separatorLabel([at(1, 9)], 0, now)).toBeUndefined();
    // The pending row has no `sentAt`, and its `_composedAt` is in milliseconds, unlike the
    // seconds of the rows below it. It counts as today, so "Hoy" stays on the 8:00 row.
    const rows = [{ _composedAt: now }, at(1, 9), at(1, 8)];
    expect(rows.map((_, i) => separatorLabel(rows, i, now))).toEqual([undefined, undefined, 'Hoy']);
  });

  test('a row without a usable time carries none, and the rows around it are unharmed', () => {
    // The cast gets a non-numeric string past the type, standing between a row of 1 January and
    // one of 31 December.
    const rows = [at(1, 10), { sentAt: 'ayer' as unknown as number }, at(0, 9)];
    // The newest row opens today's messages: nothing of today stands older than it.
    expect(rows.map((_, i) => separatorLabel(rows, i, now))).toEqual(['Hoy', undefined, 'Ayer']);
  });
});
