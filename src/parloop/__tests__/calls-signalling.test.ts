/*
 * Exercises call signalling against a simulated chat service, from starting, accepting and ending
 * calls to turning incoming call messages into listener events and building call settings. The
 * call operations share one CallController, which holds at most one active call, and one
 * ListenerHandlers, so both are reset before each test. Operations need the ParloopCalling global;
 * the first group runs without it and the later ones set it themselves, while a file-wide hook
 * removes it after each test. Requests are checked through the log in chat.wire, whose last entry
 * is the latest request.
 */
import { CallController, type CallControls } from '../calls/CallController';
import {
  acceptCall,
  cancelCall,
  endCall,
  getCallParticipantCount,
  initiateCall,
  publishCallMessage,
  rejectCall,
  rejectIncomingCall,
  sendBusyResponse,
  sendUnansweredResponse,
  startCall,
} from '../calls/callOperations';
import { CallingComponent, CallSettingsBuilder, getCallSettings } from '../calls/CallSettings';
import { clientContext } from '../context';
import { ListenerHandlers } from '../listeners/ListenerHandlers';
import { CallListener, OngoingCallListener } from '../listeners/listeners';
import { Call } from '../models/Call';
import { MessageController } from '../transformers/MessageController';
import { makeApiCall } from '../transport';
import { failureOf, requestOf, signInAs, withChatService } from './requests-wire';

const chat = withChatService();
const CLIENT = 'client-0001-cliente';

beforeEach(async () => {
  await signInAs(CLIENT);
  CallController.getInstance().endCallSession();
  ListenerHandlers.getInstance().callHandlers = [];
});

afterEach(() => {
  delete (globalThis as { ParloopCalling?: unknown }).ParloopCalling;
});

/**
 * Polls every 5 ms and has no limit of its own: if the check never holds, the promise stays
 * pending and the test runner's timeout fails the test.
 */
const until = (check: () => boolean) =>
  new Promise<void>((resolve) => {
    const tick = () => (check() ? resolve() : setTimeout(tick, 5));
    tick();
  });

describe('without a calling package', () => {
  test.each([
    ['initiateCall', () => initiateCall(new Call('soporte-brelia', 'audio', 'user'))],
    ['acceptCall', () => acceptCall('s1')],
    ['endCall', () => endCall('s1')],
    ['rejectIncomingCall', () => rejectIncomingCall('s1')],
    ['cancelCall', () => cancelCall('s1')],
    ['sendBusyResponse', () => sendBusyResponse('s1')],
    ['sendUnansweredResponse', () => sendUnansweredResponse('s1')],
    ['rejectCall with "ended"', () => rejectCall('s1', 'ended') as Promise<unknown>],
  ])('%s fails with ERROR_CALL_MODULE_NOT_FOUND and sends nothing', async (_name, call) => {
    // The log is compared with its own earlier length instead of zero, since requests made before
    // this point, such as those of signing in, may already be in it.
    const sent = chat.wire.sent.length;
    expect(await failureOf(call())).toMatchObject({ code: 'ERROR_CALL_MODULE_NOT_FOUND' });
    expect(chat.wire.sent).toHaveLength(sent);
  });

  test('startCall and the calling component report the missing package to the call listener', async () => {
    const onError = jest.fn();
    // startCall gives the caller nothing to await here. The failure arrives later through the
    // listener's onError, which is why the test polls for it.
    startCall(
      new CallSettingsBuilder()
        .setSessionID('Room1')
        .setCallEventListener(new OngoingCallListener({ onError }))
        .build(),
    );
    await until(() => onError.mock.calls.length > 0);
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'ERROR_CALL_MODULE_NOT_FOUND' });

    const onComponentError = jest.fn();
    const settings = new CallSettingsBuilder()
      .setCallEventListener(new OngoingCallListener({ onError: onComponentError }))
      .build();
    // The component renders nothing and still reports the error asynchronously, so the null result
    // alone does not tell a caller what went wrong.
    expect(CallingComponent({ callsettings: settings })).toBeNull();
    await until(() => onComponentError.mock.calls.length > 0);
    expect(onComponentError.mock.calls[0][0]).toMatchObject({
      code: 'ERROR_CALL_MODULE_NOT_FOUND',
    });
  });

  test('the room size is asked of the call server, the direct room named and encoded', async () => {
    // The type is matched without regard to case. For a direct call the room is the lower-cased
    // session id behind the region and app prefix: "Room 1/a" becomes "v1.us.devapp123.room 1/a".
    expect(await getCallParticipantCount('Room 1/a', 'DIRECT')).toBe(0);
    expect(requestOf(chat.wire)).toMatchObject({
      path: '/room-size',
      query: { domain: 'rtc-us.chat.localhost', room: 'v1.us.devapp123.room 1/a' },
    });
    // The raw URL is checked as well because the parsed query hides the encoding. The space must
    // travel as %20 and the slash as %2F, or the slash could be read as part of a path.
    expect(chat.wire.sent.at(-1)?.url).toContain('room=v1.us.devapp123.room%201%2Fa');
    expect(chat.wire.sent.at(-1)?.headers['x-original-host']).toBe('xmpp.rtc-us.chat.localhost');
    expect(await failureOf(getCallParticipantCount('', 'direct'))).toMatchObject({
      code: 'ERROR_INVALID_SESSIONID',
    });
  });
});

/** A call the support account starts to the client, as the service answers it. */
async function supportCalls(): Promise<Record<string, unknown>> {
  // The receiver of a call has to be someone other than its sender, so the session is switched to
  // the support account, the call is created, and the session is switched back. Callers therefore
  // get a call in which the signed-in client is the receiver.
  await signInAs('soporte-brelia');
  const answer = await makeApiCall(
    'createCallSession',
    {},
    { receiver: CLIENT, receiverType: 'user', type: 'audio', category: 'call' },
  );
  await signInAs(CLIENT);
  return answer.data as Record<string, unknown>;
}

function withStatus(json: Record<string, unknown>, status: string): Call {
  // A deep copy lets one recorded answer yield several messages with different statuses. Only the
  // entity's status changes, while data.action keeps the service's value, so the different
  // outcomes in these tests come from the entity's status.
  const copy = JSON.parse(JSON.stringify(json));
  copy.data.entities.on.entity.status = status;
  return MessageController.trasformJSONMessge(copy) as Call;
}

describe('incoming call messages', () => {
  test('a busy answer to the active call ends it once, then each listener hears it', async () => {
    const json = await supportCalls();
    const heard: string[] = [];
    const listener = (name: string) =>
      new CallListener({
        onIncomingCallReceived: () => heard.push(`${name}:incoming`),
        onOutgoingCallRejected: () => heard.push(`${name}:rejected`),
      });
    ListenerHandlers.getInstance().addCallEventListener('a', listener('a'));
    ListenerHandlers.getInstance().addCallEventListener('b', listener('b'));

    const call = withStatus(json, 'initiated');
    publishCallMessage(call);
    // Listeners are told in the order in which they were added: a, then b.
    expect(heard).toEqual(['a:incoming', 'b:incoming']);

    // Publishing an incoming call does not by itself give the busy answer something to end.
    // onCallStarted makes the call active first.
    await CallController.getInstance().onCallStarted(call);
    publishCallMessage(withStatus(json, 'busy'));
    expect(CallController.getInstance().getActiveCall()).toBeNull();
    // The first two entries are the incoming events checked above. Exactly one more per listener
    // shows that nobody hears the rejection twice.
    expect(heard.slice(2)).toEqual(['a:rejected', 'b:rejected']);
  });

  test('"ended" tells the ongoing call listener and ends the matching call', async () => {
    const json = await supportCalls();
    const controller = CallController.getInstance();
    const onCallEnded = jest.fn();
    controller.setCallListner(new OngoingCallListener({ onCallEnded }));
    await controller.onCallStarted(withStatus(json, 'ongoing'));
    // This message is a different Call object from the active one, so the two are matched by their
    // content and not by object identity.
    publishCallMessage(withStatus(json, 'ended'));
    expect(onCallEnded).toHaveBeenCalledTimes(1);
    expect(CallController.getInstance().getActiveCall()).toBeNull();
  });
});

describe('with a calling package present', () => {
  beforeEach(() => {
    (globalThis as { ParloopCalling?: unknown }).ParloopCalling = {
      isCallingComponentInstalled: true,
    };
  });

  test('a call is created, becomes active, and a second one is refused', async () => {
    // The argument only describes the call. The object returned here, built from the service's
    // answer, is the one the controller holds as active and later operations work on.
    const call = await initiateCall(new Call('soporte-brelia', 'video', 'user'));
    expect(requestOf(chat.wire)).toMatchObject({ method: 'POST', path: '/v3.0/calls' });
    expect(JSON.parse(String(chat.wire.sent.at(-1)?.body))).toMatchObject({
      receiver: 'soporte-brelia',
      status: 'initiated',
      type: 'video',
    });
    expect(CallController.getInstance().getActiveCall()).toBe(call);
    expect(
      await failureOf(initiateCall(new Call('soporte-brelia', 'audio', 'user'))),
    ).toMatchObject({
      code: 'CALL_ALREADY_INITIATED',
    });
    // Accepting while a call is active is refused with a code of its own, so callers must handle
    // both OTHER_CALL_ONGOING and CALL_ALREADY_INITIATED.
    expect(await failureOf(acceptCall('x'))).toMatchObject({ code: 'OTHER_CALL_ONGOING' });
    CallController.getInstance().endCallSession();
  });

  // Installs a mock as the controller's static media component, so a test can count how often the
  // media is released. Being static, it outlives the test and is cleared in the afterEach below.
  const withMedia = () => {
    const media = { endCall: jest.fn() } as unknown as CallControls;
    CallController.component = media;
    return media;
  };
  afterEach(() => {
    CallController.component = undefined;
  });

  test.each(['rejected', 'ended', 'cancelled'])(
    'a call the service holds as %s ends on the device: media released, its end told once',
    async (status) => {
      const media = withMedia();
      const call = await initiateCall(new Call('soporte-brelia', 'audio', 'user'));
      const onCallEnded = jest.fn();
      CallController.getInstance().setCallListner(new OngoingCallListener({ onCallEnded }));
      // Changes the record inside the simulated service without any message to the device. The
      // service then regards the call as over while the controller still holds it as active, which
      // is the state endCall has to resolve.
      chat.service.state.calls.get(call.getSessionId() as string)!.status = status;

      const ended = await endCall(call.getSessionId());
      // The caller gets back the same object that initiateCall returned, now marked "ended", even
      // when the service holds the call as "rejected" or "cancelled".
      expect(ended).toBe(call);
      expect(ended?.getStatus()).toBe('ended');
      expect(onCallEnded.mock.calls).toEqual([[call]]);
      expect(media.endCall).toHaveBeenCalledTimes(1);
      expect(CallController.getInstance().getActiveCall()).toBeNull();

      // Pressing end again asks nothing more, and the next call is not refused.
      const puts = () => chat.wire.sent.filter((sent) => sent.method === 'PUT').length;
      const before = puts();
      // With no active call left, a second end must be harmless: no new PUT, no second
      // onCallEnded, and no leftover state that would make the next initiateCall fail.
      await endCall(call.getSessionId());
      expect(puts()).toBe(before);
      expect(onCallEnded).toHaveBeenCalledTimes(1);
      await expect(initiateCall(new Call('soporte-brelia', 'audio', 'user'))).resolves.toBeTruthy();
      CallController.getInstance().endCallSession();
    },
  );

  test('two presses on end while the answer is on its way end the call once', async () => {
    withMedia();
    const call = await initiateCall(new Call('soporte-brelia', 'audio', 'user'));
    const onCallEnded = jest.fn();
    CallController.getInstance().setCallListner(new OngoingCallListener({ onCallEnded }));
    const before = chat.wire.sent.length;
    // Both calls start before either answer can arrive, so the second finds the first still in
    // progress. They must share one request and one result, otherwise the listener would hear the
    // end twice.
    const [first, second] = await Promise.all([
      endCall(call.getSessionId()),
      endCall(call.getSessionId()),
    ]);
    expect(second).toBe(first);
    expect(first).toMatchObject({ status: 'ended' });
    // Only PUT requests made after the snapshot count, which leaves out the POST that created the
    // call.
    expect(chat.wire.sent.slice(before).filter((sent) => sent.method === 'PUT')).toHaveLength(1);
    expect(onCallEnded).toHaveBeenCalledTimes(1);
  });

  test('endCall that fails for another reason fails and does not report the call ended', async () => {
    const call = await initiateCall(new Call('soporte-brelia', 'audio', 'user'));
    const onCallEnded = jest.fn();
    CallController.getInstance().setCallListner(new OngoingCallListener({ onCallEnded }));

    // Makes the next request fail, as a lost connection would. Unlike a call the service already
    // holds as finished, this says nothing about the call's state, so it must stay active and
    // unreported.
    chat.failNext();
    expect(await failureOf(endCall(call.getSessionId()))).toMatchObject({
      code: 'FAILED_TO_FETCH',
    });
    expect(onCallEnded).not.toHaveBeenCalled();
    expect(CallController.getInstance().getActiveCall()).toBe(call);

    // Because the failed attempt left the call active, pressing end again works as a normal retry,
    // and the listener hears the end only now.
    const ended = await endCall(call.getSessionId());
    expect(ended).toMatchObject({ status: 'ended' });
    expect(onCallEnded).toHaveBeenCalledWith(ended);
    expect(CallController.getInstance().getActiveCall()).toBeNull();
  });
});

describe('call settings', () => {
  test('a builder with no setter called gives the defaults', () => {
    const settings = new CallSettingsBuilder().build();
    // Getters and expected values are paired by position, so a new getter needs its value at the
    // same index below. Among the button flags only recording is off by default.
    expect([
      settings.isDefaultLayoutEnabled(),
      settings.isEndCallButtonEnabled(),
      settings.isSwitchCameraButtonEnabled(),
      settings.isMuteAudioButtonEnabled(),
      settings.isPauseVideoButtonEnabled(),
      settings.isAudioModeButtonEnabled(),
      settings.isAudioToVideoButtonEnabled(),
      settings.isRecordingButtonEnabled(),
      settings.getMode(),
      settings.getAvatarMode(),
      settings.getStartWithAudioMuted(),
      settings.getStartWithVideoMuted(),
      settings.shouldStartRecordingOnCallStart(),
      settings.getAnalyticsSettings(),
    ]).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      'DEFAULT',
      'circle',
      false,
      false,
      false,
      {},
    ]);
  });

  test("with a calling package: the room of one's own call, the user with a call JWT", async () => {
    (globalThis as { ParloopCalling?: unknown }).ParloopCalling = {
      isCallingComponentInstalled: true,
    };
    // No call is active here, so the room comes from the session id set on the builder: "Room1"
    // turns into "v1.us.devapp123.room1".
    const handOver = await getCallSettings(
      new CallSettingsBuilder().setSessionID('Room1').setIsAudioOnlyCall(true).build(),
    );
    const built = handOver!.callSettingsNew;
    expect(built.getSessionId()).toBe('v1.us.devapp123.room1');
    expect(built.getDomain()).toBe('rtc-us.chat.localhost');
    // An audio-only call keeps the switch-to-video button on, in contrast to the active video call
    // in the next test.
    expect(built.isAudioToVideoButtonEnabled()).toBe(true);
    expect(built.getUser()).toMatchObject({
      uid: CLIENT,
      resource: clientContext().sessionId,
      jwt: expect.any(String),
    });
    expect(built.getAnalyticsSettings()).toMatchObject({
      ANALYTICS_USE_SSL: true,
      ANALYTICS_VERSION: 'v1',
    });
    // The last request made is the one for the call JWT. Its body names the user and the full room
    // name, not the short "Room1" given to the builder.
    expect(JSON.parse(String(chat.wire.sent.at(-1)?.body))).toEqual({
      passthrough: { uid: CLIENT, sessionId: 'v1.us.devapp123.room1' },
    });
  });

  test('an active video call hides the switch-to-video button whatever was asked', async () => {
    (globalThis as { ParloopCalling?: unknown }).ParloopCalling = {
      isCallingComponentInstalled: true,
    };
    const call = await initiateCall(new Call('soporte-brelia', 'video', 'user'));
    // No session id is set on the builder, so the settings must take it from the active call. That
    // call's type also overrides the requested button, since a video call has nothing to switch
    // to.
    const handOver = await getCallSettings(
      new CallSettingsBuilder().showSwitchToVideoCallButton(true).build(),
    );
    expect(handOver!.callSettingsNew.isAudioToVideoButtonEnabled()).toBe(false);
    expect(handOver!.callSettingsNew.getSessionId()).toBe(call.getSessionId());
    CallController.getInstance().endCallSession();
  });
});
