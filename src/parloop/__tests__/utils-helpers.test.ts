/*
 * Checks the small helpers for loose truth tests, text templates, service hosts, ids, media types
 * and device store keys, largely through tables of input and expected result. The tables fix edge
 * cases that callers may depend on, including some surprising ones. Two places touch shared state:
 * the global calling record and the application id of the current client context. Both are removed
 * again after use.
 */
import { clientContext } from '../context';
import { getKeyprefix } from '../stores/DeviceStore';
import {
  createUidFromJid,
  format,
  getChatHost,
  getJidHost,
  getOrdinalSuffix,
  isAudio,
  isCallingComponentInstalled,
  isFalsy,
  isImage,
  isObject,
  isTruthy,
  isVideo,
  storeKey,
} from '../utils';

describe('isFalsy', () => {
  // Text is trimmed before it is compared, so '  null ' counts. Objects count when they have no
  // own keys, which is why a `Date` is in the list.
  test.each([
    undefined,
    null,
    false,
    0,
    '',
    '   ',
    '0',
    'null',
    '  null ',
    'undefined',
    ' undefined  ',
    [],
    {},
    new Date(),
  ])('%p is false-like', (value) => {
    expect(isFalsy(value)).toBe(true);
  });

  // The text 'false' is not false-like, and neither is NaN, although JavaScript treats NaN as
  // falsy. A function has no own keys either, but does not count as empty.
  test.each(['false', 1, -1, NaN, ' a ', [0], { a: 0 }, () => undefined])(
    '%p is not false-like',
    (value) => {
      expect(isFalsy(value)).toBe(false);
    },
  );
});

describe('isTruthy and isObject', () => {
  // The match is exact, without trimming or general case folding: 'true' and 'TRUE' pass, 'True'
  // and ' true' do not.
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['True', false],
    [' true', false],
    [2, false],
  ])('isTruthy(%p) is %p', (value, expected) => {
    expect(isTruthy(value)).toBe(expected);
  });

  // An empty class shows that the prototype decides: its instance has no fields, just like `{}`,
  // yet is not a plain record.
  class Model {}
  test.each([
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [new Model(), false],
    ['x', false],
  ])('isObject(%p) is %p', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });
});

describe('format', () => {
  // A placeholder without a value becomes empty, and so does one given 0, null, false or NaN. One
  // surplus value is appended and further ones are dropped: '%s' with a, b, c gives 'ab'.
  test.each([
    ['%s@%s', ['a'], 'a@'],
    ['%s', ['a', 'b'], 'ab'],
    ['%s', ['a', 'b', 'c'], 'ab'],
    ['%s joined', [undefined], ' joined'],
    [' Message Edited', [''], ' Message Edited'],
    ['Limit exceeded max limit of %s.', [100], 'Limit exceeded max limit of 100.'],
    ['[%s][%s][%s][%s][%s]', [0, null, false, NaN, ''], '[][][][][]'],
    ['%s %s', [1.5, 'x"\\'], '1.5 x"\\'],
  ])('format(%p, %p) gives %p', (template, values, expected) => {
    expect(format(template, ...values)).toBe(expected);
  });
});

describe('hosts from the service settings', () => {
  // The order is override, then application-specific host, then general host. Any falsy setting is
  // passed over, not just a missing one.
  test.each([
    [{ CHAT_HOST_OVERRIDE: 'o', CHAT_HOST_APP_SPECIFIC: 'a', CHAT_HOST: 'c' }, 'o'],
    [{ CHAT_HOST_OVERRIDE: '', CHAT_HOST_APP_SPECIFIC: 'a', CHAT_HOST: 'c' }, 'a'],
    [{ CHAT_HOST_OVERRIDE: 0, CHAT_HOST_APP_SPECIFIC: false, CHAT_HOST: 'c' }, 'c'],
    [{}, undefined],
  ])('getChatHost(%p) is %p', (settings, expected) => {
    expect(getChatHost(settings)).toBe(expected);
  });

  test('getJidHost prefers its own override', () => {
    expect(getJidHost({ JID_HOST_OVERRIDE: 'j', CHAT_HOST: 'c' })).toBe('j');
    expect(getJidHost({ JID_HOST_OVERRIDE: null, CHAT_HOST: 'c' })).toBe('c');
  });
});

describe('small helpers', () => {
  // 11, 12 and 13 break the last-digit rule, also inside larger numbers such as 111. For -1 the
  // remainder `-1 % 10` is -1, not 1, so it takes 'th'.
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [-1, '-1th'],
  ])('getOrdinalSuffix(%p) is %p', (n, expected) => {
    expect(getOrdinalSuffix(n)).toBe(expected);
  });

  // The uid runs from after the bracketed part to the last '@', so 'a@b@host' keeps 'a@b'. When
  // the bracket closes after the '@', as in 'x@y]z', nothing is left between them.
  test.each([
    ['[a]uid@host', 'uid'],
    ['uid@host', 'uid'],
    ['a@b@host', 'a@b'],
    ['uid', 'uid'],
    ['x@y]z', ''],
  ])('createUidFromJid(%p) is %p', (jid, expected) => {
    expect(createUidFromJid(jid)).toBe(expected);
  });

  test('media type tests read the MIME type, any letter case', () => {
    expect(isImage({ type: 'IMAGE/PNG' })).toBe(true);
    expect(isVideo({ type: 'video/mp4' })).toBe(true);
    expect(isAudio({ type: 'audio/m4a' })).toBe(true);
    expect(isAudio({ type: 'video/mp4' })).toBe(false);
    expect(isImage({})).toBe(false);
    expect(isImage(null)).toBe(false);
  });

  test('the calling component is found only through its global record', () => {
    const holder = globalThis as { ParloopCalling?: unknown };
    expect(isCallingComponentInstalled()).toBe(false);
    // A truthy value is not enough; the flag has to be exactly true.
    holder.ParloopCalling = { isCallingComponentInstalled: 'yes' };
    expect(isCallingComponentInstalled()).toBe(false);
    holder.ParloopCalling = { isCallingComponentInstalled: true };
    expect(isCallingComponentInstalled()).toBe(true);
    // The global outlives the test, so it is removed to let other tests start without a calling
    // component.
    delete holder.ParloopCalling;
  });
});

describe('stored keys', () => {
  afterEach(() => {
    // The context is shared, and the last test expects to begin without an id, where the key
    // starts with a bare colon.
    delete clientContext().appId;
  });

  // The store name must be a known one; otherwise the result is undefined and no key is made up.
  // The key part is not checked.
  test.each([
    ['common_store', 'user', 'app1:common_store/user'],
    ['common_store', 'app_settings', 'app1:common_store/app_settings'],
    ['common_store', 'appId', 'app1:common_store/appId'],
    ['keys_store', 'deviceId', 'app1:keys_store/deviceId'],
    ['message_listeners_list', 'all', 'app1:message_listeners_list/all'],
    ['users_store', 'u1', 'app1:users_store/u1'],
    ['messages_store', 'm1', 'app1:messages_store/m1'],
    ['parloop', 'user', undefined],
    ['other_store', 'user', undefined],
  ])('%s / %s', (store, key, expected) => {
    expect(storeKey('app1', store, key)).toBe(expected);
  });

  test('keys follow the application id of the latest initialisation', () => {
    expect(getKeyprefix('common_store', 'user')).toBe(':common_store/user');
    clientContext().appId = 'first';
    expect(getKeyprefix('common_store', 'user')).toBe('first:common_store/user');
    // Changing the id between calls shows that the prefix is read from the context each time and
    // not remembered.
    clientContext().appId = 'second';
    expect(getKeyprefix('keys_store', 'deviceId')).toBe('second:keys_store/deviceId');
  });
});
