/*
 * Covers the listener classes, which filter the callbacks an app hands in, and the registry that
 * keeps listeners by id in one list per kind of event. Registry tests add listeners, then pass one
 * of the registry's lists to the socket client's dispatcher with a callback name and its
 * arguments, so order, replacement and error handling are seen as real events would meet them. The
 * registry is a single instance for the process, which is why its state is cleared before every
 * test.
 */
import {
  CallListener,
  ConnectionListener,
  GroupListener,
  ListenerHandlers,
  LoginListener,
  MessageListener,
  OngoingCallListener,
  UserCallListener,
  UserListener,
} from '../listeners';
import { deliver } from '../socket/WSConnectionHelper';

// The socket client's own dispatcher: what every incoming event goes through.
const dispatch = deliver;

describe('listener classes', () => {
  test('keep only the callbacks given', () => {
    const onText = jest.fn();
    // A callback given as undefined must leave no key behind, since Object.keys would list it even
    // without a value.
    const listener = new MessageListener({
      onTextMessageReceived: onText,
      onMessagesRead: undefined,
    });
    expect(Object.keys(listener)).toEqual(['onTextMessageReceived']);
    expect(listener.onTextMessageReceived).toBe(onText);
  });

  test('drop anything that is not one of their callbacks', () => {
    // The cast to object gets the unknown key past the type check, so that the filtering at run
    // time is what is tested.
    const listener = new UserListener({ onUserOnline: jest.fn(), other: jest.fn() } as object);
    expect(Object.keys(listener)).toEqual(['onUserOnline']);
  });

  test('made from nothing, a listener has no callbacks instead of throwing', () => {
    // Retyped as a constructor without parameters, to reach the case of a caller who passes
    // nothing.
    const make = ConnectionListener as unknown as new () => object;
    expect(Object.keys(new make())).toEqual([]);
  });

  test('the member-added callback is taken under its given name and kept under the dispatch name', () => {
    const added = jest.fn();
    const ignored = jest.fn();
    // Both names are given at once to show which one counts: the function under
    // onMemberAddedToGroup is stored as onGroupMemberAddedToGroup, and the one passed directly
    // under the dispatch name is ignored.
    const listener = new GroupListener({
      onMemberAddedToGroup: added,
      onGroupMemberAddedToGroup: ignored,
    } as object);
    expect(listener.onGroupMemberAddedToGroup).toBe(added);
    expect('onMemberAddedToGroup' in listener).toBe(false);
  });

  test.each<[string, new (callbacks: Record<string, () => void>) => object, string[]]>([
    ['CallListener', CallListener, ['onIncomingCallReceived', 'onIncomingCallCancelled']],
    ['OngoingCallListener', OngoingCallListener, ['onCallEnded', 'onError', 'onUserMuted']],
    ['LoginListener', LoginListener, ['loginSuccess', 'logoutSuccess']],
    ['ConnectionListener', ConnectionListener, ['onConnected', 'inConnecting']],
  ])('%s keeps its own callbacks', (_name, Make, names) => {
    const callbacks = Object.fromEntries(names.map((name) => [name, () => undefined]));
    // Array comparison is strict about order, so the kept keys must also come out in the order of
    // the table, such as loginSuccess before logoutSuccess.
    expect(Object.keys(new Make(callbacks))).toEqual(names);
  });

  test('the ongoing call record is always named "callListner"', () => {
    const listener = new OngoingCallListener({});
    const record = new UserCallListener(listener);
    expect(record._name).toBe('callListner');
    expect(record._eventListener).toBe(listener);
  });
});

describe('ListenerHandlers', () => {
  let registry: ListenerHandlers;

  // Registrations outlive a test because the registry does, so these ids are taken out of all six
  // lists first. A test that registers another id has to add it here, or its listener stays for
  // the tests after it.
  beforeEach(() => {
    registry = ListenerHandlers.getInstance();
    for (const id of ['A', 'B', 'C']) {
      registry.removeConnectionEventListener(id);
      registry.removeMessageEventListener(id);
      registry.removeUserEventListener(id);
      registry.removeGroupEventListener(id);
      registry.removeLoginEventListener(id);
      registry.removeCallEventListener(id);
    }
  });

  test('is one instance for the process', () => {
    expect(ListenerHandlers.getInstance()).toBe(registry);
  });

  test('registering an id again replaces it and moves it to the end', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    registry.addConnectionEventListener('A', new ConnectionListener({ onConnected: first }));
    registry.addConnectionEventListener('B', new ConnectionListener({ onConnected: other }));
    registry.addConnectionEventListener('A', new ConnectionListener({ onConnected: second }));

    // A, B, then A again gives B, A: the second registration drops the old record and appends a
    // new one, so the first callback can no longer be reached.
    expect(registry.connectionHandlers.map((r) => r._name)).toEqual(['B', 'A']);
    dispatch(registry.connectionHandlers, 'onConnected');
    expect(first).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a lower number shows that B was
    // called before A, following the order of the list.
    expect(other.mock.invocationCallOrder[0]).toBeLessThan(second.mock.invocationCallOrder[0]);
  });

  test('removing an unknown id changes nothing; removing takes the id from its own list only', () => {
    registry.addMessageEventListener('A', new MessageListener({}));
    registry.addUserEventListener('A', new UserListener({}));
    const before = registry.messageHandlers;
    registry.removeMessageEventListener('never');
    // The names are checked apart from the saved list: if a removal changed the array in place,
    // the saved reference would change with it and the comparison below would still pass.
    expect(registry.messageHandlers.map((r) => r._name)).toEqual(['A']);
    expect(registry.messageHandlers).toEqual(before);

    registry.removeMessageEventListener('A');
    expect(registry.messageHandlers).toEqual([]);
    expect(registry.userHandlers.map((r) => r._name)).toEqual(['A']);
  });

  test.each([
    ['addLoginEventListener', 'removeLoginEventListener', 'loginHandlers'],
    ['addMessageEventListener', 'removeMessageEventListener', 'messageHandlers'],
    ['addUserEventListener', 'removeUserEventListener', 'userHandlers'],
    ['addGroupEventListener', 'removeGroupEventListener', 'groupHandlers'],
    ['addCallEventListener', 'removeCallEventListener', 'callHandlers'],
  ] as const)('%s keeps order and replaces by id', (add, remove, list) => {
    // One empty listener typed as never fits the parameter of all five add methods; the test looks
    // at record names, not at callbacks.
    const listener = {} as never;
    registry[add]('A', listener);
    registry[add]('B', listener);
    registry[add]('C', listener);
    registry[add]('A', listener);
    expect(registry[list].map((r) => r._name)).toEqual(['B', 'C', 'A']);
    registry[remove]('C');
    expect(registry[list].map((r) => r._name)).toEqual(['B', 'A']);
  });

  test('a listener that removes itself during a dispatch does not stop the others', () => {
    const later = jest.fn();
    registry.addMessageEventListener(
      'A',
      new MessageListener({
        // Removes its own record while the dispatcher is still going through the list. If the
        // removal shifted the array being walked, B would move into A's place and be passed over,
        // so the walk has to be unaffected by it.
        onTextMessageReceived: () => registry.removeMessageEventListener('A'),
      }),
    );
    registry.addMessageEventListener('B', new MessageListener({ onTextMessageReceived: later }));
    dispatch(registry.messageHandlers, 'onTextMessageReceived', { id: 1 });
    expect(later).toHaveBeenCalledWith({ id: 1 });
    expect(registry.messageHandlers.map((r) => r._name)).toEqual(['B']);
  });

  test('a listener that throws does not keep the event from the next one', () => {
    const later = jest.fn();
    registry.addUserEventListener(
      'A',
      new UserListener({
        onUserOnline: () => {
          throw new Error('broken screen');
        },
      }),
    );
    registry.addUserEventListener('B', new UserListener({ onUserOnline: later }));
    // Two things are needed here: the error must not come out of the dispatcher, and the loop must
    // go on to B after A has thrown.
    expect(() => dispatch(registry.userHandlers, 'onUserOnline', { uid: 'u' })).not.toThrow();
    expect(later).toHaveBeenCalledWith({ uid: 'u' });
  });

  test('a listener with only a text callback is skipped for receipts and typing', () => {
    const onText = jest.fn();
    registry.addMessageEventListener('A', new MessageListener({ onTextMessageReceived: onText }));
    // The listener has no key for these events, so the dispatcher has to check that a callback
    // exists before calling it; calling undefined would throw.
    expect(() => {
      dispatch(registry.messageHandlers, 'onMessagesRead', {});
      dispatch(registry.messageHandlers, 'onTypingStarted', {});
    }).not.toThrow();
    expect(onText).not.toHaveBeenCalled();
  });
});
