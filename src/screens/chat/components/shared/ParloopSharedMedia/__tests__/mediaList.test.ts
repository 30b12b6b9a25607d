/*
 * Checks how raw chat messages become tile items and how those items are kept in one list.
 * Messages are plain objects, read by mediaItem directly or on their way through joinPage, addLive
 * and removeLive. Results are compared by key and order, and by identity where a call must hand
 * back the same list. The last table covers the filter that matches a live message to a group's
 * tab.
 */
import { addLive, drawsTile, isForGroupTab, joinPage, mediaItem, removeLive } from '../mediaList';

/**
 * The address follows from the id unless a second argument replaces it, even with a value that is
 * not text. Passing undefined would bring the default back, so the row without an address spells
 * its record out.
 */
const picture = (id: unknown, url: unknown = `http://x/${String(id)}.png`) => ({
  id,
  data: { url },
});

describe('one media message as a tile reads it', () => {
  // The last column names just the fields a row is about, since toMatchObject ignores the rest.
  // The key keeps the id as text while the id itself becomes a number: '12' gives key '12' and id
  // 12.
  test.each([
    ['a picture', picture(4), 'image', true, { key: '4', id: 4 }],
    ['a text id', picture('12'), 'image', true, { key: '12', id: 12 }],
    ['no address', { id: 5, data: {} }, 'image', false, { url: undefined }],
    ['an address that is not text', picture(6, 42), 'image', false, { url: undefined }],
    [
      'a file with its attachment',
      { id: 7, data: { attachments: [{ name: 'plan.pdf', url: 'http://x/plan.pdf' }] } },
      'file',
      true,
      { fileName: 'plan.pdf', fileUrl: 'http://x/plan.pdf' },
    ],
    [
      'a file whose name holds folder steps, by the name it is saved as',
      {
        id: 10,
        data: {
          attachments: [{ name: '../../informe\u202E', extension: 'pdf', url: 'http://x/a' }],
        },
      },
      'file',
      true,
      { fileName: 'informe.pdf' },
    ],
    [
      'odd attachments: the first is no record',
      { id: 8, data: { attachments: [null, { name: 5, url: 'ftp://x' }] } },
      'file',
      true,
      { fileName: undefined, fileUrl: undefined },
    ],
    [
      'attachments that are no list',
      { id: 9, data: { attachments: { name: 'x' } } },
      'file',
      false,
      { hasAttachments: false },
    ],
  ] as const)('%s', (_case, message, type, drawn, fields) => {
    const item = mediaItem(message)!;
    expect(item).toMatchObject(fields);
    expect(drawsTile(item, type)).toBe(drawn);
  });

  // The blank id is trimmed to empty text before it is judged, and an object is refused by its
  // type.
  test.each([[{ data: {} }], [{ id: '  ' }], [{ id: { n: 1 } }], [null], ['texto']])(
    '%j has no id and is left out',
    (message) => {
      expect(mediaItem(message)).toBeNull();
      expect(joinPage([], [message])).toEqual([]);
    },
  );
});

describe('the list', () => {
  const ids = (list: { key: string }[]) => list.map((item) => item.key);

  // The new page is walked first, so its copy of 5 is seen before the old one, which is then
  // skipped. Sorting by numeric id puts the text id '4' between 5 and 3.
  test('a page joins before the list, newest first, a message of the new page winning', () => {
    const list = joinPage([], [picture(3), picture(5)]);
    const joined = joinPage(list, [picture(1), picture(5, 'http://x/new.png'), picture('4')]);
    expect(ids(joined)).toEqual(['5', '4', '3', '1']);
    expect(joined[0].url).toBe('http://x/new.png');
    // An empty page leaves the list as it was.
    expect(joinPage(joined, [])).toBe(joined);
  });

  // Live additions are not sorted: 9 lands behind 1 although its id is the highest. The second 9
  // is found at index 2 and replaced there.
  test('a live message goes to the end once, in place of an earlier copy; a deletion takes it out', () => {
    let list = joinPage([], [picture(2), picture(1)]);
    list = addLive(list, picture(9));
    list = addLive(list, picture(9, 'http://x/again.png'));
    expect(ids(list)).toEqual(['2', '1', '9']);
    expect(list[2].url).toBe('http://x/again.png');
    list = removeLive(list, { id: 1 });
    expect(ids(list)).toEqual(['2', '9']);
    // Removing an unknown id returns the very same array, so a state setter given it sees no
    // change.
    expect(removeLive(list, { id: 77 })).toBe(list);
  });

  // A receiver record decides by its guid, and receiverId counts when there is no such record. The
  // one-to-one row carries the right id and type, and is refused by receiverType alone.
  test.each([
    [
      'a picture of the group',
      { receiverType: 'group', receiver: { guid: 'g1' }, type: 'image' },
      true,
    ],
    [
      'by its receiver id',
      { receiverType: 'group', receiverId: 'g1', data: { type: 'image' } },
      true,
    ],
    ['another group', { receiverType: 'group', receiver: { guid: 'g2' }, type: 'image' }, false],
    ['a video', { receiverType: 'group', receiver: { guid: 'g1' }, type: 'video' }, false],
    ['a one-to-one message', { receiverType: 'user', receiverId: 'g1', type: 'image' }, false],
  ])('live: %s', (_case, message, belongs) => {
    expect(isForGroupTab(message, 'g1', 'image')).toBe(belongs);
  });
});
