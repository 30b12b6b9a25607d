/*
 * Checks how the start options builder turns its setters into a settings object. Each case
 * configures a new builder, builds it and compares five getters at once, so a setter that disturbs
 * an unrelated option is noticed too. The constants, the independence of built settings from their
 * builder, and the small extension record are checked separately.
 */
import { AppSettings, AppSettingsBuilder, PLExtension } from '../AppSettings';

/**
 * The order of this array is the order of every expected row: subscription, roles, region, auto
 * join, socket.
 */
const read = (s: AppSettings) => [
  s.getSubscriptionType(),
  s.getRoles(),
  s.getRegion(),
  s.getIsAutoJoinEnabled(),
  s.shouldAutoEstablishSocketConnection(),
];

describe('start options', () => {
  test('a builder with nothing set', () => {
    // These defaults fill the untouched places in the rows below; roles are null, not an empty
    // list.
    expect(read(new AppSettingsBuilder().build())).toEqual(['NONE', null, 'eu', true, true]);
  });

  test.each<[string, (b: AppSettingsBuilder) => AppSettingsBuilder, unknown[]]>([
    [
      'all users, region US',
      (b) => b.subscribePresenceForAllUsers().setRegion('US'),
      ['ALL_USERS', null, 'us', true, true],
    ],
    ['no region given', (b) => b.setRegion(), ['NONE', null, 'eu', true, true]],
    [
      'roles then all users',
      (b) => b.subscribePresenceForRoles(['soporte']).subscribePresenceForAllUsers(),
      ['ALL_USERS', ['soporte'], 'eu', true, true],
    ],
    ['friends', (b) => b.subscribePresenceForFriends(), ['FRIENDS', null, 'eu', true, true]],
    [
      'no auto join, no socket',
      (b) => b.enableAutoJoinForGroups(false).autoEstablishSocketConnection(false),
      ['NONE', null, 'eu', false, false],
    ],
    [
      'socket flag defaults to on',
      (b) => b.autoEstablishSocketConnection(false).autoEstablishSocketConnection(),
      ['NONE', null, 'eu', true, true],
    ],
    [
      'an unnamed region stays as given',
      (b) => b.setRegion('Private'),
      ['NONE', null, 'private', true, true],
    ],
  ])('%s', (_label, configure, expected) => {
    // Regions are lower-cased, so US gives us. A later subscription call replaces the type but
    // keeps the roles given before it: roles then all users reads ALL_USERS with soporte still
    // listed.
    expect(read(configure(new AppSettingsBuilder()).build())).toEqual(expected);
  });

  test('class constants', () => {
    expect([
      AppSettings.REGION_EU,
      AppSettings.REGION_US,
      AppSettings.REGION_IN,
      AppSettings.REGION_PRIVATE,
    ]).toEqual(['eu', 'us', 'in', 'private']);
    expect([
      AppSettings.SUBSCRIPTION_TYPE_NONE,
      AppSettings.SUBSCRIPTION_TYPE_ALL_USERS,
      AppSettings.SUBSCRIPTION_TYPE_ROLES,
      AppSettings.SUBSCRIPTION_TYPE_FRIENDS,
    ]).toEqual(['NONE', 'ALL_USERS', 'ROLES', 'FRIENDS']);
  });

  test('built options do not follow later builder changes', () => {
    const builder = new AppSettingsBuilder().setRegion('us');
    const settings = builder.build();
    // The builder moves on to another region after the build; settings that shared its state would
    // now read in.
    builder.setRegion('in');
    expect(settings.getRegion()).toBe('us');
  });
});

describe('PLExtension', () => {
  test.each([
    [{ id: 'stickers', name: 'Stickers' }, 'stickers', 'Stickers'],
    [{ id: 'polls' }, 'polls', ''],
    [{ id: '', name: null }, '', ''],
    [null, '', ''],
  ])('from %p', (entry, id, name) => {
    // A missing entry, a missing name and a null name all give empty text, so callers get a string
    // either way.
    const extension = new PLExtension(entry);
    expect(extension.getId()).toBe(id);
    expect(extension.getName()).toBe(name);
  });
});
