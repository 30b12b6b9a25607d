/**
 * Call signalling over the REST API: a call session is created, moved through its statuses and
 * ended; incoming call messages become call-listener callbacks. The media belong to the
 * optional calling package; without it every operation that needs it fails at once with
 * MODULE_NOT_INSTALLED and sends nothing.
 */
import { APP_SETTINGS, CallConstants, PROSODY_API } from '../constants';
import { clientContext } from '../context';
import { CALL_ERROR, FETCH_ERROR, ParloopException, ProsodyApiErrors } from '../errors';
import { ListenerHandlers } from '../listeners/ListenerHandlers';
import type { CallListener, OngoingCallListener } from '../listeners/listeners';
import { Call } from '../models/Call';
import { isRecord } from '../models/record';
import { getAppSettings } from '../serviceSettings';
import { MessageController } from '../transformers/MessageController';
import { makeApiCall } from '../transport/makeApiCall';
import { postData } from '../transport/postData';
import { format, isCallingComponentInstalled, isFalsy } from '../utils';
import { toException } from '../operations/common';
import { CallController } from './CallController';
import { getCallSettings, type CallSettings } from './CallSettings';

const STATUS = CallConstants.CALL_STATUS;

function needsCallingPackage(): void {
  if (!isCallingComponentInstalled()) throw new ParloopException(CALL_ERROR.MODULE_NOT_INSTALLED);
}

function callOf(json: unknown): Call {
  const call = MessageController.trasformJSONMessge(json);
  if (!(call instanceof Call)) {
    throw new ParloopException({ code: 'ERR_BAD_ANSWER', message: 'The service sent no call.' });
  }
  return call;
}

async function updateStatus(sessionId: unknown, body: Record<string, unknown>): Promise<Call> {
  try {
    return callOf((await makeApiCall('updateCallSession', { sessionid: sessionId }, body)).data);
  } catch (failure) {
    throw toException(failure);
  }
}

function ongoingListener(): OngoingCallListener | undefined {
  return CallController.getInstance().getCallListner()?._eventListener;
}

function tellCallEnded(call?: Call): void {
  try {
    ongoingListener()?.onCallEnded?.(call);
  } catch {
    // The call has ended whatever the listener does with it.
  }
}

const sameUid = (a: unknown, b: unknown) =>
  a !== undefined && b !== undefined && String(a).toLowerCase() === String(b).toLowerCase();

/** Whether the signed-in user started the call; undefined when that cannot be told. */
function isOwn(call: Call): boolean | undefined {
  const initiator = call.getCallInitiator?.();
  const me = clientContext().user;
  if (!initiator || !me) return undefined;
  return sameUid(initiator.getUid(), me.getUid());
}

export async function initiateCall(call: Call): Promise<Call> {
  needsCallingPackage();
  const controller = CallController.getInstance();
  if (controller.getActiveCall()) throw new ParloopException(CALL_ERROR.CALL_ALREADY_INITIATED);
  if (call && !isFalsy((call as unknown as Record<string, unknown>).sender)) {
    return controller.initiateCall(call);
  }
  const body: Record<string, unknown> = {
    ...call,
    status: STATUS.INITIATED,
    receiver: String(call.receiverId),
  };
  delete body.receiverId;
  let stored: Call;
  try {
    stored = callOf((await makeApiCall('createCallSession', {}, body)).data);
  } catch (failure) {
    throw toException(failure);
  }
  return controller.initiateCall(stored);
}

export async function acceptCall(sessionId: unknown): Promise<Call> {
  needsCallingPackage();
  const controller = CallController.getInstance();
  if (controller.getActiveCall()) throw new ParloopException(CALL_ERROR.CANNOT_ACCEPT_CALL);
  const call = await updateStatus(sessionId, { status: STATUS.ONGOING });
  void controller.onCallStarted(call).catch(() => undefined);
  return call;
}

export function rejectCall(
  sessionId: unknown,
  status: unknown,
): Promise<Call | undefined> | undefined {
  try {
    if (status === STATUS.REJECTED) return rejectIncomingCall(sessionId);
    if (status === STATUS.CANCELLED) return cancelCall(sessionId);
    if (status === STATUS.BUSY) return sendBusyResponse(sessionId);
    return endCall(sessionId, true);
  } catch {
    return undefined;
  }
}

// The service's answer when the call is already over there (ended, rejected, cancelled...).
const CALL_TERMINATED = 'ERR_CALL_TERMINATED';

/** The ending under way, so that a second press while it runs reports the end only once. */
let ending: { call: Call; done: Promise<Call | undefined> } | undefined;

/**
 * Ends the active call of that session. A call the service already holds as over ends here too;
 * any other refusal leaves the call active and the caller hears the service's error.
 */
export async function endCall(
  sessionId: unknown,
  keepSession: unknown = false,
): Promise<Call | undefined> {
  needsCallingPackage();
  const keep = !isFalsy(keepSession);
  const controller = CallController.getInstance();
  const active = controller.getActiveCall();
  if (!active) {
    if (!keep) controller.endSession();
    tellCallEnded(undefined);
    return undefined;
  }
  if (active.getSessionId?.() !== sessionId) return undefined;
  if (ending?.call === active) return ending.done;
  const done = endActive(controller, active, keep);
  ending = { call: active, done };
  try {
    return await done;
  } finally {
    if (ending?.done === done) ending = undefined;
  }
}

async function endActive(
  controller: CallController,
  active: Call,
  keep: boolean,
): Promise<Call | undefined> {
  const body: Record<string, unknown> = { status: STATUS.ENDED };
  const joinedAt = active.getJoinedAt?.();
  if (!isFalsy(joinedAt)) body.joinedAt = joinedAt;
  let ended: Call;
  try {
    ended = await updateStatus(active.getSessionId?.(), body);
  } catch (failure) {
    if ((failure as ParloopException).code !== CALL_TERMINATED) throw failure;
    active.setStatus(STATUS.ENDED);
    ended = active;
  }
  if (!keep) controller.endSession();
  // An "ended" frame may have ended the call while the answer was on its way: it told already.
  if (CallController.getInstance().getActiveCall() === active) {
    tellCallEnded(ended);
    controller.endCall();
  }
  return ended;
}

export async function rejectIncomingCall(sessionId: unknown): Promise<Call> {
  needsCallingPackage();
  return updateStatus(sessionId, { status: STATUS.REJECTED });
}

export async function sendBusyResponse(sessionId: unknown): Promise<Call> {
  needsCallingPackage();
  return updateStatus(sessionId, { status: STATUS.BUSY });
}

export async function cancelCall(sessionId: unknown): Promise<Call | undefined> {
  needsCallingPackage();
  const controller = CallController.getInstance();
  const active = controller.getActiveCall();
  if (!active || active.getSessionId?.() !== sessionId || isOwn(active) !== true) return undefined;
  const call = await updateStatus(sessionId, { status: STATUS.CANCELLED });
  controller.endCallSession();
  return call;
}

export async function sendUnansweredResponse(sessionId: unknown): Promise<Call> {
  needsCallingPackage();
  const call = await updateStatus(sessionId, { status: STATUS.UNANSWERED });
  publishCallMessage(call);
  return call;
}

// An outgoing call nobody answered: tell the service, then end the call session either way.
CallController.onNoAnswer = (controller) => {
  const active = controller.getActiveCall();
  if (!active) {
    controller.endCallSession();
    return;
  }
  sendUnansweredResponse(active.getSessionId?.()).then(
    () => controller.endCallSession(),
    () => controller.endCallSession(),
  );
};

/** Hands a call's settings to the calling package; without it the listener hears the error. */
export function startCall(callSettings: CallSettings): void {
  getCallSettings(callSettings)
    .then((handOver) => {
      if (!handOver) return;
      const calls = handOver.ParloopCalls as
        { startCall?(settings: CallSettings): void } | undefined;
      calls?.startCall?.(handOver.callSettingsNew);
    })
    .catch(() => undefined);
}

/** How many take part in a call's room, asked of the call server. */
export async function getCallParticipantCount(sessionId: unknown, type: unknown): Promise<number> {
  let settings: Record<string, unknown>;
  try {
    settings = await getAppSettings();
  } catch (failure) {
    throw new ParloopException(failure);
  }
  if (isFalsy(sessionId)) throw new ParloopException(ProsodyApiErrors.INVALID_SESSIONID);
  if (isFalsy(type)) throw new ParloopException(ProsodyApiErrors.INVALID_TYPE);
  const context = clientContext();
  const host = settings[APP_SETTINGS.KEYS.WEBRTC_HOST];
  const address = format(
    'https://%s.%s/%s',
    PROSODY_API.DOMAIN_PREFIX,
    host,
    PROSODY_API.PATH.ROOM_SIZE,
  );
  const region = String(context.appSettings?.getRegion?.() ?? '');
  const room =
    String(type).toLowerCase() === 'direct'
      ? `v1.${region}.${context.appId}.${String(sessionId)}`.toLowerCase()
      : sessionId;
  let text: string;
  try {
    const response = await postData(address, 'GET', { domain: host, room });
    text = await response.text();
  } catch {
    throw { error: FETCH_ERROR.ERROR_IN_API_CALL };
  }
  if (text.trim() === '') return 0;
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw { error: FETCH_ERROR.ERROR_IN_API_CALL };
  }
  const participants = isRecord(answer) ? answer[PROSODY_API.RESPONSE.PARTICIPANTS] : undefined;
  return typeof participants === 'number' ? participants : 0;
}

type CallCallback = keyof CallListener;

function toCallListeners(callback: CallCallback, call: Call): void {
  for (const entry of ListenerHandlers.getInstance().callHandlers) {
    const listener = entry?._eventListener;
    if (!listener) continue;
    const handler = listener[callback];
    if (typeof handler === 'function') handler.call(listener, call);
  }
}

/** Ends the matching active call; its failure never stops the listeners. */
function endIfMatching(call: Call): void {
  try {
    const controller = CallController.getInstance();
    const active = controller.getActiveCall();
    if (active && active.getSessionId?.() === call.getSessionId?.()) controller.endCall();
  } catch {
    // The listeners still hear of the call.
  }
}

function closeCallingPackage(): void {
  const calling = (globalThis as { ParloopCalling?: Record<string, unknown> }).ParloopCalling ?? {};
  const calls = calling.ParloopCalls as { closeCallScreen?(): void } | undefined;
  const rtc = calling.ParloopRTC as { endCall?(): void } | undefined;
  calls?.closeCallScreen?.();
  rtc?.endCall?.();
}

/**
 * An incoming call message (from the socket, or an "unanswered" answer of this device) as
 * callbacks of the call listeners and of the ongoing call's listener. A callback that throws
 * ends this message's delivery, as for every frame.
 */
export function publishCallMessage(call: Call): void {
  const group = call.receiverType === 'group';
  switch (call.status) {
    case STATUS.INITIATED:
      if (group && isOwn(call) !== false) return;
      toCallListeners('onIncomingCallReceived', call);
      return;
    case STATUS.ONGOING:
      if (group && isOwn(call) !== true) return;
      toCallListeners('onOutgoingCallAccepted', call);
      return;
    case STATUS.UNANSWERED: {
      const own = isOwn(call);
      if (own === undefined) return;
      if (own) {
        toCallListeners('onOutgoingCallRejected', call);
      } else {
        endIfMatching(call);
        toCallListeners('onIncomingCallCancelled', call);
      }
      return;
    }
    case STATUS.REJECTED:
    case STATUS.BUSY:
      if (group) {
        if (isOwn(call) === true) toCallListeners('onOutgoingCallRejected', call);
        return;
      }
      endIfMatching(call);
      toCallListeners('onOutgoingCallRejected', call);
      return;
    case STATUS.CANCELLED:
      toCallListeners('onIncomingCallCancelled', call);
      endIfMatching(call);
      return;
    case STATUS.ENDED: {
      const listener = ongoingListener();
      if (typeof listener?.onCallEnded === 'function') listener.onCallEnded(call);
      const active = CallController.getInstance().getActiveCall();
      if (active && active.getSessionId?.() === call.getSessionId?.()) {
        endIfMatching(call);
        if (isCallingComponentInstalled()) closeCallingPackage();
      }
      return;
    }
    default:
  }
}
