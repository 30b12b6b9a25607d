/*
 * Checks the functions behind polls and stickers on plain values, with no drawing and no chat
 * client. The poll cases follow the data both ways: from a message's metadata to the rows a bubble
 * draws, and from the form's texts to the request body and the local message. The sticker cases
 * feed raw extension answers to `stickerSets` and compare the order of sets and stickers.
 * Malformed input has its own cases, because both readers must give empty results instead of
 * throwing.
 */
import {
  localPollMessage,
  percentText,
  pollCreateBody,
  pollView,
  totalText,
} from '../ParloopCreatePoll/polls';
import { stickerSets } from '../ParloopStickerPicker/stickers';

const ME = 'client-0001-cliente';
/**
 * Builds the nesting where `pollView` looks for a poll; tests vary only the innermost value.
 */
const withPoll = (polls: unknown) => ({ metadata: { '@injected': { extensions: { polls } } } });

describe('poll shares and totals', () => {
  // Shares stay unrounded, so 1 of 3 keeps all its digits. A total of 0 gives "0%" rather than the
  // NaN a plain division would produce.
  test.each([
    [0, 0, '0%'],
    [1, 3, '33.33333333333333%'],
    [2, 3, '66.66666666666666%'],
    [1, 2, '50%'],
    [2, 2, '100%'],
    [0, 2, '0%'],
    [1, 7, '14.285714285714285%'],
  ])('%i of %i: %s', (votes, total, text) => expect(percentText(votes, total)).toBe(text));

  // Only 1 takes the singular; 0 is plural.
  test.each([
    [0, '0 votes'],
    [1, '1 vote'],
    [2, '2 votes'],
  ])('total %i: "%s"', (total, text) => expect(totalText(total)).toBe(text));
});

describe('poll record', () => {
  // Sorted as text, "10" would come before "2"; by number, the row with 2 of 3 votes comes first.
  // The user is listed only among the voters of "10", so only the second row is ticked.
  test('rows follow the numeric order of their keys, with the tick only where the user voted', () => {
    const view = pollView(
      withPoll({
        id: 270,
        question: '¿Cuándo?',
        results: {
          total: 3,
          options: {
            '10': { text: 'tarde', count: 1, voters: { [ME]: { name: 'Carla' } } },
            '2': { text: 'mañana', count: 2, voters: { other: {} } },
          },
        },
      }),
      ME,
    );
    expect(view?.rows.map((row) => [row.text, row.percent, row.voted])).toEqual([
      ['mañana', '66.66666666666666%', false],
      ['tarde', '33.33333333333333%', true],
    ]);
    expect(view?.totalText).toBe('3 votes');
    expect(view?.id).toBe(270);
  });

  // Undefined, not an empty view, is what lets a bubble return early and draw nothing.
  test.each([
    ['no metadata', {}],
    ['no @injected', { metadata: { other: 1 } }],
    ['polls not a record', withPoll('x')],
  ])('%s: nothing to draw', (_, message) => expect(pollView(message, ME)).toBeUndefined());

  // Spaces around the digits are accepted too: " 1 " counts as 1, giving one vote of three.
  test('counts and totals sent as numeric text count as their numbers', () => {
    const view = pollView(
      withPoll({
        question: '¿Hoy?',
        results: {
          total: '3',
          options: { '1': { text: 'Sí', count: '2' }, '2': { text: 'No', count: ' 1 ' } },
        },
      }),
      ME,
    );
    expect(view?.rows.map((row) => [row.text, row.count, row.percent])).toEqual([
      ['Sí', 2, `${(2 / 3) * 100}%`],
      ['No', 1, `${(1 / 3) * 100}%`],
    ]);
    expect(view?.totalText).toBe('3 votes');
  });

  // Three option entries yield two rows, so one of them is dropped. The count of -3 and the total
  // "many" both read as 0, and a question that is not text becomes empty.
  test('odd parts count 0 instead of breaking the bubble', () => {
    const view = pollView(
      withPoll({
        question: 5,
        results: { total: 'many', options: { '1': 'x', a: {}, '2': { count: -3 } } },
      }),
      ME,
    );
    expect(view?.question).toBe('');
    expect(view?.rows.map((row) => [row.text, row.count, row.percent])).toEqual([
      ['', 0, '0%'],
      ['', 0, '0%'],
    ]);
    expect(view?.totalText).toBe('0 votes');
  });
});

describe('create-poll form', () => {
  // Each added row takes its index as id, enough to keep the rows distinct within one form.
  const form = (
    question: string,
    firstOption: string,
    secondOption: string,
    values: string[] = [],
  ) => ({
    question,
    firstOption,
    secondOption,
    rows: values.map((value, id) => ({ value, id })),
  });

  // The question is checked on its own first, then either fixed option is enough to refuse; spaces
  // alone count as blank.
  test.each([
    [form('   ', 'a', 'b'), 'Question cannot be blank.'],
    [form('¿Hoy?', 'a', ''), 'Option cannot be blank.'],
    [form('¿Hoy?', ' ', 'b'), 'Option cannot be blank.'],
  ])('%j refused: %s', (given, error) =>
    expect(pollCreateBody(given, { uid: 'u' }, 'user')).toEqual({ error }),
  );

  // The target carries both ids, so the result shows that the type picks between them: `uid` for a
  // user, `guid` for a group.
  test('fixed options are trimmed, added rows go as typed, and the receiver follows the type', () => {
    expect(
      pollCreateBody(
        form(' ¿Hoy? ', ' sí ', 'no ', ['', '  quizá  ']),
        { uid: 'u', guid: 'g' },
        'user',
      ),
    ).toEqual({
      body: {
        question: '¿Hoy?',
        options: ['sí', 'no', '', '  quizá  '],
        receiver: 'u',
        receiverType: 'user',
      },
    });
    expect(pollCreateBody(form('q', 'a', 'b'), { uid: 'u', guid: 'g' }, 'group')).toMatchObject({
      body: { receiver: 'g', receiverType: 'group' },
    });
  });

  // JavaScript lists integer-like keys in ascending order, so options keyed by their own text
  // would come out as "1", "3". Keying by position and keeping the text inside preserves the
  // entered "3", "1".
  test('local results keep the entered order even for options that read as numbers', () => {
    const record = localPollMessage('¿Serie?', ['3', '1']).metadata['@injected'].extensions.polls;
    expect(record.results).toEqual({
      total: 0,
      options: { '0': { text: '3', count: 0 }, '1': { text: '1', count: 0 } },
      question: '¿Serie?',
    });
    // The same message read back through `pollView`, since that is the path to the drawn rows.
    expect(
      pollView(localPollMessage('¿Serie?', ['3', '1']), ME)?.rows.map((row) => row.text),
    ).toEqual(['3', '1']);
  });
});

describe('sticker sets', () => {
  // The name defaults to set plus order, such as "gym2", so expected lists show the sorting
  // directly. Each sticker gets an http address, because one without a usable address would be
  // left out.
  const sticker = (set: string, setOrder: number, order: number, name = `${set}${order}`) => ({
    stickerUrl: `http://127.0.0.1/stickers/${name}.png`,
    stickerName: name,
    stickerSetName: set,
    stickerOrder: order,
    stickerSetOrder: setOrder,
  });
  // Spreads the map into pairs, since comparing maps directly would not check the order of their
  // keys.
  const names = (answer: unknown) => {
    const { sets, active } = stickerSets(answer);
    return {
      sets: [...sets].map(([name, list]) => [name, list.map((s) => s.stickerName)]),
      active: active.map((s) => s.stickerName),
    };
  };

  // Sorted by set order, the defaults give caras1, gym2, gym1, and the custom ones gym-mio, mias1.
  // Joined, the sets first occur as caras, gym, mias; the custom sticker's set order of 0 does not
  // move "gym" forward. Within "gym", the orders 0, 1, 2 then put gym-mio first.
  test('defaults first by set order, then custom sets; each set by sticker order', () => {
    expect(
      names({
        defaultStickers: [sticker('gym', 2, 2), sticker('gym', 2, 1), sticker('caras', 1, 1)],
        customStickers: [sticker('mias', 1, 1), sticker('gym', 0, 0, 'gym-mio')],
      }),
    ).toEqual({
      sets: [
        ['caras', ['caras1']],
        ['gym', ['gym-mio', 'gym1', 'gym2']],
        ['mias', ['mias1']],
      ],
      active: ['caras1'],
    });
  });

  // The custom list is written first on purpose: the result depends on which list a sticker is in,
  // not on the order of the answer's keys.
  test('a default and a custom set of the same order: the default tab first', () => {
    expect(
      names({
        customStickers: [sticker('b', 1, 1)],
        defaultStickers: [sticker('a', 1, 1)],
      }).sets.map(([n]) => n),
    ).toEqual(['a', 'b']);
  });

  // The last case mixes a record with an unusable address and an entry that is no record; both are
  // dropped, leaving no set and an empty active list.
  test.each([
    ['nothing', undefined],
    ['empty lists', { defaultStickers: [], customStickers: [] }],
    ['lists that are not lists', { defaultStickers: 'x', customStickers: { a: 1 } }],
    [
      'stickers without an http address',
      { defaultStickers: [{ ...sticker('a', 1, 1), stickerUrl: 'javascript:alert(1)' }, 5] },
    ],
  ])('%s: no sets', (_, answer) => expect(names(answer)).toEqual({ sets: [], active: [] }));
});
