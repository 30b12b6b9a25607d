/*
 * Exercises the argument checks that run on groups, users, messages and ids. A check reports a
 * problem by returning a `ParloopException` and returns undefined when the input passes, so a
 * caller has to look at the result. One table pairs each bad input with its exact code and
 * message, and a second lists inputs that must pass, including borderline ones. The builders
 * `text` and `media` supply valid messages, so a case changes just the part it is about. The final
 * test covers records that are null or undefined.
 */
import { ParloopException } from '../errors';
import { Group } from '../models/Group';
import { User } from '../models/User';
import {
  validateArray,
  validateChatType,
  validateConversationType,
  validateCreateGroup,
  validateCreateUser,
  validateHideMessagesFromBlockedUsers,
  validateId,
  validateJoinGroup,
  validateMessage,
  validateMsgId,
  validateScope,
  validateUpdateGroup,
  validateUpdateUser,
} from '../validators';

/**
 * Holds a label, the check to run, the expected code and the expected message, which is undefined
 * for exceptions that carry none. The check is wrapped in a function so that it runs inside its
 * own test: if it threw, that one case would fail and the table would still be built.
 */
type Case = [string, () => ParloopException | undefined, string, string | undefined];

/**
 * `extra` is spread last so that it wins over the valid defaults. Passing `receiverType:
 * undefined` therefore replaces 'user' with undefined, which is how the missing receiver type is
 * produced.
 */
const text = (extra: object = {}) => ({
  receiverId: 'u1',
  receiverType: 'user',
  type: 'text',
  category: 'message',
  text: 'hola',
  ...extra,
});
/**
 * A valid media message with neither attachments nor files. The bad-file cases start from it and
 * still reach the file check, so an empty `data` does not stop validation earlier.
 */
const media = (extra: object = {}) => ({
  receiverId: 'u1',
  receiverType: 'user',
  type: 'image',
  category: 'message',
  data: {},
  ...extra,
});
/**
 * Carries the four keys the attachment check looks for. An empty value counts as missing, as the
 * case with `url: ''` shows. Placed first in a list, this complete attachment lets the check move
 * on, so the error about the second one proves that later entries are examined too.
 */
const attachment = { extension: 'png', mimeType: 'image/png', name: 'a.png', url: 'https://x/a' };

/**
 * Checks go from coarse to fine and stop at the first failure: wrong type, then blank or null-like
 * text, then a value outside the allowed set. For a scope, 1 is not a string, ' ' is invalid, and
 * 'Admin' gets as far as the list of known words. Letter case matters for scopes and chat types
 * but not for group types: 'PASSWORD' is recognised and goes on to fail for its absent password.
 */
const failures: Case[] = [
  // validateScope
  ['scope not a text', () => validateScope(1), 'INVALID_SCOPE', 'Scope should be a string.'],
  [
    'scope blank',
    () => validateScope(' '),
    'INVALID_SCOPE',
    'Invalid scope. Please provide a valid scope.',
  ],
  [
    'scope in capitals',
    () => validateScope('Admin'),
    'INVALID_SCOPE_VALUE',
    'Scope can be `admin`, `moderator` or `participant`.',
  ],
  // validateUpdateGroup
  [
    'update group without guid',
    () => validateUpdateGroup({}),
    'GUID_IS_COMPULSORY',
    'GUID cannot be blank. Please provide a valid GUID.',
  ],
  [
    'update group guid number',
    () => validateUpdateGroup({ guid: 5 }),
    'INVALID_GUID',
    'GUID should be a string.',
  ],
  [
    'update group guid "null"',
    () => validateUpdateGroup({ guid: 'null' }),
    'INVALID_GUID',
    'Invalid GUID provided for the group. Please provide a valid GUID.',
  ],
  [
    'update group empty name',
    () => validateUpdateGroup({ guid: 'g', name: '' }),
    'INVALID_GROUP_NAME',
    'Group name cannot be empty.',
  ],
  // validateJoinGroup, record form
  [
    'join without type',
    () => validateJoinGroup({ guid: 'g' }),
    'GROUP_TYPE_IS_COMPULSORY',
    'Group type cannot be blank. Please provide a valid Group type.',
  ],
  [
    'join type not a text',
    () => validateJoinGroup({ guid: 'g', type: 1 }),
    'INVALID_GROUP_TYPE',
    'Group type should be a string.',
  ],
  [
    'join type "0"',
    () => validateJoinGroup({ guid: 'g', type: '0' }),
    'INVALID_GROUP_TYPE',
    'Invalid type provided for the group. Please provide a valid type.',
  ],
  [
    'join type "protected"',
    () => validateJoinGroup({ guid: 'g', type: 'protected' }),
    'INVALID_GROUP_TYPE',
    'Group type can be `public`, `private`, `protected` or `password`.',
  ],
  [
    'join PASSWORD group without password',
    () => validateJoinGroup({ guid: 'g', type: 'PASSWORD' }),
    'PASSWORD_IS_COMPULSORY',
    'Password is mandatory for a password group.',
  ],
  [
    'join password not a text',
    () => validateJoinGroup({ guid: 'g', type: 'password', password: 1 }),
    'INVALID_PASSWORD',
    'Password should be a string.',
  ],
  [
    'join password "undefined"',
    () => validateJoinGroup({ guid: 'g', type: 'password', password: 'undefined' }),
    'INVALID_PASSWORD',
    'Invalid password provided for the group. Please provide a valid password.',
  ],
  // validateJoinGroup, argument form
  [
    'join id not a text',
    () => validateJoinGroup(null, 'public'),
    'INVALID_GUID',
    'GUID should be a string.',
  ],
  [
    'join id blank',
    () => validateJoinGroup('  ', 'public'),
    'INVALID_GUID',
    'Invalid GUID provided for the group. Please provide a valid GUID.',
  ],
  [
    'join password group with the default empty password',
    () => validateJoinGroup('g', 'password', ''),
    'INVALID_PASSWORD',
    'Invalid password provided for the group. Please provide a valid password.',
  ],
  // validateCreateGroup
  [
    'create group without name',
    () => validateCreateGroup({ guid: 'g' }),
    'GROUP_NAME_IS_COMPULSORY',
    'Group name cannot be blank. Please provide a valid Group name.',
  ],
  [
    'create group name not a text',
    () => validateCreateGroup({ guid: 'g', name: 1 }),
    'INVALID_GROUP_NAME',
    'Group name should be a string.',
  ],
  [
    'create group name "0"',
    () => validateCreateGroup({ guid: 'g', name: '0' }),
    'INVALID_GROUP_NAME',
    'Invalid name provided for the group. Please provide a valid name.',
  ],
  [
    'create group tags not a list',
    () => validateCreateGroup({ guid: 'g', name: 'n', type: 'public', tags: 't' }),
    'INVALID_GROUP_TAGS',
    'Group tags should be an array.',
  ],
  [
    'create group empty tags',
    () => validateCreateGroup({ guid: 'g', name: 'n', type: 'public', tags: [] }),
    'INVALID_GROUP_TAGS',
    'The parameter Group tags should be an array and it cannot be empty.',
  ],
  // validateId
  ['user id not a text', () => validateId(5, 'user'), 'INVALID_UID', 'UID should be a string.'],
  [
    'user id "0"',
    () => validateId('0', 'user'),
    'INVALID_UID',
    'Invalid UID. Please provide a valid UID.',
  ],
  [
    'group id empty',
    () => validateId('', 'group'),
    'INVALID_GUID',
    'Invalid GUID. Please provide a valid GUID.',
  ],
  // validateArray
  [
    'blockUsers null',
    () => validateArray(null, 'blockUsers'),
    'INVALID_USER_LIST',
    'blockUsers() method accepts an array of users.',
  ],
  [
    'unblockUsers record',
    () => validateArray({}, 'unblockUsers'),
    'INVALID_USER_LIST',
    'unblockUsers() method accepts an array of users.',
  ],
  [
    'groupMembers text',
    () => validateArray('u1', 'groupMembers'),
    'INVALID_USER_LIST',
    'addMembersToGroup() method accepts members list as an array of users.',
  ],
  [
    'bannedMembers',
    () => validateArray(undefined, 'bannedMembers'),
    'INVALID_USER_LIST',
    'addMembersToGroup() method accepts bannedMembers list as an array of users.',
  ],
  // validateChatType
  [
    'chat type not a text',
    () => validateChatType(1),
    'INVALID_RECEIVER_TYPE',
    'Receiver type should be a string.',
  ],
  [
    'chat type "null"',
    () => validateChatType('null'),
    'INVALID_RECEIVER_TYPE',
    'Invalid receiver type. Please provide a valid receiver type.',
  ],
  [
    'chat type in capitals',
    () => validateChatType('User'),
    'INVALID_RECEIVER_TYPE',
    'Receiver type can be `user` or `group`.',
  ],
  // validateMessage
  [
    'receiver id not a text',
    () => validateMessage(text({ receiverId: 7 })),
    'INVALID_RECEIVER_ID',
    'Receiver Id should be a string.',
  ],
  [
    'receiver id blank',
    () => validateMessage(text({ receiverId: ' ' })),
    'INVALID_RECEIVER_ID',
    'Invalid receiver id. Please provide a valid receiver id.',
  ],
  [
    'receiver type missing',
    () => validateMessage(text({ receiverType: undefined })),
    'INVALID_RECEIVER_TYPE',
    'Receiver Type should be a string.',
  ],
  [
    'receiver type empty',
    () => validateMessage(text({ receiverType: '' })),
    'INVALID_RECEIVER_TYPE',
    'Invalid receiver type. Please provide a valid receiver type.',
  ],
  [
    'receiver type unknown',
    () => validateMessage(text({ receiverType: 'users' })),
    'INVALID_RECEIVER_TYPE',
    'Receiver type can be `user` or `group`.',
  ],
  [
    'text not a text',
    () => validateMessage(text({ text: 5 })),
    'INVALID_MESSAGE_TEXT',
    'Message text should be a string.',
  ],
  [
    'text of blanks',
    () => validateMessage(text({ text: '   ' })),
    'INVALID_MESSAGE_TEXT',
    'Message text cannot be empty.',
  ],
  [
    'attachment without url',
    () => validateMessage(media({ data: { attachments: [{ ...attachment, url: '' }] } })),
    'MISSING_KEY',
    'The key url is missing from the Attachment object.',
  ],
  [
    'second attachment without extension',
    () =>
      validateMessage(
        media({ data: { attachments: [attachment, { mimeType: 'x', name: 'n', url: 'u' }] } }),
      ),
    'MISSING_KEY',
    'The key extension is missing from the Attachment object.',
  ],
  [
    'file that is not a record',
    () => validateMessage(media({ files: ['file://a.png'] })),
    'INVALID_MEDIA_OBJECT',
    'Media object should be a object.',
  ],
  [
    'file that is an empty record',
    () => validateMessage(media({ files: [{}] })),
    'INVALID_MEDIA_OBJECT',
    'Invalid Media object. Please provide a valid Media object.',
  ],
  [
    'custom message without data',
    () =>
      validateMessage({
        receiverId: 'u1',
        receiverType: 'user',
        type: 'extension_sticker',
        category: 'custom',
        customData: {},
      }),
    'INVALID_CUSTOM_DATA',
    'Invalid custom data. Please provide a valid custom data.',
  ],
  // validateCreateUser
  [
    'create user from a uid alone',
    () => validateCreateUser(new User('u1')),
    'USER_NAME_IS_COMPULSORY',
    'User name cannot be blank. Please provide a valid User name.',
  ],
  [
    'create user from a record without a name',
    () => validateCreateUser(new User({ uid: 'u1' })),
    'INVALID_USER_NAME',
    'User name should be a string.',
  ],
  [
    'create user without uid',
    () => validateCreateUser({ name: 'n' }),
    'UID_IS_COMPULSORY',
    'UID cannot be blank. Please provide a valid UID.',
  ],
  [
    'create user uid "undefined"',
    () => validateCreateUser({ uid: 'undefined', name: 'n' }),
    'INVALID_UID',
    'Invalid UID provided for a user. Please provide a valid UID.',
  ],
  [
    'create user name blank',
    () => validateCreateUser({ uid: 'u', name: ' ' }),
    'INVALID_USER_NAME',
    'Invalid name provided for a user. Please provide a valid name.',
  ],
  [
    'create user empty avatar',
    () => validateCreateUser({ uid: 'u', name: 'n', avatar: '' }),
    'INVALID_USER_AVATAR',
    'User avatar cannot be empty.',
  ],
  [
    'create user empty metadata before empty role',
    () => validateCreateUser({ uid: 'u', name: 'n', role: '', metadata: '' }),
    'INVALID_USER_METADATA',
    'User metadata cannot be empty.',
  ],
  [
    'create user empty link',
    () => validateCreateUser({ uid: 'u', name: 'n', link: '' }),
    'INVALID_USER_LINK',
    'User link cannot be empty.',
  ],
  [
    'create user empty status message',
    () => validateCreateUser({ uid: 'u', name: 'n', statusMessage: '' }),
    'INVALID_USER_STATUS_MESSAGE',
    'User status message cannot be empty.',
  ],
  [
    'create user empty role',
    () => validateCreateUser({ uid: 'u', name: 'n', role: '' }),
    'INVALID_USER_ROLE',
    'User role cannot be empty.',
  ],
  [
    'create user tags not a list',
    () => validateCreateUser({ uid: 'u', name: 'n', tags: {} }),
    'INVALID_USER_TAGS',
    'User tags should be an array.',
  ],
  [
    'create user empty tags',
    () => validateCreateUser({ uid: 'u', name: 'n', tags: [] }),
    'INVALID_USER_TAGS',
    'The parameter User tags should be an array and it cannot be empty.',
  ],
  // validateUpdateUser
  [
    'update user uid number',
    () => validateUpdateUser({ uid: 1 }),
    'INVALID_UID',
    'UID should be a string.',
  ],
  [
    'update user empty name',
    () => validateUpdateUser({ uid: 'u', name: '' }),
    'INVALID_USER_NAME',
    'User name cannot be empty.',
  ],
  // validateConversationType
  [
    'conversation type not a text',
    () => validateConversationType(null),
    'INVALID_CONVERSATION_TYPE',
    'Conversation type should be a string.',
  ],
  [
    'conversation type blank',
    () => validateConversationType(' '),
    'INVALID_CONVERSATION_TYPE',
    'Invalid conversation type. Please provide a valid conversation type.',
  ],
  [
    'conversation type unknown',
    () => validateConversationType('users'),
    'INVALID_CONVERSATION_TYPE',
    'Conversation type can be `user` or `group`.',
  ],
  // validateHideMessagesFromBlockedUsers
  [
    'hide flag as text',
    () => validateHideMessagesFromBlockedUsers('true'),
    'INVALID_HIDE_MESSAGES_FROM_BLOCKED_USERS',
    'hideMessagesFromBlockedUsers should be a boolean.',
  ],
  // validateMsgId
  [
    'message id absent',
    () => validateMsgId(undefined),
    'INVALID_MESSAGE_ID',
    'Message Id should be a number.',
  ],
  [
    'message id a record',
    () => validateMsgId({ id: 1 }),
    'INVALID_MESSAGE_ID',
    'Message Id should be a number.',
  ],
  [
    'message id "12a"',
    () => validateMsgId('12a'),
    'INVALID_MESSAGE_ID',
    'Message Id should be a number.',
  ],
  ...['0x10', '0b11', 'Infinity', '1e3', true, [7]].map((id): Case => [
    `message id ${JSON.stringify(id)}`,
    () => validateMsgId(id),
    'INVALID_MESSAGE_ID',
    'Message Id should be a number.',
  ]),
  [
    'update group made without a guid',
    () => validateUpdateGroup(new Group(undefined, 'Reto', 'public')),
    'INVALID_GUID',
    'GUID should be a string.',
  ],
  ['message id 0', () => validateMsgId(0), 'MISSING_PARAMETERS', undefined],
  ['message id null', () => validateMsgId(null), 'MISSING_PARAMETERS', undefined],
  ['message id blank', () => validateMsgId('  '), 'MISSING_PARAMETERS', undefined],
];

// Order also decides between several faults. A user with both an empty role and empty metadata is
// reported for the metadata, so reordering the checks changes the code callers see. Presence is
// tested before type: `new User('u1')` has no `name` property and gets the compulsory-name error,
// while `new User({ uid: 'u1' })` has one holding undefined and fails as not being a string. `new
// Group(undefined, ...)` fails on the type of its guid in the same way.
describe('argument checks', () => {
  // The message id rows rule out a bare `Number()` conversion, which would accept '0x10' as 16,
  // '1e3' as 1000, true as 1 and [7] as 7. Missing values are split as well: undefined is reported
  // as not a number, while null, 0 and blank text count as a parameter that was not given.
  test.each(failures)('%s', (_label, check, code, message) => {
    // The exception must come back as a value. A check that threw it would fail on this line,
    // before any of the comparisons.
    const error = check();
    // This goes first because a check that wrongly passes returns undefined. The test then stops
    // here, and the optional chaining below serves the type checker without hiding a missing
    // error.
    expect(error).toBeInstanceOf(ParloopException);
    // Several cases share a code and differ only in their message, such as the three
    // INVALID_RECEIVER_TYPE answers for one field, so code and message are both compared.
    expect(error?.code).toBe(code);
    // For the MISSING_PARAMETERS rows the expected message is undefined, so this also verifies
    // that such an exception has no message text.
    expect(error?.message).toBe(message);
  });

  test('the code words also fill the name', () => {
    // An ordinary failure repeats its code as the name, so code that looks at either one sees the
    // same word.
    expect(validateScope(1)?.name).toBe('INVALID_SCOPE');
    // Here the name is a sentence and differs from the code MISSING_PARAMETERS. The `User`
    // constructor's exception for bad arguments carries the same pair.
    expect(validateMsgId(0)?.name).toBe('Invalid or no parameter passed to the method.');
  });

  // These rows mark where the checks stop. An avatar of ' ' passes because only an empty one is
  // refused, while a name of ' ' fails. Updates may leave the name out, creation may not.
  // `validateId` checks the kinds 'user' and 'group' as spelled, so 5 with 'User' goes through.
  // `validateArray` asks for a list, not for content, so `[]` is accepted, although empty tags are
  // refused elsewhere. An empty password is fine for a public group and an error for a password
  // group.
  test.each<[string, () => ParloopException | undefined]>([
    ['a known scope', () => validateScope('participant')],
    ['a group update without name', () => validateUpdateGroup({ guid: 'g' })],
    [
      'a password group join with its password',
      () => validateJoinGroup({ guid: 'g', type: 'Password', password: 'secret' }),
    ],
    ['a join with nothing given', () => validateJoinGroup(undefined)],
    ['a public join by id', () => validateJoinGroup('g', 'public', '')],
    [
      'a private group with tags',
      () => validateCreateGroup({ guid: 'g', name: 'n', type: 'PRIVATE', tags: ['t'] }),
    ],
    ['an id of another kind', () => validateId(5, 'User')],
    ['an empty user list', () => validateArray([], 'blockUsers')],
    ['a text message', () => validateMessage(text())],
    [
      'a media message with a file',
      () =>
        validateMessage(
          media({ data: { attachments: [attachment] }, files: [{ uri: 'file://a' }] }),
        ),
    ],
    [
      'a sticker',
      () =>
        validateMessage({
          receiverId: 'g1',
          receiverType: 'group',
          type: 'extension_sticker',
          category: 'custom',
          customData: { sticker_url: 'u' },
        }),
    ],
    ['a user with a blank avatar', () => validateCreateUser({ uid: 'u', name: 'n', avatar: ' ' })],
    ['a named user model', () => validateCreateUser(new User('u1', 'Nico'))],
    ['a user update without name', () => validateUpdateUser({ uid: 'u' })],
    ['a conversation type in capitals', () => validateConversationType('User')],
    ['a false flag', () => validateHideMessagesFromBlockedUsers(false)],
    ['a message id as text', () => validateMsgId('12')],
    ['a message id with blanks', () => validateMsgId(' 12 ')],
  ])('passes %s', (_label, check) => {
    // The result must be undefined itself; null or false would fail, which keeps a single meaning
    // for success across the checks.
    expect(check()).toBeUndefined();
  });

  // A null record is treated like one without fields, so the caller gets the usual error for the
  // first required field and not a TypeError from reading a property of null.
  test('records that are null fail as missing fields instead of throwing', () => {
    // The same code as for `{}`, which the failure table lists as an update without a guid.
    expect(validateUpdateGroup(null)?.code).toBe('GUID_IS_COMPULSORY');
    // Both guid and name are absent here, and the guid is reported, so it is checked before the
    // name.
    expect(validateCreateGroup(null)?.code).toBe('GUID_IS_COMPULSORY');
    // The uid likewise comes before the name: with neither present, the answer is about the uid.
    expect(validateCreateUser(null)?.code).toBe('UID_IS_COMPULSORY');
    // Undefined is handled the same way as null, so a call without an argument ends in the same
    // error.
    expect(validateUpdateUser(undefined)?.code).toBe('UID_IS_COMPULSORY');
    // Messages have no separate code for an absent receiver. The id is tested for being a string
    // straight away, so a null message gets the same code as the numeric id 7.
    expect(validateMessage(null)?.code).toBe('INVALID_RECEIVER_ID');
  });
});
