/*
 * Covers the step where loosely typed records become the users and groups that the panes draw.
 * Records of the wrong shape go through kitUser, kitGroup and webAddress, and the tests check that
 * bad fields fall back to empty text, "offline", zero or undefined instead of throwing.
 */
import { User } from '@/parloop/models/User';

import { kitGroup, kitUser, webAddress } from '../people';

describe('users and groups read at the edge', () => {
  test.each([
    [
      'a full record',
      { uid: 'u1', name: 'Ana', avatar: 'http://x/a.png', status: 'online', link: 'https://x/p' },
      { uid: 'u1', name: 'Ana', avatar: 'http://x/a.png', status: 'online', link: 'https://x/p' },
    ],
    ['no uid, no name', { status: 'online' }, { uid: '', name: '', status: 'online' }],
    ['a numeric uid', { uid: 12, name: 'Doce' }, { uid: '12', name: 'Doce' }],
    [
      'a non-text avatar and status',
      { uid: 'u2', name: 'Bea', avatar: 42, status: true },
      { avatar: undefined, status: 'offline' },
    ],
    ['a link of another scheme', { uid: 'u3', link: 'javascript:alert(1)' }, { link: undefined }],
    ['a link with blanks inside', { uid: 'u3', link: 'http://x/a b' }, { link: undefined }],
    ['blocked only when exactly true', { uid: 'u4', blockedByMe: 'true' }, { blockedByMe: false }],
    ['not a record', 'soporte', { uid: '', name: '', status: 'offline' }],
  ])('%s', (_case, record, fields) => {
    // Only the listed fields are compared, so a row can name just the ones it is about. A field
    // listed as undefined still has to come back undefined: the avatar 42 is dropped, not turned
    // into text.
    expect(kitUser(record)).toMatchObject(fields);
  });

  test("the chat client's user model is read through its fields", () => {
    // A class instance instead of a plain record: kitUser reads a field by its name when present,
    // else through a getter such as getUid.
    const user = new User({ uid: 'soporte-brelia', name: 'Brelia', status: 'online' });
    expect(kitUser(user)).toMatchObject({
      uid: 'soporte-brelia',
      name: 'Brelia',
      status: 'online',
    });
  });

  test.each([
    [{ guid: 'g1', name: 'Reto', membersCount: 14 }, 14],
    [{ guid: 'g1', membersCount: 'muchos' }, 0],
    [{ guid: 'g1', membersCount: '12' }, 12],
    [{ guid: 'g1', membersCount: -3 }, 0],
  ])('group %j counts %d members', (record, count) => {
    // Numeric text is accepted, so "12" counts as 12. Text that is no number falls back to 0, and
    // -3 is raised to 0.
    expect(kitGroup(record).membersCount).toBe(count);
  });

  test.each([
    ['http://127.0.0.1/perfil', 'http://127.0.0.1/perfil'],
    ['  https://x/p ', 'https://x/p'],
    ['mailto:a@b.c', undefined],
    ['ftp://x', undefined],
    [7, undefined],
  ])('web address %j', (value, address) => {
    // Blanks around an address are trimmed before the scheme is checked, so the returned text can
    // differ from the input.
    expect(webAddress(value)).toBe(address);
  });
});
