/** The details' member lists: each change as a function of the lists, reported or heard live. */
import { GroupMember } from '@/parloop/models/GroupMember';

import {
  addParticipants,
  banMembers,
  bannedPage,
  emptyLists,
  groupMemberUpdated,
  listenerChange,
  membersPage,
  removeParticipants,
  unbanMembers,
  updateParticipants,
  type MemberLists,
} from '../ParloopGroupDetails/groupMemberLists';

/**
 * The count is 12 while loaded() lists four members, so a count taken from a list's length would
 * stand out: one ban must give 11, not 3.
 */
const group = { guid: 'comunidad', scope: 'admin', owner: 'ana', membersCount: 12 };
const ana = { uid: 'ana', name: 'Ana', scope: 'admin', status: 'offline' };
const beto = { uid: 'beto', name: 'Beto', scope: 'moderator', status: 'offline' };
const caro = { uid: 'caro', name: 'Caro', scope: 'participant', status: 'offline' };
/**
 * Has no uid, which is what members are matched by. The uids helper prints it as '?', so its place
 * in a list stays visible.
 */
const nameless = { scope: 'participant' };

const uids = (list: unknown[]) => list.map((entry) => (entry as { uid?: string }).uid ?? '?');

function loaded(): MemberLists {
  const lists = membersPage(emptyLists(group), [ana, beto, caro, nameless]);
  return bannedPage(lists, [{ uid: 'dani', name: 'Dani', scope: 'participant' }]);
}

describe('pages', () => {
  test('a page goes to the members, and by scope to the administrators and moderators', () => {
    const lists = loaded();
    expect(uids(lists.memberList)).toEqual(['ana', 'beto', 'caro', '?']);
    expect(uids(lists.administratorsList)).toEqual(['ana']);
    expect(uids(lists.moderatorsList)).toEqual(['beto']);
    expect(uids(lists.bannedMemberList)).toEqual(['dani']);
    // toBe asks for the very same object: an empty page returns the lists it was given and makes
    // no copy.
    expect(membersPage(lists, [])).toBe(lists);
  });

  // Numeric text counts as a number and a fraction is cut, not rounded: '12.9' gives 12. Text that
  // is no number, a missing value and a negative one all give 0.
  test.each([
    [12, 12],
    ['7', 7],
    ['12.9', 12],
    ['doce', 0],
    [undefined, 0],
    [-3, 0],
  ])('membersCount %j counts as %d', (membersCount, count) => {
    expect(emptyLists({ ...group, membersCount }).membersCount).toBe(count);
  });
});

describe('changes reported by the member sheets', () => {
  // The change functions send nothing themselves. They return the new lists together with the
  // events to report, as name and arguments, in the order in which the details are expected to
  // pass them on.
  test('a ban moves the member and reports the group count less the banned', () => {
    const { lists, reports } = banMembers(loaded(), [caro], group, true);
    expect(uids(lists.memberList)).toEqual(['ana', 'beto', '?']);
    expect(uids(lists.bannedMemberList)).toEqual(['dani', 'caro']);
    // The group's 12, not the 3 members loaded so far.
    expect(reports).toEqual([
      ['memberBanned', [caro]],
      ['membersUpdated', group, 11],
    ]);
  });

  test('kick and addition move the count from what earlier changes left', () => {
    const kicked = removeParticipants(loaded(), beto, group, true);
    expect(uids(kicked.lists.memberList)).toEqual(['ana', 'caro', '?']);
    expect(kicked.reports).toEqual([
      ['membersRemoved', [beto]],
      ['membersUpdated', group, 11],
    ]);
    const eli = { uid: 'eli', scope: 'participant' };
    // Works on the lists the kick returned, whose count is already 11, so two additions give 13.
    // The group record still says 12; counting from it would give 14.
    const added = addParticipants(kicked.lists, [eli, { ...caro }], group, true);
    // No check for members already listed.
    expect(uids(added.lists.memberList)).toEqual(['ana', 'caro', '?', 'eli', 'caro']);
    expect(added.reports[1]).toEqual(['membersUpdated', group, 13]);
  });

  test('a count that was no number starts from 0 and never goes below it', () => {
    const odd = { ...group, membersCount: 'muchos' };
    const lists = membersPage(emptyLists(odd), [caro]);
    // The text counts as 0, and one ban would take it to -1, so the reported count is held at 0.
    expect(banMembers(lists, [caro], odd, true).reports[1]).toEqual(['membersUpdated', odd, 0]);
  });

  test('an unban reports the entries it matched, an empty list for a member not banned', () => {
    const lists = loaded();
    // Carries no scope, while the Dani in the banned list has one. The expected report has none
    // either, so it holds the record handed in and not the listed entry.
    const dani = { uid: 'dani', name: 'Dani' };
    expect(unbanMembers(lists, [dani], true)).toEqual({
      lists: { ...lists, bannedMemberList: [] },
      reports: [['memberUnbanned', [dani]]],
    });
    // Ana is not banned, yet the event is still reported, with nothing in its list. A scope change
    // for an unknown member differs: it reports no event at all.
    expect(unbanMembers(lists, [ana], true).reports).toEqual([['memberUnbanned', []]]);
  });

  test('a scope change overlays the first entry and keeps its kind of model', () => {
    const model = new GroupMember('beto', 'moderator');
    model.setName('Beto');
    // The same uid is listed twice, first as a model and then as a plain record, to show that the
    // change stops at the first match. The update carries no name, so "Beto" has to survive the
    // overlay.
    const lists = membersPage(emptyLists(group), [model, { ...beto }]);
    const { lists: next, reports } = updateParticipants(
      lists,
      { uid: 'beto', scope: 'participant' },
      true,
    );
    const changed = next.memberList[0] as GroupMember;
    expect(changed).toBeInstanceOf(GroupMember);
    expect([changed.getScope(), changed.getName()]).toEqual(['participant', 'Beto']);
    expect(next.memberList[1]).toEqual(beto);
    expect(reports).toEqual([['memberScopeChanged', [changed]]]);
    expect(updateParticipants(lists, { uid: 'zoe', scope: 'admin' }, true)).toEqual({
      lists,
      reports: [],
    });
  });

  test('a member without a uid is never matched, so never dropped', () => {
    // The record passed in is the very one in the list and still stays. Comparing two missing uids
    // as equal would drop every member without one.
    const { lists } = removeParticipants(loaded(), nameless, group, true);
    expect(uids(lists.memberList)).toEqual(['ana', 'beto', 'caro', '?']);
  });
});

describe('changes heard from the chat client', () => {
  const me = { uid: 'ana' };
  // Builds an event as listenerChange takes it: the member concerned sits in options.user, the one
  // who acted in actor, and extra adds fields to options, such as the new scope.
  const event = (key: string, user: object, actor?: object, extra: object = {}) => ({
    key,
    group: { guid: 'comunidad' },
    options: { user, ...extra },
    actor,
  });

  // The columns are title, key, member concerned, actor, then the expected member and banned uids.
  // Bans and unbans made by the signed-in user are skipped, because banMembers and unbanMembers
  // handle those; applying the event as well would list a banned member twice.
  test.each([
    [
      'added for another user: appended as participant, even when listed',
      'onMemberAddedToGroup',
      { uid: 'caro', scope: 'moderator' },
      undefined,
      ['ana', 'beto', 'caro', '?', 'caro'],
      ['dani'],
    ],
    [
      'added for the signed-in user: nothing',
      'onMemberAddedToGroup',
      { uid: 'ana' },
      undefined,
      ['ana', 'beto', 'caro', '?'],
      ['dani'],
    ],
    [
      'joined',
      'onGroupMemberJoined',
      { uid: 'eli' },
      undefined,
      ['ana', 'beto', 'caro', '?', 'eli'],
      ['dani'],
    ],
    ['left', 'onGroupMemberLeft', { uid: 'beto' }, undefined, ['ana', 'caro', '?'], ['dani']],
    [
      'kicked',
      'onGroupMemberKicked',
      { uid: 'caro' },
      { uid: 'beto' },
      ['ana', 'beto', '?'],
      ['dani'],
    ],
    [
      'the signed-in user kicked: nothing',
      'onGroupMemberKicked',
      { uid: 'ana' },
      { uid: 'beto' },
      ['ana', 'beto', 'caro', '?'],
      ['dani'],
    ],
    [
      'banned by another administrator',
      'onGroupMemberBanned',
      { uid: 'caro' },
      { uid: 'beto' },
      ['ana', 'beto', '?'],
      ['dani', 'caro'],
    ],
    [
      'banned by the signed-in user: nothing',
      'onGroupMemberBanned',
      { uid: 'caro' },
      me,
      ['ana', 'beto', 'caro', '?'],
      ['dani'],
    ],
    [
      'unbanned by another',
      'onGroupMemberUnbanned',
      { uid: 'dani' },
      { uid: 'beto' },
      ['ana', 'beto', 'caro', '?'],
      [],
    ],
    [
      'unbanned by the signed-in user: nothing',
      'onGroupMemberUnbanned',
      { uid: 'dani' },
      me,
      ['ana', 'beto', 'caro', '?'],
      ['dani'],
    ],
    [
      'an unknown key',
      'onSomethingElse',
      { uid: 'caro' },
      undefined,
      ['ana', 'beto', 'caro', '?'],
      ['dani'],
    ],
  ])('%s', (_case, key, user, actor, members, banned) => {
    const lists = listenerChange(loaded(), event(key, user, actor), group, me);
    expect(uids(lists.memberList)).toEqual(members);
    expect(uids(lists.bannedMemberList)).toEqual(banned);
    // Nothing heard live moves the count the details report.
    expect(lists.membersCount).toBe(12);
  });

  test("a live ban keeps the listed member's scope for the banned row", () => {
    const lists = listenerChange(
      loaded(),
      event('onGroupMemberBanned', { uid: 'beto' }, { uid: 'caro' }),
      group,
      me,
    );
    // The event gave nothing but the uid, so 'moderator' can come only from the member list. Eva
    // below is in no list, and her banned row gets no scope made up for it.
    expect(lists.bannedMemberList.at(-1)).toMatchObject({ uid: 'beto', scope: 'moderator' });
    const unlisted = listenerChange(
      loaded(),
      event('onGroupMemberBanned', { uid: 'eva' }, { uid: 'caro' }),
      group,
      me,
    );
    expect(unlisted.bannedMemberList.at(-1)).toEqual({ uid: 'eva' });
  });

  test('a live addition is a participant whatever scope the user carried', () => {
    const lists = listenerChange(
      loaded(),
      event('onMemberAddedToGroup', { uid: 'eli', scope: 'admin' }),
      group,
      me,
    );
    expect(lists.memberList.at(-1)).toEqual({ uid: 'eli', scope: 'participant' });
  });

  test('a scope change applies whoever made it, the signed-in user included', () => {
    // Caro is both the signed-in user and the member changed. An addition or a kick of the
    // signed-in user is skipped, but a new scope has to show on their own row.
    const lists = listenerChange(
      loaded(),
      event('onGroupMemberScopeChanged', { uid: 'caro' }, undefined, { scope: 'moderator' }),
      group,
      { uid: 'caro' },
    );
    expect(lists.memberList[2]).toEqual({ ...caro, scope: 'moderator' });
  });

  test('presence updates the member in both lists; another group is ignored', () => {
    // Puts a copy of Caro in the banned list too, at index 1 after Dani, so a single presence
    // update has an entry to change in each list.
    const both = bannedPage(loaded(), [{ ...caro }]);
    const online = { uid: 'caro', status: 'online' };
    const lists = groupMemberUpdated(both, online);
    expect(lists.memberList[2]).toEqual({ ...caro, status: 'online' });
    expect(lists.bannedMemberList[1]).toEqual({ ...caro, status: 'online' });
    const elsewhere = { ...event('onGroupMemberLeft', { uid: 'caro' }), group: { guid: 'otro' } };
    // Getting the same object back shows that the event was dropped before any list was rebuilt.
    // An event whose group is null is dropped in the same way.
    expect(listenerChange(both, elsewhere, group, me)).toBe(both);
    expect(listenerChange(both, { ...elsewhere, group: null }, group, me)).toBe(both);
  });

  test('an event without a user record changes nothing', () => {
    const lists = loaded();
    // The text equals a listed uid, so taking it for a user would remove Beto. The cast gets it
    // past the parameter type, which asks for an object.
    expect(listenerChange(lists, event('onGroupMemberLeft', 'beto' as never), group, me)).toBe(
      lists,
    );
  });
});
