/**
 * The socket's constants: scheme, ready states, the logout close, frame types with their
 * actions and the keys of a frame. Kept apart from the constants module, whose own `WS` table
 * means something else.
 */

export const WS = Object.freeze({
  protocol: 'wss://',
} as const);

/** 4 never comes from a socket; it exists beside the four real states only. */
export const READY_STATE = Object.freeze({
  CONNECTING: 0,
  OPEN: 1,
  CLOSING: 2,
  CLOSED: 3,
  INVALID_JWT: 4,
} as const);

export const LOGOUT_CODE = 1000;
export const LOGOUT_REASON = 'User logged out';

export const AUTH = Object.freeze({ TYPE: 'auth' } as const);

export const MESSAGE = Object.freeze({ TYPE: 'message' } as const);

export const RECEIPTS = Object.freeze({
  TYPE: 'receipts',
  ACTION: Object.freeze({ READ: 'read', DELIVERED: 'delivered' } as const),
  RECEIPT_TYPE: Object.freeze({ READ_RECEIPT: 'read', DELIVERY_RECEIPT: 'delivery' } as const),
} as const);

export const TYPING_INDICATOR = Object.freeze({
  TYPE: 'typing_indicator',
  ACTION: Object.freeze({ STARTED: 'started', ENDED: 'ended' } as const),
} as const);

export const PRESENCE = Object.freeze({
  TYPE: 'presence',
  ACTION: Object.freeze({ ONLINE: 'online', AVAILABLE: 'available', OFFLINE: 'offline' } as const),
} as const);

export const TRANSIENT_MESSAGE = Object.freeze({ TYPE: 'transient_message' } as const);

/** Field names of a frame. The ping's `ack` is the text "true", not a boolean. */
export const KEYS = Object.freeze({
  APP_ID: 'appId',
  RECEIVER: 'receiver',
  RECEIVER_TYPE: 'receiverType',
  DEVICE_ID: 'deviceId',
  TYPE: 'type',
  SENDER: 'sender',
  MESSAGE_SENDER: 'messageSender',
  BODY: 'body',
  ACTION: 'action',
  USER: 'user',
  METADATA: 'metadata',
  MESSAGE_ID: 'messageId',
  TIMESTAMP: 'timestamp',
  DATA: 'data',
  AUTH: 'auth',
  PRESENCE_SUBSCRIPTION: 'presenceSubscription',
  ROLES: 'roles',
  PARAMS: 'params',
  STATUS: 'status',
  CODE: 'code',
  PING: 'ping',
  ACK: 'ack',
  PONG: 'pong',
} as const);
