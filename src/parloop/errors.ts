/**
 * The chat client's failure value and its fixed error tables. Entries are plain records; many
 * are templates whose "%s" places are filled (code, then name, then message) when a check or an
 * operation fails. Failures of the chat service keep the service's own code and message.
 */
import { hasValue, isPlainRecord } from './models/record';
import { format } from './utils';

/**
 * All four fields are optional, and the tables use that freedom: some entries have no name, some
 * no message, some no details. Code that shows an entry must cope with any of them being absent.
 */
export interface ErrorEntry {
  /**
   * Text and number codes both occur and are never converted: `LOGIN_ERROR` has '-1' as text
   * beside -1 and 401 as numbers, so a strict comparison must use the entry's own type.
   */
  readonly code?: string | number;
  readonly name?: string;
  readonly message?: string;
  readonly details?: unknown;
}

/**
 * The fields the constructor copies. A service `error` record may carry other keys; they are
 * dropped because only these names are read.
 */
const FIELDS = ['code', 'name', 'message', 'details'] as const;

/**
 * The failure of every chat operation: four optional fields and nothing else (no trace, no
 * cause), so it can be stored, compared and shown as it is.
 */
export class ParloopException {
  code?: string | number;
  name?: string;
  message?: string;
  details?: unknown;

  /**
   * From an error entry, a filled template, another exception, a service `error` record or a
   * caught runtime error (of which only its name and message are taken). Absent, null and empty
   * text fields are left out; 0 and an empty record count as values. Anything else gives an
   * exception without fields.
   */
  constructor(source?: unknown) {
    // This test comes first because an Error is an object too: in the loop below, a `code` or
    // `details` property on it would be copied as well. A ParloopException does not extend Error,
    // so copying one takes the loop and keeps all four fields.
    if (source instanceof Error) {
      if (hasValue(source.name)) this.name = source.name;
      if (hasValue(source.message)) this.message = source.message;
      return;
    }
    // `typeof null` is 'object', so null needs its own test before its fields can be read. A
    // thrown string or number also stops here, and its text is not kept.
    if (source === null || typeof source !== 'object') return;
    const record = source as Record<string, unknown>;
    for (const field of FIELDS) {
      const value = record[field];
      // Skipping leaves the property unset rather than storing an empty value, so a template with
      // `message: ''` gives an exception with no message.
      if (!hasValue(value)) continue;
      // The copy is one level deep: objects nested inside the details are still shared with the
      // source. Details that are not a plain record, such as the text in `ConversationErrors`, are
      // stored as they are.
      if (field === 'details') {
        // A copy, so that changing one exception's details never reaches a shared table entry.
        this.details = isPlainRecord(value) ? { ...value } : value;
      } else if (field === 'code') {
        // The code keeps its type, so 401 stays a number. The cast checks nothing at run time.
        this.code = value as string | number;
      } else {
        // Name and message become text whatever the source held: a message of 5 is stored as '5'.
        this[field] = String(value);
      }
    }
  }
}

/**
 * Splitting gives one piece more than there are places: 'Invalid %s. Please provide a valid %s.'
 * splits into three pieces, so it has two places. A numeric or absent field has none.
 */
function placesIn(text: unknown): number {
  return typeof text === 'string' ? text.split('%s').length - 1 : 0;
}

/**
 * Fills a template entry's "%s" places in order through `code`, `name` and `message`, one value
 * per place, and makes the exception. Values are written as plain text; an empty-like value
 * (absent, null, '', 0, false) leaves its place empty.
 */
export function fillErrorTemplate(entry: ErrorEntry, ...values: unknown[]): ParloopException {
  // Table entries are frozen, so the filling is done on a copy. Fields without places keep the
  // entry's value through this copy.
  const filled: Record<string, unknown> = { ...entry };
  // Index of the first value not yet used. It runs on across the three fields, so a value wanted
  // in both code and message must be passed once for each. `GENERAL_ERROR.INVALID` needs four:
  // with 'LIMIT', 'LIMIT', 'limit', 'limit' the code takes index 0, the name index 1 and the
  // message indexes 2 and 3, giving 'INVALID_LIMIT' and 'Invalid limit. Please provide a valid
  // limit.'
  let next = 0;
  for (const field of ['code', 'name', 'message'] as const) {
    const template = entry[field];
    const places = placesIn(template);
    // A field without places uses up no value. In `LOGIN_ERROR.WS_CONNECTION_FAIL` the code is the
    // number -1 and the name is fixed, so the first value passed goes to the message.
    if (typeof template !== 'string' || places === 0) continue;
    // Values beyond the last place are ignored.
    filled[field] = format(template, ...values.slice(next, next + places));
    next += places;
  }
  return new ParloopException(filled);
}

/**
 * Freezing works one level at a time, so the details, each entry and the table itself are frozen
 * separately. The object passed in is frozen in place and returned, and its exact type is kept so
 * that callers can name its entries.
 */
function table<T extends Record<string, ErrorEntry>>(entries: T): Readonly<T> {
  for (const entry of Object.values(entries)) {
    // Text details cannot be changed anyway and are passed over; null is excluded because its
    // `typeof` is also 'object'.
    if (entry.details !== null && typeof entry.details === 'object') Object.freeze(entry.details);
    Object.freeze(entry);
  }
  return Object.freeze(entries);
}

/** An entry whose name is the same template as its code, with an empty record as details. */
function general(code: string, message: string): ErrorEntry {
  return { code, name: code, message, details: {} };
}

/**
 * One frozen instance is shared by every use, so its fields cannot be set afterwards. To add
 * details, make a new ParloopException from it.
 */
function ready(code: string, message: string): ParloopException {
  return Object.freeze(new ParloopException({ code, name: code, message }));
}

/**
 * Since `general` repeats the code as the name, a place in the code costs two values before the
 * message takes its own. `MUST_BE_A_STRING` therefore needs three values, `PASSWORD_COMPULSORY`
 * two (its message has no place), and `MISSING_KEY` two, both for the message. In `INVALID_ARRAY`
 * the whole message is the third value.
 */
export const GENERAL_ERROR = table({
  MUST_BE_A_STRING: general('INVALID_%s', '%s should be a string.'),
  MUST_BE_A_NUMBER: general('INVALID_%s', '%s should be a number.'),
  MUST_BE_A_OBJECT: general('INVALID_%s', '%s should be a object.'),
  MUST_BE_AN_ARRAY: general('INVALID_%s', '%s should be an array.'),
  MUST_BE_A_BOOLEAN: general('INVALID_%s', '%s should be a boolean.'),
  INVALID: general('INVALID_%s', 'Invalid %s. Please provide a valid %s.'),
  METHOD_COMPULSORY: general('%s_IS_COMPULSORY', '%s is required.'),
  LIMIT_EXCEEDED: general('ERROR_%s_EXCEEDED', 'Limit exceeded max limit of %s.'),
  EMPTY_STRING: general('INVALID_%s', '%s cannot be empty.'),
  MISSING_KEY: general('MISSING_KEY', 'The key %s is missing from the %s object.'),
  EMPTY_ARRAY: general('INVALID_%s', 'The parameter %s should be an array and it cannot be empty.'),
  INVALID_GROUP_PROPERTY: general(
    'INVALID_%s',
    'Invalid %s provided for the group. Please provide a valid %s.',
  ),
  INVALID_USER_PROPERTY: general(
    'INVALID_%s',
    'Invalid %s provided for a user. Please provide a valid %s.',
  ),
  PARAMETER_MUST_BE_A_NUMBER: general('INVALID_%s', '%s method accepts parameter as a number.'),
  PARAMETER_MUST_BE_AN_ARRAY: general('INVALID_%s', '%s method accepts parameter as an array.'),
  PARAMETER_MUST_BE_A_BOOLEAN: general('INVALID_%s', '%s method accepts parameter as a boolean.'),
  PARAMETER_MUST_BE_A_POSITIVE_NUMBER: general(
    'INVALID_%s',
    '%s method accepts parameter to be a positive number greater than 0.',
  ),
  PARAMETER_MUST_BE_A_STRING: general('INVALID_%s', '%s method accepts parameter as a string.'),
  PARAMETER_COMPULSORY: general(
    '%s_IS_COMPULSORY',
    '%s cannot be blank. Please provide a valid %s.',
  ),
  PASSWORD_COMPULSORY: general('%s_IS_COMPULSORY', 'Password is mandatory for a password group.'),
  INVALID_ARRAY: general('INVALID_%s', '%s'),
});

/**
 * No entry has places, so each can go straight to the ParloopException constructor. Keys and codes
 * may differ: `CANNOT_ACCEPT_CALL` carries 'OTHER_CALL_ONGOING', and `ERROR_IN_CALLING` has a code
 * unlike its name. Compare with the entry's code, not its key.
 */
export const CALL_ERROR = table({
  CALL_ALREADY_INITIATED: general('CALL_ALREADY_INITIATED', 'There is already call in progress'),
  ERROR_IN_CALLING: {
    code: 'CALL_IN_PROGRESS',
    name: 'CALL_ALREADY_INITIATED',
    message: 'There is already call in progress',
    details: {},
  },
  CANNOT_ACCEPT_CALL: general('OTHER_CALL_ONGOING', 'There is already a call in progress'),
  NOT_INITIALIZED: general(
    'NOT_INITIALIZED',
    'Please call the Parloop.init() method before calling any other methods related to Parloop.',
  ),
  NOT_LOGGED_IN: general('NOT_LOGGED_IN', 'Please login before starting a call.'),
  SESSION_ID_REQUIRED: general(
    'SESSION_ID_REQUIRED',
    'Please make sure you are passing correct session id.',
  ),
  JWT_NOT_FOUND: general('JWT_NOT_FOUND', 'There was some issue while fetching JWT from API.'),
  MODULE_NOT_INSTALLED: general(
    'ERROR_CALL_MODULE_NOT_FOUND',
    'Parloop Calling module not found. Please add the Parloop Calling dependency and try again.',
  ),
});

/**
 * Only `INVALID_PARAMETER` is a template; it takes three values, the last being the whole message.
 * The numbers in the `MISSING_PARAMETERS` message are fixed text.
 */
export const ReceiptErrors = table({
  MISSING_PARAMETERS: general('MISSING_PARAMETERS', 'Expected 4 parameters received 3'),
  INVALID_PARAMETER: general('INVALID_%s', '%s'),
  NO_WEBSOCKET_CONNECTION: general(
    'NO_WEBSOCKET_CONNECTION',
    'Connection to our Websockets server is broken. Please retry after some time.',
  ),
  RECEIPTS_TEMPORARILY_BLOCKED: general(
    'RECEIPTS_TEMPORARILY_BLOCKED',
    'Due to high load. Receipts have been blocked for your app.',
  ),
  UNKNOWN_ERROR_OCCURRED: general(
    'UNKNOWN_ERROR_OCCURRED',
    'Unknown error occurred while marking a message as read.',
  ),
});

/** Ready exceptions, without details. */
export const UserErrors = Object.freeze({
  INVALID_STATUS: ready(
    'INVALID_STATUS_VALUE',
    'The `status` parameter accepts only `online` or `offline`.',
  ),
  INVALID_DIRECTION: ready(
    'INVALID_DIRECTION_VALUE',
    'The `direction` parameter accepts only `both`, `blockeyByMe` or `hasBlockedMe`.',
  ),
  USER_NOT_LOGGED_IN: ready(
    'USER_NOT_LOGGED_IN',
    'Please log in to Parloop before calling this method.',
  ),
});

/** Ready exceptions, without details. */
export const GroupErrors = Object.freeze({
  INVALID_SCOPE: ready(
    'INVALID_SCOPE_VALUE',
    'Scope can be `admin`, `moderator` or `participant`.',
  ),
  INVALID_GROUP_TYPE: ready(
    'INVALID_GROUP_TYPE',
    'Group type can be `public`, `private`, `protected` or `password`.',
  ),
});

/**
 * The details here are text, unlike the empty record that `general` gives, so a reader of
 * `details` must allow for both. With 'user' and 'u1', `CONVERSATION_NOT_FOUND` reads
 * 'Conversation for user u1 not found.'
 */
export const ConversationErrors = table({
  INVALID_CONVERSATION_TYPE: {
    code: 'INVALID_CONVERSATION_TYPE',
    name: 'INVALID_CONVERSATION_TYPE',
    message: 'Conversation type can be `user` or `group`.',
    details: 'Please check the value of conversationType.',
  },
  /** Filled with the conversation type and the user or group id, both in lower case. */
  CONVERSATION_NOT_FOUND: {
    code: 'CONVERSATION_NOT_FOUND',
    name: 'CONVERSATION_NOT_FOUND',
    message: 'Conversation for %s %s not found.',
    details: 'Please check the value of conversationWith and conversationType.',
  },
});

/**
 * Distinct from `MESSAGE_ERRORS` further down, whose name differs only in letter case.
 */
export const MessageErrors = table({
  INVALID_RECEIVER_TYPE: {
    code: 'INVALID_RECEIVER_TYPE',
    name: 'INVALID_RECEIVER_TYPE',
    message: 'Receiver type can be `user` or `group`.',
    details: 'Please check the value of receiverType.',
  },
});

/**
 * The codes carry an 'ERROR_' prefix that the keys lack.
 */
export const ExtensionErrors = table({
  INVALID_EXTENSION: general(
    'ERROR_INVALID_EXTENSION',
    'The provided extension cannot be null or empty. Please provide a valid extension.',
  ),
  EXTENSION_NOT_FOUND: general(
    'ERROR_EXTENSION_NOT_FOUND',
    'The provided extension could not be found.',
  ),
});

export const FeatureRestrictionErrors = table({
  INVALID_FEATURE: general(
    'ERROR_INVALID_FEATURE',
    'The provided feature cannot be null or empty. Please provide a valid feature.',
  ),
  FEATURE_NOT_FOUND: general('ERROR_FEATURE_NOT_FOUND', 'The provided feature could not be found.'),
});

/**
 * These entries have no details, so exceptions made from them have no `details` property, whereas
 * entries built by `general` yield an empty record.
 */
export const ProsodyApiErrors = table({
  INVALID_SESSIONID: {
    code: 'ERROR_INVALID_SESSIONID',
    name: 'ERROR_INVALID_SESSIONID',
    message: 'The provided sessionId cannot be null or empty. Please provide a valid sessionId.',
  },
  INVALID_TYPE: {
    code: 'ERROR_INVALID_TYPE',
    name: 'ERROR_INVALID_TYPE',
    message: 'The provided type cannot be null or empty. Please provide a valid type.',
  },
});

// The client's own tables of its request side.

const MISSING_PARAMETERS_CODE = 'MISSING_PARAMETERS';
/**
 * `ERRORS` and `INIT_ERROR` share this name and the code above, so only the message tells their
 * failures apart.
 */
const MISSING_PARAMETERS_NAME = 'Invalid or no parameter passed to the method.';

/**
 * The entry has no name.
 */
export const SERVER_ERRORS = table({
  /** Only its code is compared; the "%s%" is never filled. */
  AUTH_ERR: {
    code: 'AUTH_ERR_AUTH_TOKEN_NOT_FOUND',
    message:
      'The auth token %s% does not exist. Please make sure you are logged in and have a valid auth token or try login again.',
  },
});

/**
 * Without a message, an exception made from this entry carries only its code and name.
 */
export const ERRORS = table({
  PARAMETER_MISSING: { code: MISSING_PARAMETERS_CODE, name: MISSING_PARAMETERS_NAME },
});

export const INIT_ERROR = table({
  NO_APP_ID: {
    code: MISSING_PARAMETERS_CODE,
    name: MISSING_PARAMETERS_NAME,
    message: 'AppID cannot be empty. Please specify a valid appID.',
    details: {},
  },
});

export const GROUP_CREATION_ERRORS = table({
  EMPTY_PASSWORD: {
    code: 'ERR_EMPTY_GROUP_PASS',
    message: 'Password is mandatory to join a group.',
  },
});

export const USERS_REQUEST_ERRORS = table({
  EMPTY_USERS_LIST: general('EMPTY_USERS_LIST', 'The users list needs to have atleast one UID.'),
});

/**
 * The first code is 'REQUEST_IN_PROGRESS', without the key's '_ERROR' ending. The login entry
 * keyed `REQUEST_IN_PROGRESS` is a different failure, with code -1.
 */
export const MESSAGES_REQUEST_ERRORS = table({
  REQUEST_IN_PROGRESS_ERROR: general('REQUEST_IN_PROGRESS', 'Request in progress.'),
  NOT_ENOUGH_PARAMS: general(
    'NOT_ENOUGH_PARAMETERS',
    "`Timestamp`, `MessageId` or `updatedAfter` is required to use the 'fetchNext()' method.",
  ),
});

/**
 * The one place is in the name: the value 'X' gives 'X_CUSTOM_DATA'. The empty message is left out
 * of the exception.
 */
export const MESSAGE_ERRORS = table({
  INVALID_CUSTOM_DATA: { code: '-1', name: '%s_CUSTOM_DATA', message: '', details: {} },
});

/**
 * The code alone does not identify a failure here: -1 is shared by several entries, and
 * `WS_CONNECTION_FAIL` and its port variant share the name too, differing only in the message.
 */
export const LOGIN_ERROR = table({
  NOT_INITIALIZED: {
    code: '-1',
    name: 'PARLOOP_INITIALIZATION_NOT_DONE',
    message: 'please initialize the parloop before using login method.',
    details: {},
  },
  UNAUTHORISED: {
    code: 401,
    name: 'USER_NOT_AUTHORISED',
    message: 'The `authToken` of the user is not authorised. Please verify again.',
    details: {},
  },
  WS_CONNECTION_FAIL: {
    code: -1,
    name: 'WS_CONNECTION_FAIL',
    message: 'WS Connection failed. %s',
    details: {},
  },
  WS_CONNECTION_FAIL_PORT_ERROR: {
    code: -1,
    name: 'WS_CONNECTION_FAIL',
    message: 'WS Connection failed. Trying to connect with port: %s',
    details: {},
  },
  WS_CONNECTION_FALLBACK_FAIL_PORT_ERROR: {
    code: -1,
    name: 'WS_CONNECTION_FALLBACK_FAIL',
    message: 'WS Connection fallback failed. Trying to connect with port: %s',
    details: {},
  },
  WS_AUTH_FAIL: {
    code: -1,
    name: 'WS_AUTH_FAIL',
    message: 'WS username/password not correct.',
    details: {},
  },
  NO_INTERNET: {
    code: -1,
    name: 'NO_INTERNET_CONNECTION',
    message: 'You do not have internet connection.',
    details: {},
  },
  REQUEST_IN_PROGRESS: {
    code: -1,
    name: 'LOGIN_IN_PROGRESS',
    message: 'Please wait until the previous login request ends.',
    details: {},
  },
  CANCELLED_BY_LOGOUT: {
    code: 'LOGIN_CANCELLED',
    name: 'LOGIN_CANCELLED',
    message: 'A logout began while this login was under way; the login was ended.',
    details: {},
  },
});

/**
 * Takes one value, the seconds to wait, as code and name have no places.
 */
export const TYPINGNOTIFICATION_CONSTANTS = table({
  TOO_MANY_REQUEST: {
    code: 'TOO_MANY_REQUEST',
    name: 'TOO MANY REQUEST',
    message: 'too many request, wait for `%s` seconds before sending next request.',
    details: {},
  },
});

export const FETCH_ERROR = table({
  ERROR_IN_API_CALL: general(
    'FAILED_TO_FETCH',
    'There is an unknown issue with the API request. Please check your internet connection and verify the api call.',
  ),
});
