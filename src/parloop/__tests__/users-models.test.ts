/*
 * Pins down how user models are built from loose records and how they are written out as JSON. The
 * constructors of `User` and `Me` copy selected fields and fill in defaults, while
 * `trasformJSONUser` keeps what the record holds and may hand back its own argument in place of a
 * model. Much of the checking is about whether a property exists at all, because presence decides
 * what gets stored and what later checks report. Each test builds its own objects, so their order
 * does not matter.
 */
import { ParloopException } from '../errors';
import { Me } from '../models/Me';
import { trasformJSONUser, User } from '../models/User';

/**
 * The round trip drops the prototype and fields holding undefined, leaving what would really be
 * stored. It needs a value JSON can express: `json(undefined)` would throw in `JSON.parse`.
 */
const json = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('making a User', () => {
  test('from a uid alone: only the uid and the defaults', () => {
    const user = new User('u1');
    expect(json(user)).toEqual({
      hasBlockedMe: false,
      blockedByMe: false,
      deactivatedAt: 0,
      uid: 'u1',
    });
    // `in` is needed here because JSON and `toEqual` both overlook a property that exists with the
    // value undefined. A class field declaration that defined `name` on every instance would pass
    // the comparison above and fail here.
    expect('name' in user).toBe(false);
    expect('status' in user).toBe(false);
  });

  test('from a uid alone, then named, is written as exactly five fields', () => {
    const user = new User('u1');
    user.setName('Nico');
    // Comparing the text also fixes the key order. JSON follows the order of assignment, so the
    // three defaults must be set before `uid`, and `name` comes last because `setName` adds it
    // afterwards.
    expect(JSON.stringify(user)).toBe(
      '{"hasBlockedMe":false,"blockedByMe":false,"deactivatedAt":0,"uid":"u1","name":"Nico"}',
    );
  });

  test('from a uid and a name, unchanged and untested', () => {
    // With two arguments the values are stored raw: `uid` stays the number 7 and only `getUid`
    // turns it into '7'. The empty name is kept too, although `setName('')` would be ignored.
    const user = new User(7, '');
    expect(user.uid).toBe(7);
    expect(user.name).toBe('');
    expect(user.getUid()).toBe('7');
  });

  // Status is reduced to two words while the record is read. A missing or empty status and
  // 'offline' give 'offline'; 'busy' counts as 'online'.
  test.each([
    ['available', 'online'],
    ['busy', 'online'],
    ['offline', 'offline'],
    [undefined, 'offline'],
    ['', 'offline'],
  ])('a record with status %p gives %p', (status, expected) => {
    expect(new User({ uid: 'u', name: 'n', status }).getStatus()).toBe(expected);
  });

  test('from a record: set fields copied, blocking flags never', () => {
    // The fields are chosen to separate empty from falsy: `[]` and `{}` are truthy and get copied,
    // while 0, '' and null are skipped. A skipped `deactivatedAt` still reads 0, from the default.
    const user = new User({
      uid: 5,
      name: 'Carla',
      avatar: 'https://x/a.png',
      lastActiveAt: 0,
      tags: [],
      metadata: {},
      role: '',
      deactivatedAt: null,
      blockedByMe: true,
      hasBlockedMe: true,
      extra: 'kept out',
    });
    expect(user.getUid()).toBe('5');
    expect(user.getAvatar()).toBe('https://x/a.png');
    expect('lastActiveAt' in user).toBe(false);
    expect(user.getTags()).toEqual([]);
    expect(user.getMetadata()).toEqual({});
    expect('role' in user).toBe(false);
    expect(user.getDeactivatedAt()).toBe(0);
    expect(user.getBlockedByMe()).toBe(false);
    expect(user.getHasBlockedMe()).toBe(false);
    expect('extra' in user).toBe(false);
  });

  test('from a record without uid or name: both present without a value', () => {
    const user = new User({});
    // A record assigns both fields even when it lacks them, unlike `new User('u1')`, which leaves
    // `name` out. The user validators tell the two apart and answer with different codes.
    expect('uid' in user && 'name' in user).toBe(true);
    expect(user.getUid()).toBe('');
    expect(user.getName()).toBe('');
  });

  // Each row wraps its argument list once more because `test.each` spreads a row into parameters.
  // The first row therefore means no arguments at all, and the third a single undefined.
  test.each([[[]], [['a', 'b', 'c']], [[undefined]], [[null]]])(
    'with arguments %p it throws the missing-parameter exception',
    (args) => {
      // This assertion must come before the `try`: if the constructor stopped throwing, the
      // `catch` below would be skipped and its check would never run.
      expect(() => new User(...args)).toThrow(ParloopException);
      try {
        new User(...args);
      } catch (error) {
        expect(error).toMatchObject({
          code: 'MISSING_PARAMETERS',
          name: 'Invalid or no parameter passed to the method.',
        });
      }
    },
  );
});

describe('User getters and setters', () => {
  // The suffix is joined to `set` and `get` to form the method names. `name` is not in the table
  // because its setter refuses empty values and has a test of its own.
  const pairs: [keyof User & string, string, unknown][] = [
    ['authToken', 'AuthToken', 'tok'],
    ['avatar', 'Avatar', 'a.png'],
    ['lastActiveAt', 'LastActiveAt', 1700000000],
    ['link', 'Link', 'https://x'],
    ['metadata', 'Metadata', { a: 1 }],
    ['role', 'Role', 'soporte'],
    ['status', 'Status', 'available'],
    ['statusMessage', 'StatusMessage', 'hola'],
    ['blockedByMe', 'BlockedByMe', true],
    ['hasBlockedMe', 'HasBlockedMe', true],
    ['tags', 'Tags', ['t']],
    ['deactivatedAt', 'DeactivatedAt', 99],
    ['uid', 'Uid', 'u2'],
  ];

  test.each(pairs)('%s is stored unchanged', (field, suffix, value) => {
    const user = new User('u1', 'n') as unknown as Record<string, (v?: unknown) => unknown>;
    // Setters do not reduce or convert: 'available' stays 'available' here, though the constructor
    // would turn it into 'online'.
    user[`set${suffix}`](value);
    expect(user[`get${suffix}`]()).toEqual(value);
    // `toBe` demands the same object for metadata and tags, so the setter must store the reference
    // and not a copy.
    expect((user as unknown as User)[field]).toBe(value);
  });

  test.each([[''], [null], [undefined]])('setName(%p) keeps the earlier name', (value) => {
    const user = new User('u1', 'Carla');
    user.setName(value);
    expect(user.getName()).toBe('Carla');
  });
});

describe('Me', () => {
  test('adds the socket channel and the JWT', () => {
    const me = new Me({
      uid: 'u1',
      name: 'Carla',
      wsChannel: { id: 'c' },
      jwt: 'j.w.t',
      status: 'available',
    });
    expect(me).toBeInstanceOf(User);
    expect(me.getWsChannel()).toEqual({ id: 'c' });
    expect(me.getJWT()).toBe('j.w.t');
    // The reduction of the status also applies to a record given to `Me`: 'available' reads back
    // as 'online'.
    expect(me.getStatus()).toBe('online');
  });

  test('without jwt it has none; wsChannel is present even when absent', () => {
    const me = new Me({ uid: 'u1', name: 'Carla' });
    expect('jwt' in me).toBe(false);
    expect('wsChannel' in me).toBe(true);
  });

  test('the stored form reads back with every valued field, flags false', () => {
    const me = new Me({ uid: 'u1', name: 'Carla', jwt: 'j', authToken: 't', wsChannel: 'w' });
    // The flag is set to true so that its loss shows: the record constructor ignores blocking
    // flags, and the restored copy is back at false.
    me.setBlockedByMe(true);
    me.setStatus('online');
    const back = new Me(json(me));
    // The override is the one expected difference. Status survives because 'online' reduces to
    // itself.
    expect(json(back)).toEqual({ ...json(me), blockedByMe: false });
  });
});

describe('trasformJSONUser', () => {
  test('turns uid and name into text, reduces status and keeps every field', () => {
    const user = trasformJSONUser({
      uid: 42,
      name: 7,
      status: 'available',
      blockedByMe: true,
      hasBlockedMe: false,
      lastActiveAt: 0,
      conversationId: 'c1',
    }) as User;
    expect(user).toBeInstanceOf(User);
    expect(user.getUid()).toBe('42');
    // The field itself is text here, not just the getter's result, whereas the constructor would
    // have kept the number 42.
    expect(user.uid).toBe('42');
    expect(user.getName()).toBe('7');
    expect(user.getStatus()).toBe('online');
    expect(user.getBlockedByMe()).toBe(true);
    // Zero survives on this path, while `new User(record)` would drop it.
    expect(user.lastActiveAt).toBe(0);
    expect(user.conversationId).toBe('c1');
  });

  test.each([
    ['offline', 'offline'],
    ['online', 'online'],
    [null, 'offline'],
  ])('status %p gives %p', (status, expected) => {
    expect((trasformJSONUser({ uid: 'u', name: 'n', status }) as User).getStatus()).toBe(expected);
  });

  test('does not change the given record', () => {
    const record = { uid: 1, name: 'n', status: 'busy' };
    trasformJSONUser(record);
    // The uid is still the number 1, so for a complete record the conversion to text must not
    // happen on the caller's object.
    expect(record).toEqual({ uid: 1, name: 'n', status: 'busy' });
  });

  // The last row passes a list holding one record. A list is not treated as a user, even when its
  // element looks like one.
  test.each([[null], [undefined], ['u1'], [42], [[{ uid: 'u' }]]])(
    'an odd record %p comes back unchanged, without a throw',
    (record) => {
      expect(trasformJSONUser(record)).toBe(record);
    },
  );

  test.each([
    [{ status: 'offline' }, { status: 'offline' }],
    [{ name: 'n' }, { name: 'n' }],
    [
      { uid: 7, status: 'busy' },
      { uid: '7', status: 'busy' },
    ],
    [
      { uid: null, name: 'n' },
      { uid: null, name: 'n' },
    ],
  ])('a record without uid or name comes back itself, not as a user: %p', (record, after) => {
    const result = trasformJSONUser(record);
    // Identity matters: the caller gets its own object back. In the third row that object changes
    // on the way, its uid going from 7 to '7' while 'busy' stays unreduced.
    expect(result).toBe(record);
    expect(result).not.toBeInstanceOf(User);
    expect(record).toEqual(after);
  });

  test('a user written out leaves out the fields that hold null', () => {
    const user = trasformJSONUser({ uid: 'u', name: 'n', avatar: null, link: null }) as User;
    // A null would survive the JSON round trip and fail this comparison, so `avatar` and `link`
    // must be left off the output. The absent status is written as 'offline'.
    expect(JSON.parse(JSON.stringify(user))).toEqual({
      uid: 'u',
      name: 'n',
      status: 'offline',
      hasBlockedMe: false,
      blockedByMe: false,
      deactivatedAt: 0,
    });
  });

  test('a "__proto__" key in the JSON cannot replace the user\'s methods', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not.
    // Copying it by plain assignment would swap the prototype and lose `getUid`.
    const user = trasformJSONUser(JSON.parse('{"uid":"u","name":"n","__proto__":{"x":1}}')) as User;
    expect(user).toBeInstanceOf(User);
    expect(user.getUid()).toBe('u');
  });

  test('a record whose field cannot be read comes back unchanged', () => {
    const record = {
      uid: 'u',
      // Throws on read, so the conversion fails partway through, after a usable uid, and must fall
      // back to the record.
      get name(): string {
        throw new Error('unreadable');
      },
    };
    expect(trasformJSONUser(record)).toBe(record);
  });
});
