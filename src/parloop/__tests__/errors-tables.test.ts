/*
 * Checks how ParloopException picks its fields from an arbitrary source, how fillErrorTemplate
 * puts values into a table entry, and what a number of table entries contain. Table entries come
 * in two kinds: plain records, which are wrapped in an exception when used, and ready exceptions,
 * which are shared as they are. Most comparisons look at an exception's own fields, so a field
 * that is absent matters as much as one that is present.
 */
import {
  CALL_ERROR,
  ConversationErrors,
  ERRORS,
  FETCH_ERROR,
  fillErrorTemplate,
  GENERAL_ERROR,
  INIT_ERROR,
  LOGIN_ERROR,
  MESSAGE_ERRORS,
  ParloopException,
  ReceiptErrors,
  UserErrors,
} from '../errors';

describe('ParloopException', () => {
  test('keeps only fields with a value; 0 and an empty record count', () => {
    // Spreading copies just the exception's own enumerable fields into a plain object, so the
    // comparison shows exactly which were set. The empty name and the null message leave no key
    // behind.
    expect({ ...new ParloopException({ code: 'X', name: '', message: null }) }).toEqual({
      code: 'X',
    });
    // A simple truthiness test in the constructor would lose the code 0, which has to survive as a
    // real value.
    const zero = new ParloopException({ code: 0, details: {} });
    expect(zero.code).toBe(0);
    expect(zero.details).toEqual({});
    expect(Object.keys(zero).sort()).toEqual(['code', 'details']);
  });

  test('takes nothing else from the record', () => {
    // Only known fields are copied. In particular, the given stack does not become a field, and
    // unknown keys such as extra are dropped.
    const ex = new ParloopException({ code: 'A', message: 'm', stack: 's', extra: 1 });
    expect(Object.keys(ex).sort()).toEqual(['code', 'message']);
  });

  test('from a caught failure: its name and message, no code', () => {
    const ex = new ParloopException(new TypeError('boom'));
    expect({ ...ex }).toEqual({ name: 'TypeError', message: 'boom' });
  });

  // A bare text is not taken as the message. Sources that are not objects give an exception with
  // no fields instead of throwing.
  test.each([['a text'], [undefined], [null], [42]])('from %p: no fields', (source) => {
    expect(Object.keys(new ParloopException(source))).toEqual([]);
  });

  test('a service error record keeps the service code and message', () => {
    const ex = new ParloopException({
      code: 'ERR_UID_NOT_FOUND',
      message: 'The UID x does not exist.',
      details: { uid: 'x' },
    });
    expect(ex).toMatchObject({ code: 'ERR_UID_NOT_FOUND', message: 'The UID x does not exist.' });
  });

  test('details are copied, so a table entry is never shared', () => {
    const ex = new ParloopException(CALL_ERROR.NOT_LOGGED_IN);
    // Writing to the exception's details must not reach the table, or one caller's data would
    // appear in every later error made from that entry.
    (ex.details as Record<string, unknown>).x = 1;
    expect(CALL_ERROR.NOT_LOGGED_IN.details).toEqual({});
  });
});

describe('filling templates', () => {
  // Values are used up in order across the code, then the name, then the message. For
  // GENERAL_ERROR.INVALID with four values, the first fills the code, the second the name, and the
  // last two the message. A value needed in several places therefore has to be passed several
  // times, as "UID" is.
  test.each([
    [
      GENERAL_ERROR.INVALID,
      ['UID', 'UID', 'UID', 'UID'],
      {
        code: 'INVALID_UID',
        name: 'INVALID_UID',
        message: 'Invalid UID. Please provide a valid UID.',
        details: {},
      },
    ],
    [
      GENERAL_ERROR.MUST_BE_A_STRING,
      ['SCOPE', 'SCOPE', 'Scope'],
      { code: 'INVALID_SCOPE', name: 'INVALID_SCOPE', message: 'Scope should be a string.' },
    ],
    [
      GENERAL_ERROR.LIMIT_EXCEEDED,
      ['SET_LIMIT', 'SET_LIMIT', 100],
      { code: 'ERROR_SET_LIMIT_EXCEEDED', message: 'Limit exceeded max limit of 100.' },
    ],
    [
      GENERAL_ERROR.MISSING_KEY,
      ['url', 'Attachment'],
      { code: 'MISSING_KEY', message: 'The key url is missing from the Attachment object.' },
    ],
    [
      GENERAL_ERROR.PASSWORD_COMPULSORY,
      ['PASSWORD', 'PASSWORD'],
      { code: 'PASSWORD_IS_COMPULSORY', message: 'Password is mandatory for a password group.' },
    ],
    [
      ReceiptErrors.INVALID_PARAMETER,
      ['MESSAGE_ID', 'MESSAGE_ID', 'Message ID should be a string.'],
      { code: 'INVALID_MESSAGE_ID', message: 'Message ID should be a string.' },
    ],
    [
      ConversationErrors.CONVERSATION_NOT_FOUND,
      ['user', 'abc'],
      {
        code: 'CONVERSATION_NOT_FOUND',
        message: 'Conversation for user abc not found.',
        details: 'Please check the value of conversationWith and conversationType.',
      },
    ],
  ])('%#: %o', (entry, values, expected) => {
    // toMatchObject ignores fields a row doesn't list, so a row can leave out the name or details
    // when they add nothing.
    expect(fillErrorTemplate(entry, ...values)).toMatchObject(expected);
  });

  test('values go in as plain text; empty-like values leave their place empty', () => {
    // "A" goes to the code and "B" to the name. The quote, backslash and apostrophe enter the
    // message unescaped, and 0 counts as empty here, which leaves the gap in "a valid .". This is
    // the opposite of the constructor, which keeps a code of 0.
    const ex = fillErrorTemplate(GENERAL_ERROR.INVALID, 'A', 'B', `"\\x'`, 0);
    expect(ex.code).toBe('INVALID_A');
    expect(ex.name).toBe('INVALID_B');
    expect(ex.message).toBe(`Invalid "\\x'. Please provide a valid .`);
  });
});

describe('error tables', () => {
  // Plain records are wrapped in an exception first, while UserErrors.INVALID_STATUS is already
  // one and is used directly. Wrapping doesn't fill placeholders: that is done by
  // fillErrorTemplate, so a %s in an entry stays as written.
  test.each([
    [
      'ERRORS.PARAMETER_MISSING',
      new ParloopException(ERRORS.PARAMETER_MISSING),
      {
        code: 'MISSING_PARAMETERS',
        name: 'Invalid or no parameter passed to the method.',
      },
    ],
    [
      'INIT_ERROR.NO_APP_ID',
      new ParloopException(INIT_ERROR.NO_APP_ID),
      {
        code: 'MISSING_PARAMETERS',
        name: 'Invalid or no parameter passed to the method.',
        message: 'AppID cannot be empty. Please specify a valid appID.',
        details: {},
      },
    ],
    [
      'UserErrors.INVALID_STATUS',
      UserErrors.INVALID_STATUS,
      {
        code: 'INVALID_STATUS_VALUE',
        name: 'INVALID_STATUS_VALUE',
        message: 'The `status` parameter accepts only `online` or `offline`.',
      },
    ],
    [
      'CALL_ERROR.ERROR_IN_CALLING',
      new ParloopException(CALL_ERROR.ERROR_IN_CALLING),
      {
        code: 'CALL_IN_PROGRESS',
        name: 'CALL_ALREADY_INITIATED',
        message: 'There is already call in progress',
        details: {},
      },
    ],
    [
      'MESSAGE_ERRORS.INVALID_CUSTOM_DATA',
      new ParloopException(MESSAGE_ERRORS.INVALID_CUSTOM_DATA),
      {
        code: '-1',
        name: '%s_CUSTOM_DATA',
        details: {},
      },
    ],
    [
      'FETCH_ERROR.ERROR_IN_API_CALL',
      new ParloopException(FETCH_ERROR.ERROR_IN_API_CALL),
      {
        code: 'FAILED_TO_FETCH',
        name: 'FAILED_TO_FETCH',
        message:
          'There is an unknown issue with the API request. Please check your internet connection and verify the api call.',
        details: {},
      },
    ],
  ])('%s', (_label, ex, expected) => {
    // toEqual on the spread fields is strict about extra keys, so a row without a message, such as
    // ERRORS.PARAMETER_MISSING, also proves that none is set.
    expect({ ...ex }).toEqual(expected);
  });

  test('login error codes differ in kind', () => {
    // toBe tells the text "-1" from the number -1. Code that compares login error codes with ===
    // has to use the right type for each entry.
    expect(LOGIN_ERROR.NOT_INITIALIZED.code).toBe('-1');
    expect(LOGIN_ERROR.UNAUTHORISED.code).toBe(401);
    expect(LOGIN_ERROR.REQUEST_IN_PROGRESS.code).toBe(-1);
  });

  test('ready exceptions cannot be changed by a caller', () => {
    // A ready exception is one object handed to every caller, so a change by one would be seen by
    // all. Object.isFrozen covers only its direct fields, not objects nested inside them.
    expect(Object.isFrozen(UserErrors.USER_NOT_LOGGED_IN)).toBe(true);
  });
});
