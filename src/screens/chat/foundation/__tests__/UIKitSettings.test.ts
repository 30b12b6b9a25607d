/*
 * Checks the kit's settings object: its defaults, what its setters accept and answer, and its key
 * lookup. Every case makes its own UIKitSettings, so no setter call in one test can affect the
 * next. The flag list exported beside the class drives the check of the defaults, which covers
 * each flag by name.
 */
import { UI_KIT_FLAGS, UIKitSettings } from '../UIKitSettings';

/**
 * The exceptions to the rule that a flag starts on. With 81 flags in the list, these six leave 75
 * expected to be true.
 */
const OFF_BY_DEFAULT = [
  'calls',
  'sendGifs',
  'shareCopyForwardMessage',
  'shareLocation',
  'setGroupInQnaModeByModerators',
  'highlightMessageFromModerators',
];

describe('kit settings', () => {
  test('defaults: six flags off, every other on, the list modes and empty colour texts', () => {
    const settings = new UIKitSettings();
    expect(UI_KIT_FLAGS).toHaveLength(81);
    for (const flag of UI_KIT_FLAGS) {
      // Pairing the name with the value makes a failure show which flag is wrong, not just true
      // against false.
      expect([flag, settings[flag]]).toEqual([flag, !OFF_BY_DEFAULT.includes(flag)]);
    }
    expect(settings.userListMode).toBe('all_users');
    expect(settings.groupInMode).toBe('public_and_password_protected_groups');
    expect(settings.chatListMode).toBe('all_chats');
    expect([
      settings.backgroundColor,
      settings.primaryColor,
      settings.foregroundColor,
      settings.overrideSystemBackgroundColor,
    ]).toEqual(['', '', '', '']);
  });

  // Modes match by exact case: "GROUPS" is not stored and the default stays. The answer tells
  // little, as undefined comes back both for a stored mode and for an unknown one; only blank text
  // answers false.
  test.each([
    ['setChatListMode', 'groups', undefined, 'chatListMode', 'groups'],
    ['setChatListMode', 'GROUPS', undefined, 'chatListMode', 'all_chats'],
    ['setChatListMode', '   ', false, 'chatListMode', 'all_chats'],
    ['setUserListMode', 'friends', undefined, 'userListMode', 'friends'],
    ['setUserListMode', 'friend', undefined, 'userListMode', 'all_users'],
    ['setUserListMode', '', false, 'userListMode', 'all_users'],
  ] as const)('%s(%j) answers %j and leaves %s %j', (setter, value, answer, field, mode) => {
    const settings = new UIKitSettings();
    expect(settings[setter](value)).toBe(answer);
    expect(settings[field]).toBe(mode);
  });

  test('the group mode has no working setter', () => {
    const settings = new UIKitSettings();
    settings.setGroupListMode();
    expect(settings.groupInMode).toBe('public_and_password_protected_groups');
  });

  test('a flag setter stores its value unchanged, on its own instance only', () => {
    const one = new UIKitSettings();
    const other = new UIKitSettings();
    one.setCalls(1);
    one.setShowUserPresence(false);
    // The number 1 comes back as 1 and not as true, so code reading a flag cannot count on a
    // boolean.
    expect([one.calls, one.showUserPresence]).toEqual([1, false]);
    expect([other.calls, other.showUserPresence]).toEqual([false, true]);
  });

  test('a matched key needs an identical value', () => {
    const table = UIKitSettings.chatListFilterOptions;
    expect(UIKitSettings.returnMatchedKey(table, 'all_chats')).toBe('USERS_AND_GROUPS');
    // The text "1" does not match the number 1, and a miss answers false rather than null or
    // undefined.
    expect(UIKitSettings.returnMatchedKey({ ONE: 1 }, '1')).toBe(false);
  });
});
