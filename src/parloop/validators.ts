/**
 * Argument checks run before an operation sends anything. Each runs its tests in a fixed order
 * and returns the first failure as a `ParloopException`, or nothing; none of them throws.
 */
import { GROUP_MEMBER_SCOPE, GROUP_TYPE, MessageConstatnts } from './constants';
import {
  ConversationErrors,
  ErrorEntry,
  ERRORS,
  fillErrorTemplate,
  GENERAL_ERROR,
  GroupErrors,
  MessageErrors,
  ParloopException,
} from './errors';
import { isFalsy } from './utils';

/**
 * Undefined means the check passed. Callers may therefore test a result for truth or chain checks
 * with `??`, which moves on only after a pass.
 */
type Result = ParloopException | undefined;
type Subject = Record<string, unknown>;

/**
 * Short name for building a failure: the error entry first, then the words for its template in the
 * order that entry expects them.
 */
const fail = fillErrorTemplate;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A field is present once assigned, even without a value. */
function isPresent(subject: unknown, key: string): boolean {
  // The `in` test also sees inherited members, so an accessor on a model's prototype counts as
  // present. A subject that is not an object has no fields at all.
  return subject !== null && typeof subject === 'object' && key in subject;
}

/**
 * Reads a field without throwing on null or a plain value, so calls can be nested, as checkMedia
 * does for `data.attachments`.
 */
function field(subject: unknown, key: string): unknown {
  return subject !== null && typeof subject === 'object' ? (subject as Subject)[key] : undefined;
}

/** The usual required text field: present, a text, not false-like. */
function requiredText(
  subject: unknown,
  key: string,
  compulsory: unknown[],
  notText: unknown[],
  invalid: { entry: ErrorEntry; values: unknown[] },
): Result {
  // The three tests give different errors. For a uid, `{}` fails as compulsory, `{ uid: 5 }` as
  // not a string and `{ uid: " " }` as invalid.
  if (!isPresent(subject, key)) return fail(GENERAL_ERROR.PARAMETER_COMPULSORY, ...compulsory);
  const value = field(subject, key);
  if (!isText(value)) return fail(GENERAL_ERROR.MUST_BE_A_STRING, ...notText);
  // isFalsy trims and also refuses the texts "0", "null" and "undefined", so none of these can
  // serve as an id or a name here.
  if (isFalsy(value)) return fail(invalid.entry, ...invalid.values);
  return undefined;
}

function checkGuid(group: unknown): Result {
  return requiredText(group, 'guid', ['GUID', 'GUID', 'GUID', 'GUID'], ['GUID', 'GUID', 'GUID'], {
    entry: GENERAL_ERROR.INVALID_GROUP_PROPERTY,
    values: ['GUID', 'GUID', 'GUID', 'GUID'],
  });
}

/**
 * A null or missing user has no `uid` field and so gets the compulsory error.
 */
function checkUid(user: unknown): Result {
  return requiredText(user, 'uid', ['UID', 'UID', 'UID', 'UID'], ['UID', 'UID', 'UID'], {
    entry: GENERAL_ERROR.INVALID_USER_PROPERTY,
    values: ['UID', 'UID', 'UID', 'UID'],
  });
}

const GROUP_TYPES: readonly string[] = [
  GROUP_TYPE.PUBLIC,
  GROUP_TYPE.PASSWORD,
  GROUP_TYPE.PROTECTED,
  GROUP_TYPE.PRIVATE,
];

/** Tests 5 to 7 of a group type: a text, not false-like, one of the service's types. */
function checkTypeValue(type: unknown): Result {
  if (!isText(type)) {
    return fail(GENERAL_ERROR.MUST_BE_A_STRING, 'GROUP_TYPE', 'GROUP_TYPE', 'Group type');
  }
  if (isFalsy(type)) {
    return fail(GENERAL_ERROR.INVALID_GROUP_PROPERTY, 'GROUP_TYPE', 'GROUP_TYPE', 'type', 'type');
  }
  // Only the given type is lowered, so the listed constants must be in lower case to match. Blanks
  // around the type are not removed before the lookup.
  if (!GROUP_TYPES.includes(type.toLowerCase())) return GroupErrors.INVALID_GROUP_TYPE;
  return undefined;
}

function checkPasswordValue(password: unknown): Result {
  if (!isText(password)) {
    return fail(GENERAL_ERROR.MUST_BE_A_STRING, 'PASSWORD', 'PASSWORD', 'Password');
  }
  // Because of the false-like test a password of "0" or of blanks alone is refused.
  if (isFalsy(password)) {
    return fail(
      GENERAL_ERROR.INVALID_GROUP_PROPERTY,
      'PASSWORD',
      'PASSWORD',
      'password',
      'password',
    );
  }
  return undefined;
}

/** Tests 4 to 8 of a group record: its type, and its password for a password group. */
function checkGroupTypeAndPassword(group: unknown): Result {
  if (!isPresent(group, 'type')) {
    return fail(
      GENERAL_ERROR.PARAMETER_COMPULSORY,
      'GROUP_TYPE',
      'GROUP_TYPE',
      'Group type',
      'Group type',
    );
  }
  const type = field(group, 'type');
  const typeError = checkTypeValue(type);
  if (typeError) return typeError;
  // The cast holds because checkTypeValue returns nothing only for a text. A group of another type
  // ends here, and a password it carries is not looked at.
  if ((type as string).toLowerCase() !== GROUP_TYPE.PASSWORD) return undefined;
  // Tested apart from the value so that an absent field gets PASSWORD_COMPULSORY, while an
  // assigned but undefined one gets MUST_BE_A_STRING.
  if (!isPresent(group, 'password')) {
    return fail(GENERAL_ERROR.PASSWORD_COMPULSORY, 'PASSWORD', 'PASSWORD');
  }
  return checkPasswordValue(field(group, 'password'));
}

export function validateScope(scope: unknown): Result {
  if (!isText(scope)) return fail(GENERAL_ERROR.MUST_BE_A_STRING, 'SCOPE', 'SCOPE', 'Scope');
  if (isFalsy(scope)) return fail(GENERAL_ERROR.INVALID, 'SCOPE', 'SCOPE', 'scope', 'scope');
  const scopes: readonly string[] = Object.values(GROUP_MEMBER_SCOPE);
  // Compared in exact letter case, unlike group types, which are lowered first.
  if (!scopes.includes(scope)) return GroupErrors.INVALID_SCOPE;
  return undefined;
}

export function validateUpdateGroup(group: unknown): Result {
  const guidError = checkGuid(group);
  if (guidError) return guidError;
  // The name is optional in an update. Only the exact empty text is refused, so a name left out,
  // or one of blanks, passes.
  if (isPresent(group, 'name') && field(group, 'name') === '') {
    return fail(GENERAL_ERROR.EMPTY_STRING, 'GROUP_NAME', 'GROUP_NAME', 'Group name');
  }
  return undefined;
}

/** `validateJoinGroup(group)` or `validateJoinGroup(guid, type, password)`. */
export function validateJoinGroup(group: unknown, type?: unknown, password?: unknown): Result {
  // A record brings its own type and password, and the other two arguments are then ignored. Null
  // is kept out of this branch and fails below as not a string.
  if (group !== null && typeof group === 'object') {
    return checkGuid(group) ?? checkGroupTypeAndPassword(group);
  }
  if (group !== undefined) {
    if (!isText(group)) return fail(GENERAL_ERROR.MUST_BE_A_STRING, 'GUID', 'GUID', 'GUID');
    if (isFalsy(group)) {
      return fail(GENERAL_ERROR.INVALID_GROUP_PROPERTY, 'GUID', 'GUID', 'GUID', 'GUID');
    }
  }
  // Only an undefined type skips the test; null is tested and fails as not a string.
  if (type !== undefined) {
    const typeError = checkTypeValue(type);
    if (typeError) return typeError;
    // A missing password is not tested in this form: the join passes "" when none is given.
    if ((type as string).toLowerCase() === GROUP_TYPE.PASSWORD) {
      // An undefined password yields MUST_BE_A_STRING and "" yields INVALID_GROUP_PROPERTY;
      // PASSWORD_COMPULSORY comes only from the record form.
      return checkPasswordValue(password);
    }
  }
  return undefined;
}

/**
 * Reports one failure at a time in the order guid, name, type and password, tags. A group lacking
 * both guid and name therefore hears only of the guid.
 */
export function validateCreateGroup(group: unknown): Result {
  const guidError = checkGuid(group);
  if (guidError) return guidError;
  const nameError = requiredText(
    group,
    'name',
    ['GROUP_NAME', 'GROUP_NAME', 'Group name', 'Group name'],
    ['GROUP_NAME', 'GROUP_NAME', 'Group name'],
    {
      entry: GENERAL_ERROR.INVALID_GROUP_PROPERTY,
      values: ['GROUP_NAME', 'GROUP_NAME', 'name', 'name'],
    },
  );
  if (nameError) return nameError;
  const typeError = checkGroupTypeAndPassword(group);
  if (typeError) return typeError;
  // Tags may be left out, but once assigned they must be a list with at least one entry; the
  // entries themselves are not examined.
  if (isPresent(group, 'tags')) {
    const tags = field(group, 'tags');
    if (!Array.isArray(tags)) {
      return fail(GENERAL_ERROR.MUST_BE_AN_ARRAY, 'GROUP_TAGS', 'GROUP_TAGS', 'Group tags');
    }
    if (tags.length === 0) {
      return fail(GENERAL_ERROR.EMPTY_ARRAY, 'GROUP_TAGS', 'GROUP_TAGS', 'Group tags');
    }
  }
  return undefined;
}

/** Tests a user id for the kind "user" and a group id for "group"; any other kind passes. */
export function validateId(id: unknown, kind: unknown): Result {
  let word: string;
  // The word goes into the error texts. The kind is matched in exact case, so "User" is neither of
  // the two and passes untested.
  if (kind === 'user') word = 'UID';
  else if (kind === 'group') word = 'GUID';
  else return undefined;
  if (!isText(id)) return fail(GENERAL_ERROR.MUST_BE_A_STRING, word, word, word);
  if (isFalsy(id)) return fail(GENERAL_ERROR.INVALID, word, word, word, word);
  return undefined;
}

/**
 * Keyed by the purpose given to validateArray; a new purpose needs a row here or it gets the
 * bannedMembers text.
 */
const ARRAY_MESSAGES: Record<string, string> = {
  blockUsers: 'blockUsers() method accepts an array of users.',
  unblockUsers: 'unblockUsers() method accepts an array of users.',
  groupMembers: 'addMembersToGroup() method accepts members list as an array of users.',
};
const BANNED_MEMBERS_MESSAGE =
  'addMembersToGroup() method accepts bannedMembers list as an array of users.';

/** Only the kind is tested: an empty list passes (the operations refuse it themselves). */
export function validateArray(list: unknown, purpose: unknown): Result {
  if (Array.isArray(list)) return undefined;
  // The own-property test makes a purpose such as "toString" take the fallback text instead of an
  // inherited function.
  const message =
    typeof purpose === 'string' && Object.prototype.hasOwnProperty.call(ARRAY_MESSAGES, purpose)
      ? ARRAY_MESSAGES[purpose]
      : BANNED_MEMBERS_MESSAGE;
  return fail(GENERAL_ERROR.INVALID_ARRAY, 'USER_LIST', 'USER_LIST', message);
}

/**
 * Typed as unknown so that `includes` accepts a text that is not yet known to be one of the
 * constants.
 */
const RECEIVER_TYPES: readonly unknown[] = Object.values(MessageConstatnts.RECEIVER_TYPE);

export function validateChatType(receiverType: unknown): Result {
  if (!isText(receiverType)) {
    return fail(GENERAL_ERROR.MUST_BE_A_STRING, 'RECEIVER_TYPE', 'RECEIVER_TYPE', 'Receiver type');
  }
  if (isFalsy(receiverType)) {
    return fail(
      GENERAL_ERROR.INVALID,
      'RECEIVER_TYPE',
      'RECEIVER_TYPE',
      'receiver type',
      'receiver type',
    );
  }
  // The match is exact, with no change of letter case, whereas validateConversationType lowers its
  // value first.
  if (!RECEIVER_TYPES.includes(receiverType)) {
    return new ParloopException(MessageErrors.INVALID_RECEIVER_TYPE);
  }
  return undefined;
}

const MEDIA_TYPES: readonly unknown[] = [
  MessageConstatnts.TYPE.MEDIA,
  MessageConstatnts.TYPE.IMAGE,
  MessageConstatnts.TYPE.VIDEO,
  MessageConstatnts.TYPE.AUDIO,
  MessageConstatnts.TYPE.FILE,
];
/**
 * The order decides which key is reported: an attachment holding only a name fails on `extension`.
 */
const ATTACHMENT_KEYS = ['extension', 'mimeType', 'name', 'url'] as const;

function isBlob(value: unknown): boolean {
  // The typeof guard matters in a runtime without a global Blob, where naming it directly would
  // throw a ReferenceError.
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function checkMedia(message: unknown): Result {
  const data = field(message, 'data');
  const attachments = field(data, 'attachments');
  if (Array.isArray(attachments)) {
    for (const attachment of attachments) {
      for (const key of ATTACHMENT_KEYS) {
        const value = field(attachment, key);
        // Only these three values count as missing, so 0 or a blank text passes. An attachment
        // that is null reads as undefined for each key and fails on the first.
        if (value === undefined || value === null || value === '') {
          return fail(GENERAL_ERROR.MISSING_KEY, key, 'Attachment');
        }
      }
    }
  }
  const files = field(message, 'files');
  if (Array.isArray(files)) {
    for (const file of files) {
      if (file === null || typeof file !== 'object') {
        return fail(GENERAL_ERROR.MUST_BE_A_OBJECT, 'MEDIA_OBJECT', 'MEDIA_OBJECT', 'Media object');
      }
      // A Blob or File has no own enumerable keys, so isFalsy takes it for an empty record;
      // without the second test real browser files would be refused. A `{ uri }` record has a key
      // and passes the first test.
      if (isFalsy(file) && !isBlob(file)) {
        return fail(
          GENERAL_ERROR.INVALID,
          'MEDIA_OBJECT',
          'MEDIA_OBJECT',
          'Media object',
          'Media object',
        );
      }
    }
  }
  return undefined;
}

/**
 * A text, media or custom message about to be sent. The kind is read from the message's own
 * type and category, as the models set them.
 */
export function validateMessage(message: unknown): Result {
  // Read through `field`, so a null message does not throw but fails as having a receiver id that
  // is not a string.
  const receiverId = field(message, 'receiverId');
  if (!isText(receiverId)) {
    return fail(GENERAL_ERROR.MUST_BE_A_STRING, 'RECEIVER_ID', 'RECEIVER_ID', 'Receiver Id');
  }
  if (isFalsy(receiverId)) {
    return fail(GENERAL_ERROR.INVALID, 'RECEIVER_ID', 'RECEIVER_ID', 'receiver id', 'receiver id');
  }
  const receiverType = field(message, 'receiverType');
  // validateChatType makes the same test but labels it "Receiver type"; doing it here first gives
  // the message error its own label, "Receiver Type".
  if (!isText(receiverType)) {
    return fail(GENERAL_ERROR.MUST_BE_A_STRING, 'RECEIVER_TYPE', 'RECEIVER_TYPE', 'Receiver Type');
  }
  const chatTypeError = validateChatType(receiverType);
  if (chatTypeError) return chatTypeError;

  const type = field(message, 'type');
  const category = field(message, 'category');
  // Tested before the type branches, so a message in the custom category is judged by its
  // customData even when its type is text or image.
  if (category === MessageConstatnts.CATEGORY.CUSTOM || type === MessageConstatnts.TYPE.CUSTOM) {
    // An empty record is false-like, so `{}` is refused just as a missing customData is.
    if (isFalsy(field(message, 'customData'))) {
      return fail(
        GENERAL_ERROR.INVALID,
        'CUSTOM_DATA',
        'CUSTOM_DATA',
        'custom data',
        'custom data',
      );
    }
    return undefined;
  }
  if (type === MessageConstatnts.TYPE.TEXT) {
    const text = field(message, 'text');
    if (!isText(text)) {
      return fail(GENERAL_ERROR.MUST_BE_A_STRING, 'MESSAGE_TEXT', 'MESSAGE_TEXT', 'Message text');
    }
    // Trimmed and compared directly instead of using isFalsy, because "0" and "null" are proper
    // things to write in a message.
    if (text.trim() === '') {
      return fail(GENERAL_ERROR.EMPTY_STRING, 'MESSAGE_TEXT', 'MESSAGE_TEXT', 'Message text');
    }
    return undefined;
  }
  // Types outside the custom, text and media kinds pass with only their receiver checked.
  if (MEDIA_TYPES.includes(type)) return checkMedia(message);
  return undefined;
}

/**
 * Each row holds the field, the word for the error code and the label for its text. The fields are
 * tested in this order.
 */
const USER_TEXT_FIELDS: readonly [string, string, string][] = [
  ['avatar', 'USER_AVATAR', 'User avatar'],
  ['metadata', 'USER_METADATA', 'User metadata'],
  ['link', 'USER_LINK', 'User link'],
  ['statusMessage', 'USER_STATUS_MESSAGE', 'User status message'],
  ['role', 'USER_ROLE', 'User role'],
];

export function validateCreateUser(user: unknown): Result {
  const uidError = checkUid(user);
  if (uidError) return uidError;
  const nameError = requiredText(
    user,
    'name',
    ['USER_NAME', 'USER_NAME', 'User name', 'User name'],
    ['USER_NAME', 'USER_NAME', 'User name'],
    {
      entry: GENERAL_ERROR.INVALID_USER_PROPERTY,
      values: ['USER_NAME', 'USER_NAME', 'name', 'name'],
    },
  );
  if (nameError) return nameError;
  // Only the exact empty text is refused: a blank avatar passes.
  for (const [key, word, label] of USER_TEXT_FIELDS) {
    // These fields are optional and their type is not tested: undefined, null or a number passes.
    if (isPresent(user, key) && field(user, key) === '') {
      return fail(GENERAL_ERROR.EMPTY_STRING, word, word, label);
    }
  }
  if (isPresent(user, 'tags')) {
    const tags = field(user, 'tags');
    if (!Array.isArray(tags)) {
      return fail(GENERAL_ERROR.MUST_BE_AN_ARRAY, 'USER_TAGS', 'USER_TAGS', 'User tags');
    }
    if (tags.length === 0) {
      return fail(GENERAL_ERROR.EMPTY_ARRAY, 'USER_TAGS', 'USER_TAGS', 'User tags');
    }
  }
  return undefined;
}

export function validateUpdateUser(user: unknown): Result {
  const uidError = checkUid(user);
  if (uidError) return uidError;
  // Needs only the uid; the name is refused when it is exactly empty, and the other fields are not
  // read.
  if (isPresent(user, 'name') && field(user, 'name') === '') {
    return fail(GENERAL_ERROR.EMPTY_STRING, 'USER_NAME', 'USER_NAME', 'User name');
  }
  return undefined;
}

/** Letter case is free ("User" passes); the value itself is not changed. */
export function validateConversationType(conversationType: unknown): Result {
  if (!isText(conversationType)) {
    return fail(
      GENERAL_ERROR.MUST_BE_A_STRING,
      'CONVERSATION_TYPE',
      'CONVERSATION_TYPE',
      'Conversation type',
    );
  }
  if (isFalsy(conversationType)) {
    return fail(
      GENERAL_ERROR.INVALID,
      'CONVERSATION_TYPE',
      'CONVERSATION_TYPE',
      'conversation type',
      'conversation type',
    );
  }
  const lower = conversationType.toLowerCase();
  if (lower !== 'user' && lower !== 'group') {
    return new ParloopException(ConversationErrors.INVALID_CONVERSATION_TYPE);
  }
  return undefined;
}

export function validateHideMessagesFromBlockedUsers(flag: unknown): Result {
  // Nothing is converted, so "true", 1 and undefined all fail.
  if (typeof flag !== 'boolean') {
    return fail(
      GENERAL_ERROR.MUST_BE_A_BOOLEAN,
      'HIDE_MESSAGES_FROM_BLOCKED_USERS',
      'HIDE_MESSAGES_FROM_BLOCKED_USERS',
      'hideMessagesFromBlockedUsers',
    );
  }
  return undefined;
}

/** An id must read as a number ("12" does; null and "" read as 0) and not be false-like. */
export function validateMsgId(id: unknown): Result {
  // Null and "" pass this test on purpose and fail the next, so they give PARAMETER_MISSING, as 0
  // and "0" do. Undefined or "abc" gives MUST_BE_A_NUMBER.
  if (!readsAsDecimal(id)) {
    return fail(GENERAL_ERROR.MUST_BE_A_NUMBER, 'MESSAGE_ID', 'MESSAGE_ID', 'Message Id');
  }
  if (isFalsy(id)) return new ParloopException(ERRORS.PARAMETER_MISSING);
  return undefined;
}

/**
 * A message id reads as a number only as a finite number or a text that is wholly a decimal
 * number apart from blanks around it; null and the empty text read as 0. Hex, binary,
 * exponent and "Infinity" texts, booleans and lists do not.
 */
function readsAsDecimal(id: unknown): boolean {
  if (id === null) return true;
  // NaN must be stopped here, since isFalsy does not count it as false-like and would let it
  // through.
  if (typeof id === 'number') return Number.isFinite(id);
  if (typeof id !== 'string') return false;
  const text = id.trim();
  // Both alternatives need a digit, so "5." and ".5" match but "." does not. The anchors refuse a
  // text that merely starts with a number, such as "12abc".
  return text === '' || /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text);
}
