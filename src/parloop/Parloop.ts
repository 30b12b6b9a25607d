/**
 * The chat client's one entry point. Its class-level fields are views of the client context
 * (./context), which the transport, stores and socket read too, so there is one session state
 * for the whole process. Beside the class side there is one instance, made on first use.
 */
import { AppSettings, AppSettingsBuilder, PLExtension } from './AppSettings';
import {
  APP_SETTINGS,
  APPINFO,
  ActionConstatnts,
  ANALYTICS,
  CallConstants,
  CONNECTION_STATUS,
  constants,
  GROUP_MEMBER_SCOPE,
  GROUP_TYPE,
  JWT_API,
  LOCAL_STORE,
  MessageConstatnts,
  PresenceConstatnts,
  SDKHeader,
  UserConstants,
} from './constants';
import { READY_STATE } from './constants/websocket';
import { clientContext, getServiceDomain, type ClientContext } from './context';
import {
  ERRORS,
  ExtensionErrors,
  FETCH_ERROR,
  FeatureRestrictionErrors,
  fillErrorTemplate,
  GENERAL_ERROR,
  INIT_ERROR,
  LOGIN_ERROR,
  ParloopException,
  ReceiptErrors,
  SERVER_ERRORS,
} from './errors';
import {
  CallListener,
  ConnectionListener,
  GroupListener,
  ListenerHandlers,
  LoginListener,
  MessageListener,
  OngoingCallListener,
  UserListener,
} from './listeners';
import { CallController } from './calls/CallController';
import * as callOperations from './calls/callOperations';
import { CallingComponent, CallSettings, CallSettingsBuilder } from './calls/CallSettings';
import { Action } from './models/Action';
import { Attachment } from './models/Attachment';
import { BaseMessage } from './models/BaseMessage';
import { Call } from './models/Call';
import { Conversation } from './models/Conversation';
import { CustomMessage } from './models/CustomMessage';
import { Group } from './models/Group';
import { GroupMember } from './models/GroupMember';
import { MediaMessage } from './models/MediaMessage';
import { Me } from './models/Me';
import { isRecord, type JsonRecord } from './models/record';
import { TextMessage } from './models/TextMessage';
import { TransientMessage } from './models/TransientMessage';
import { TypingIndicator } from './models/TypingIndicator';
import { User } from './models/User';
import { getAppSettings as readAppSettings } from './serviceSettings';
import { toException } from './operations/common';
import * as groupOperations from './operations/groups';
import * as messageOperations from './operations/messages';
import * as userOperations from './operations/users';
import {
  BlockedUsersRequest,
  BlockedUsersRequestBuilder,
  ConversationsRequest,
  ConversationsRequestBuilder,
} from './requests/ConversationsRequest';
import {
  BannedMembersRequest,
  BannedMembersRequestBuilder,
  GroupMembersRequest,
  GroupMembersRequestBuilder,
  GroupsRequest,
  GroupsRequestBuilder,
} from './requests/GroupsRequest';
import { MessagesRequest, MessagesRequestBuilder } from './requests/MessagesRequest';
import { UsersRequest, UsersRequestBuilder } from './requests/UsersRequest';
import { TypingNotificationController } from './socket/TypingNotificationController';
import { deliver, WSConnectionHelper } from './socket/WSConnectionHelper';
import { KeyStore } from './stores/KeyStore';
import { LocalStorage } from './stores/LocalStorage';
import { MessageListnerMaping } from './stores/MessageListnerMaping';
import { MessagesStore } from './stores/MessagesStore';
import { EndpointFactory } from './transport/EndpointFactory';
import { makeApiCall, makeApiCallAs, type ApiAnswer } from './transport/makeApiCall';
import { postData } from './transport/postData';
import { ParloopHelper } from './transformers/ParloopHelper';
import { UsersController } from './transformers/UsersController';
import { format, getCurrentTime, isFalsy, Logger } from './utils';
import { validateCreateUser, validateId } from './validators';

/**
 * Asked for at the time of use, not kept in a module variable, so the helpers and accessors below
 * work on the context as it is when they run.
 */
const ctx = (): ClientContext => clientContext();

/** The `error` of a failed transport call, as an exception. */
function loginEvent(name: string): (listener: LoginListener, payload: unknown) => void {
  // Turns an event name into a call on one listener. A listener may implement just some of the
  // callbacks, since a missing one is skipped. The sign-out callback gets no payload, and an
  // unknown event name calls nothing.
  return (listener, payload) => {
    const callbacks = listener as unknown as Record<string, (value?: unknown) => void>;
    if (name === 'Login_Success') callbacks.loginSuccess?.(payload);
    else if (name === 'Login_Failure') callbacks.loginFailure?.(payload);
    else if (name === 'Logout_Success') callbacks.logoutSuccess?.();
  };
}

/**
 * Joins app id, platform uuid and current time with underscores: app "a1", uuid "u9" and time 1700
 * give "a1_u9_1700". Without a platform the middle part is empty, giving "a1__1700". Because of
 * the time, two calls usually give different ids, so the id has to be stored to stay the same.
 */
function newDeviceId(appId: unknown): string {
  return `${String(appId)}_${ctx().platform?.uuid() ?? ''}_${getCurrentTime()}`;
}

/** The stored device id; one is made (and written, not awaited) when none is stored. */
async function readDeviceId(makeFrom: unknown): Promise<string> {
  // A failed write is swallowed and the made id is still returned, so the caller's request goes
  // on; the next call then finds nothing stored and makes another id. A failed read is not caught
  // here and reaches the caller.
  const store = KeyStore.getInstance();
  const stored = await store.get(LOCAL_STORE.KEY_DEVICE_ID);
  if (typeof stored === 'string' && stored !== '') return stored;
  const made = newDeviceId(makeFrom);
  store.set(LOCAL_STORE.KEY_DEVICE_ID, made).catch(() => undefined);
  return made;
}

/**
 * The user agent is added only when the platform gives a non-empty one. The extra fields are
 * spread last, so an extra field with the same name as a basic one replaces it.
 */
function appInfo(extra: JsonRecord = {}): JsonRecord {
  const info: JsonRecord = { version: APPINFO.sdkVersion, apiVersion: APPINFO.apiVersion };
  const agent = ctx().platform?.userAgent();
  if (agent) info.userAgent = agent;
  return { ...info, ...extra };
}

/** The source tags from `setSource`, each only when set, in the order the request lists them. */
function sourceFields(order: readonly ('resource' | 'platform' | 'language')[]): JsonRecord {
  const context = ctx();
  const values = {
    resource: context.resource,
    platform: context.platformName,
    language: context.language,
  };
  const fields: JsonRecord = {};
  // Object keys keep the order in which they are added, so the order argument decides the order in
  // the sent JSON. With resource "app" and language "es" set and no platform, registrationSource
  // gives language then resource, while pingSource gives resource then language.
  for (const key of order) if (values[key]) fields[key] = values[key];
  return fields;
}

const registrationSource = () => sourceFields(['platform', 'language', 'resource']);
const pingSource = () => sourceFields(['resource', 'platform', 'language']);

/**
 * Stores the signed-in user. A field the answer lacks (auth token, JWT, socket channel) keeps
 * what the stored record held, so a partial answer never drops a credential.
 */
async function storeUser(user: Me): Promise<void> {
  // A read that fails counts as nothing stored. The JSON round trip makes a plain copy, so the
  // credentials filled in below do not appear on the user object that was passed in. Only the
  // three listed keys are carried over; for other fields the new record replaces the old one
  // entirely.
  const store = LocalStorage.getInstance();
  const stored = await store.get(LOCAL_STORE.KEY_USER).catch(() => null);
  const record = JSON.parse(JSON.stringify(user)) as JsonRecord;
  if (isRecord(stored)) {
    for (const key of ['authToken', 'jwt', 'wsChannel']) {
      if (isFalsy(record[key]) && !isFalsy(stored[key])) record[key] = stored[key];
    }
  }
  await store.set(LOCAL_STORE.KEY_USER, record);
}

/**
 * Values missing from the settings leave the earlier ones in the context, so a partial record does
 * not erase a host or a hash. The analytics switch is the exception: it is rewritten on each call,
 * and a record without that key turns analytics on again. Anything but a record is ignored.
 */
function takeSettings(settings: unknown): void {
  if (!isRecord(settings)) return;
  const context = ctx();
  const keys = APP_SETTINGS.KEYS;
  if (!isFalsy(settings[keys.MODE])) context.mode = settings[keys.MODE];
  if (!isFalsy(settings[keys.SETTINGS_HASH])) context.settingsHash = settings[keys.SETTINGS_HASH];
  if (!isFalsy(settings[keys.SETTINGS_HASH_RECEIVED_AT])) {
    context.settingsHashReceivedAt = settings[keys.SETTINGS_HASH_RECEIVED_AT];
  }
  if (!isFalsy(settings[keys.ANALYTICS_HOST])) {
    context.analyticsHost = String(settings[keys.ANALYTICS_HOST]);
  }
  if (!isFalsy(settings[keys.ANALYTICS_VERSION])) {
    context.analyticsVersion = String(settings[keys.ANALYTICS_VERSION]);
  }
  context.isAnalyticsDisabled = !!settings[keys.ANALYTICS_PING_DISABLED];
}

/** Thrown inside a sign-in when a sign-out began during one of its waits. */
class SignInCancelled extends Error {}

/**
 * Notes one sign-in keeps about itself while it waits. The steps of the sign-in fill it in as they
 * go, and abandonSignIn reads it to undo what was done. Whatever is to be undone must be noted
 * before the next check or wait, or a cancelled sign-in would leave it behind.
 */
interface SignInRun {
  /** The session epoch the sign-in started in. */
  epoch: number;
  /** The auth token it got from the service, to end that session when it is given up. */
  token?: string;
  /** The uid it wrote to the device store. */
  storedUid?: string;
}

/**
 * Call it after a wait and before writing to the context or the stores. stopSession raises the
 * epoch, so a run started in epoch 4 throws here once a sign-out has made it 5, and its late
 * answer cannot overwrite the state of a newer session.
 */
function checkRun(run: SignInRun): void {
  if (ctx().sessionEpoch !== run.epoch) throw new SignInCancelled();
}

/**
 * The JWT is kept with the uid it belongs to, because jwtFor hands it out only for that uid. The
 * owner is turned into a text to match: an answer with uid 42 is kept as "42". Without an owner in
 * the answer, the user held now counts as the owner.
 */
function setJwt(jwt: string, owner: unknown): void {
  const context = ctx();
  context.jwt = jwt;
  context.jwtOwner = isFalsy(owner) ? context.user?.getUid() : String(owner);
}

function forgetJwt(): void {
  ctx().jwt = undefined;
  ctx().jwtOwner = undefined;
}

/**
 * The messages kept on the device and the last message id seen belong to the user who
 * leaves; the next user on the device must not read them.
 */
function clearUserStores(): void {
  // Nothing waits for these removals and their failures are swallowed, so a store that cannot be
  // cleared does not hold up or fail the sign-out that called for it.
  MessagesStore.getInstance()
    .removeAll([constants.MSG_VER_PRE, constants.MSG_VER_POST])
    .catch(() => undefined);
  MessageListnerMaping.getInstance()
    .removeAll(['all'])
    .catch(() => undefined);
}

/** How many times a session renewal is tried before the session ends. */
const RENEWAL_TRIES = 5;

/**
 * Typing notices and receipts are held back in both of these modes. Transient messages are held
 * back in the second one only, which sendTransientMessage tests by itself.
 */
const blockedModes = [APP_SETTINGS.KEYS.LIMITED_TRANSIENT, APP_SETTINGS.KEYS.NO_TRANSIENT];

/**
 * A session usually goes from init to login, through signIn and finishSignIn, to WSLogin, and is
 * renewed by internalRestart or ended by a sign-out. Two things keep overlapping runs apart:
 * sessionEpoch, raised by each sign-out, tells a waiting step that its session is over, and
 * pendingSignOut makes a new login wait. The flags loginInProgress, isLoggedOut and
 * internalRestart belong to the current session, so a step must check the epoch before changing
 * them after a wait.
 */
export class Parloop {
  // --- class-level state: views of the client context ---

  static get appId() {
    return ctx().appId;
  }
  static set appId(value) {
    ctx().appId = value;
  }
  static get appSettings() {
    return ctx().appSettings;
  }
  static set appSettings(value) {
    ctx().appSettings = value;
  }
  static get initialzed() {
    return ctx().initialzed;
  }
  static get sessionId() {
    return ctx().sessionId;
  }
  static get user() {
    return ctx().user;
  }
  static set user(value) {
    ctx().user = value;
  }
  static get authToken() {
    return ctx().authToken;
  }
  static get apiKey() {
    return ctx().apiKey;
  }
  static get jwt() {
    return ctx().jwt;
  }
  static get mode() {
    return ctx().mode;
  }
  static get settingsHash() {
    return ctx().settingsHash;
  }
  static get settingsHashReceivedAt() {
    return ctx().settingsHashReceivedAt;
  }
  static get analyticsHost() {
    return ctx().analyticsHost;
  }
  static get analyticsVersion() {
    return ctx().analyticsVersion;
  }
  static get resource() {
    return ctx().resource;
  }
  static get platform() {
    return ctx().platformName;
  }
  static get language() {
    return ctx().language;
  }
  static get currentConnectionStatus() {
    return ctx().currentConnectionStatus;
  }
  static get isLoggedOut() {
    return ctx().isLoggedOut;
  }
  static get disconnectedByUser() {
    return ctx().disconnectedByUser;
  }
  static get loginInProgress() {
    return ctx().loginInProgress;
  }
  static get WSReconnectionInProgress() {
    return ctx().WSReconnectionInProgress;
  }
  static get WSReconnectionTimerInterval() {
    return ctx().WSReconnectionTimerInterval;
  }
  static get settingsInterval() {
    return ctx().settingsInterval;
  }
  static get isAnalyticsPingStarted() {
    return ctx().isAnalyticsPingStarted;
  }
  static get isAnalyticsDisabled() {
    return ctx().isAnalyticsDisabled;
  }
  static get shouldConnectToWS() {
    return ctx().shouldConnectToWS;
  }
  /** Whether a session renewal (an internal restart) is under way. */
  static internalRestartRunning(): boolean {
    return ctx().internalRestart;
  }
  static get isConnectingFromInit() {
    return ctx().isConnectingFromInit;
  }
  /**
   * Unlike getInstance, this makes nothing: it is undefined before the first use and again after
   * forgetSession, until the next getInstance call.
   */
  static get parloop(): Parloop | undefined {
    return ctx().instance as Parloop | undefined;
  }
  /**
   * Both stay undefined until the first instance is made, since the constructor sets them.
   */
  static localStorage: LocalStorage | undefined;
  static keyStore: KeyStore | undefined;

  /** The socket client and the listener registry, one each for the process. */
  static WSConnectionHelper = WSConnectionHelper.getInstance();
  static ListenerHandlers = ListenerHandlers.getInstance();

  // --- exposed types and tables ---

  static ParloopException = ParloopException;
  static TextMessage = TextMessage;
  static MediaMessage = MediaMessage;
  static CustomMessage = CustomMessage;
  static Action = Action;
  static Call = Call;
  static TypingIndicator = TypingIndicator;
  static TransientMessage = TransientMessage;
  static Group = Group;
  static User = User;
  static GroupMember = GroupMember;
  static Conversation = Conversation;
  static AppSettings = AppSettings;
  static AppSettingsBuilder = AppSettingsBuilder;
  static MessageListener = MessageListener;
  static UserListener = UserListener;
  static GroupListener = GroupListener;
  static OngoingCallListener = OngoingCallListener;
  static CallListener = CallListener;
  static ConnectionListener = ConnectionListener;
  static LoginListener = LoginListener;
  static ParloopHelper = ParloopHelper;
  static Attachment = Attachment;

  static MessagesRequest = MessagesRequest;
  static MessagesRequestBuilder = MessagesRequestBuilder;
  static UsersRequest = UsersRequest;
  static UsersRequestBuilder = UsersRequestBuilder;
  static GroupsRequest = GroupsRequest;
  static GroupsRequestBuilder = GroupsRequestBuilder;
  static GroupMembersRequest = GroupMembersRequest;
  static GroupMembersRequestBuilder = GroupMembersRequestBuilder;
  static BannedMembersRequest = BannedMembersRequest;
  static BannedMembersRequestBuilder = BannedMembersRequestBuilder;
  static ConversationsRequest = ConversationsRequest;
  static ConversationsRequestBuilder = ConversationsRequestBuilder;
  static BlockedUsersRequest = BlockedUsersRequest;
  static BlockedUsersRequestBuilder = BlockedUsersRequestBuilder;
  static CallController = CallController;
  static CallSettings = CallSettings;
  static CallSettingsBuilder = CallSettingsBuilder;
  static CallingComponent = CallingComponent;

  // --- message, user, group, blocking, conversation and call operations ---

  static sendMessage = messageOperations.sendMessage;
  static getMessageDetails = messageOperations.getMessageDetails;
  static getMessageReceipts = messageOperations.getMessageReceipts;
  static getUnreadMessageCount = messageOperations.getUnreadMessageCount;
  static getUnreadMessageCountForAllUsers = messageOperations.getUnreadMessageCountForAllUsers;
  static getUnreadMessageCountForAllGroups = messageOperations.getUnreadMessageCountForAllGroups;
  static getUnreadMessageCountForUser = messageOperations.getUnreadMessageCountForUser;
  static getUnreadMessageCountForGroup = messageOperations.getUnreadMessageCountForGroup;
  static editMessage = messageOperations.editMessage;
  static deleteMessage = messageOperations.deleteMessage;
  static getLastDeliveredMessageId = messageOperations.getLastDeliveredMessageId;
  static getOnlineUserCount = messageOperations.getOnlineUserCount;
  static getOnlineGroupMemberCount = messageOperations.getOnlineGroupMemberCount;
  static updateUser = userOperations.updateUser;
  static updateCurrentUserDetails = userOperations.updateCurrentUserDetails;
  static getUser = userOperations.getUser;
  static blockUsers = groupOperations.blockUsers;
  static unblockUsers = groupOperations.unblockUsers;
  static getConversation = groupOperations.getConversation;
  static tagConversation = groupOperations.tagConversation;
  static deleteConversation = groupOperations.deleteConversation;
  static createGroup = groupOperations.createGroup;
  static getGroup = groupOperations.getGroup;
  static joinGroup = groupOperations.joinGroup;
  static updateGroup = groupOperations.updateGroup;
  static kickGroupMember = groupOperations.kickGroupMember;
  static updateGroupMemberScope = groupOperations.updateGroupMemberScope;
  static banGroupMember = groupOperations.banGroupMember;
  static unbanGroupMember = groupOperations.unbanGroupMember;
  static addMembersToGroup = groupOperations.addMembersToGroup;
  static transferGroupOwnership = groupOperations.transferGroupOwnership;
  static createGroupWithMembers = groupOperations.createGroupWithMembers;
  static initiateCall = callOperations.initiateCall;
  static acceptCall = callOperations.acceptCall;
  static rejectCall = callOperations.rejectCall;
  static endCall = callOperations.endCall;
  static startCall = callOperations.startCall;
  static getCallParticipantCount = callOperations.getCallParticipantCount;
  static rejectIncomingCall = callOperations.rejectIncomingCall;
  static cancelCall = callOperations.cancelCall;
  static sendBusyResponse = callOperations.sendBusyResponse;
  static sendUnansweredResponse = callOperations.sendUnansweredResponse;

  static USER_STATUS = { ONLINE: 'online', OFFLINE: 'offline' } as const;
  static MESSAGE_TYPE = MessageConstatnts.TYPE;
  static CATEGORY_MESSAGE = MessageConstatnts.CATEGORY.MESSAGE;
  static CATEGORY_ACTION = MessageConstatnts.CATEGORY.ACTION;
  static CATEGORY_CALL = MessageConstatnts.CATEGORY.CALL;
  static CATEGORY_CUSTOM = MessageConstatnts.CATEGORY.CUSTOM;
  static ACTION_TYPE = ActionConstatnts.ACTIONS;
  static CALL_TYPE = CallConstants.CALL_TYPE;
  static RECEIVER_TYPE = MessageConstatnts.RECEIVER_TYPE;
  static CALL_STATUS = CallConstants.CALL_STATUS;
  static GROUP_MEMBER_SCOPE = GROUP_MEMBER_SCOPE;
  static GROUP_TYPE = GROUP_TYPE;
  static MESSAGE_REQUEST = MessageConstatnts.PAGINATION.CURSOR_FILEDS;
  static CONNECTION_STATUS = CONNECTION_STATUS;
  static CALL_MODE = CallConstants.CALL_MODE;
  static AUDIO_MODE = CallConstants.AUDIO_MODE;
  static SORT_BY = UserConstants.SORT_BY;
  static SORT_ORDER = UserConstants.SORT_ORDER;

  // --- the instance ---

  constructor(appId?: string) {
    // The argument is written over the context's app id even when it is undefined. After
    // forgetSession has dropped the instance, the next getInstance call runs this again, which is
    // why init and signIn pass the id along.
    try {
      ctx().appId = appId;
      Parloop.localStorage = LocalStorage.getInstance();
      Parloop.keyStore = KeyStore.getInstance();
    } catch {
      // Making the instance never fails.
    }
  }

  static getInstance(appId?: string): Parloop {
    // The hooks are bound before the instance is looked up, so a first call from anywhere makes
    // the context usable for the socket. Once an instance exists, the appId argument is ignored.
    const context = ctx();
    bindSession(context);
    if (!context.instance) context.instance = new Parloop(appId);
    return context.instance as Parloop;
  }

  getAuthToken(): string | undefined {
    return ctx().authToken;
  }

  getApiKey(): string | undefined {
    return ctx().apiKey;
  }

  /**
   * With nobody signed in this does nothing, where WSLogin itself would throw.
   */
  makeWSConnection(): void {
    const user = ctx().user;
    if (user) Parloop.WSLogin(user);
  }

  /**
   * The status becomes CONNECTING before anything else. If the lost socket's close is reported
   * afterwards, onReadyState sees that status and does not tell listeners "onDisconnected" after
   * they have already heard "inConnecting". The timer then makes the new tries.
   */
  accidentallyDisconnected(): void {
    ctx().currentConnectionStatus = CONNECTION_STATUS.CONNECTING;
    deliver(ListenerHandlers.getInstance().connectionHandlers, 'inConnecting');
    Parloop.tryReconnectingToWS();
  }

  /**
   * Asks the service for a token for the given passthrough data and returns the answer's data as
   * it came; the client's own JWT is left alone. A request that fails or an answer that is not
   * JSON gives the general fetch error, while an answer without data throws the service's own
   * error. Data that is null still counts as data, since only undefined is tested.
   */
  async getJWT(passthrough: unknown): Promise<unknown> {
    const context = ctx();
    let endpoint;
    try {
      endpoint = await new EndpointFactory().getEndpointData('getJWT');
    } catch (error) {
      throw toException(error);
    }
    if (!endpoint) throw new ParloopException(FETCH_ERROR.ERROR_IN_API_CALL);
    let answer: unknown;
    try {
      const response = await postData(
        endpoint.endpoint,
        endpoint.method,
        { [JWT_API.KEYS.PASSTHROUGH]: passthrough },
        {
          appId: context.appId,
          Accept: 'application/json',
          authToken: context.authToken,
          resource: context.sessionId,
          sdk: format(SDKHeader.sdk, SDKHeader.platform, SDKHeader.sdkVersion),
          'Content-Type': 'application/json',
        },
      );
      answer = await response.json();
    } catch {
      throw new ParloopException(FETCH_ERROR.ERROR_IN_API_CALL);
    }
    if (isRecord(answer) && answer.data !== undefined) return answer.data;
    if (isRecord(answer)) throw new ParloopException(answer.error);
    throw new ParloopException(FETCH_ERROR.ERROR_IN_API_CALL);
  }

  /**
   * Changes the status without telling any listener; the callers that announce a change do so
   * themselves with deliver.
   */
  setConnectionStatus(status: string): void {
    ctx().currentConnectionStatus = status;
  }

  /**
   * Renews the session with the same auth token: the socket and the timers stop, the device
   * is registered again and the sign-in finished without login events. The user, the token
   * and the stored record stay until a renewal succeeds; a failed one is tried again on the
   * reconnection period, and after the last try the session ends with "Logout_Success".
   */
  internalRestart(authToken?: string): void {
    // The flag set below does two jobs: a second restart returns at once, and finishSignIn sends
    // no login event. Without a token there is nothing to renew with, so the call ends before any
    // timer is stopped. The timers must stop before the socket is closed, or a tick could open a
    // new one in the middle of the renewal.
    const context = ctx();
    if (context.internalRestart) return;
    const token = authToken ?? context.authToken;
    if (isFalsy(token)) return;
    context.internalRestart = true;
    if (context.isAnalyticsPingStarted) Parloop.clearAnalyticsPingTimer();
    Parloop.clearWSReconnectionTimer();
    // Signed out for the socket meanwhile, so its close starts no reconnection.
    context.isLoggedOut = true;
    WSConnectionHelper.getInstance().WSLogout();
    Parloop.renewing(
      context.sessionEpoch,
      (epoch) => Parloop.renewWithToken(String(token), { epoch }),
      () => {
        // resumeRestoredSession clears this when the caller wants no automatic socket, so that the
        // renewal opens none. Once the renewal has worked, the block is lifted for later sign-ins
        // and restarts.
        context.shouldConnectToWS = true;
      },
    );
  }

  /**
   * Runs a renewal with the restart flag set (no login events; the socket opens at its end),
   * tried again on the reconnection period after a failure; after the last try the session
   * ends with "Logout_Success". A sign-out meanwhile ends it.
   */
  private static renewing(
    epoch: number,
    renew: (epoch: number) => Promise<unknown>,
    renewed: () => void = () => undefined,
  ): void {
    // The epoch comes from the caller and is not read here, since a sign-out may have happened
    // between the caller's decision and this call.
    const context = ctx();
    // Signed out already: nothing to renew, and the flag is not this session's to set.
    if (context.sessionEpoch !== epoch) return;
    context.internalRestart = true;
    const attempt = (tries: number): void => {
      // Signed out while a try waited: that session is over and is not renewed.
      if (context.sessionEpoch !== epoch) return;
      // Two kinds of cancelled run arrive in the failure branch. renewWithToken lets
      // SignInCancelled through as it is, but login wraps it in a ParloopException, so for login
      // it is the comparison of epochs that recognises the cancellation.
      renew(epoch).then(
        () => {
          renewed();
          context.internalRestart = false;
        },
        (failure: unknown) => {
          Logger.error('internal restart failed', '');
          // A sign-out meanwhile (the service's own refusal of the token is one) ended the
          // renewal already; the flag may belong to a newer session's renewal by now.
          if (failure instanceof SignInCancelled || context.sessionEpoch !== epoch) return;
          // Tries are counted from 0 to 4. After the first failure 0 + 1 is below 5 and another
          // try is set up; when try 4 fails, 5 is not below 5 and the session ends. That makes
          // five tries with four waits between them.
          if (tries + 1 < RENEWAL_TRIES) {
            setTimeout(() => attempt(tries + 1), context.WSReconnectionTimerInterval);
            return;
          }
          context.internalRestart = false;
          Parloop.getInstance()
            .internalLogout(true)
            .catch(() => undefined);
        },
      );
    };
    attempt(0);
  }

  /**
   * The service no longer knows the auth token (it restarted and forgot its sessions, or ended
   * them): that session ends, and a user signed in with the auth key is signed in again with it,
   * as the first sign-in did, without login events. Only when that keeps failing, or there is
   * no key to sign in with, does the client hear "Logout_Success".
   */
  static tokenRefused(refusedToken?: string): void {
    // Order matters here: the stale and duplicate refusals are sorted out first, so that they
    // neither count as refusals nor end a session that is still good.
    const context = ctx();
    // An answer to a session that has since been replaced says nothing about the current one.
    if (refusedToken !== undefined && refusedToken !== context.authToken) return;
    // One sign-out at a time: the same refusal often comes from several requests at once.
    if (context.pendingSignOut) return;
    // Uid and key are copied now because the sign-out below wipes both from the context through
    // forgetSession, and the new sign-in needs them.
    const uid = context.user?.getUid();
    const authKey = context.apiKey;
    // onSocketAuthenticated sets the count back to 0, so it measures refusals since the last
    // socket that was accepted. Five in a row each lead to a silent new sign-in; the sixth makes
    // the count 6, which is over the limit of 5, and ends the session for good.
    context.tokenRefusals += 1;
    // A service that refuses even fresh tokens is not signed in to again and again.
    if (isFalsy(uid) || isFalsy(authKey) || context.tokenRefusals > RENEWAL_TRIES) {
      context.tokenRefusals = 0;
      Parloop.getInstance()
        .internalLogout(true)
        .catch(() => undefined);
      return;
    }
    // Called without notice, so listeners do not hear of a sign-out that is about to be repaired.
    // The call runs up to its first wait before it returns, which is what makes the epoch read
    // below the new one.
    const signedOut = Parloop.getInstance().internalLogout(false);
    // The silent sign-out raised the epoch at once: the sign-in again belongs to that epoch, so
    // a sign-out of the client while this one still runs ends it before it starts.
    const epoch = context.sessionEpoch;
    signedOut.then(
      () => Parloop.renewing(epoch, () => Parloop.login(String(uid), String(authKey))),
      () => undefined,
    );
  }

  /** The device registered again with the auth token, and the sign-in finished with it. */
  private static async renewWithToken(token: string, run: SignInRun): Promise<void> {
    const context = ctx();
    // The token is put in the context on each try, before the registration: register notes it in
    // the run, and finishSignIn copies it from the context into the user record.
    context.authToken = token;
    const me = await Parloop.register(run);
    await Parloop.finishSignIn(me, run);
  }

  /**
   * Ends the session on the device alone: unlike logout, it sends the service no request, which
   * suits a token the service has refused already. The session is stopped before the first wait,
   * and listeners hear of it last, when user and tokens are gone.
   */
  internalLogout(notify = true): Promise<true> {
    return Parloop.asPendingSignOut(async () => {
      Parloop.stopSession();
      await Parloop.clearCache();
      Parloop.forgetSession();
      if (notify) Parloop.pushToLoginListener(undefined, 'Logout_Success');
      return true as const;
    });
  }

  // --- accessors ---

  static isInitialized(): boolean {
    return ctx().initialzed;
  }
  static getAppId(): string | undefined {
    return ctx().appId;
  }
  static getSessionId(): string | undefined {
    return ctx().sessionId;
  }
  static setAuthToken(token: string): void {
    ctx().authToken = token;
  }
  static getMode(): unknown {
    return ctx().mode;
  }
  static setMode(mode: unknown): void {
    ctx().mode = mode;
  }
  static didAnalyticsPingStart(): boolean {
    return ctx().isAnalyticsPingStarted;
  }
  static getConnectionStatus(): string {
    return ctx().currentConnectionStatus;
  }

  /**
   * An empty or missing argument leaves the earlier value, so one tag can be changed without
   * repeating the others. No call here clears a tag.
   */
  static setSource(resource?: string, platform?: string, language?: string): void {
    const context = ctx();
    if (!isFalsy(resource)) context.resource = resource;
    if (!isFalsy(platform)) context.platformName = platform;
    if (!isFalsy(language)) context.language = language;
  }

  // --- listeners ---

  static addConnectionListener(id: string, listener: ConnectionListener): void {
    ListenerHandlers.getInstance().addConnectionEventListener(id, listener);
  }
  static removeConnectionListener(id: string): void {
    ListenerHandlers.getInstance().removeConnectionEventListener(id);
  }
  static addMessageListener(id: string, listener: MessageListener): void {
    ListenerHandlers.getInstance().addMessageEventListener(id, listener);
  }
  static removeMessageListener(id: string): void {
    ListenerHandlers.getInstance().removeMessageEventListener(id);
  }
  static addCallListener(id: string, listener: CallListener): void {
    ListenerHandlers.getInstance().addCallEventListener(id, listener);
  }
  static removeCallListener(id: string): void {
    ListenerHandlers.getInstance().removeCallEventListener(id);
  }
  static addUserListener(id: string, listener: UserListener): void {
    ListenerHandlers.getInstance().addUserEventListener(id, listener);
  }
  static removeUserListener(id: string): void {
    ListenerHandlers.getInstance().removeUserEventListener(id);
  }
  static addGroupListener(id: string, listener: GroupListener): void {
    ListenerHandlers.getInstance().addGroupEventListener(id, listener);
  }
  static removeGroupListener(id: string): void {
    ListenerHandlers.getInstance().removeGroupEventListener(id);
  }
  static addLoginListener(id: string, listener: LoginListener): void {
    ListenerHandlers.getInstance().addLoginEventListener(id, listener);
  }
  static removeLoginListener(id: string): void {
    ListenerHandlers.getInstance().removeLoginEventListener(id);
  }

  // --- thin operations ---

  private static send(message: BaseMessage): Promise<unknown> {
    // The operation is looked up on the class at the time of the call, and its absence becomes a
    // rejected promise, so callers have one way of handling errors. It is called with the class as
    // "this".
    const sendMessage = (Parloop as unknown as { sendMessage?: (m: unknown) => Promise<unknown> })
      .sendMessage;
    if (typeof sendMessage !== 'function') {
      return Promise.reject(new ParloopException(new Error('Sending messages is not available.')));
    }
    return sendMessage.call(Parloop, message);
  }

  /**
   * Writes the receiver type on the caller's own message object before sending it. The try turns
   * an error thrown at once, such as a null message, into a rejection, so the caller never has to
   * catch as well as handle the promise.
   */
  static sendDirectMessage(message: BaseMessage): Promise<unknown> {
    try {
      message.receiverType = MessageConstatnts.RECEIVER_TYPE.USER;
      return Parloop.send(message);
    } catch (error) {
      return Promise.reject(new ParloopException(error));
    }
  }

  static sendGroupMessage(message: BaseMessage): Promise<unknown> {
    try {
      message.receiverType = MessageConstatnts.RECEIVER_TYPE.GROUP;
      return Parloop.send(message);
    } catch (error) {
      return Promise.reject(new ParloopException(error));
    }
  }

  static sendMediaMessage(message: BaseMessage): Promise<unknown> {
    return Parloop.send(message);
  }

  static sendCustomMessage(message: BaseMessage): Promise<unknown> {
    return Parloop.send(message);
  }

  /**
   * Reads the device store only, and gives null for both an empty store and a failed read. Its
   * near namesake getLoggedInUser does more: with nothing stored it registers the device with the
   * service, and it rejects on failure.
   */
  static async getLoggedinUser(): Promise<User | null> {
    try {
      const stored = await LocalStorage.getInstance().get(LOCAL_STORE.KEY_USER);
      return isRecord(stored) ? new User(stored) : null;
    } catch {
      return null;
    }
  }

  /**
   * The checker returns an exception instead of throwing it. It is thrown outside the try so that
   * it reaches the caller unchanged and no request is sent for a bad id.
   */
  private static async groupCall(
    endpoint: 'deleteGroup' | 'leaveGroup',
    guid: string,
  ): Promise<true> {
    const invalid = validateId(guid, 'group');
    if (invalid) throw invalid;
    try {
      await makeApiCall(endpoint, { guid });
      return true;
    } catch (failure) {
      throw toException(failure);
    }
  }

  static deleteGroup(guid: string): Promise<true> {
    return Parloop.groupCall('deleteGroup', guid);
  }

  static leaveGroup(guid: string): Promise<true> {
    return Parloop.groupCall('leaveGroup', guid);
  }

  static getActiveCall(): Call | null {
    return CallController.getInstance().getActiveCall();
  }

  // --- start-up ---

  static async init(appIdOrOptions?: unknown, appSettings?: AppSettings): Promise<true> {
    // Takes either an app id and settings, or one record holding both; settings inside the record
    // win over the second argument. What follows depends on the app id stored on the device: none
    // means a first start, a different one wipes the old session, and the same one restores the
    // stored user. Needs a non-empty app id, else it throws.
    const context = ctx();
    let appId = appIdOrOptions;
    let options = appSettings;
    if (isRecord(appIdOrOptions)) {
      appId = appIdOrOptions.appId;
      if (appIdOrOptions.appSettings) options = appIdOrOptions.appSettings as AppSettings;
    }
    if (isFalsy(options)) {
      options = new AppSettingsBuilder().setRegion(AppSettings.REGION_EU).build();
    }
    // For a private region the app id itself takes the region's place, so app "a1" gets region
    // "a1" wherever the region is used to build an address. The caller's settings object is
    // changed, not a copy.
    if (options?.getRegion() === AppSettings.REGION_PRIVATE) options.region = String(appId);
    context.appSettings = options;
    if (isFalsy(appId)) throw new ParloopException(INIT_ERROR.NO_APP_ID);

    const id = String(appId);
    try {
      bindSession(context);
      context.initialzed = true;
      context.appId = id;
      Parloop.getInstance(id);
      const uuid = context.platform?.uuid() ?? '';
      // Made anew on each init from platform, version, device uuid and time. Requests made with
      // postData here send it as the resource, and the analytics ping as wsId.
      context.sessionId = `${APPINFO.platform}-${APPINFO.sdkVersionWithUnderScore}-${uuid}-${getCurrentTime()}`;
      const store = LocalStorage.getInstance();

      // The device id is made in parallel; nothing waits for it.
      readDeviceId(id).catch(() => undefined);

      // With nothing stored there can be no session to restore, so the id is saved and the start
      // is complete. Both null and undefined are taken as nothing stored.
      const stored = await store.get(LOCAL_STORE.KEY_APP_ID);
      if (stored === null || stored === undefined) {
        context.appId = id;
        Parloop.getInstance(id);
        await store.set(LOCAL_STORE.KEY_APP_ID, id);
        return true;
      }
      if (String(stored) !== id) {
        // The stored session belongs to another app. The new id is written only after the wipe, so
        // that the wipe cannot take it away, and getInstance comes last because forgetSession has
        // dropped the instance.
        await Parloop.clearCache();
        Parloop.forgetSession();
        WSConnectionHelper.getInstance().WSLogout();
        context.appId = id;
        await store.set(LOCAL_STORE.KEY_APP_ID, id);
        Parloop.getInstance(id);
        return true;
      }
      context.appId = id;
      Parloop.getInstance(id);
      const user = await store.get(LOCAL_STORE.KEY_USER);
      if (!isRecord(user)) return true;
      // Must be false before the timeout below runs, since resumeRestoredSession gives up when it
      // finds the client signed out. Token and JWT are put in the context as well, so requests
      // made right after init already belong to the restored user.
      context.isLoggedOut = false;
      const me = new Me(user);
      context.user = me;
      if (typeof me.authToken === 'string') context.authToken = me.authToken;
      if (typeof user.jwt === 'string' && user.jwt !== '') setJwt(user.jwt, me.getUid());
      // The caller's continuation (its setSource) runs before the restored session goes on.
      const epoch = context.sessionEpoch;
      setTimeout(() => void Parloop.resumeRestoredSession(me, epoch), 0);
      return true;
    } catch (error) {
      throw new ParloopException(error);
    }
  }

  /**
   * Goes on with a session that init has read from the device. Without readable stored settings it
   * stops, and the user stays signed in with no socket or ping started from here.
   */
  private static async resumeRestoredSession(me: Me, epoch: number): Promise<void> {
    const context = ctx();
    let settings: unknown;
    try {
      settings = await LocalStorage.getInstance().get(LOCAL_STORE.KEY_APP_SETTINGS);
    } catch {
      return;
    }
    // Signed out meanwhile: the restored session is gone and must not start timers or a socket.
    if (context.sessionEpoch !== epoch || context.isLoggedOut) return;
    if (!isRecord(settings)) return;
    const auto = context.appSettings?.shouldAutoEstablishSocketConnection() ?? true;
    // The digit after the first character of the version: for a version written like "v3.1.0" it
    // is 3. Stored settings of app version 2, or without a version, then come from an older
    // generation, and the session is renewed to fetch new ones.
    const generation = Number(APPINFO.sdkVersion.charAt(1));
    const version = settings[APP_SETTINGS.KEYS.APP_VERSION];
    if (version === undefined || version === null || Number(version) < generation) {
      // A renewal opens a socket at its end even when automatic connection is off. Clearing this
      // first stops that; internalRestart sets it again after success.
      if (!auto) context.shouldConnectToWS = false;
      Parloop.getInstance().internalRestart(me.authToken);
    }
    takeSettings(settings);
    if (!context.isAnalyticsPingStarted && !context.isAnalyticsDisabled && auto) {
      void Parloop.pingAnalytics();
      Parloop.startAnalyticsPingTimer();
    }
    if (!WSConnectionHelper.getInstance().connection && auto) {
      // Marks the session as restored and not newly signed in, for which finishSignIn sends no
      // "Login_Success". login clears it again. A socket that is already held is left alone.
      context.isConnectingFromInit = true;
      Parloop.WSLogin(me);
    }
  }

  // --- sign-in ---

  static pushToLoginListener(payload: unknown, event: string): void {
    // Each listener runs in its own try, so one that throws is logged and the rest still hear the
    // event, and the sign-in or sign-out that sent it goes on. The calls are made one after the
    // other before this returns. Records without a listener are skipped.
    const call = loginEvent(event);
    for (const record of ListenerHandlers.getInstance().loginHandlers) {
      if (!record?._eventListener) continue;
      try {
        call(record._eventListener, payload);
      } catch {
        Logger.error('login listener failed', event);
      }
    }
  }

  /**
   * Asks for a new auth token for a uid and returns the raw data; nothing is put in the context
   * here. signIn goes through takeAuthToken, which makes a user of the data and checks that the
   * sign-in is still wanted.
   */
  static async generateAuthToken(uid: string): Promise<unknown> {
    try {
      const deviceId = await readDeviceId(ctx().appId);
      const answer = await makeApiCall(
        'authToken',
        { uid },
        {
          platform: APPINFO.platform,
          deviceId,
          appInfo: appInfo(),
        },
      );
      return answer.data;
    } catch (failure) {
      throw toException(failure);
    }
  }

  static getLoggedInUser(): Promise<Me> {
    return Parloop.readOrRegister();
  }

  /** The stored user, else a device registration; a sign-in's run gives up after each wait. */
  private static async readOrRegister(run?: SignInRun): Promise<Me> {
    // Called without a run by getLoggedInUser, where no sign-in can be cancelled and the checks
    // are left out. A stored user also becomes the context's user; a registered one is only
    // returned, and finishSignIn puts it in the context.
    const context = ctx();
    const stored = await LocalStorage.getInstance()
      .get(LOCAL_STORE.KEY_USER)
      .catch((error: unknown) => {
        throw toException(error);
      });
    if (run) checkRun(run);
    if (isRecord(stored)) {
      context.user = new Me(stored);
      return context.user;
    }
    return Parloop.register(run);
  }

  /** The device registration: the user record, its JWT and the service's settings. */
  private static async register(run?: SignInRun): Promise<Me> {
    const context = ctx();
    let answer: ApiAnswer;
    try {
      const deviceId = await readDeviceId(context.appId);
      if (run) checkRun(run);
      answer = await makeApiCall(
        'updateMyDetails',
        {},
        { platform: APPINFO.platform, deviceId, appInfo: appInfo(registrationSource()) },
      );
    } catch (failure) {
      // Must pass through unwrapped: callers recognise a cancelled sign-in by its class, which
      // toException could hide.
      if (failure instanceof SignInCancelled) throw failure;
      throw toException(failure);
    }
    if (run) {
      // Noted before the check, because a sign-out may have come while the answer was on its way.
      // abandonSignIn then still knows which service session to end. A token noted earlier by
      // takeAuthToken is kept.
      run.token ??= context.authToken;
      checkRun(run);
    }
    const data = isRecord(answer.data) ? answer.data : {};
    if (!isFalsy(data.jwt)) setJwt(String(data.jwt), data.uid);
    // The settings are saved for the next start and then taken into the context. A failed save is
    // ignored, so this session still gets them.
    if (isRecord(data.settings)) {
      await LocalStorage.getInstance()
        .set(LOCAL_STORE.KEY_APP_SETTINGS, data.settings)
        .catch(() => undefined);
      takeSettings(data.settings);
    }
    return new Me(data);
  }

  /**
   * Accepts a uid with an auth key, an auth token alone, or one record with "authToken" or with
   * "username" and "apiKey". Only one sign-in runs at a time; a second one is refused without a
   * login event, since the event belongs to the first. Failures are thrown as ParloopException.
   */
  static async login(...args: unknown[]): Promise<User> {
    const context = ctx();
    if (context.loginInProgress) {
      context.isLoggedOut = true;
      throw new ParloopException(LOGIN_ERROR.REQUEST_IN_PROGRESS);
    }
    context.loginInProgress = true;
    context.isConnectingFromInit = false;
    let run: SignInRun | undefined;
    try {
      // A sign-out still under way ends first: finishing later, it would wipe this session.
      while (context.pendingSignOut) await context.pendingSignOut.catch(() => undefined);
      // The epoch is read after the waiting, as a further sign-out may have begun and raised it
      // meanwhile; a run holding the older number would be cancelled at its first check.
      run = { epoch: context.sessionEpoch };
      // The await is needed: without it a rejected sign-in would leave this method directly and
      // skip the catch, and loginInProgress would stay true.
      return await Parloop.signIn(args, run);
    } catch (error) {
      let failure = error;
      // Overtaken by a sign-out: that sign-out already cleared the flags, and a sign-in made
      // since then may own them now.
      const overtaken = run !== undefined && run.epoch !== context.sessionEpoch;
      // A run can be overtaken without SignInCancelled: when a request fails after the sign-out,
      // its own error arrives here. The changed epoch shows it, and the caller is told that the
      // sign-out cancelled the sign-in instead of hearing the network error.
      if ((error instanceof SignInCancelled || overtaken) && run) {
        Parloop.abandonSignIn(run);
        failure = new ParloopException(LOGIN_ERROR.CANCELLED_BY_LOGOUT);
      }
      const exception = toException(failure);
      if (!context.internalRestart) Parloop.pushToLoginListener(exception, 'Login_Failure');
      if (!overtaken) {
        context.loginInProgress = false;
        context.isLoggedOut = true;
      }
      throw exception;
    }
  }

  /**
   * A sign-in that a sign-out overtook: what it got is given back. The service session it
   * opened is ended there, and nothing of it stays held or stored.
   */
  private static abandonSignIn(run: SignInRun): void {
    // By now a newer sign-in may own the context, so token and user are removed only when they
    // still carry this run's token. The same care is taken below for the stored record, which is
    // cleared only while its uid is the one this run wrote.
    const context = ctx();
    const token = run.token;
    if (token) {
      // The transport takes a token from the answer by itself.
      if (context.authToken === token) context.authToken = undefined;
      if (context.user?.authToken === token) context.user = undefined;
      // The run's token is passed explicitly, since the context no longer holds it or holds that
      // of a newer session. Nobody waits for the answer, and a failure changes nothing on the
      // device.
      makeApiCallAs(token, 'userLogout').catch(() => undefined);
    }
    if (run.storedUid !== undefined) {
      const store = LocalStorage.getInstance();
      void store
        .get(LOCAL_STORE.KEY_USER)
        .then((stored) => {
          if (isRecord(stored) && String(stored.uid) === run.storedUid) return store.clearStore();
          return undefined;
        })
        .catch(() => undefined);
    }
  }

  /**
   * The sign-in proper. It checks the run after its waits, brings the arguments into one form, and
   * then chooses between reusing the session already held and making a new one. It relies on init
   * having stored the app id and on a platform being set; otherwise it throws NOT_INITIALIZED.
   */
  private static async signIn(args: unknown[], run: SignInRun): Promise<User> {
    const context = ctx();
    if (!context.platform) throw new ParloopException(LOGIN_ERROR.NOT_INITIALIZED);
    const common = LocalStorage.getInstance();
    const storedId = await common.get(LOCAL_STORE.KEY_APP_ID);
    checkRun(run);
    if (storedId === null || storedId === undefined) {
      throw new ParloopException(LOGIN_ERROR.NOT_INITIALIZED);
    }
    const appId = String(storedId);
    // After a sign-out there is no instance, and this makes one with the right id. With an
    // instance in place the call changes nothing, hence the separate assignment of the app id
    // below.
    Parloop.getInstance(appId);
    context.appId = appId;
    await common.set(LOCAL_STORE.KEY_APP_ID, appId);
    checkRun(run);

    let values = args;
    const [first] = args;
    // A record becomes a list here, so that from now on one value means a token and two mean uid
    // and key. The test is for the key "authToken", not its value: a record with an empty token is
    // refused below as a missing parameter and is not read as uid and key.
    if (args.length === 1 && isRecord(first)) {
      if ('authToken' in first) values = [first.authToken];
      else values = [first.username, first.apiKey];
    }
    if ((values.length !== 1 && values.length !== 2) || values.some((value) => isFalsy(value))) {
      throw new ParloopException(ERRORS.PARAMETER_MISSING);
    }
    if (isFalsy(context.appId)) throw new ParloopException(LOGIN_ERROR.NOT_INITIALIZED);
    const storedUser = await common.get(LOCAL_STORE.KEY_USER);
    checkRun(run);
    const helper = WSConnectionHelper.getInstance();

    if (values.length === 2) {
      const [uid, authKey] = values.map(String);
      // Kept for the whole session: tokenRefused signs in again with it when the service has
      // forgotten the token. A sign-in by token alone does not set it.
      context.apiKey = authKey;
      // A user held in memory counts like a stored one: another uid's session is never reused.
      const heldUid = context.user?.getUid();
      const otherStored = isRecord(storedUser) && String(storedUser.uid) !== uid;
      // Either source is enough to show a change of user. With "ana" stored or held and "leo"
      // signing in, store, socket and JWT are cleared before the new token is asked for. The store
      // has to be empty by then, or readOrRegister would return the old record.
      if (otherStored || (heldUid !== undefined && String(heldUid) !== uid)) {
        await common.clearStore();
        checkRun(run);
        helper.WSLogout();
        forgetJwt();
        await Parloop.takeAuthToken(uid, run);
        return Parloop.finishSignIn(await Parloop.readOrRegister(run), run);
      }
      // The same user is still signed in with a token, so the call succeeds without a request. The
      // caller gets a copy made through JSON, not the context's own user object.
      if (!isFalsy(context.authToken) && context.user) {
        return Parloop.signedInAlready(new User(JSON.parse(JSON.stringify(context.user))));
      }
      await Parloop.takeAuthToken(uid, run);
      const me = await Parloop.readOrRegister(run);
      // WSLogin does nothing while a socket is held, so the old one is let go first; finishSignIn
      // can then open one for the new token.
      helper.WSLogout();
      return Parloop.finishSignIn(me, run);
    }

    const token = String(values[0]);
    // Set before the lookup because a device without a stored user goes on to register, and the
    // registration has to be made for this token. The outcome is then decided by comparing the
    // record's token with the one given.
    context.authToken = token;
    let me = await Parloop.readOrRegister(run);
    // The record carries another token, as when it was left by an earlier session. It is cleared,
    // and the second readOrRegister therefore registers the device again.
    if (me.authToken !== token) {
      await common.clearStore();
      checkRun(run);
      helper.WSLogout();
      me = await Parloop.readOrRegister(run);
      return Parloop.finishSignIn(me, run);
    }
    // The stored record matches the token, so the session is already complete and only reported.
    // When the record was just made by registering, storedUser is not a record and the sign-in
    // still has to be finished.
    if (isRecord(storedUser)) {
      return Parloop.signedInAlready(new User(JSON.parse(JSON.stringify(me))));
    }
    return Parloop.finishSignIn(me, run);
  }

  /**
   * The token is noted in the run before the check, so that a cancelled sign-in can still end the
   * session it opened at the service. The context is written after the check, which keeps a late
   * answer out of a newer session.
   */
  private static async takeAuthToken(uid: string, run: SignInRun): Promise<void> {
    const data = await Parloop.generateAuthToken(uid);
    const me = new Me(isRecord(data) ? data : {});
    if (typeof me.authToken === 'string') run.token = me.authToken;
    checkRun(run);
    ctx().user = me;
    if (typeof me.authToken === 'string') ctx().authToken = me.authToken;
  }

  /**
   * Ends a sign-in that found its session in place. It clears the same two flags as finishSignIn
   * but stores nothing and starts neither socket nor ping.
   */
  private static signedInAlready(user: User): User {
    const context = ctx();
    if (!context.internalRestart) Parloop.pushToLoginListener(user, 'Login_Success');
    context.loginInProgress = false;
    context.isLoggedOut = false;
    return user;
  }

  /**
   * The common end of new sign-ins and of renewals: it takes the user into the context, stores the
   * record, tells the listeners, then starts ping and socket. During a renewal or after a restored
   * start no "Login_Success" is sent.
   */
  private static async finishSignIn(me: Me, run: SignInRun): Promise<User> {
    const context = ctx();
    checkRun(run);
    context.user = me;
    // The context's token wins over the record's, since the record may come from the store or from
    // an answer without one. If the context holds none, the record's token is used, so both end up
    // with the same value.
    if (context.authToken) me.setAuthToken(context.authToken);
    else if (me.authToken) context.authToken = me.authToken;
    me.setStatus(PresenceConstatnts.STATUS.ONLINE);
    // Noted before the write begins: a sign-out during the write makes the check after it throw,
    // and abandonSignIn can then remove the record it finds under this uid.
    run.storedUid = me.getUid();
    await storeUser(me);
    checkRun(run);
    // Listeners and caller share this copy, so what they change on it does not reach the user held
    // in the context.
    const user = new User(JSON.parse(JSON.stringify(me)));
    if (!context.isConnectingFromInit && !context.internalRestart) {
      Parloop.pushToLoginListener(user, 'Login_Success');
    }
    context.loginInProgress = false;
    const auto = context.appSettings?.shouldAutoEstablishSocketConnection() ?? true;
    if (!context.isAnalyticsPingStarted && !context.isAnalyticsDisabled && auto) {
      void Parloop.pingAnalytics();
      Parloop.startAnalyticsPingTimer();
    }
    // Cleared before the socket is opened: while it is true, a closed socket is not reconnected
    // and a refused JWT is not replaced.
    context.isLoggedOut = false;
    // A renewal opens the socket even with automatic connection off, because internalRestart has
    // closed the one in use. shouldConnectToWS can still prevent it in both cases.
    if ((auto || context.internalRestart) && context.shouldConnectToWS) Parloop.WSLogin(me);
    return user;
  }

  static async createUser(user: unknown, authKey: string): Promise<User | unknown> {
    if (isFalsy(authKey)) {
      throw fillErrorTemplate(
        GENERAL_ERROR.INVALID,
        'AUTH_KEY',
        'AUTH_KEY',
        'AUTH_KEY',
        'AUTH_KEY',
      );
    }
    // The key stays in the context after the user is created, where a later tokenRefused would
    // find it.
    ctx().apiKey = authKey;
    const invalid = validateCreateUser(user);
    if (invalid) throw invalid;
    let record: User;
    // A ready User is sent as it is. For a plain record uid and name are required, and only the
    // listed optional fields are copied; others are left out without an error. The created user is
    // returned but not signed in.
    if (user instanceof User) {
      record = user;
    } else {
      const plain = user as JsonRecord;
      if (isFalsy(plain?.uid) || isFalsy(plain?.name)) {
        throw new ParloopException(ERRORS.PARAMETER_MISSING);
      }
      record = new User(plain.uid, plain.name);
      for (const key of ['avatar', 'role', 'metadata', 'link', 'statusMessage', 'tags']) {
        if (plain[key] !== undefined) record[key] = plain[key];
      }
    }
    try {
      const answer = await makeApiCall('createUser', {}, JSON.parse(JSON.stringify(record)));
      return UsersController.trasformJSONUser(answer.data);
    } catch (failure) {
      throw toException(failure);
    }
  }

  /**
   * Uses the same endpoint as the device registration, with the token placed inside appInfo, but
   * takes nothing from the answer: user, JWT and settings stay as they are. Success is reported as
   * a fixed text.
   */
  static async registerTokenForPushNotification(token: string, settings: unknown = {}) {
    try {
      const deviceId = await readDeviceId(ctx().appId);
      await makeApiCall(
        'updateMyDetails',
        {},
        {
          platform: APPINFO.platform,
          deviceId,
          appInfo: appInfo({ pushNotification: { fcmDeviceToken: token, settings } }),
        },
      );
      return 'Token Registration successful';
    } catch (failure) {
      throw toException(failure);
    }
  }

  // --- connection and upkeep ---

  /** The ready-state callback: socket states become the connection status and listener calls. */
  private static onReadyState(state: number): void {
    const context = ctx();
    const listeners = ListenerHandlers.getInstance().connectionHandlers;
    const status = context.currentConnectionStatus;
    if (state === READY_STATE.CONNECTING) {
      // Listeners hear "inConnecting" once per outage. A lost connection goes from CONNECTED to
      // DISCONNECTED, the first new try makes it CONNECTING, and further tries find it there and
      // say nothing until onSocketAuthenticated reports "onConnected".
      if (status === CONNECTION_STATUS.DISCONNECTED) {
        context.currentConnectionStatus = CONNECTION_STATUS.CONNECTING;
        deliver(listeners, 'inConnecting');
      }
    } else if (state === READY_STATE.OPEN) {
      // "connected" waits for the service's answer to the authentication (socketAuthenticated).
      Parloop.clearWSReconnectionTimer();
    } else if (state === READY_STATE.CLOSED) {
      // A failed try closes while the status is still CONNECTING; it is not announced, and the
      // status stays so that the next try is quiet too.
      if (status !== CONNECTION_STATUS.DISCONNECTED && status !== CONNECTION_STATUS.CONNECTING) {
        context.currentConnectionStatus = CONNECTION_STATUS.DISCONNECTED;
        deliver(listeners, 'onDisconnected');
      }
      // WSLogin returns at once while a connection is held, so the closed one has to be dropped
      // before the timer's next tick can open another.
      WSConnectionHelper.getInstance().connection = undefined;
      if (!context.isLoggedOut && !context.disconnectedByUser) Parloop.tryReconnectingToWS();
    }
  }

  /** The service took the socket's authentication: only now is the connection usable. */
  static onSocketAuthenticated(): void {
    const context = ctx();
    // An accepted socket shows that the token works, so earlier refusals no longer count towards
    // the limit in tokenRefused.
    context.tokenRefusals = 0;
    Parloop.clearWSReconnectionTimer();
    // Guards against telling listeners "onConnected" again when the status is already CONNECTED.
    if (context.currentConnectionStatus !== CONNECTION_STATUS.CONNECTED) {
      context.currentConnectionStatus = CONNECTION_STATUS.CONNECTED;
      deliver(ListenerHandlers.getInstance().connectionHandlers, 'onConnected');
    }
  }

  /** The service refused the socket's JWT: a fresh one is asked for before the next try. */
  static onSocketRefused(): void {
    // Also skipped during an internal restart, which marks the client signed out until the renewal
    // is finished and gets a JWT through its own registration.
    if (!ctx().isLoggedOut) void Parloop.updateJWT();
  }

  /**
   * The newest JWT of that user: the client's own when it belongs to the user (it is renewed
   * by registration and refresh), else the user record's. Never another user's.
   */
  private static jwtFor(user: Me): string | undefined {
    const context = ctx();
    // Example: a JWT kept for owner "ana" is given for user "ana", while for "leo" the method
    // falls back to the JWT in leo's own record, or undefined. A JWT without a known owner is not
    // used.
    if (context.jwt && context.jwtOwner !== undefined && context.jwtOwner === user.getUid()) {
      return context.jwt;
    }
    return user.getJWT?.();
  }

  static WSLogin(user: Me | undefined): void {
    const helper = WSConnectionHelper.getInstance();
    // One socket at a time: a call while one is held is ignored, which lets the reconnection timer
    // call this on each tick. Without a user it throws, and that timer catches it.
    if (helper.connection) return;
    if (!user) throw new ParloopException(new Error('Nobody is signed in.'));
    // The JWT is passed as a function, not as a value, so one renewed by updateJWT after this call
    // can still be picked up when the helper asks.
    void helper.WSLogin(
      () => Parloop.jwtFor(user),
      (state) => Parloop.onReadyState(state),
    );
  }

  static tryReconnectingToWS(): void {
    if (!ctx().WSReconnectionInProgress) Parloop.startWSReconnectionTimer();
  }

  static startWSReconnectionTimer(): void {
    const context = ctx();
    // The flag is what keeps tryReconnectingToWS from starting a second interval; only one timer
    // handle is kept, so an earlier one could no longer be stopped. The first try comes after one
    // full interval, and ticks go on until an opened socket or a sign-out clears them.
    context.WSReconnectionInProgress = true;
    context.WSReconnectionTimer = setInterval(() => {
      // A tick after a sign-out or a disconnect by the caller opens nothing.
      if (ctx().isLoggedOut || ctx().disconnectedByUser) return;
      try {
        Parloop.WSLogin(ctx().user);
      } catch {
        // Nobody to reconnect yet.
      }
    }, context.WSReconnectionTimerInterval);
  }

  /**
   * May be called with no timer running. Both the flag and the handle are reset, so that the next
   * lost connection can start a new timer.
   */
  static clearWSReconnectionTimer(): void {
    const context = ctx();
    context.WSReconnectionInProgress = false;
    if (context.WSReconnectionTimer) clearInterval(context.WSReconnectionTimer);
    context.WSReconnectionTimer = undefined;
  }

  /**
   * The interval sends its first ping after one full period, so callers send one by hand
   * beforehand. They test isAnalyticsPingStarted first, because a second interval would replace
   * the only handle to the first.
   */
  static startAnalyticsPingTimer(): void {
    const context = ctx();
    context.isAnalyticsPingStarted = true;
    context.analyticsPingTimer = setInterval(() => {
      Parloop.pingAnalytics().catch(() => undefined);
    }, context.settingsInterval);
  }

  static clearAnalyticsPingTimer(): void {
    const context = ctx();
    context.isAnalyticsPingStarted = false;
    if (context.analyticsPingTimer) clearInterval(context.analyticsPingTimer);
    context.analyticsPingTimer = undefined;
  }

  /**
   * Opens the socket on the caller's request, whatever the automatic setting says, and starts the
   * ping if it is neither running nor switched off. Does nothing when nobody is signed in.
   */
  static connect(): void {
    const context = ctx();
    if (!context.user) return;
    // Cleared whether or not a socket is still held: a socket still closing after `disconnect`
    // then reconnects when its close is reported.
    context.disconnectedByUser = false;
    if (!WSConnectionHelper.getInstance().connection) Parloop.WSLogin(context.user);
    if (!context.isAnalyticsPingStarted && !context.isAnalyticsDisabled) {
      void Parloop.pingAnalytics();
      Parloop.startAnalyticsPingTimer();
    }
  }

  static disconnect(): void {
    const context = ctx();
    if (!context.user) return;
    // Set before the socket is closed, so that the reported close is seen as wanted and starts no
    // reconnection. User and tokens stay, and connect can undo it without a new sign-in.
    context.disconnectedByUser = true;
    // A reconnection timer would reopen what the caller has just closed.
    Parloop.clearWSReconnectionTimer();
    if (WSConnectionHelper.getInstance().connection) WSConnectionHelper.getInstance().WSLogout();
    if (context.isAnalyticsPingStarted) Parloop.clearAnalyticsPingTimer();
  }

  static async pingAnalytics(): Promise<void> {
    try {
      const context = ctx();
      const deviceId = await KeyStore.getInstance()
        .get(LOCAL_STORE.KEY_DEVICE_ID)
        .catch(() => undefined);
      // Host and version from the service's settings win. The built-in values are used when there
      // are none, and are then kept in the context until takeSettings brings others.
      if (!context.analyticsHost) {
        context.analyticsHost = format(
          ANALYTICS.analyticsHost,
          context.appSettings?.getRegion(),
          getServiceDomain(),
        );
      }
      if (!context.analyticsVersion) context.analyticsVersion = ANALYTICS.analyticsVersion;
      // Without a user there is nobody to report, so the method ends before a request. The device
      // id may be missing: a failed read leaves it out of the body.
      const user = context.user;
      if (!user) return;
      const headers: Record<string, string | undefined> = {
        appId: context.appId,
        sdk: format(SDKHeader.sdk, SDKHeader.platform, SDKHeader.sdkVersion),
        'Content-Type': 'application/json',
      };
      if (!isFalsy(context.settingsHash)) headers.settingsHash = String(context.settingsHash);
      if (!isFalsy(context.settingsHashReceivedAt)) {
        headers.settingsHashReceivedAt = String(context.settingsHashReceivedAt);
      }
      if (context.jwt) headers.Authorization = `Bearer ${context.jwt}`;
      if (context.authToken) headers.authToken = context.authToken;
      const body: JsonRecord = {
        appInfo: {
          version: SDKHeader.sdkVersion,
          apiVersion: APPINFO.apiVersion,
          origin: SDKHeader.platform,
          uts: getCurrentTime(),
          ...pingSource(),
        },
        uid: user.getUid(),
        userAgent: APPINFO.userAgent,
        deviceId: typeof deviceId === 'string' ? deviceId : undefined,
        platform: SDKHeader.platform,
      };
      if (context.sessionId) body.wsId = context.sessionId;
      const address = `https://${context.analyticsHost}/${context.analyticsVersion}/ping`;
      const answer: unknown = await (await postData(address, 'POST', body, headers)).json();
      const code = isRecord(answer) && isRecord(answer.error) ? answer.error.code : undefined;
      // The ping doubles as a health check. Outdated settings lead to a full renewal, whose
      // registration brings the new ones; a refused JWT needs only a new JWT. Other errors in the
      // answer are ignored, and a failed request is logged and left to the next tick.
      if (code === 'ERR_SETTINGS_HASH_OUTDATED') {
        Parloop.getInstance().internalRestart(context.authToken);
      } else if (code === 'ERR_NO_AUTH') {
        await Parloop.updateJWT();
      }
    } catch {
      Logger.error('analytics ping failed', '');
    }
  }

  /**
   * Fetches the user's details for a fresh JWT and takes over changed settings on the way.
   * Failures are logged and not thrown, so callers may start it without waiting.
   */
  static async updateJWT(): Promise<void> {
    try {
      const context = ctx();
      const epoch = context.sessionEpoch;
      const answer = await makeApiCall('getMyDetails');
      // The answer of a session that has since ended belongs to nobody.
      if (context.sessionEpoch !== epoch || context.isLoggedOut) return;
      const data = isRecord(answer.data) ? answer.data : {};
      const held = context.user;
      // A second guard beside the epoch: an answer naming another uid is dropped whole. An answer
      // without a uid is accepted, and its JWT is then kept for the user held now.
      if (held && !isFalsy(data.uid) && String(data.uid) !== held.getUid()) return;
      if (!isFalsy(data.jwt)) {
        setJwt(String(data.jwt), data.uid);
        // The user record gets the JWT too, since jwtFor falls back to it.
        if (held) held.jwt = String(data.jwt);
      }
      // The answer may lack the auth token; storeUser then fills it in from the stored record.
      await storeUser(new Me(data));
      const settings = isRecord(data.settings) ? data.settings : undefined;
      const hash = settings?.[APP_SETTINGS.KEYS.SETTINGS_HASH];
      // A different hash means the settings have changed at the service. The renewal registers
      // again and takes the new hash into the context, so that the next comparison matches and no
      // further restart follows.
      if (!isFalsy(hash) && hash !== context.settingsHash) {
        Parloop.getInstance().internalRestart(context.authToken);
      }
    } catch {
      Logger.error('JWT refresh failed', '');
    }
  }

  /** Stops the timers and marks the session signed out (the first steps of every sign-out). */
  private static stopSession(): void {
    // Has no waits, so all of it has happened by the time logout or internalLogout returns its
    // promise. Code that reads the epoch right after such a call relies on this.
    const context = ctx();
    if (context.isAnalyticsPingStarted) Parloop.clearAnalyticsPingTimer();
    Parloop.clearWSReconnectionTimer();
    context.isLoggedOut = true;
    context.WSReconnectionInProgress = false;
    // Set back to the default, so that one user's switched-off analytics do not carry over; the
    // next settings decide again.
    context.isAnalyticsDisabled = false;
    // Running sign-ins, resumes, refreshes and renewals see this and give up after their next
    // wait; a renewal that waits to be tried again ends here, so the next sign-in is no renewal.
    context.sessionEpoch += 1;
    context.internalRestart = false;
    // A sign-in under way is cancelled: the next one must not be refused as "in progress"
    // while the cancelled one waits for its answer (which then ends its service session).
    context.loginInProgress = false;
  }

  /** Forgets the signed-in session and closes the socket. */
  private static forgetSession(): void {
    // Clears what belongs to the user who leaves. App id, app settings and session id stay in the
    // context. Because the instance goes too, the next getInstance makes a new one.
    const context = ctx();
    context.apiKey = undefined;
    context.user = undefined;
    context.authToken = undefined;
    context.instance = undefined;
    context.mode = undefined;
    // A JWT or settings stamp of the user who left must not travel with the next one's pings.
    forgetJwt();
    context.settingsHash = undefined;
    context.settingsHashReceivedAt = undefined;
    WSConnectionHelper.getInstance().WSLogout();
    // A socket that never opened reports no close: nothing is connecting any more.
    if (context.currentConnectionStatus === CONNECTION_STATUS.CONNECTING) {
      context.currentConnectionStatus = CONNECTION_STATUS.DISCONNECTED;
    }
    // The next user's first typing notice must go out.
    TypingNotificationController.TYPING_STARTED_MAP.clear();
    TypingNotificationController.TYPING_ENDED_MAP.clear();
    clearUserStores();
  }

  /** Runs a sign-out as the pending one, so that a sign-in started meanwhile waits for it. */
  private static asPendingSignOut<T>(signOut: () => Promise<T>): Promise<T> {
    // The sign-out begins at once, and its promise is then published for login to wait on. Callers
    // get the same promise, so a failure still reaches them.
    const context = ctx();
    const running = signOut();
    context.pendingSignOut = running;
    const settle = () => {
      // Two sign-outs can overlap. When the first one ends after the second was published, it must
      // not remove the second's promise, or a login would stop waiting too early.
      if (context.pendingSignOut === running) context.pendingSignOut = undefined;
    };
    running.then(settle, settle);
    return running;
  }

  static logout(): Promise<unknown> {
    return Parloop.asPendingSignOut(() => Parloop.signOut());
  }

  /**
   * The request is sent first, while the context still holds the token it is about. Whatever the
   * service answers, the device is then cleared and listeners hear "Logout_Success", so a user
   * without a network can sign out too. Only afterwards is a failure thrown.
   */
  private static async signOut(): Promise<unknown> {
    Parloop.stopSession();
    let answer: ApiAnswer | undefined;
    let failure: unknown;
    try {
      answer = await makeApiCall('userLogout');
    } catch (error) {
      failure = error;
    }
    await Parloop.clearCache().catch(() => undefined);
    Parloop.forgetSession();
    Parloop.pushToLoginListener(undefined, 'Logout_Success');
    if (answer) return answer.data;
    const exception = toException(failure);
    // The service rejecting the token means that session is already over there, which is the
    // wanted result, so the caller gets an empty record and no error.
    if (exception.code === SERVER_ERRORS.AUTH_ERR.code) return {};
    throw exception;
  }

  /**
   * Clears LocalStorage alone. KeyStore, where readDeviceId keeps the device id, is not called.
   */
  static async clearCache(): Promise<true> {
    await LocalStorage.getInstance().clearStore();
    return true;
  }

  // --- settings, features and extensions ---

  static async getAppSettings(): Promise<unknown> {
    // Asks the service anew and saves the answer, which resumeRestoredSession reads at the next
    // start. A failed save is ignored. The values held in the context do not change here.
    let answer: ApiAnswer;
    try {
      answer = await makeApiCall('appSettings');
    } catch (failure) {
      throw toException(failure);
    }
    await LocalStorage.getInstance()
      .set(LOCAL_STORE.KEY_APP_SETTINGS, answer.data)
      .catch(() => undefined);
    return answer.data;
  }

  private static async storedSettings(): Promise<JsonRecord> {
    try {
      return await readAppSettings();
    } catch (failure) {
      throw toException(failure);
    }
  }

  static async isExtensionEnabled(id: string): Promise<boolean> {
    if (isFalsy(id)) throw new ParloopException(ExtensionErrors.INVALID_EXTENSION);
    const settings = await Parloop.storedSettings();
    // A settings record without any extension list is an error, while a list that lacks the id
    // just gives false. getExtensionDetails throws EXTENSION_NOT_FOUND in both cases, as it has no
    // record to return.
    const list = settings[APP_SETTINGS.KEYS.EXTENSION_LIST];
    if (list === undefined) throw new ParloopException(ExtensionErrors.EXTENSION_NOT_FOUND);
    return Array.isArray(list) && list.some((entry) => isRecord(entry) && entry.id === id);
  }

  static async getExtensionDetails(id: string): Promise<PLExtension> {
    if (isFalsy(id)) throw new ParloopException(ExtensionErrors.INVALID_EXTENSION);
    const settings = await Parloop.storedSettings();
    const list = settings[APP_SETTINGS.KEYS.EXTENSION_LIST];
    const entry = Array.isArray(list)
      ? list.find((item) => isRecord(item) && item.id === id)
      : undefined;
    if (!isRecord(entry)) throw new ParloopException(ExtensionErrors.EXTENSION_NOT_FOUND);
    return new PLExtension(entry);
  }

  static async isFeatureEnabled(feature: string): Promise<unknown> {
    if (isFalsy(feature)) throw new ParloopException(FeatureRestrictionErrors.INVALID_FEATURE);
    const settings = await Parloop.storedSettings();
    const parameters = settings.parameters;
    if (!isRecord(parameters)) {
      throw new ParloopException(FeatureRestrictionErrors.FEATURE_NOT_FOUND);
    }
    // Looks at the record's own keys only, so a name such as "toString" gives false and not the
    // inherited function. The value is returned as stored, which need not be true or false.
    return Object.prototype.hasOwnProperty.call(parameters, feature) ? parameters[feature] : false;
  }

  static async callExtension(
    extension: string,
    method: string,
    path: string,
    body: object = {},
  ): Promise<unknown> {
    // Sends a request to one extension's own address, filled in from its name, the region and the
    // path. For a private region the region part is the app id, as set by init.
    const context = ctx();
    const address = format(
      new EndpointFactory().extensionApi,
      extension,
      context.appSettings?.getRegion(),
      path,
    );
    let answer: unknown;
    try {
      const response = await postData(address, method, body, {
        appId: context.appId,
        Accept: 'application/json',
        authToken: context.authToken,
        resource: context.sessionId,
        sdk: format(SDKHeader.sdk, SDKHeader.platform, SDKHeader.sdkVersion),
        chatApiVersion: APPINFO.apiVersion,
        'Content-Type': 'application/json',
      });
      answer = await response.json();
    } catch {
      // A failed request or an unusable answer throws a plain record with an "error" field,
      // whereas an error sent by the extension is thrown as a ParloopException. Callers have to
      // expect both shapes.
      throw { error: FETCH_ERROR.ERROR_IN_API_CALL };
    }
    if (!isRecord(answer)) throw { error: FETCH_ERROR.ERROR_IN_API_CALL };
    if (answer.data !== undefined) return answer.data;
    throw new ParloopException(answer.error);
  }

  // --- typing, receipts and transient messages ---

  private static typingArguments(indicator: unknown) {
    // Brings a TypingIndicator or a plain record into one shape for both typing calls. A record
    // without a receiver type is meant for a user, and missing metadata becomes an empty record.
    // Undefined means there is nothing to send.
    if (isFalsy(indicator)) return undefined;
    if (indicator instanceof TypingIndicator) {
      return {
        receiverId: indicator.getReceiverId(),
        receiverType: indicator.getReceiverType() as string,
        metadata: indicator.getMetadata(),
      };
    }
    if (!isRecord(indicator) || !('receiverId' in indicator)) return undefined;
    const receiverType =
      indicator.receiverType === undefined
        ? MessageConstatnts.RECEIVER_TYPE.USER
        : String(indicator.receiverType);
    return {
      receiverId: indicator.receiverId as string | undefined,
      receiverType,
      metadata: indicator.metadata === undefined ? {} : indicator.metadata,
    };
  }

  static startTyping(indicator: unknown): void {
    try {
      const given = Parloop.typingArguments(indicator);
      if (!given || isFalsy(given.receiverId)) return;
      const id = String(given.receiverId);
      // A mark for this receiver means the notice is already out, so repeated calls while somebody
      // types send nothing. Start "ana", start "ana", end "ana", start "ana" sends the first,
      // third and fourth.
      if (TypingNotificationController.getTypingStartedMap(id) !== undefined) return;
      if (blockedModes.includes(ctx().mode as never)) return;
      void WSConnectionHelper.getInstance().startTypingIndicator(
        id,
        given.receiverType,
        given.metadata,
      );
      // The two marks exclude each other: starting removes the ended mark, so that the next
      // endTyping is sent, and endTyping does the reverse.
      TypingNotificationController.addTypingStarted(id);
      TypingNotificationController.removeTypingEnded(id);
    } catch {
      // Typing notices never report.
    }
  }

  /**
   * Ends a typing notice. A plain record is sent with the same receiver type words as
   * `startTyping` sends ("user"/"group"), so the other side can match start and end.
   */
  static endTyping(indicator: unknown): void {
    try {
      const given = Parloop.typingArguments(indicator);
      if (!given || isFalsy(given.receiverId)) return;
      const id = String(given.receiverId);
      if (TypingNotificationController.getTypingEndedMap(id) !== undefined) return;
      if (blockedModes.includes(ctx().mode as never)) return;
      void WSConnectionHelper.getInstance().pauseTypingIndicator(
        id,
        given.receiverType,
        given.metadata,
      );
      TypingNotificationController.addTypingEnded(id);
      TypingNotificationController.removeTypingStarted(id);
    } catch {
      // Typing notices never report.
    }
  }

  private static receiptArguments(name: string, args: unknown[]) {
    // Accepts either one message object or four texts: message id, receiver id, receiver type and
    // sender id. Three texts have an error of their own; no arguments, two, or more than four fall
    // through to the last throw.
    if (args.length === 3) throw new ParloopException(ReceiptErrors.MISSING_PARAMETERS);
    if (args.length === 4) {
      const checks = [
        ['MESSAGE_ID', 'Message ID should be a string.'],
        ['RECEIVER_ID', 'Receiver ID should be a string.'],
        ['RECEIVER_TYPE', 'Receiver type should be a string.'],
        ['SENDER_ID', 'Sender ID should be a string.'],
      ];
      // The table above follows the order of the arguments, and the first bad one decides the
      // error. A numeric message id is refused here, while the message form below turns the id
      // into a text itself.
      args.forEach((value, index) => {
        if (typeof value !== 'string' || isFalsy(value)) {
          const [key, message] = checks[index];
          throw fillErrorTemplate(ReceiptErrors.INVALID_PARAMETER, key, key, message);
        }
      });
      const [messageId, receiverId, receiverType, senderId] = args as string[];
      return { messageId, receiverId, receiverType, senderId };
    }
    if (args.length === 1) {
      const message = args[0];
      if (!(message instanceof BaseMessage) || isFalsy(message)) {
        throw fillErrorTemplate(
          ReceiptErrors.INVALID_PARAMETER,
          'MESSAGE',
          'MESSAGE',
          'Invalid message object received.',
        );
      }
      const receiverType = message.getReceiverType() as string;
      const senderId = message.getSender()?.getUid() ?? '';
      const me = ctx().user?.getUid();
      // In a direct message from somebody else the receiver is the current user, so the receipt
      // has to go to the sender: "leo" writing to "ana" gives "leo" on ana's device. For one's own
      // message or a group message the message's receiver is right as it is.
      const receiverId =
        receiverType === MessageConstatnts.RECEIVER_TYPE.USER && senderId !== me
          ? senderId
          : (message.getReceiverId() as string);
      return { messageId: String(message.getId()), receiverId, receiverType, senderId };
    }
    throw fillErrorTemplate(
      ReceiptErrors.INVALID_PARAMETER,
      'ARGUMENTS',
      'ARGUMENTS',
      `${name}() expects either 1 or 4 arguments.`,
    );
  }

  /**
   * Being async, it turns the argument errors into rejections too. Arguments are checked first,
   * then the mode, then the connection, and the first failing check decides the error.
   */
  private static async receipt(name: 'markAsRead' | 'markAsDelivered', args: unknown[]) {
    const given = Parloop.receiptArguments(name, args);
    const context = ctx();
    if (blockedModes.includes(context.mode as never)) {
      throw new ParloopException(ReceiptErrors.RECEIPTS_TEMPORARILY_BLOCKED);
    }
    if (context.currentConnectionStatus !== CONNECTION_STATUS.CONNECTED) {
      throw new ParloopException(ReceiptErrors.NO_WEBSOCKET_CONNECTION);
    }
    try {
      const helper = WSConnectionHelper.getInstance();
      // Not waited for: the promise resolves once the receipt is handed to the socket helper and
      // says nothing about its arrival. The catch sees just what is thrown at once.
      void helper[name](given.receiverId, given.receiverType, given.messageId, given.senderId);
    } catch {
      throw new ParloopException(ReceiptErrors.UNKNOWN_ERROR_OCCURRED);
    }
  }

  static markAsRead(...args: unknown[]): Promise<void> {
    return Parloop.receipt('markAsRead', args);
  }

  static markAsDelivered(...args: unknown[]): Promise<void> {
    return Parloop.receipt('markAsDelivered', args);
  }

  static sendTransientMessage(message: unknown): void {
    try {
      // Unlike the typing calls, this takes no plain record; anything but a TransientMessage with
      // receiver and type is dropped without a word.
      if (!(message instanceof TransientMessage)) return;
      const receiverId = message.getReceiverId();
      const receiverType = message.getReceiverType();
      if (isFalsy(receiverId) || isFalsy(receiverType)) return;
      if (ctx().mode === APP_SETTINGS.KEYS.NO_TRANSIENT) return;
      void WSConnectionHelper.getInstance().sendTransientMessage(
        receiverId as string,
        receiverType as string,
        message.getData(),
      );
    } catch {
      // Transient messages never report.
    }
  }
}

/** Makes the main class the context's signed-in user source and the socket's session hooks. */
function bindSession(context: ClientContext): void {
  // Values already in the context are kept, so repeated calls from init and getInstance change
  // nothing. The hooks look up the instance when they run and do not hold one, so they still work
  // after forgetSession has dropped it.
  context.signedInUser ??= Parloop;
  context.session ??= {
    makeWSConnection: () => Parloop.getInstance().makeWSConnection(),
    accidentallyDisconnected: () => Parloop.getInstance().accidentallyDisconnected(),
    publishCall: (call) => callOperations.publishCallMessage(call as Call),
    socketAuthenticated: () => Parloop.onSocketAuthenticated(),
    socketRefused: () => Parloop.onSocketRefused(),
  };
  // Passing the refused token on lets tokenRefused ignore an answer meant for an earlier session.
  context.forcedLogout ??= (refusedToken) => Parloop.tokenRefused(refusedToken);
}
