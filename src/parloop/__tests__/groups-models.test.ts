/*
 * Checks the group and member models on their own, then the two controllers that turn service JSON
 * into them. Constructor cases compare a spread copy of the object, so they look at the fields it
 * holds and not at its class. Accessor cases build setter and getter names from a field name and
 * call them on a fresh object. Controller cases pass clones of shared JSON fixtures and compare
 * the result, and in places the clone itself, with the original to show that the input was left
 * alone.
 */
import { Group } from '../models/Group';
import { GroupMember } from '../models/GroupMember';
import { User } from '../models/User';
import { GroupMembersController } from '../transformers/GroupMembersController';
import { GroupsController } from '../transformers/GroupsController';

import fixtures from './fixtures/groups.json';

type Json = Record<string, unknown>;
/**
 * View of a model as a map of functions by name, so that one table row can reach a setter and
 * getter whose names are put together at run time.
 */
type Accessors = Record<string, (value?: unknown) => unknown>;

describe('Group', () => {
  it.each([
    ['only a guid', ['g1', '', ''], { guid: 'g1', hasJoined: false, membersCount: 0 }],
    [
      'a public group given a password',
      ['g1', 'Reto', 'public', 'secreto'],
      { guid: 'g1', name: 'Reto', type: 'public', hasJoined: false, membersCount: 0 },
    ],
    [
      'a password group with an empty password',
      ['g1', 'VIP', 'password', ''],
      {
        guid: 'g1',
        name: 'VIP',
        type: 'password',
        password: '',
        hasJoined: false,
        membersCount: 0,
      },
    ],
    [
      'every argument',
      ['g1', 'VIP', 'password', 'pw', '', 'desc', true],
      {
        guid: 'g1',
        name: 'VIP',
        type: 'password',
        password: 'pw',
        icon: '',
        description: 'desc',
        hasJoined: true,
        membersCount: 0,
      },
    ],
  ])('built with %s', (_label, args, expected) => {
    // The cast lets rows spread three, four or seven arguments into one constructor call.
    const group = new (Group as unknown as new (...a: unknown[]) => Group)(...args);
    // A key left out of the expected object must be missing or undefined here. So 'secreto' has to
    // be dropped for the public group, while the password group keeps its password even when it is
    // ''.
    expect({ ...group }).toEqual(expected);
  });

  it('publishes the group type table under both names', () => {
    expect(Group.TYPE.Protected).toBe('protected');
    expect(Group.Type).toBe(Group.TYPE);
  });

  it('setName with an empty text keeps the earlier name', () => {
    const group = new Group('g1', 'Reto', 'public');
    group.setName('');
    expect(group.getName()).toBe('Reto');
    group.setName('Reto HIIT');
    expect(group.getName()).toBe('Reto HIIT');
  });

  it.each([
    'Guid',
    'Type',
    'Password',
    'Icon',
    'Description',
    'Owner',
    'Metadata',
    'CreatedAt',
    'UpdatedAt',
    'HasJoined',
    'WsChannel',
    'Scope',
    'JoinedAt',
    'MembersCount',
    'Tags',
  ])('%s getter reads what the setter wrote', (field) => {
    const group = new Group('g1');
    // A new object for every field: toBe compares identity, so an accessor that copied or
    // converted the value would fail, even for HasJoined or MembersCount.
    const value = { field };
    const accessors = group as unknown as Accessors;
    accessors[`set${field}`].call(group, value);
    expect(accessors[`get${field}`].call(group)).toBe(value);
  });
});

describe('GroupMember', () => {
  it('is a user made from the uid alone, with a join time of 0 and the scope when given', () => {
    const member = new GroupMember('client-0001-cliente', 'moderator');
    expect(member).toBeInstanceOf(User);
    expect({ ...member }).toEqual({
      hasBlockedMe: false,
      blockedByMe: false,
      deactivatedAt: 0,
      uid: 'client-0001-cliente',
      joinedAt: 0,
      scope: 'moderator',
    });
    // Asked with "in" because toEqual takes a key holding undefined for an absent one; an empty
    // scope must not create the key at all.
    expect('scope' in new GroupMember('x', '')).toBe(false);
    expect(GroupMember.GroupMemberScope.Member).toBe('member');
  });

  it.each([
    ['Scope', 'admin'],
    ['JoinedAt', 1767000000],
    ['Guid', 'grupo-hiit'],
  ])('%s getter reads what the setter wrote', (field, value) => {
    const member = new GroupMember('x');
    const accessors = member as unknown as Accessors;
    accessors[`set${field}`].call(member, value);
    expect(accessors[`get${field}`].call(member)).toBe(value);
  });
});

describe('trasformJSONGroup', () => {
  it('keeps every key but wsChannel, and leaves the JSON as it came', () => {
    // The fixture is one object shared by the whole module, so the controller gets a clone; the
    // last check compares that clone with the fixture to catch a changed input.
    const json = structuredClone(fixtures.publicGroup) as Json;
    const group = GroupsController.trasformJSONGroup(json) as Group;
    expect(group).toBeInstanceOf(Group);
    const { wsChannel: _dropped, ...expected } = fixtures.publicGroup;
    expect({ ...group }).toEqual(expected);
    expect('wsChannel' in group).toBe(false);
    expect(json).toEqual(fixtures.publicGroup);
  });

  it('takes hasJoined and membersCount as the service sends them', () => {
    const group = GroupsController.trasformJSONGroup(
      structuredClone(fixtures.passwordGroup),
    ) as Group;
    expect([group.getHasJoined(), group.getMembersCount(), group.getType()]).toEqual([
      false,
      2,
      'password',
    ]);
  });

  it.each([undefined, null, 'grupo-hiit'])('%p gives nothing', (json) => {
    expect(GroupsController.trasformJSONGroup(json)).toBeUndefined();
  });
});

describe('trasformJSONGroupMember', () => {
  // Taken by position, so the order of the records in the fixture matters: the admin, the numeric
  // uid, then the one without a uid.
  const [admin, numeric, withoutUid] = fixtures.members;

  it.each([
    [
      'an available admin',
      admin,
      { scope: 'admin', status: 'online', uid: 'soporte-brelia', role: 'soporte' },
    ],
    [
      'a moderator with a numeric uid',
      numeric,
      { scope: 'moderator', status: 'offline', uid: 7, joinedAt: 1767050000 },
    ],
    ['a member without status', { uid: 'u9' }, { status: 'offline', joinedAt: 0 }],
  ])('%s', (_label, json, expected) => {
    // Missing values get defaults on the way: { uid: 'u9' } comes out with status 'offline' and a
    // joinedAt of 0. A numeric uid stays a number.
    const member = GroupMembersController.trasformJSONGroupMember(structuredClone(json));
    expect(member).toBeInstanceOf(GroupMember);
    expect(member).toMatchObject(expected);
  });

  it('without a uid gives the record back with its status reduced, leaving the input alone', () => {
    const json = structuredClone(withoutUid);
    const result = GroupMembersController.trasformJSONGroupMember(json);
    expect(result).not.toBeInstanceOf(GroupMember);
    expect(result).toEqual({ ...withoutUid, status: 'online' });
    // The result above says 'online' for this same record, so the reduced status must be written
    // to a copy.
    expect(json.status).toBe('busy');
  });

  // Input that is no object is handed back unchanged, whereas trasformJSONGroup answers undefined
  // for it.
  it.each([null, undefined, 'u1'])('%p comes back as it is', (json) => {
    expect(GroupMembersController.trasformJSONGroupMember(json)).toBe(json);
  });
});
