/**
 * The socket's JSON frames in both directions. Every frame but the ping shares a common part
 * whose keys stand in a fixed order, each left out when it holds nothing; the body follows.
 */
import {
  AUTH,
  KEYS,
  MESSAGE,
  PRESENCE,
  RECEIPTS,
  TRANSIENT_MESSAGE,
  TYPING_INDICATOR,
} from '../constants/websocket';
import { MessageReceipt } from '../models/MessageReceipt';
import { isRecord, isSet, type JsonRecord } from '../models/record';
import { TransientMessage } from '../models/TransientMessage';
import { TypingIndicator } from '../models/TypingIndicator';
import { User } from '../models/User';
import { MessageController, type ParloopMessage } from '../transformers/MessageController';
import { isFalsy } from '../utils';

/** The signed-in user as a frame carries it: its fields, never its auth token. */
export function frameUser(user: unknown): JsonRecord | undefined {
  // Anything but a record gives undefined, and the user key then vanishes from the JSON text.
  if (!isRecord(user)) return undefined;
  // Without a `toJSON`, the user is spread into a new object, so the delete below does not take
  // the token from the caller's record.
  const json = (typeof user.toJSON === 'function' ? user.toJSON() : { ...user }) as JsonRecord;
  delete json.authToken;
  return json;
}

/**
 * Returns undefined rather than throwing, and leaves the verdict to the reader: presence and
 * receipt frames are refused without a user, typing and transient ones go on without a sender.
 */
function readUser(value: unknown): User | undefined {
  if (!isRecord(value)) return undefined;
  return new User(value);
}

/**
 * Other types count as absent and are not converted: a receiver of 42 becomes undefined, not '42'.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Merges with the class of the same name below. It gives the fields their types without creating
 * them, so an object has a field only once something was assigned to it.
 */
export interface ParloopEvent {
  appId?: string;
  receiver?: string;
  receiverType?: string;
  deviceId?: string;
  type?: string;
  sender?: string;
  messageSender?: string;
}

/**
 * The base of the frames in both directions. A subclass sets its type after `super` and supplies
 * its body; the constructor takes just the common values, and a reader passes none and fills them
 * from the frame.
 */
export class ParloopEvent {
  constructor(
    appId?: string,
    receiver?: string,
    receiverType?: string,
    sender?: string,
    deviceId?: string,
    messageSender?: string,
  ) {
    // The readers make frames without arguments; only given values are tested.
    if (appId !== undefined && !isFalsy(appId)) this.appId = appId;
    if (receiver !== undefined && !isFalsy(receiver)) this.receiver = receiver;
    if (receiverType !== undefined && !isFalsy(receiverType)) this.receiverType = receiverType;
    if (sender !== undefined && !isFalsy(sender)) this.sender = sender;
    if (deviceId !== undefined && !isFalsy(deviceId)) this.deviceId = deviceId;
    if (messageSender !== undefined && !isFalsy(messageSender)) this.messageSender = messageSender;
  }

  getAppId() {
    return this.appId;
  }
  setAppId(appId: string) {
    this.appId = appId;
  }
  getReceiver() {
    return this.receiver;
  }
  setReceiver(receiver: string) {
    this.receiver = receiver;
  }
  getReceiverType() {
    return this.receiverType;
  }
  setReceiverType(receiverType: string) {
    this.receiverType = receiverType;
  }
  getSender() {
    return this.sender;
  }
  setSender(sender: string) {
    this.sender = sender;
  }
  getDeviceId() {
    return this.deviceId;
  }
  setDeviceId(deviceId: string) {
    this.deviceId = deviceId;
  }
  getMessageSender() {
    return this.messageSender;
  }
  setMessageSender(messageSender: string) {
    this.messageSender = messageSender;
  }
  getType() {
    return this.type;
  }
  setType(type: string) {
    this.type = type;
  }

  /** The common part, in its key order, without the keys that hold nothing. */
  getParloopEventJSON(): JsonRecord {
    const json: JsonRecord = {};
    const put = (key: string, value: unknown) => {
      if (!isFalsy(value)) json[key] = value;
    };
    put(KEYS.APP_ID, this.appId);
    put(KEYS.RECEIVER, this.receiver);
    put(KEYS.RECEIVER_TYPE, this.receiverType);
    put(KEYS.DEVICE_ID, this.deviceId);
    // Written without the test the others get, so an unset type stays here as undefined and
    // disappears only when the object becomes text.
    json[KEYS.TYPE] = this.type;
    put(KEYS.SENDER, this.sender);
    put(KEYS.MESSAGE_SENDER, this.messageSender);
    return json;
  }

  /**
   * Overridden by the frames with content to send. Message and presence frames do not override it,
   * so sending one of those through this class would give an empty body.
   */
  protected body(): JsonRecord {
    return {};
  }

  /**
   * Undefined body values are still present in this object; `JSON.stringify` leaves them out in
   * `getAsString`.
   */
  getAsJSONObject(): JsonRecord {
    return { ...this.getParloopEventJSON(), [KEYS.BODY]: this.body() };
  }

  getAsString(): string {
    return JSON.stringify(this.getAsJSONObject());
  }
}

/**
 * `common` uses these strings both as keys of the incoming frame and as property names on the
 * event, so each must equal the field name the getters read. The type is not listed because the
 * subclass constructor has already set it.
 */
const COMMON_FIELDS = [KEYS.APP_ID, KEYS.RECEIVER, KEYS.RECEIVER_TYPE, KEYS.DEVICE_ID, KEYS.SENDER];
/**
 * A receiver in an incoming presence frame is not taken over.
 */
const PRESENCE_FIELDS = [KEYS.APP_ID, KEYS.DEVICE_ID, KEYS.SENDER];

/** Reads the common fields of an incoming frame into a new frame object. */
function common<T extends ParloopEvent>(event: T, frame: JsonRecord, presence = false): T {
  const fields = presence ? PRESENCE_FIELDS : COMMON_FIELDS;
  for (const key of fields) {
    const value = text(frame[key]);
    // An absent or unusable value leaves the property off the event instead of setting it to
    // undefined.
    if (!isFalsy(value)) (event as unknown as JsonRecord)[key] = value;
  }
  return event;
}

/**
 * The readers depend on this throw to give up on a frame; it passes through
 * `getParloopEventFromMessage` to the catch in `onMessage`, which logs and drops the frame.
 */
function bodyOf(frame: JsonRecord): JsonRecord {
  const body = frame[KEYS.BODY];
  if (!isRecord(body)) throw new Error('A frame without a body');
  return body;
}

export interface ParloopAuthEvent {
  auth?: string;
  presenceSubscription?: string;
  /** The roles of a "ROLES" subscription: the service tells this client of those users only. */
  presenceRoles?: string[];
  params?: JsonRecord;
  /**
   * Filled only by the reader of the service's answer, while the token, subscription, roles and
   * parameters belong to the outgoing login. Both stay unknown because they are copied unconverted
   * and compared strictly.
   */
  status?: unknown;
  code?: unknown;
}

export class ParloopAuthEvent extends ParloopEvent {
  constructor(...args: ConstructorParameters<typeof ParloopEvent>) {
    super(...args);
    this.type = AUTH.TYPE;
  }

  setAuth(auth: string) {
    this.auth = auth;
  }
  getAuth() {
    return this.auth;
  }
  setPresenceSubscription(subscription: string) {
    this.presenceSubscription = subscription;
  }
  getPresenceSubscription() {
    return this.presenceSubscription;
  }
  setPresenceRoles(roles: string[] | undefined) {
    this.presenceRoles = roles;
  }
  getdeviceId() {
    return this.deviceId;
  }
  setExtraParmaeters(params: JsonRecord) {
    this.params = params;
  }
  getExtraParameters() {
    return this.params;
  }
  getStatus() {
    return this.status;
  }
  setStatus(status: unknown) {
    this.status = status;
  }
  getCode() {
    return this.code;
  }
  setCode(code: unknown) {
    this.code = code;
  }

  /**
   * The device id appears here as well as in the common part. In a login both hold the session id;
   * the stored device id travels separately inside the parameters.
   */
  protected override body(): JsonRecord {
    return {
      [KEYS.AUTH]: this.auth,
      [KEYS.DEVICE_ID]: this.deviceId,
      [KEYS.PRESENCE_SUBSCRIPTION]: this.presenceSubscription,
      [KEYS.ROLES]: this.presenceRoles,
      [KEYS.PARAMS]: this.params,
    };
  }

  /**
   * Takes over the common fields, the status and the code, and nothing else from the body.
   */
  static getAuthEventFromJSON(frame: JsonRecord): ParloopAuthEvent {
    const event = common(new ParloopAuthEvent(), frame);
    const body = bodyOf(frame);
    event.status = body[KEYS.STATUS];
    event.code = body[KEYS.CODE];
    return event;
  }
}

export interface ParloopMessageEvent {
  message?: ParloopMessage;
}

export class ParloopMessageEvent extends ParloopEvent {
  constructor(...args: ConstructorParameters<typeof ParloopEvent>) {
    super(...args);
    this.type = MESSAGE.TYPE;
  }
  getMessage() {
    return this.message;
  }
  setMessage(message: ParloopMessage) {
    this.message = message;
  }

  static getMessageEventFromJSON(frame: JsonRecord): ParloopMessageEvent {
    const event = common(new ParloopMessageEvent(), frame);
    const message = MessageController.trasformJSONMessge(bodyOf(frame));
    // A body that yields no message is refused here, so `publishMessages` gets an event whose
    // message is set.
    if (!message) throw new Error('A message frame without a message');
    event.message = message;
    return event;
  }
}

/**
 * Replaces the whole object, so a ping has neither the common part nor a type, and constructor
 * arguments would have no effect. The acknowledgement is the text 'true', not a boolean.
 */
export class ParloopPingEvent extends ParloopEvent {
  override getAsJSONObject(): JsonRecord {
    return { [KEYS.ACTION]: KEYS.PING, [KEYS.ACK]: 'true' };
  }
}

export interface ParloopPresenceEvent {
  action?: string;
  user?: User;
  timestamp?: unknown;
}

export class ParloopPresenceEvent extends ParloopEvent {
  constructor(...args: ConstructorParameters<typeof ParloopEvent>) {
    super(...args);
    this.type = PRESENCE.TYPE;
  }
  getAction() {
    return this.action;
  }
  setAction(action: string) {
    this.action = action;
  }
  getUser() {
    return this.user;
  }
  setUser(user: User) {
    this.user = user;
  }
  getTimestamp() {
    return this.timestamp;
  }
  setTimestamp(timestamp: unknown) {
    this.timestamp = timestamp;
  }

  static getPresenceEventFromJSON(frame: JsonRecord): ParloopPresenceEvent {
    // The last argument selects the shorter field list, without the receiver.
    const event = common(new ParloopPresenceEvent(), frame, true);
    const body = bodyOf(frame);
    event.action = text(body[KEYS.ACTION]);
    event.user = readUser(body[KEYS.USER]);
    // Presence means nothing without a user, so the frame is refused, while a missing action
    // passes and simply matches no callback later.
    if (!event.user) throw new Error('A presence frame without a user');
    event.timestamp = body[KEYS.TIMESTAMP];
    return event;
  }
}

/**
 * Incoming and outgoing receipts use different fields: the reader fills `receipt`, while a frame
 * to be sent holds its message id and user directly.
 */
export interface ParloopReceiptEvent {
  action?: string;
  receipt?: MessageReceipt;
  /** Outgoing: the message id and the acting user. */
  messageId?: string;
  user?: JsonRecord;
}

export class ParloopReceiptEvent extends ParloopEvent {
  constructor(...args: ConstructorParameters<typeof ParloopEvent>) {
    super(...args);
    this.type = RECEIPTS.TYPE;
  }
  getAction() {
    return this.action;
  }
  setAction(action: string) {
    this.action = action;
  }
  getMessageReceipt() {
    return this.receipt;
  }
  setMessageReceipt(receipt: MessageReceipt) {
    this.receipt = receipt;
  }

  /**
   * Built from the outgoing fields alone, so a receipt set with `setMessageReceipt` does not
   * change what is sent.
   */
  protected override body(): JsonRecord {
    return {
      [KEYS.ACTION]: this.action,
      [KEYS.MESSAGE_ID]: this.messageId,
      [KEYS.USER]: this.user,
    };
  }

  /**
   * Checks the id and the user before it builds anything, so a refused frame leaves no half-filled
   * receipt behind.
   */
  static getReceiptEventFromJSON(frame: JsonRecord): ParloopReceiptEvent {
    const event = common(new ParloopReceiptEvent(), frame);
    const body = bodyOf(frame);
    const messageId = body[KEYS.MESSAGE_ID];
    // The id may come as text or as a number and is stored as text below: 57 becomes '57'. Zero
    // passes, because the type is tested and not the value.
    if (typeof messageId !== 'string' && typeof messageId !== 'number') {
      throw new Error('A receipt without a message id');
    }
    const sender = readUser(body[KEYS.USER]);
    if (!sender) throw new Error('A receipt without a user');
    const receipt = new MessageReceipt();
    receipt.setSender(sender);
    if (event.receiverType) receipt.setReceiverType(event.receiverType);
    if (event.receiver) receipt.setReceiver(event.receiver);
    receipt.setMessageId(String(messageId));
    const timestamp = body[KEYS.TIMESTAMP];
    event.action = text(body[KEYS.ACTION]);
    // The action decides which time is filled. A read frame with timestamp 1700 gets 1700 as its
    // read time and as its general timestamp, and its delivered time is not set here.
    if (event.action === RECEIPTS.ACTION.DELIVERED) {
      receipt.setReceiptType(RECEIPTS.RECEIPT_TYPE.DELIVERY_RECEIPT);
      receipt.setDeliveredAt(timestamp as number);
    } else if (event.action === RECEIPTS.ACTION.READ) {
      receipt.setReceiptType(RECEIPTS.RECEIPT_TYPE.READ_RECEIPT);
      receipt.setReadAt(timestamp as number);
    } else {
      // An unknown or missing action still gets a type, but no delivered time; `publishReceipts`
      // then announces it to nobody.
      receipt.setReceiptType(RECEIPTS.RECEIPT_TYPE.DELIVERY_RECEIPT);
    }
    receipt.setTimestamp(timestamp as number);
    event.receipt = receipt;
    return event;
  }
}

export interface ParloopTransientEvent {
  transientMessage?: TransientMessage;
}

export class ParloopTransientEvent extends ParloopEvent {
  constructor(...args: ConstructorParameters<typeof ParloopEvent>) {
    super(...args);
    this.type = TRANSIENT_MESSAGE.TYPE;
  }
  getTransientMessage() {
    return this.transientMessage;
  }
  setTransientMessage(message: TransientMessage) {
    this.transientMessage = message;
  }

  protected override body(): JsonRecord {
    const message = this.transientMessage;
    // Only null or undefined data is replaced by an empty object; 0, false and an empty string are
    // sent as they are.
    return { [KEYS.USER]: frameUser(message?.sender), [KEYS.DATA]: message?.data ?? {} };
  }

  /**
   * The data is handed on in whatever shape it came. A missing user is accepted, and the message
   * then reaches the listeners without a sender from the frame.
   */
  static getTransientEventFromJSON(frame: JsonRecord): ParloopTransientEvent {
    const event = common(new ParloopTransientEvent(), frame);
    const body = bodyOf(frame);
    const message = new TransientMessage(event.receiver, event.receiverType, body[KEYS.DATA]);
    const sender = readUser(body[KEYS.USER]);
    if (sender) message.setSender(sender);
    event.transientMessage = message;
    return event;
  }
}

export interface ParloopTypingEvent {
  action?: string;
  typingIndicator?: TypingIndicator;
}

export class ParloopTypingEvent extends ParloopEvent {
  constructor(...args: ConstructorParameters<typeof ParloopEvent>) {
    super(...args);
    this.type = TYPING_INDICATOR.TYPE;
  }
  getAction() {
    return this.action;
  }
  setAction(action: string) {
    this.action = action;
  }
  getTypingIndicator() {
    return this.typingIndicator;
  }
  setTypingIndicator(indicator: TypingIndicator) {
    this.typingIndicator = indicator;
  }

  protected override body(): JsonRecord {
    const indicator = this.typingIndicator;
    const body: JsonRecord = {
      [KEYS.ACTION]: this.action,
      [KEYS.USER]: frameUser(indicator?.sender),
    };
    // Added only when set, so a typing frame without metadata has no such key even before it
    // becomes text.
    if (isSet(indicator?.metadata)) body[KEYS.METADATA] = indicator?.metadata;
    return body;
  }

  /**
   * Neither a sender nor an action is required: an indicator without a user is still delivered,
   * while one without a known action is passed over by `publishTypingIndicator`.
   */
  static getTypingEventFromJSON(frame: JsonRecord): ParloopTypingEvent {
    const event = common(new ParloopTypingEvent(), frame);
    const body = bodyOf(frame);
    const metadata = body[KEYS.METADATA];
    const indicator = new TypingIndicator(
      event.receiver,
      event.receiverType,
      isSet(metadata) ? metadata : undefined,
    );
    const sender = readUser(body[KEYS.USER]);
    if (sender) indicator.setSender(sender);
    event.action = text(body[KEYS.ACTION]);
    event.typingIndicator = indicator;
    return event;
  }
}

/** The frame object for a parsed frame's type; undefined for a type this client does not read. */
export function getParloopEventFromMessage(frame: JsonRecord): ParloopEvent | undefined {
  // The type has to match exactly. An error from the chosen reader is not caught here, so a caller
  // must be ready for a throw as well as for undefined.
  switch (frame[KEYS.TYPE]) {
    case TYPING_INDICATOR.TYPE:
      return ParloopTypingEvent.getTypingEventFromJSON(frame);
    case RECEIPTS.TYPE:
      return ParloopReceiptEvent.getReceiptEventFromJSON(frame);
    case PRESENCE.TYPE:
      return ParloopPresenceEvent.getPresenceEventFromJSON(frame);
    case MESSAGE.TYPE:
      return ParloopMessageEvent.getMessageEventFromJSON(frame);
    case AUTH.TYPE:
      return ParloopAuthEvent.getAuthEventFromJSON(frame);
    case TRANSIENT_MESSAGE.TYPE:
      return ParloopTransientEvent.getTransientEventFromJSON(frame);
    default:
      // `onMessage` drops such a frame without a log entry, whereas a frame of a known type that
      // cannot be read is logged.
      return undefined;
  }
}
