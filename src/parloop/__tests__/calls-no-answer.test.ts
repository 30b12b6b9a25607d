/** The 45 s no-answer timer of an outgoing call, under a fake clock, with a recorded answer. */
import { CallController } from '../calls/CallController';
import '../calls/callOperations';
import { clientContext } from '../context';
import { ListenerHandlers } from '../listeners/ListenerHandlers';
import { CallListener } from '../listeners/listeners';
import { Me } from '../models/Me';
import { MessageController } from '../transformers/MessageController';
import type { Call } from '../models/Call';
import { installWirePlatform, UndiciResponse, type WirePlatform } from './transport-wire';

// The next-tick, immediate and microtask queues stay real, so promise chains and reading of the
// response body can still settle while setTimeout and the clock move only when a test advances
// them.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const ME = 'client-0001-cliente';

/**
 * The status is written in two places, data.action and the nested call entity, so the same builder
 * serves both for the outgoing call ("initiated") and for the service's answer ("unanswered").
 * Session id s-1 is what the expected request URL ends in.
 */
function callJson(status: string) {
  const user = (uid: string) => ({ entity: { uid, name: uid }, entityType: 'user' });
  return {
    id: 1,
    sender: ME,
    receiver: 'soporte-brelia',
    receiverType: 'user',
    category: 'call',
    type: 'audio',
    sentAt: 1,
    data: {
      action: status,
      entities: {
        by: user(ME),
        on: {
          entity: {
            sessionid: 's-1',
            status,
            data: { entities: { sender: user(ME), receiver: user('soporte-brelia') } },
          },
          entityType: 'call',
        },
        for: user('soporte-brelia'),
      },
    },
  };
}

let wire: WirePlatform;

beforeEach(() => {
  // Each request gets a freshly built Response, because a response body can be read only once.
  wire = installWirePlatform('http://127.0.0.1:9', (() =>
    Promise.resolve(
      new UndiciResponse(JSON.stringify({ data: callJson('unanswered') })),
    )) as unknown as typeof fetch);
  const context = clientContext();
  context.authToken = 'token';
  context.user = new Me({ uid: ME, name: 'Carla' });
  // Call operations check for this global. Without it they fail with ERROR_CALL_MODULE_NOT_FOUND,
  // and the timer under test would never be reached.
  (globalThis as { ParloopCalling?: unknown }).ParloopCalling = {
    isCallingComponentInstalled: true,
  };
});

afterEach(() => {
  delete (globalThis as { ParloopCalling?: unknown }).ParloopCalling;
  // The controller is a singleton, so an active call left by one test would still be there in the
  // next. Clearing the timers afterwards keeps a pending no-answer timer from firing there.
  CallController.getInstance().endCallSession();
  jest.clearAllTimers();
});

test('an outgoing call nobody answers: "unanswered" after 45000 ms, listeners told, no call left', async () => {
  const rejected: unknown[] = [];
  ListenerHandlers.getInstance().callHandlers = [];
  ListenerHandlers.getInstance().addCallEventListener(
    'test',
    new CallListener({ onOutgoingCallRejected: (call) => rejected.push(call) }),
  );
  const call = MessageController.trasformJSONMessge(callJson('initiated')) as Call;
  await CallController.getInstance().initiateCall(call);

  // Stopping at 44999 ms and then adding 1 ms pins the limit at exactly 45000 ms: nothing is sent
  // before it, and one request at it.
  await jest.advanceTimersByTimeAsync(44999);
  expect(wire.sent).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  // Advancing by zero moves no time. It gives the request chain started by the timer another
  // chance to settle before the assertions.
  await jest.advanceTimersByTimeAsync(0);
  expect(wire.sent).toHaveLength(1);
  expect(wire.sent[0]).toMatchObject({
    method: 'PUT',
    url: expect.stringContaining('/v3.0/calls/s-1'),
  });
  expect(JSON.parse(String(wire.sent[0].body))).toEqual({ status: 'unanswered' });
  expect(rejected).toHaveLength(1);
  expect(CallController.getInstance().getActiveCall()).toBeNull();
});

test('a call whose settings reach the calling package is not ended by the timer', async () => {
  const call = MessageController.trasformJSONMessge(callJson('initiated')) as Call;
  const controller = CallController.getInstance();
  await controller.initiateCall(call);
  controller.callStarted();
  // 60000 ms is well past the 45000 ms limit, so an empty wire log shows that callStarted disarmed
  // the timer, not that it was still waiting.
  await jest.advanceTimersByTimeAsync(60000);
  expect(wire.sent).toHaveLength(0);
  expect(CallController.getInstance().getActiveCall()).toBe(call);
});
