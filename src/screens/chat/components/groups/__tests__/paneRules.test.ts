/** Who may do what on a member row, and the add-members sheet's choices. */
import {
  addedUsers,
  candidates,
  ticked,
  usersToAdd,
} from '../ParloopAddGroupMemberList/addMembers';
import { MEMBER_RULES, type GroupActor, type GroupScope } from '../groupRules';
import { ruleFor, scopeLabel } from '../memberRecords';
import { rowControls, SWITCHES_OFF } from '../ParloopViewGroupMemberListItem/memberRowControls';

const ON = { changeScope: true, kick: true, ban: true };
const owner = { uid: 'ana', scope: 'admin' };
const admin = { uid: 'beto', scope: 'admin' };
const moderator = { uid: 'caro', scope: 'moderator' };
const participant = { uid: 'dani', scope: 'participant' };
const odd = { uid: 'eli', scope: 'jefa' };
const groupAs = (scope: unknown) => ({ guid: 'g', scope, owner: 'ana' });

/** What the row shows, as one word: edit, ban, kick, or "label" when nothing but the label. */
function offered(group: object, member: object, me: object, switches = ON): string {
  const c = rowControls(group, member, me, switches);
  const shown = [c.editable && 'edit', c.ban && 'ban', c.kick && 'kick'].filter(Boolean);
  return shown.length === 0 ? 'label' : shown.join('+');
}

describe('member rows', () => {
  test.each([
    ['a participant sees labels only', groupAs('participant'), participant, participant, 'label'],
    ['a participant, on an administrator', groupAs('participant'), admin, participant, 'label'],
    [
      'a moderator acts on participants',
      groupAs('moderator'),
      participant,
      moderator,
      'edit+ban+kick',
    ],
    [
      'a moderator, not on another moderator',
      groupAs('moderator'),
      { uid: 'fer', scope: 'moderator' },
      moderator,
      'label',
    ],
    ['a moderator, not on an administrator', groupAs('moderator'), admin, moderator, 'label'],
    [
      'an administrator, not on another administrator',
      groupAs('admin'),
      { uid: 'gil', scope: 'admin' },
      admin,
      'label',
    ],
    ['an administrator, on a moderator', groupAs('admin'), moderator, admin, 'edit+ban+kick'],
    ['the owner, on another administrator', groupAs('admin'), admin, owner, 'edit+ban+kick'],
    ['the owner row, for the owner itself', groupAs('admin'), owner, owner, 'label'],
    ['the owner row, for another administrator', groupAs('admin'), owner, admin, 'label'],
    ['the signed-in user row', groupAs('moderator'), moderator, moderator, 'label'],
    ['a member of an unknown scope, for the owner', groupAs('admin'), odd, owner, 'edit+ban+kick'],
    // An unknown scope may be any: only the owner, who acts on every scope, acts on it.
    [
      'a member of an unknown scope, for a moderator',
      groupAs('moderator'),
      odd,
      moderator,
      'label',
    ],
    [
      'a member of an unknown scope, for another administrator',
      groupAs('admin'),
      odd,
      admin,
      'label',
    ],
    [
      'a member without a scope, for a moderator',
      groupAs('moderator'),
      { uid: 'x' },
      moderator,
      'label',
    ],
    [
      'an unknown own scope counts as participant',
      groupAs('jefa'),
      participant,
      moderator,
      'label',
    ],
    [
      'a member without uid, for the owner',
      groupAs('admin'),
      { scope: 'participant' },
      owner,
      'edit+ban+kick',
    ],
  ])('%s', (_case, group, member, me, expected) => {
    expect(offered(group, member, me)).toBe(expected);
  });

  test('until the switches answer, and for each switch off, that control is gone', () => {
    const group = groupAs('admin');
    expect(offered(group, participant, owner, SWITCHES_OFF)).toBe('label');
    expect(offered(group, participant, owner, { ...ON, changeScope: false })).toBe('ban+kick');
    expect(offered(group, participant, owner, { ...ON, kick: false })).toBe('edit+ban');
    expect(offered(group, participant, owner, { ...ON, ban: false })).toBe('edit+kick');
  });

  test('the owner row reads "Owner", the own row "You"; a participant has no action area', () => {
    const owners = rowControls(groupAs('admin'), owner, admin, ON);
    expect([owners.owner, owners.you]).toEqual([true, false]);
    expect(rowControls(groupAs('admin'), owner, owner, ON)).toMatchObject({
      owner: true,
      you: true,
    });
    expect(rowControls(groupAs('participant'), admin, participant, ON).actionArea).toBe(false);
  });

  test('a moderator may move a participant between participant and moderator only', () => {
    expect(rowControls(groupAs('moderator'), participant, moderator, ON).choices).toEqual([
      'participant',
      'moderator',
    ]);
    expect(rowControls(groupAs('admin'), participant, owner, ON).choices).toEqual([
      'participant',
      'moderator',
      'admin',
    ]);
  });

  test.each([
    ['moderator', participant, true],
    ['moderator', moderator, false],
    ['moderator', admin, false],
    ['admin (not the owner)', admin, false],
    ['admin (not the owner)', moderator, true],
    // A ban made before the service kept scopes: no scope, so no unban but the owner's.
    ['moderator', { uid: 'sin-scope' }, false],
  ])('a banned row for a %s: unban on %j is %s', (scope, member, allowed) => {
    const me = scope === 'moderator' ? moderator : { uid: 'zoe', scope: 'admin' };
    expect(ruleFor(groupAs(scope.split(' ')[0]), member, me, 'banned').unban).toBe(allowed);
  });

  test('the owner may unban everybody; labels of unknown scopes are empty', () => {
    expect(
      [admin, moderator, participant].every(
        (m) => ruleFor(groupAs('admin'), m, owner, 'banned').unban,
      ),
    ).toBe(true);
    expect([admin, moderator, participant, odd, {}].map(scopeLabel)).toEqual([
      'Administrator',
      'Moderator',
      'Participant',
      '',
      '',
    ]);
  });
});

describe('the rows follow the group rules table the chat stand-in enforces', () => {
  const actors: [GroupActor, object, object][] = [
    ['owner', groupAs('admin'), owner],
    ['admin', groupAs('admin'), admin],
    ['moderator', groupAs('moderator'), moderator],
    ['participant', groupAs('participant'), participant],
  ];
  const cases = actors.flatMap(([actor, group, me]) =>
    (Object.keys(MEMBER_RULES[actor]) as GroupScope[]).map(
      (scope) => [actor, scope, group, me] as const,
    ),
  );

  test.each(cases)('%s on a %s', (actor, scope, group, me) => {
    const rule = MEMBER_RULES[actor][scope];
    const member = { uid: 'zed', scope };
    const row = rowControls(group, member, me, ON);
    expect({ ban: row.ban, kick: row.kick, editable: row.editable }).toEqual({
      ban: rule.ban,
      kick: rule.kick,
      editable: rule.scopes.length > 1,
    });
    if (row.editable) expect(row.choices).toEqual(rule.scopes);
    expect(ruleFor(group, member, me, 'banned').unban).toBe(rule.unban);
  });
});

describe('adding members', () => {
  const users = ['u1', 'u2', 'u3', 'u4'].map((uid) => ({ uid, name: uid.toUpperCase() }));
  const [u1, u2, u3, u4] = users;

  test('loaded members and banned members are no candidates; unloaded members are', () => {
    expect(candidates(users, [u2], [{ uid: 'u4' }])).toEqual([u1, u3]);
    expect(candidates(users, [], [])).toEqual(users);
  });

  test('ticks are kept in order; unticking removes the first entry for that uid', () => {
    let chosen = ticked([], u1, true);
    chosen = ticked(chosen, u2, true);
    chosen = ticked(chosen, { ...u1 }, true);
    chosen = ticked(chosen, u1, false);
    expect(chosen).toEqual([u2, u1]);
    expect(ticked(chosen, u4, false)).toBe(chosen);
  });

  test('only ticked users who are not members by now, once each, are added', () => {
    expect(usersToAdd([u1, u2, { ...u1 }, { name: 'sin uid' }], [u2])).toEqual(['u1']);
    expect(usersToAdd([u2], [u2])).toEqual([]);
  });

  test('the report holds the successes in the result order, from every search, as participants', () => {
    // u3 was ticked in an earlier search; u4 failed; "u9" was never ticked.
    const result = { u3: 'success', u4: 'ERR_BLOCKED', u1: 'success', u9: 'success' };
    expect(addedUsers(result, [u1, u3, u4])).toEqual([
      { ...u3, scope: 'participant' },
      { ...u1, scope: 'participant' },
    ]);
    expect(addedUsers({ u4: 'nope' }, [u4])).toEqual([]);
    expect(addedUsers(null, [u1])).toEqual([]);
  });
});
