/**
 * The chat client's one WebSocket: it opens the socket to the realtime host, authenticates it
 * with the signed-in user's JWT, keeps it alive with a ping every 15 s that a pong must answer
 * within 3 s, hands every incoming frame to the registered listeners and sends the typing,
 * receipt, transient and presence frames. The main class owns the connection status and the
 * reconnection; this client calls back into it only through the context's session hooks.
 */
import { AppSettings } from '../AppSettings';
import { APPINFO, LOCAL_STORE, SDKHeader } from '../constants';
import {
  AUTH,
  KEYS,
  LOGOUT_CODE,
  LOGOUT_REASON,
  MESSAGE,
  PRESENCE,
  READY_STATE,
  RECEIPTS,
  TRANSIENT_MESSAGE,
  TYPING_INDICATOR,
} from '../constants/websocket';
import { clientContext } from '../context';
import { ListenerHandlers, type Listener } from '../listeners/ListenerHandlers';
import { Action } from '../models/Action';
import { Call } from '../models/Call';
import { isRecord, isSet } from '../models/record';
import { TransientMessage } from '../models/TransientMessage';
import { TypingIndicator } from '../models/TypingIndicator';
import type { User } from '../models/User';
import type { WebSocketLike } from '../platform';
import { KeyStore } from '../stores/KeyStore';
import { MessageListnerMaping } from '../stores/MessageListnerMaping';
import type { ParloopMessage } from '../transformers/MessageController';
import { getCurrentTime, Logger } from '../utils';

import {
  frameUser,
  getParloopEventFromMessage,
  ParloopAuthEvent,
  ParloopEvent,
  ParloopMessageEvent,
  ParloopPingEvent,
  ParloopPresenceEvent,
  ParloopReceiptEvent,
  ParloopTransientEvent,
  ParloopTypingEvent,
} from './frames';
import { checkConnection, getWSURL, stringifyMessage } from './socketUtils';

/**
 * Both times are in milliseconds. The wait must stay shorter than the interval: with 15000 and
 * 3000, a ping sent at 15 s is settled by 18 s, well before the next one at 30 s. If the two
 * overlapped, the newer ping would take over `pongWaiter` and the older one would time out even
 * though a pong had come.
 */
export const PING_INTERVAL = 15000;
export const PONG_WAIT = 3000;

/**
 * Receives the socket's numeric ready state: right after creation while it is still connecting,
 * then when the current socket opens and when it closes.
 */
export type ReadyStateCallback = (state: number) => void;

/** A JWT, or where to read the newest one when the socket is ready to authenticate. */
export type JwtSource = string | undefined | (() => string | undefined);

/**
 * Calls one callback of every listener in a list, each on its own: a listener without it is
 * skipped and one that throws does not keep the event from the others.
 */
export function deliver<L>(list: readonly Listener<L>[], name: string, ...args: unknown[]): void {
  // An empty entry, or a record without a listener, falls through to the type test and is skipped,
  // so a gap in the list does not end the loop.
  for (const record of list) {
    const listener = record?._eventListener as Record<string, unknown> | undefined;
    const callback = listener?.[name];
    if (typeof callback !== 'function') continue;
    try {
      // Applied with the listener as `this`, so callbacks written as ordinary methods can reach
      // their own object.
      callback.apply(listener, args);
    } catch {
      Logger.error('listener failed', name);
    }
  }
}

/**
 * A connection runs from `WSLogin` through the open handler to `authenticateUser`, and the
 * service's answer then starts the pings. Work that waits in between remembers the socket or the
 * logout count it began with and compares it afterwards, because a logout or a new socket may have
 * come meanwhile.
 */
export class WSConnectionHelper {
  private static instance: WSConnectionHelper | undefined;

  /** The current socket; only it is read by sends and by the open and close handlers. */
  connection: WebSocketLike | undefined;
  /** The repeating ping timer; it outlives sockets and only `WSLogout` stops it. */
  pingTimer: ReturnType<typeof setInterval> | undefined;
  /** An address lookup under way: a second `WSLogin` meanwhile opens no second socket. */
  private opening = false;
  /** Raised by every `WSLogout`, so an opening that began before it makes no socket. */
  private logoutCount = 0;
  /** Sockets given up while they were connecting: ended when they open, never authenticated. */
  private abandoned = new WeakSet<WebSocketLike>();
  /**
   * Ends the newest pong wait still running; undefined when no ping is waiting, so a stray pong
   * does nothing.
   */
  private pongWaiter: ((received: boolean) => void) | undefined;
  /**
   * The tail of the chain of id writes. Each link swallows its own failure, so one failed write
   * does not stop those queued behind it.
   */
  private lastIdWrite: Promise<void> = Promise.resolve();

  static getInstance(): WSConnectionHelper {
    WSConnectionHelper.instance ??= new WSConnectionHelper();
    return WSConnectionHelper.instance;
  }

  /**
   * Resolves once the handlers are attached, not when the socket is open or authenticated; those
   * results arrive through the callback and the session hooks. A failed address lookup is logged
   * and resolves as well.
   */
  async WSLogin(jwt: JwtSource, readyStateCallback?: ReadyStateCallback): Promise<void> {
    // A closed socket still counts here, because the close handler does not empty `connection`.
    // Whoever wants a new socket has to clear the field first, as `pingOnce` does.
    if (this.connection || this.opening) return;
    this.opening = true;
    // Compared again after the lookup: if the count is 2 here and a `WSLogout` makes it 3
    // meanwhile, no socket is made.
    const logoutsBefore = this.logoutCount;
    let address: string;
    try {
      address = await getWSURL();
    } catch {
      Logger.error('socket address unavailable', '');
      return;
    } finally {
      // Runs on the failure path too; otherwise one failed lookup would make every later login
      // return at the first test.
      this.opening = false;
    }
    if (this.connection || logoutsBefore !== this.logoutCount) return;

    const context = clientContext();
    const platform = context.platform;
    if (!platform) return;
    const socket = platform.createWebSocket(address);
    // Stored before the callback and the handlers get their turn: the handlers compare their
    // socket with this field and would treat it as given up if it were not there yet.
    this.connection = socket;
    if (readyStateCallback && socket.readyState === READY_STATE.CONNECTING) {
      readyStateCallback(READY_STATE.CONNECTING);
    }
    // An error always shows as the close that follows it.
    socket.onerror = () => undefined;
    socket.onopen = (event) => {
      if (socket !== this.connection || this.abandoned.has(socket)) {
        // Given up while it was connecting: never authenticated, just ended.
        socket.close(LOGOUT_CODE, LOGOUT_REASON);
        return;
      }
      this.onOpen(event, readyStateCallback);
      // Not awaited, since an event handler has nobody waiting for it. The JWT source is passed on
      // unread, so a function is called only during authentication.
      void this.authenticateUser(jwt, socket);
    };
    socket.onclose = (event) => {
      // The late close of a replaced socket is ignored; reported, it would look like the loss of
      // the new one.
      if (socket !== this.connection) return;
      this.onClose(event, readyStateCallback);
    };
    socket.onmessage = (event) => {
      if (socket === this.connection) this.onMessage(event);
    };
  }

  /**
   * Reports the state read from the socket itself rather than from the event. Authentication
   * starts just after this returns, so a callback hears of an open socket that the service has not
   * accepted yet.
   */
  onOpen(_event: unknown, readyStateCallback?: ReadyStateCallback): void {
    if (this.connection && readyStateCallback) readyStateCallback(this.connection.readyState);
  }

  /**
   * Reports and nothing more: the closed socket stays in `connection` and the ping timer is left
   * running.
   */
  onClose(_event: unknown, readyStateCallback?: ReadyStateCallback): void {
    if (this.connection && readyStateCallback) readyStateCallback(this.connection.readyState);
  }

  /**
   * Sends the login frame; the answer comes later through `onMessage` and ends in
   * `authResponseReceived`. `sent` links the early returns, the errors and the last step: whatever
   * keeps the frame from going out leads to the close in `finally`.
   */
  async authenticateUser(jwt: JwtSource, socket = this.connection): Promise<void> {
    let sent = false;
    try {
      const context = clientContext();
      const user = await context.signedInUser?.getLoggedinUser();
      // Read after the user lookup, so a function source gives the token held now rather than the
      // one held when `WSLogin` was called.
      const token = typeof jwt === 'function' ? jwt() : jwt;
      if (!user || !token) return;
      // A device id that cannot be read does not stop the login: the failure becomes undefined,
      // and the JSON text then leaves the key out.
      const deviceId = await KeyStore.getInstance()
        .get(LOCAL_STORE.KEY_DEVICE_ID)
        .catch(() => undefined);
      const appInfo: Record<string, unknown> = {
        version: SDKHeader.sdkVersion,
        apiVersion: APPINFO.apiVersion,
        origin: null,
        uts: getCurrentTime(),
      };
      // These three keys are added only when they hold something, so an unset one is absent from
      // the frame rather than null.
      if (context.resource) appInfo.resource = context.resource;
      if (context.platformName) appInfo.platform = context.platformName;
      if (context.language) appInfo.language = context.language;

      // A login has no receiver, hence the two undefined arguments. The session id goes into the
      // device id place, the same value by which `onMessage` later recognises this client's own
      // frames.
      const frame = new ParloopAuthEvent(
        context.appId,
        undefined,
        undefined,
        user.getUid(),
        context.sessionId,
      );
      frame.setAuth(token);
      const subscription = context.appSettings?.getSubscriptionType();
      // May be undefined when there are no app settings; the cast only satisfies the setter, and
      // the key then drops out of the JSON text.
      frame.setPresenceSubscription(subscription as string);
      // Roles are sent for this subscription type alone, as an empty list when none are
      // configured. For other types the key stays out of the frame.
      if (subscription === AppSettings.SUBSCRIPTION_TYPE_ROLES) {
        frame.setPresenceRoles(context.appSettings?.getRoles() ?? []);
      }
      frame.setExtraParmaeters({
        appInfo,
        userAgent: APPINFO.userAgent,
        deviceId: typeof deviceId === 'string' ? deviceId : undefined,
        platform: SDKHeader.platform,
      });
      // Only the socket it was meant for, and only while that one is still the current one.
      if (socket && socket === this.connection && checkConnection(socket)) {
        socket.send(frame.getAsString());
        // Set only after `send` has returned, so a send that throws still ends in the close below.
        sent = true;
      }
    } catch {
      Logger.error('socket authentication failed', '');
    } finally {
      // An open socket that never authenticates would look alive and never ping: it is
      // closed, and its close report starts the reconnection.
      if (!sent && socket && socket === this.connection && checkConnection(socket)) {
        socket.close(LOGOUT_CODE, LOGOUT_REASON);
      }
    }
  }

  /**
   * The code has to be the string '200' together with the status 'OK'; the number 200 would take
   * the refusal branch. The ping timer is already running when the session hears of the success.
   */
  authResponseReceived(event: ParloopAuthEvent): void {
    const session = clientContext().session;
    if (event.getCode() === '200' && event.getStatus() === 'OK') {
      this.startPingingWS();
      session?.socketAuthenticated?.();
    } else {
      session?.socketRefused?.();
    }
  }

  /**
   * One timer serves successive sockets, because each turn reads `connection` afresh; a second
   * successful login while it runs changes nothing. The first ping goes out one full interval
   * after the start, not at once.
   */
  startPingingWS(): void {
    if (this.pingTimer) return;
    this.pingTimer = setInterval(() => this.pingOnce(), PING_INTERVAL);
  }

  /**
   * One round of ping and pong with three outcomes. A pong while the status is 'connected' changes
   * nothing, a pong under another status rebuilds the connection, and a missing pong reports the
   * loss and hands over to the session.
   */
  private async pingOnce(): Promise<void> {
    const socket = this.connection;
    if (!checkConnection(socket)) return;
    // The waiter is registered only after the send, yet the pong cannot slip past: there is no
    // `await` between the two, and a message event is handled in a later turn of the event loop.
    socket.send(stringifyMessage(new ParloopPingEvent().getAsJSONObject()));
    const logoutsBefore = this.logoutCount;
    const received = await this.listenForPong();
    // The result belongs to the socket that was pinged and says nothing about one that has
    // replaced it.
    if (socket !== this.connection) return;
    const context = clientContext();
    // Logged out, signed out or disconnected during the wait: whatever the pong says, the
    // caller's choice stands.
    if (logoutsBefore !== this.logoutCount || context.isLoggedOut || context.disconnectedByUser) {
      return;
    }
    if (received) {
      if (context.currentConnectionStatus === 'connected') return;
      // The order matters. `WSLogout` finds the socket through the field, so the field is emptied
      // afterwards, and before the session is asked to connect, because `WSLogin` returns at once
      // while it is set.
      this.WSLogout();
      this.connection = undefined;
      context.session?.makeWSConnection();
      return;
    }
    // With the field emptied, the old socket's close event is ignored by its handler, so this
    // branch itself has to set the status and tell the listeners.
    this.WSLogout();
    this.connection = undefined;
    // Set before the listeners run, so one that reads the status inside `onDisconnected` finds the
    // new value.
    context.currentConnectionStatus = 'disconnected';
    deliver(ListenerHandlers.getInstance().connectionHandlers, 'onDisconnected');
    context.session?.accidentallyDisconnected();
  }

  /**
   * Resolves to true on a pong and to false after `PONG_WAIT`; it does not reject, so the caller
   * needs no error path.
   */
  listenForPong(): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => finish(false), PONG_WAIT);
      const finish = (received: boolean) => {
        clearTimeout(timer);
        // Removes only its own entry: an older wait that times out must not take away the waiter
        // of a newer ping.
        if (this.pongWaiter === finish) this.pongWaiter = undefined;
        resolve(received);
      };
      this.pongWaiter = finish;
    });
  }

  clearPingTimer(): void {
    if (this.pingTimer) clearInterval(this.pingTimer);
    // `startPingingWS` tests this field, so a cleared timer left in it would keep the pings from
    // starting again.
    this.pingTimer = undefined;
  }

  /**
   * Leaves `connection` set, so the close event still passes the handler and is reported. A pong
   * wait in progress is not cut short; it runs out and then stops at the changed logout count.
   */
  WSLogout(): void {
    // Raised before the early return, so a logout also cancels a login that is still looking up
    // its address and has no socket yet.
    this.logoutCount += 1;
    this.clearPingTimer();
    const socket = this.connection;
    if (!socket) return;
    if (socket.readyState === READY_STATE.OPEN) {
      socket.close(LOGOUT_CODE, LOGOUT_REASON);
    } else if (socket.readyState === READY_STATE.CONNECTING) {
      // Ended now rather than left to open and authenticate for a user who has gone.
      this.abandoned.add(socket);
      try {
        socket.close(LOGOUT_CODE, LOGOUT_REASON);
      } catch {
        // Some sockets refuse a close before they open; the open handler ends those.
      }
    }
  }

  // --- incoming ---

  onMessage(event: { data: unknown }): void {
    try {
      if (typeof event?.data !== 'string') return;
      let frame: unknown;
      try {
        frame = JSON.parse(event.data);
      } catch {
        // Text that is not JSON is ignored without a log entry, unlike a parsed frame that a
        // reader rejects, which reaches the outer catch.
        return;
      }
      if (!isRecord(frame)) return;
      // A pong is known by its top-level action, so it is picked out before the readers, which go
      // by the type.
      if (frame[KEYS.ACTION] === KEYS.PONG) {
        this.pongWaiter?.(true);
        return;
      }
      const parsed = getParloopEventFromMessage(frame);
      if (!parsed) return;
      const type = parsed.getType();
      // A frame bearing this client's session id is its own, sent back: with session 's1', a
      // typing frame from 's1' is dropped and one from 's2' goes on. The login answer is exempt
      // because it has to arrive whatever id it bears.
      if (type !== AUTH.TYPE && parsed.getDeviceId() === clientContext().sessionId) return;
      // The casts hold because `getParloopEventFromMessage` picked the class by the same type.
      switch (type) {
        case TYPING_INDICATOR.TYPE:
          this.publishTypingIndicator(parsed as ParloopTypingEvent);
          break;
        case RECEIPTS.TYPE:
          this.publishReceipts(parsed as ParloopReceiptEvent);
          break;
        case PRESENCE.TYPE:
          this.publishPresence(parsed as ParloopPresenceEvent);
          break;
        case AUTH.TYPE:
          this.authResponseReceived(parsed as ParloopAuthEvent);
          break;
        case MESSAGE.TYPE:
          this.publishMessages(parsed as ParloopMessageEvent);
          break;
        case TRANSIENT_MESSAGE.TYPE:
          this.publishTransientMessage(parsed as ParloopTransientEvent);
          break;
      }
    } catch {
      // A frame this client cannot read is dropped; the socket goes on.
      Logger.error('frame dropped', '');
    }
  }

  private messageListeners() {
    return ListenerHandlers.getInstance().messageHandlers;
  }

  publishTypingIndicator(event: ParloopTypingEvent): void {
    const indicator = event.getTypingIndicator();
    if (event.getAction() === TYPING_INDICATOR.ACTION.STARTED) {
      deliver(this.messageListeners(), 'onTypingStarted', indicator);
    } else if (event.getAction() === TYPING_INDICATOR.ACTION.ENDED) {
      deliver(this.messageListeners(), 'onTypingEnded', indicator);
    }
  }

  /**
   * An unknown action reaches no listener, although the frame reader has given its receipt the
   * delivery type.
   */
  publishReceipts(event: ParloopReceiptEvent): void {
    const receipt = event.getMessageReceipt();
    if (event.getAction() === RECEIPTS.ACTION.DELIVERED) {
      deliver(this.messageListeners(), 'onMessagesDelivered', receipt);
    } else if (event.getAction() === RECEIPTS.ACTION.READ) {
      deliver(this.messageListeners(), 'onMessagesRead', receipt);
    }
  }

  publishPresence(event: ParloopPresenceEvent): void {
    const user = event.getUser();
    if (!user) return;
    // Set before the action is looked at, so online and offline callbacks both get a user with the
    // frame's time.
    user.setLastActiveAt(event.getTimestamp() as number);
    const users = ListenerHandlers.getInstance().userHandlers;
    const action = event.getAction();
    // Available counts as online, and the status is set to the online value for both, so listeners
    // have one value to compare.
    if (action === PRESENCE.ACTION.ONLINE || action === PRESENCE.ACTION.AVAILABLE) {
      user.setStatus(PRESENCE.ACTION.ONLINE);
      deliver(users, 'onUserOnline', user);
    } else if (action === PRESENCE.ACTION.OFFLINE) {
      user.setStatus(PRESENCE.ACTION.OFFLINE);
      deliver(users, 'onUserOffline', user);
    }
  }

  /**
   * The id is noted before the message is sorted, so calls and actions raise the mark as well. The
   * two special classes are tested first because the last branch takes whatever remains.
   */
  publishMessages(event: ParloopMessageEvent): void {
    const message = event.getMessage();
    if (!message) return;
    this.rememberNewestId(message.id);
    if (message instanceof Call) this.publishCallMessage(message);
    else if (message instanceof Action) this.publishActionMessage(message);
    else this.publishMessage(message);
  }

  /** The newest message id seen only rises: a late older message leaves it as it is. */
  private rememberNewestId(id: unknown): void {
    const next = Number(id);
    // Turns away a missing id (NaN) and an empty one (0), so neither is stored as the mark.
    if (!Number.isFinite(next) || next <= 0) return;
    const store = MessageListnerMaping.getInstance();
    // Chained so that each read, compare and write ends before the next begins. With 10 stored and
    // 12 and 11 arriving together, 12 is written first, then 11 finds 12 and leaves it; side by
    // side, both could read 10 and 11 could be written last.
    this.lastIdWrite = this.lastIdWrite
      .then(async () => {
        const stored = Number(await store.get('all'));
        // With nothing stored, `Number` gives NaN or 0, and both lead to a write because `next` is
        // above zero.
        if (!(Number.isFinite(stored) && stored >= next)) await store.set('all', next);
      })
      .catch(() => undefined);
  }

  /**
   * Media is what remains: a type such as 'image' keeps the first value. The text type is tested
   * before the category, so a 'text' message in the 'custom' category still goes to the text
   * callback.
   */
  publishMessage(message: ParloopMessage): void {
    const type = message.type;
    let callback = 'onMediaMessageReceived';
    if (type === 'text') callback = 'onTextMessageReceived';
    else if (type === 'custom' || message.category === 'custom') {
      callback = 'onCustomMessageReceived';
    }
    deliver(this.messageListeners(), callback, message);
  }

  /** Incoming calls reach the call listeners; call signalling itself lives with the calls. */
  publishCallMessage(call: Call): void {
    // Without a `publishCall` hook the call message ends here unannounced.
    clientContext().session?.publishCall?.(call);
  }

  publishActionMessage(action: Action): void {
    const groups = ListenerHandlers.getInstance().groupHandlers;
    // Read by name through a plain record, so the compiler does not check these names; a wrong one
    // would just give undefined.
    const a = action as unknown as Record<string, unknown>;
    const { actionOn, actionBy, actionFor, newScope, oldScope } = a;
    switch (a.action) {
      case 'joined':
      case 'invited':
        // Joining and leaving pass `actionBy` second, where bans, kicks and additions pass
        // `actionOn`. The position is part of what listeners rely on.
        deliver(groups, 'onGroupMemberJoined', action, actionBy, actionFor);
        break;
      case 'left':
        deliver(groups, 'onGroupMemberLeft', action, actionBy, actionFor);
        break;
      case 'banned':
        deliver(groups, 'onGroupMemberBanned', action, actionOn, actionBy, actionFor);
        break;
      case 'kicked':
        deliver(groups, 'onGroupMemberKicked', action, actionOn, actionBy, actionFor);
        break;
      case 'unbanned':
        deliver(groups, 'onGroupMemberUnbanned', action, actionOn, actionBy, actionFor);
        break;
      case 'scopeChanged':
        // The new scope comes before the old one.
        deliver(
          groups,
          'onGroupMemberScopeChanged',
          action,
          actionOn,
          newScope,
          oldScope,
          actionFor,
        );
        break;
      case 'edited':
        // Edits and deletions go to the message listeners instead of the group listeners, and hand
        // over only the message acted on.
        deliver(this.messageListeners(), 'onMessageEdited', actionOn);
        break;
      case 'deleted':
        deliver(this.messageListeners(), 'onMessageDeleted', actionOn);
        break;
      case 'added':
        deliver(groups, 'onGroupMemberAddedToGroup', action, actionOn, actionBy, actionFor);
        break;
    }
  }

  publishTransientMessage(event: ParloopTransientEvent): void {
    deliver(this.messageListeners(), 'onTransientMessageReceived', event.getTransientMessage());
  }

  // --- outgoing ---

  /** Sends a frame built for the signed-in user, only while the socket is open. */
  private async sendAs(build: (user: User) => ParloopEvent | string): Promise<void> {
    // Without a user or an open socket, or when building fails, the frame is dropped and the
    // promise still resolves. Nothing is queued for later, so awaiting a send does not prove that
    // it went out.
    try {
      const user = await clientContext().signedInUser?.getLoggedinUser();
      if (!user) return;
      // Read after the user lookup, so the frame goes to the socket that is current now and not to
      // one replaced during the wait.
      const socket = this.connection;
      if (!checkConnection(socket)) return;
      const frame = build(user);
      socket.send(typeof frame === 'string' ? frame : frame.getAsString());
    } catch {
      Logger.error('frame not sent', '');
    }
  }

  private typing(action: string, receiverId: string, receiverType: string, metadata: unknown) {
    return this.sendAs((user) => {
      const context = clientContext();
      const indicator = new TypingIndicator(
        receiverId,
        receiverType,
        isSet(metadata) ? metadata : undefined,
      );
      // The frame's body takes its user from the indicator's sender; without this line it would
      // name nobody.
      indicator.setSender(user);
      const frame = new ParloopTypingEvent(
        context.appId,
        receiverId,
        receiverType,
        user.getUid(),
        context.sessionId,
      );
      frame.setAction(action);
      frame.setTypingIndicator(indicator);
      return frame;
    });
  }

  startTypingIndicator(receiverId: string, receiverType: string, metadata?: unknown) {
    return this.typing(TYPING_INDICATOR.ACTION.STARTED, receiverId, receiverType, metadata);
  }

  pauseTypingIndicator(receiverId: string, receiverType: string, metadata?: unknown) {
    return this.typing(TYPING_INDICATOR.ACTION.ENDED, receiverId, receiverType, metadata);
  }

  private receipt(
    action: string,
    receiverId: string,
    receiverType: string,
    messageId: string,
    messageSender: string,
  ) {
    return this.sendAs((user) => {
      const context = clientContext();
      const frame = new ParloopReceiptEvent(
        context.appId,
        receiverId,
        receiverType,
        user.getUid(),
        context.sessionId,
        messageSender,
      );
      // The message's author travels in the common part, while the action, the id and the acting
      // user set here fill the body.
      frame.setAction(action);
      frame.messageId = messageId;
      frame.user = frameUser(user);
      return frame;
    });
  }

  markAsRead(receiverId: string, receiverType: string, messageId: string, messageSender: string) {
    return this.receipt(RECEIPTS.ACTION.READ, receiverId, receiverType, messageId, messageSender);
  }

  markAsDelivered(
    receiverId: string,
    receiverType: string,
    messageId: string,
    messageSender: string,
  ) {
    return this.receipt(
      RECEIPTS.ACTION.DELIVERED,
      receiverId,
      receiverType,
      messageId,
      messageSender,
    );
  }

  sendTransientMessage(receiverId: string, receiverType: string, data: unknown) {
    return this.sendAs((user) => {
      const context = clientContext();
      const message = new TransientMessage(receiverId, receiverType, data);
      message.setSender(user);
      const frame = new ParloopTransientEvent(
        context.appId,
        receiverId,
        receiverType,
        user.getUid(),
        context.sessionId,
      );
      frame.setTransientMessage(message);
      return frame;
    });
  }

  /**
   * Built by hand because `ParloopPresenceEvent` has no body of its own for sending and would go
   * out with an empty one. The first test spares the user lookup when the socket is down; `sendAs`
   * tests again after it.
   */
  private presence(action: string) {
    if (!checkConnection(this.connection)) return Promise.resolve();
    return this.sendAs((user) => {
      const context = clientContext();
      return stringifyMessage({
        [KEYS.APP_ID]: context.appId,
        [KEYS.DEVICE_ID]: context.sessionId,
        [KEYS.TYPE]: PRESENCE.TYPE,
        [KEYS.BODY]: {
          [KEYS.ACTION]: action,
          [KEYS.TIMESTAMP]: Math.floor(getCurrentTime() / 1000),
          [KEYS.USER]: frameUser(user),
        },
      });
    });
  }

  sendOnlineEvent() {
    return this.presence(PRESENCE.ACTION.ONLINE);
  }

  sendOfflineEvent() {
    return this.presence(PRESENCE.ACTION.OFFLINE);
  }
}
