/**
 * The options of one call, their builder, the records handed to the calling package, and the
 * step that checks a call can start and completes its settings (room, signed-in user with a
 * call JWT, analytics). Without the calling package every report is MODULE_NOT_INSTALLED.
 */
import { ANALYTICS, APP_SETTINGS, CallConstants } from '../constants';
import { clientContext, getServiceDomain } from '../context';
import { CALL_ERROR, ParloopException } from '../errors';
import type { OngoingCallListener } from '../listeners/listeners';
import type { Call } from '../models/Call';
import { User } from '../models/User';
import { getUpdatedSettings } from '../serviceSettings';
import { makeApiCall } from '../transport/makeApiCall';
import { format, isCallingComponentInstalled, isFalsy, Logger } from '../utils';
import { CallController } from './CallController';

/**
 * The key names of the table, not its values; setAudioMode below upper-cases its argument before
 * looking it up here.
 */
const AUDIO_MODES: readonly string[] = Object.keys(CallConstants.AUDIO_MODE);
/**
 * Turns whatever isFalsy accepts into '' and the rest into a string, so code below can test for a
 * missing value with one comparison to ''.
 */
const text = (value: unknown) => (isFalsy(value) ? '' : String(value));

/**
 * The user record that travels inside the call settings. The constructor and the setters pass
 * values through text(), so a field set that way is a string even when the source value is
 * missing.
 */
export class RTCUser {
  uid = '';
  name = '';
  avatar = '';
  jwt = '';
  resource = '';

  constructor(uid?: unknown) {
    this.uid = text(uid);
  }
  setUID(uid: unknown) {
    this.uid = text(uid);
  }
  getUID() {
    return this.uid;
  }
  setName(name: unknown) {
    this.name = text(name);
  }
  getName() {
    return this.name;
  }
  setAvatar(avatar: unknown) {
    this.avatar = text(avatar);
  }
  getAvatar() {
    return this.avatar;
  }
  setJWT(jwt: unknown) {
    this.jwt = text(jwt);
  }
  getJWT() {
    return this.jwt;
  }
  setResource(resource: unknown) {
    this.resource = text(resource);
  }
  getResource() {
    return this.resource;
  }
}

/**
 * One audio output and whether it is in use. Selection needs the boolean true itself: 'true' or 1
 * counts as not selected.
 */
export class AudioMode {
  mode = '';
  isSelected = false;

  constructor(mode?: unknown, isSelected?: unknown) {
    this.mode = text(mode);
    this.isSelected = isSelected === true;
  }
  setMode(mode: unknown) {
    this.mode = text(mode);
  }
  getMode() {
    return this.mode;
  }
  setIsSelected(selected: unknown) {
    this.isSelected = selected === true;
  }
  getIsSelected() {
    return this.isSelected;
  }
}

/** One audio output from the package's record: `type` and `selected` win when present. */
export function audioModeOf(entry: unknown): AudioMode {
  const record = (entry ?? {}) as Record<string, unknown>;
  // The fallback applies when a field is undefined, so a present false still wins: { type: 'A',
  // mode: 'B', selected: false, isSelected: true } gives mode 'A', not selected.
  return new AudioMode(
    record.type !== undefined ? record.type : record.mode,
    record.selected !== undefined ? record.selected : record.isSelected,
  );
}

/**
 * The optional members are the ones defaults() leaves out; they stay undefined until a caller sets
 * them. The key names are also the field names of CallSettings, so renaming one changes both.
 */
interface CallOptions {
  sessionID?: string;
  defaultLayout: boolean;
  isAudioOnly: boolean;
  region?: string;
  domain?: string;
  user?: RTCUser;
  listener?: OngoingCallListener;
  mode: string;
  ShowEndCallButton: boolean;
  ShowSwitchCameraButton: boolean;
  ShowMuteAudioButton: boolean;
  ShowPauseVideoButton: boolean;
  ShowAudioModeButton: boolean;
  StartAudioMuted: boolean;
  StartVideoMuted: boolean;
  analyticsSettings: Record<string, unknown>;
  appId?: string;
  defaultAudioMode?: string;
  ShowSwitchToVideoCallButton: boolean;
  AvatarMode: string;
  ShowRecordingButton: boolean;
  StartRecordingOnCallStart: boolean;
}

/**
 * A function rather than a shared constant, so each builder and each CallSettings gets its own
 * analyticsSettings object.
 */
const defaults = (): CallOptions => ({
  defaultLayout: true,
  isAudioOnly: false,
  mode: CallConstants.CALL_MODE.DEFAULT,
  ShowEndCallButton: true,
  ShowSwitchCameraButton: true,
  ShowMuteAudioButton: true,
  ShowPauseVideoButton: true,
  ShowAudioModeButton: true,
  StartAudioMuted: false,
  StartVideoMuted: false,
  analyticsSettings: {},
  ShowSwitchToVideoCallButton: true,
  AvatarMode: 'circle',
  ShowRecordingButton: false,
  StartRecordingOnCallStart: false,
});

// The class carries the options as its own fields (declaration merging).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CallSettings extends CallOptions {}

export class CallSettings {
  /**
   * Later sources win, so options override the defaults. A key passed explicitly as undefined also
   * overrides its default, because Object.assign copies it.
   */
  constructor(options: Partial<CallOptions> = {}) {
    Object.assign(this, defaults(), options);
  }
  getSessionId() {
    return this.sessionID;
  }
  isDefaultLayoutEnabled() {
    return this.defaultLayout;
  }
  isAudioOnlyCall() {
    return this.isAudioOnly;
  }
  getRegion() {
    return this.region;
  }
  getDomain() {
    return this.domain;
  }
  getUser() {
    return this.user;
  }
  getCallEventListener() {
    return this.listener;
  }
  getMode() {
    return this.mode;
  }
  isEndCallButtonEnabled() {
    return this.ShowEndCallButton;
  }
  isSwitchCameraButtonEnabled() {
    return this.ShowSwitchCameraButton;
  }
  isMuteAudioButtonEnabled() {
    return this.ShowMuteAudioButton;
  }
  isPauseVideoButtonEnabled() {
    return this.ShowPauseVideoButton;
  }
  isAudioModeButtonEnabled() {
    return this.ShowAudioModeButton;
  }
  getStartWithAudioMuted() {
    return this.StartAudioMuted;
  }
  getStartWithVideoMuted() {
    return this.StartVideoMuted;
  }
  getAnalyticsSettings() {
    return this.analyticsSettings;
  }
  getAppId() {
    return this.appId;
  }
  getDefaultAudioMode() {
    return this.defaultAudioMode;
  }
  isAudioToVideoButtonEnabled() {
    return this.ShowSwitchToVideoCallButton;
  }
  getAvatarMode() {
    return this.AvatarMode;
  }
  isRecordingButtonEnabled() {
    return this.ShowRecordingButton;
  }
  shouldStartRecordingOnCallStart() {
    return this.StartRecordingOnCallStart;
  }
}

/**
 * Collects options over the defaults. Each setter goes through set(), which stores the value
 * unchecked and returns the builder for chaining; setting the same option twice keeps the last
 * value.
 */
export class CallSettingsBuilder {
  private readonly options: CallOptions = defaults();

  /**
   * K ties the value's type to the key, so a boolean option cannot be given a string at compile
   * time.
   */
  private set<K extends keyof CallOptions>(key: K, value: CallOptions[K]): this {
    this.options[key] = value;
    return this;
  }
  setSessionID(id: string) {
    return this.set('sessionID', id);
  }
  enableDefaultLayout(on: boolean) {
    return this.set('defaultLayout', on);
  }
  setIsAudioOnlyCall(on: boolean) {
    return this.set('isAudioOnly', on);
  }
  setRegion(region: string) {
    return this.set('region', region);
  }
  setDomain(domain: string) {
    return this.set('domain', domain);
  }
  setUser(user: RTCUser) {
    return this.set('user', user);
  }
  setCallEventListener(listener: OngoingCallListener) {
    return this.set('listener', listener);
  }
  setMode(mode: string) {
    return this.set('mode', mode);
  }
  showEndCallButton(on: boolean) {
    return this.set('ShowEndCallButton', on);
  }
  showSwitchCameraButton(on: boolean) {
    return this.set('ShowSwitchCameraButton', on);
  }
  showMuteAudioButton(on: boolean) {
    return this.set('ShowMuteAudioButton', on);
  }
  showPauseVideoButton(on: boolean) {
    return this.set('ShowPauseVideoButton', on);
  }
  showAudioModeButton(on: boolean) {
    return this.set('ShowAudioModeButton', on);
  }
  startWithAudioMuted(on: boolean) {
    return this.set('StartAudioMuted', on);
  }
  startWithVideoMuted(on: boolean) {
    return this.set('StartVideoMuted', on);
  }
  setAnalyticsSettings(settings: Record<string, unknown>) {
    return this.set('analyticsSettings', settings);
  }
  setAppId(appId: string) {
    return this.set('appId', appId);
  }
  setDefaultAudioMode(mode: string) {
    return this.set('defaultAudioMode', mode);
  }
  showSwitchToVideoCallButton(on: boolean) {
    return this.set('ShowSwitchToVideoCallButton', on);
  }
  setAvatarMode(mode: string) {
    return this.set('AvatarMode', mode);
  }
  showRecordingButton(on: boolean) {
    return this.set('ShowRecordingButton', on);
  }
  startRecordingOnCallStart(on: boolean) {
    return this.set('StartRecordingOnCallStart', on);
  }
  build(): CallSettings {
    // The spread is a shallow copy: later setter calls on this builder do not reach settings
    // already built, but user, listener and analyticsSettings remain the same objects in both.
    return new CallSettings({ ...this.options });
  }
}

/** What `getCallSettings` hands over to whoever starts the call. */
export interface CallHandOver {
  callSettingsNew: CallSettings;
  /**
   * Null when no call was active as getCallSettings began; the session then came from the
   * settings' own session id.
   */
  call: Call | null;
  /**
   * This and the three fields below are read from the global ParloopCalling object as they are,
   * and are undefined if it lacks them.
   */
  ParloopCalls: unknown;
  CallEventListener: unknown;
  CallScreen: unknown;
  ParloopRTC: unknown;
}

/**
 * Sends a failure to onError of the listener held by the current controller, wrapping whatever is
 * not yet a ParloopException. With no listener, or one without onError, the failure is dropped
 * silently.
 */
function report(error: unknown): void {
  // The controller is looked up at report time. If the call session ended during an await, this is
  // a fresh controller without a listener, so nobody is told.
  const listener = CallController.getInstance().getCallListner()?._eventListener;
  try {
    listener?.onError?.(error instanceof ParloopException ? error : new ParloopException(error));
  } catch {
    // A listener that throws must not break the caller.
  }
}

/**
 * Builds the four analytics settings, taking each from the server's settings if the key exists
 * there and from a default otherwise. The test is for the key, not the value, so a stored false is
 * kept: with ANALYTICS_USE_SSL false the result is false, although the default is true. Region
 * 'us' and service domain 'chat.example.test' give the default host
 * 'metrics-us.chat.example.test'.
 */
function analyticsOf(settings: Record<string, unknown>, region: string): Record<string, unknown> {
  const keys = APP_SETTINGS.KEYS;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(settings, key);
  return {
    [keys.ANALYTICS_HOST]: has(keys.ANALYTICS_HOST)
      ? settings[keys.ANALYTICS_HOST]
      : format(ANALYTICS.analyticsHost, region, getServiceDomain()),
    [keys.ANALYTICS_VERSION]: has(keys.ANALYTICS_VERSION) ? settings[keys.ANALYTICS_VERSION] : 'v1',
    [keys.ANALYTICS_PING_DISABLED]: has(keys.ANALYTICS_PING_DISABLED)
      ? settings[keys.ANALYTICS_PING_DISABLED]
      : false,
    [keys.ANALYTICS_USE_SSL]: has(keys.ANALYTICS_USE_SSL) ? settings[keys.ANALYTICS_USE_SSL] : true,
  };
}

/**
 * Checks that a call can start and completes its settings. Every failure goes to `onError` of
 * the ongoing call's listener; the promise then stays unsettled, as nothing is handed over.
 */
export async function getCallSettings(
  callSettings: CallSettings,
): Promise<CallHandOver | undefined> {
  const context = clientContext();
  const controller = CallController.getInstance();
  // The active call and the user are captured before the first await, so the rest of the function
  // works with this one view even if the controller or context changes meanwhile.
  const activeCall = controller.getActiveCall();
  const me = context.user;
  let settings: Record<string, unknown>;
  try {
    settings = await getUpdatedSettings();
  } catch (failure) {
    report(failure);
    return undefined;
  }
  const domain = settings[APP_SETTINGS.KEYS.WEBRTC_HOST] as string | undefined;
  const listener = callSettings?.getCallEventListener?.();
  // Has to come before the checks below, because report() finds its listener through the
  // controller and not through callSettings.
  if (listener) controller.setCallListner(listener);

  if (!isCallingComponentInstalled()) {
    report(CALL_ERROR.MODULE_NOT_INSTALLED);
    return undefined;
  }
  const calling = (globalThis as { ParloopCalling?: Record<string, unknown> }).ParloopCalling ?? {};
  // Lower-cased once here, since the region goes into the session id, the analytics host and the
  // built settings. A missing region becomes '' and is reported as not initialized.
  const region = text(context.appSettings?.getRegion?.()).toLowerCase();
  if (!context.appSettings || region === '' || isFalsy(context.appId)) {
    report(CALL_ERROR.NOT_INITIALIZED);
    return undefined;
  }
  if (!me) {
    report(CALL_ERROR.NOT_LOGGED_IN);
    return undefined;
  }
  let audioOnly: boolean;
  let sessionId: string;
  // An active call decides both the media type and the session, and the caller's own session id
  // and audio flag are then ignored. Its session id is used as it stands, without the prefix added
  // in the other branch.
  if (activeCall) {
    audioOnly = activeCall.type === CallConstants.CALL_TYPE.AUDIO;
    sessionId = text(activeCall.sessionId);
  } else {
    audioOnly = callSettings.isAudioOnlyCall();
    if (isFalsy(callSettings.getSessionId())) {
      report(CALL_ERROR.SESSION_ID_REQUIRED);
      return undefined;
    }
    // Prefixes the caller's id with region and app, then lower-cases the whole: region 'us', app
    // 'App1' and id 'Room7' give 'v1.us.app1.room7'. Ids that differ just in case therefore lead
    // to the same session.
    sessionId = `v1.${region}.${context.appId}.${callSettings.getSessionId()}`.toLowerCase();
  }
  // Catches an active call that carries no session id; the string built in the other branch starts
  // with 'v1.' and cannot be empty.
  if (sessionId === '') {
    report(CALL_ERROR.SESSION_ID_REQUIRED);
    return undefined;
  }

  let token: unknown;
  try {
    // The token is requested for this user and this session, so sessionId must be final before the
    // call.
    const answer = await makeApiCall(
      'getJWT',
      {},
      { passthrough: { uid: me.getUid(), sessionId } },
    );
    token = (answer.data as { token?: unknown } | undefined)?.token;
  } catch (failure) {
    // A failure that carries an inner error is reported as that inner error; anything else is
    // reported whole.
    report((failure as { error?: unknown })?.error ?? failure);
    return undefined;
  }
  if (isFalsy(token)) {
    report(CALL_ERROR.JWT_NOT_FOUND);
    return undefined;
  }
  const user = new RTCUser(me.getUid());
  user.setName(me.getName());
  user.setAvatar(me.getAvatar?.());
  // This is the client context's session id, a different value from the call's sessionId above.
  user.setResource(context.sessionId);
  user.setJWT(token);
  // Builds a new object and leaves the caller's settings untouched. Display choices are copied
  // over, while session, user, region, app, domain and analytics come from the steps above. The
  // listener is not copied, as the controller already holds it. The switch-to-video button needs
  // both an audio call and the caller's consent: a video call gets false even with the default
  // true.
  const built = new CallSettingsBuilder()
    .setSessionID(sessionId)
    .enableDefaultLayout(callSettings.isDefaultLayoutEnabled())
    .setIsAudioOnlyCall(audioOnly)
    .setUser(user)
    .setRegion(region)
    .setAppId(context.appId as string)
    .setDomain(domain as string)
    .showEndCallButton(callSettings.isEndCallButtonEnabled())
    .showSwitchCameraButton(callSettings.isSwitchCameraButtonEnabled())
    .showMuteAudioButton(callSettings.isMuteAudioButtonEnabled())
    .showPauseVideoButton(callSettings.isPauseVideoButtonEnabled())
    .showAudioModeButton(callSettings.isAudioModeButtonEnabled())
    .setMode(callSettings.getMode())
    .setAnalyticsSettings(analyticsOf(settings, region))
    .startWithAudioMuted(callSettings.getStartWithAudioMuted())
    .startWithVideoMuted(callSettings.getStartWithVideoMuted())
    .setDefaultAudioMode(callSettings.getDefaultAudioMode() as string)
    .showSwitchToVideoCallButton(audioOnly && callSettings.isAudioToVideoButtonEnabled())
    .setAvatarMode(callSettings.getAvatarMode())
    .showRecordingButton(callSettings.isRecordingButtonEnabled())
    .startRecordingOnCallStart(callSettings.shouldStartRecordingOnCallStart())
    .build();
  // Stops the no-answer timer. It runs after the last check, so a call whose settings failed keeps
  // its 45 s timeout.
  controller.callStarted();
  return {
    callSettingsNew: built,
    call: activeCall,
    ParloopCalls: calling.ParloopCalls,
    CallEventListener: calling.CallEventListener,
    CallScreen: calling.CallScreen,
    ParloopRTC: calling.ParloopRTC,
  };
}

/** Makes a `User` of a calling-package user record, shown as online. */
export function callUserOf(record: unknown): User {
  const user = new User((record ?? {}) as Record<string, unknown>);
  // Set after construction, so it replaces a status that came with the record.
  user.setStatus('online');
  return user;
}

/**
 * The media object of the latest hand-over, shared by the static controls below. It is undefined
 * until a hand-over supplies one, and the next hand-over replaces it.
 */
let media: Record<string, (...args: unknown[]) => unknown> | undefined;
/**
 * Settings objects already being prepared, matched by identity: an equal copy counts as new. Being
 * weak, the set does not keep finished settings in memory.
 */
const prepared = new WeakSet<object>();

/**
 * Calls a media method by name. Without a media object it logs and returns undefined, and a name
 * the object lacks is skipped quietly. A method that throws is not caught here; calls made through
 * CallController.forward are caught there.
 */
function onMedia(name: string, ...args: unknown[]): unknown {
  if (!media) {
    Logger.log('CallingComponent', 'Calling Component is not installed');
    return undefined;
  }
  return media[name]?.(...args);
}

/**
 * The call screen of one call. It waits for `getCallSettings` and draws nothing until the
 * calling package takes the call over; this build bundles no calling package, so it never
 * leaves waiting and the settings' listener hears MODULE_NOT_INSTALLED.
 */
export function CallingComponent({ callsettings }: { callsettings: CallSettings }): null {
  if (callsettings && !prepared.has(callsettings)) {
    // Marked before the asynchronous work starts, so rendering again with the same settings while
    // it is pending does not request a second token. A failed preparation stays marked too, so
    // another try needs a new settings object.
    prepared.add(callsettings);
    void getCallSettings(callsettings).then((handOver) => {
      // A reported failure resolves to undefined, in which case the previous media object stays in
      // place.
      if (handOver) media = handOver.ParloopRTC as typeof media;
    });
  }
  return null;
}

CallingComponent.switchCamera = () => void onMedia('switchCamera');
CallingComponent.endCall = () => void onMedia('endCall');
// The flag selects one of two methods instead of being passed on: true calls muteAudio, false
// calls unMuteAudio. pauseVideo below works the same way.
CallingComponent.muteAudio = (mute: boolean) => void onMedia(mute ? 'muteAudio' : 'unMuteAudio');
CallingComponent.pauseVideo = (pause: boolean) =>
  void onMedia(pause ? 'pauseVideo' : 'unPauseVideo');
CallingComponent.setAudioMode = (mode: string) => {
  const upper = String(mode ?? '').toUpperCase();
  // A mode whose upper-case form is not a key of the table is dropped without an error; null or
  // undefined becomes '' first.
  if (AUDIO_MODES.includes(upper)) onMedia('setAudioMode', upper);
};
CallingComponent.getAudioOutputModes = async (): Promise<AudioMode[]> => {
  // Checked here as well as in onMedia, so asking for the outputs before a call is handed over
  // gives an empty list without a log entry.
  if (!media) return [];
  const answer = (await onMedia('getAudioModes')) as { modes?: unknown } | undefined;
  // An answer without a modes array also gives an empty list, so callers can iterate the result
  // without a check.
  return Array.isArray(answer?.modes) ? answer.modes.map(audioModeOf) : [];
};
CallingComponent.switchToVideoCall = () => void onMedia('switchToVideoCall');
CallingComponent.startCallRecording = () => void onMedia('startRecording');
CallingComponent.stopCallRecording = () => void onMedia('stopRecording');

// Runs when this module is loaded. Until then the controller's media controls do nothing and its
// getAudioOutputModes resolves to an empty list. Installing from this side spares CallController
// an import of this module, which would be circular.
CallController.component = CallingComponent;
