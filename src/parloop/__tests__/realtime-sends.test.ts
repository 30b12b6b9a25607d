/** Which typing notices and transient messages go out to the socket client, by state and mode. */
import { clientContext } from '../context';
import { TransientMessage } from '../models/TransientMessage';
import { TypingIndicator } from '../models/TypingIndicator';
import { Parloop } from '../Parloop';
import { WSConnectionHelper } from '../socket/WSConnectionHelper';

/**
 * Replaces the three send methods of the shared socket helper with spies, so the tests see which
 * calls Parloop passes on without a socket being open. Whether a call passes depends on the mode
 * in the client context, on the typing state kept per receiver, and on the shape of the argument.
 */
const helper = WSConnectionHelper.getInstance();
const started = jest.spyOn(helper, 'startTypingIndicator').mockResolvedValue(undefined);
const ended = jest.spyOn(helper, 'pauseTypingIndicator').mockResolvedValue(undefined);
const transient = jest.spyOn(helper, 'sendTransientMessage').mockResolvedValue(undefined);

let receiver = 0;
/**
 * Typing state outlives a test because the module is loaded once, so each test takes receiver ids
 * that have not been used before.
 */
const next = () => `receiver-${++receiver}`;

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked results, so the spies still send nothing.
  jest.clearAllMocks();
  clientContext().mode = 'DEFAULT';
});

test('a start goes once until an end; an end goes once, also without a start', () => {
  const id = next();
  Parloop.startTyping({ receiverId: id });
  Parloop.startTyping({ receiverId: id });
  // With only a receiver id given, the type defaults to "user" and the metadata to an empty
  // object.
  expect(started.mock.calls).toEqual([[id, 'user', {}]]);
  Parloop.endTyping({ receiverId: id, receiverType: 'group' });
  Parloop.endTyping({ receiverId: id });
  // The end names the receiver type as the start does ("user"/"group").
  expect(ended.mock.calls).toEqual([[id, 'group', {}]]);
  Parloop.startTyping(new TypingIndicator(id, 'user', { text: 'a' }));
  // The end cleared the state for this id, so a new start goes out: one before, one now.
  expect(started).toHaveBeenCalledTimes(2);

  const other = next();
  Parloop.endTyping({ receiverId: other });
  Parloop.endTyping({ receiverId: other });
  expect(ended).toHaveBeenCalledTimes(2);
});

test.each([
  ['LIMITED_TRANSIENT', false, true],
  ['NO_TRANSIENT', false, false],
  ['DEFAULT', true, true],
  [undefined, true, true],
])('in mode %s typing goes: %s, transient messages go: %s', (mode, typing, transients) => {
  clientContext().mode = mode;
  const id = next();
  Parloop.startTyping({ receiverId: id });
  Parloop.sendTransientMessage(new TransientMessage(id, 'user', { live: 'x' }));
  expect(started).toHaveBeenCalledTimes(typing ? 1 : 0);
  expect(transient).toHaveBeenCalledTimes(transients ? 1 : 0);
  // A start the mode held back goes out once the mode allows it.
  clientContext().mode = 'DEFAULT';
  Parloop.startTyping({ receiverId: id });
  // One call in every row: if typing went out above, this repeat is held back as a duplicate; if
  // not, this is the first.
  expect(started).toHaveBeenCalledTimes(1);
});

test.each([
  ['nothing', undefined],
  ['a record without a receiver id', { receiverType: 'user' }],
  ['an empty receiver id', { receiverId: '' }],
])('typing to %s sends nothing and never throws', (_case, given) => {
  expect(() => Parloop.startTyping(given)).not.toThrow();
  expect(() => Parloop.endTyping(given)).not.toThrow();
  expect(started).not.toHaveBeenCalled();
  expect(ended).not.toHaveBeenCalled();
});

test('a transient message needs a TransientMessage with a receiver', () => {
  // A plain record is ignored even with all the right fields.
  Parloop.sendTransientMessage({ receiverId: 'u', receiverType: 'user', data: {} });
  Parloop.sendTransientMessage(new TransientMessage('', 'user'));
  expect(transient).not.toHaveBeenCalled();
  Parloop.sendTransientMessage(new TransientMessage('u', 'user'));
  expect(transient).toHaveBeenCalledWith('u', 'user', {});
});
