/**
 * The chat client's fixed vocabulary: every value here travels to or from the chat service
 * exactly as written, misspelt table names included (other modules and stored data rely on them).
 * The socket's own constants live in ./websocket; the error tables in ../errors.
 *
 * Values only: nothing here reads the client's live context (the service domain is read beside
 * the context, in ../context), so every layer can import these tables without an import loop.
 */

/** Freezes a table and every table inside it, so nothing can write the vocabulary at run time. */
function freeze<T extends object>(table: T): T {
  // Object.keys gives only the table's own enumerable string keys, so a table under a symbol key
  // would not be frozen in depth. A nested table is frozen before the one that holds it: for
  // CallConstants, CALL_STATUS and its siblings come first and the outer object last.
  for (const key of Object.keys(table)) {
    // Looking up the descriptor instead of the property means that a getter, if a table had one,
    // would not run while the table is being frozen.
    const descriptor = Object.getOwnPropertyDescriptor(table, key);
    // An accessor property has no "value" in its descriptor, so it yields undefined and is passed
    // over; the object behind a getter would stay writable.
    const value = descriptor && 'value' in descriptor ? descriptor.value : undefined;
    // The null test is needed because typeof null is also "object". A nested object that is
    // already frozen is skipped whole, so its own children must have been frozen by whoever froze
    // it. Tables must not refer back to themselves: a parent is frozen only after its children, so
    // the isFrozen test would not stop such a loop.
    if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
      freeze(value);
    }
  }
  // The same object comes back, not a copy, and its type T is unchanged, so the literal types made
  // by "as const" survive. A later write from module code, which runs in strict mode, throws a
  // TypeError.
  return Object.freeze(table);
}

/** The client's platform tag; its upper-case and user-agent forms below are derived from it. */
const PLATFORM_TAG = 'react-native';

export const constants = freeze({
  DEFAULT_STORE: 'parloop',
  MSG_VER_PRE: 'store-ver-pre',
  MSG_VER_POST: 'store-ver-post',
} as const);

/**
 * These are plain numbers and strings; a limit holds only where the calling code compares with it.
 * ZERO and DEFAULT_MSG_ID are falsy, so a truthiness test cannot tell them from a missing value.
 * REGION_DEFAULT repeats "eu" instead of pointing at REGION_DEFAULT_EU, so changing one leaves the
 * other as it was.
 */
export const DEFAULT_VALUES = freeze({
  ZERO: 0,
  MSGS_LIMIT: 30,
  MSGS_MAX_LIMIT: 100,
  USERS_MAX_LIMIT: 100,
  GROUPS_MAX_LIMIT: 100,
  CONVERSATION_MAX_LIMIT: 50,
  DEFAULT_MSG_ID: 0,
  REGION_DEFAULT: 'eu',
  REGION_DEFAULT_EU: 'eu',
  REGION_DEFAULT_US: 'us',
  REGION_DEFAULT_IN: 'in',
  REGION_DEFAULT_PRIVATE: 'private',
} as const);

/** Group types as the group model publishes them (`Group.TYPE`). */
export enum GroupType {
  /**
   * At run time this is the plain text "public", equal to GROUP_TYPE.PUBLIC, but TypeScript does
   * not accept a bare string where a GroupType is expected.
   */
  Public = 'public',
  Private = 'private',
  /**
   * This member and GROUP_TYPE.PROTECTED hold different text, "protected" against "password", so
   * the two tables cannot be swapped in a comparison.
   */
  Protected = 'protected',
  /**
   * This text equals both GROUP_TYPE.PASSWORD and GROUP_TYPE.PROTECTED, so a group of this type
   * matches either of them.
   */
  Password = 'password',
}

/**
 * Group types as the checks compare them (`Parloop.GROUP_TYPE`). PROTECTED is "password" on
 * purpose: the service knows no "protected" type, so the checks refuse it.
 */
export const GROUP_TYPE = freeze({
  PUBLIC: 'public',
  PRIVATE: 'private',
  PROTECTED: 'password',
  PASSWORD: 'password',
} as const);

/** Member scopes as the member model publishes them (`GroupMember.GroupMemberScope`). */
export enum GroupMemberScope {
  Admin = 'admin',
  Moderator = 'moderator',
  /**
   * The wire table below has "participant" and no "member", so a scope taken from one set does not
   * match the other for ordinary members; "admin" and "moderator" agree in both.
   */
  Member = 'member',
}

/** Member scopes in use on the wire (`Parloop.GROUP_MEMBER_SCOPE`). */
export const GROUP_MEMBER_SCOPE = freeze({
  ADMIN: 'admin',
  MODERATOR: 'moderator',
  PARTICIPANT: 'participant',
} as const);

/**
 * The platform is worked out as "react-native", then "REACT-NATIVE", then "REACT_NATIVE", and the
 * user agent becomes "pl_react_native_sdk". The version is not derived: it is typed here in two
 * spellings and once more in SDKHeader, so all three must be changed together.
 */
export const APPINFO = freeze({
  platform: PLATFORM_TAG.toUpperCase().replace(/-/g, '_'),
  sdkVersion: 'v3.0.10',
  apiVersion: 'v3.0',
  sdkVersionWithUnderScore: '3_0_10',
  userAgent: `pl_${PLATFORM_TAG.replace(/-/g, '_')}_sdk`,
} as const);

export const SDKHeader = freeze({
  platform: PLATFORM_TAG,
  sdkVersion: '3.0.10',
  sdk: '%s@%s',
} as const);

/** The socket's names of the two conversation kinds (not the socket module's `WS`). */
export const WS = freeze({
  CONVERSATION: {
    TYPE: {
      CHAT: 'chat',
      GROUP_CHAT: 'groupchat',
    },
  },
} as const);

/**
 * The order of the two values matters because the places carry no names: region "eu" gives a host
 * that starts with "metrics-eu." and goes on with the domain.
 */
export const ANALYTICS = freeze({
  /** The region, then the service domain, fill the places. */
  analyticsHost: 'metrics-%s.%s',
  analyticsVersion: 'v1',
} as const);

/**
 * The two patterns differ in their separator: "a" and "b" become "a:b" through STORE_STRING and
 * "a/b" through KEY_STRING. Changing a pattern or a name changes the composed key, so data saved
 * under the old key would no longer be found.
 */
export const LOCAL_STORE = freeze({
  COMMON_STORE: 'common_store',
  KEYS_STORE: 'keys_store',
  MESSAGE_LISTENERS_LIST: 'message_listeners_list',
  USERS_STORE: 'users_store',
  MESSAGES_STORE: 'messages_store',
  STORE_STRING: '%s:%s',
  KEY_STRING: '%s/%s',
  KEY_USER: 'user',
  KEY_APP_SETTINGS: 'app_settings',
  KEY_APP_ID: 'appId',
  KEY_DEVICE_ID: 'deviceId',
  KEY_MESSAGE_LISTENER_LIST: 'all',
} as const);

/**
 * ATTATCHMENT and ATTATCHMENTS are not the singular and plural of one spelling: the values are
 * "attatchment" and "attachments", so neither can be built from the other. "custom" is both a TYPE
 * and a CATEGORY, so the text alone does not tell which field it came from. MY_RECEIPTS stands for
 * the singular key "myReceipt".
 */
export const MessageConstatnts = freeze({
  TYPE: {
    TEXT: 'text',
    MEDIA: 'media',
    IMAGE: 'image',
    VIDEO: 'video',
    AUDIO: 'audio',
    FILE: 'file',
    CUSTOM: 'custom',
  },
  CATEGORY: {
    MESSAGE: 'message',
    ACTION: 'action',
    CALL: 'call',
    CUSTOM: 'custom',
  },
  RECEIVER_TYPE: {
    USER: 'user',
    GROUP: 'group',
  },
  KEYS: {
    ATTATCHMENT: 'attatchment',
    ATTATCHMENTS: 'attachments',
    ACTION: 'action',
    TYPE: 'type',
    DATA: 'data',
    ID: 'id',
    MUID: 'muid',
    SENDER: 'sender',
    RECEIVER: 'receiver',
    RECEIVER_ID: 'receiverId',
    CATEGORY: 'category',
    RECEIVER_TYPE: 'receiverType',
    SENT_AT: 'sentAt',
    STATUS: 'status',
    TEXT: 'text',
    URL: 'url',
    METADATA: 'metadata',
    RECEIPTS: 'receipts',
    MY_RECEIPTS: 'myReceipt',
    CUSTOM_DATA: 'customData',
    CUSTOM_SUB_TYPE: 'subType',
    RESOURCE: 'resource',
  },
  PAGINATION: {
    AFFIX: {
      APPEND: 'append',
      PREPEND: 'prepend',
    },
    CURSOR_FILEDS: {
      ID: 'id',
      SENT_AT: 'sentAt',
    },
    KEYS: {
      PER_PAGE: 'per_page',
      CURSOR_AFFIX: 'cursorAffix',
      AFFIX: 'affix',
      CURSOR_FIELD: 'cursorField',
      CURSOR_VALUE: 'cursorValue',
      UID: 'uid',
      SENT_AT: 'sentAt',
      ID: 'id',
      CURRENT_PAGE: 'page',
      UNREAD: 'unread',
      HIDE_MESSAGES_FROM_BLOCKED_USER: 'hideMessagesFromBlockedUsers',
      SEARCH_KEY: 'searchKey',
      ONLY_UPDATES: 'onlyUpdates',
      UPDATED_AT: 'updatedAt',
      CATEGORY: 'category',
      CATEGORIES: 'categories',
      TYPE: 'type',
      TYPES: 'types',
      HIDE_REPLIES: 'hideReplies',
      HIDE_DELETED_MESSAGES: 'hideDeleted',
      WITH_TAGS: 'withTags',
      TAGS: 'tags',
    },
  },
} as const);

/** The four message categories, as given to the message constructors. */
export enum MessageCategory {
  /**
   * The four values repeat MessageConstatnts.CATEGORY by hand, so a category added or altered in
   * one place must be carried over to the other.
   */
  ACTION = 'action',
  MESSAGE = 'message',
  CALL = 'call',
  CUSTOM = 'custom',
}

/**
 * The same words occur in several of these tables: "joined", for one, is in ACTION_TYPE, ACTIONS
 * and ACTION_KEYS, and each copy has to be changed separately. The message patterns are filled by
 * position: "Ann", "Bob" and "moderator" in ACTION_MEMBER_SCOPE_CHANGED read "Ann made Bob
 * moderator". Swapping the first two would reverse who acted.
 */
export const ActionConstatnts = freeze({
  ACTION_SUBJECTS: {
    ACTION_ON: 'on',
    ACTION_BY: 'by',
    ACTION_FOR: 'for',
  },
  ACTION_ENTITY_TYPE: {
    GROUP_USER: 'groupuser',
    USER: 'user',
    GROUP: 'group',
    MESSAGE: 'message',
  },
  ACTION_TYPE: {
    TYPE_MEMBER_JOINED: 'joined',
    TYPE_MEMBER_LEFT: 'left',
    TYPE_MEMBER_KICKED: 'kicked',
    TYPE_MEMBER_BANNED: 'banned',
    TYPE_MEMBER_UNBANNED: 'unbanned',
    TYPE_MEMBER_INVITED: 'invited',
    TYPE_MEMBER_SCOPE_CHANGED: 'scopeChanged',
    TYPE_MESSAGE: 'message',
    TYPE_MESSAGE_EDITED: 'edited',
    TYPE_MESSAGE_DELETED: 'deleted',
    TYPE_MEMBER_ADDED: 'added',
  },
  ACTIONS: {
    MEMBER_ADDED: 'added',
    MEMBER_JOINED: 'joined',
    MEMBER_LEFT: 'left',
    MEMBER_KICKED: 'kicked',
    MEMBER_BANNED: 'banned',
    MEMBER_UNBANNED: 'unbanned',
    MEMBER_INVITED: 'invited',
    MEMBER_SCOPE_CHANGED: 'scopeChanged',
    MESSAGE_EDITED: 'edited',
    MESSSAGE_DELETED: 'deleted',
    TYPE_USER: 'user',
    TYPE_GROUP: 'group',
    TYPE_GROUP_MEMBER: 'groupMember',
  },
  ActionMessages: {
    ACTION_GROUP_JOINED_MESSAGE: '%s joined',
    ACTION_GROUP_LEFT_MESSAGE: '%s left',
    ACTION_MEMBER_KICKED_MESSAGE: '%s kicked %s',
    ACTION_MEMBER_BANNED_MESSAGE: '%s banned %s',
    ACTION_MEMBER_UNBANNED_MESSAGE: '%s unbanned %s',
    ACTION_MEMBER_SCOPE_CHANGED: '%s made %s %s',
    ACTION_MEMBER_ADDED_TO_GROUP: '%s added %s',
    ACTION_MESSAGE_EDITED_MESSAGE: ' Message Edited',
    ACTION_MESSAGE_DELETED_MESSAGE: 'Message Deleted',
  },
  ACTION_KEYS: {
    ACTION_TYPE_USER: 'user',
    ACTION_TYPE_GROUP: 'group',
    ACTION_TYPE_GROUP_MEMBER: 'groupMember',
    ACTION_TYPE_CALL: 'call',
    ACTION_CREATED: 'created',
    ACTION_UPDATED: 'updated',
    ACTION_DELETED: 'deleted',
    TYPE_MEMBER_JOINED: 'joined',
    TYPE_MEMBER_LEFT: 'left',
    TYPE_MEMBER_KICKED: 'kicked',
    TYPE_MEMBER_BANNED: 'banned',
    TYPE_MEMBER_UNBANNED: 'unbanned',
    TYPE_MEMBER_INVITED: 'invited',
    TYPE_MEMBER_ADDED: 'added',
    ACTION_SCOPE_CHANGED: 'scopeChanged',
    TYPE_MESSAGE_EDITED: 'edited',
    TYPE_MESSAGE_DELETED: 'deleted',
    ENTITIES: 'entities',
    ENTITY: 'entity',
    ENTITY_TYPE: 'entityType',
    EXTRAS: 'extras',
    SCOPE: 'scope',
    NEW: 'new',
    OLD: 'old',
  },
} as const);

/**
 * The call operations send CALL_STATUS values to the service and publishCallMessage switches on
 * the same values, so a status added here reaches no listener until it has a case there.
 * CALL_SESSION_ID is "sessionid" in lower case, the spelling updateStatus also uses for its
 * parameter.
 */
export const CallConstants = freeze({
  CALL_TYPE: {
    AUDIO: 'audio',
    VIDEO: 'video',
  },
  CALL_STATUS: {
    INITIATED: 'initiated',
    ONGOING: 'ongoing',
    UNANSWERED: 'unanswered',
    REJECTED: 'rejected',
    BUSY: 'busy',
    CANCELLED: 'cancelled',
    ENDED: 'ended',
  },
  CALL_MODE: {
    DEFAULT: 'DEFAULT',
    SPOTLIGHT: 'SPOTLIGHT',
    SINGLE: 'SINGLE',
  },
  AUDIO_MODE: {
    SPEAKER: 'SPEAKER',
    EARPIECE: 'EARPIECE',
    BLUETOOTH: 'BLUETOOTH',
    HEADPHONES: 'HEADPHONES',
  },
  RECEIVER_TYPE_GROUP: 'group',
  RECEIVER_TYPE_USER: 'user',
  CALL_KEYS: {
    CALL_DATA: 'data',
    CALL_ID: 'id',
    CALL_SESSION_ID: 'sessionid',
    CALL_RECEIVER: 'receiver',
    CALL_SENDER: 'sender',
    CALL_RECEIVER_TYPE: 'receiverType',
    CALL_STATUS: 'status',
    CALL_TYPE: 'type',
    CALL_INITIATED_AT: 'initiatedAt',
    CALL_JOINED_AT: 'joinedAt',
    CALL_LEFT_AT: 'leftAt',
    CALL_METADATA: 'metadata',
    CALL_ENTITIES: 'entities',
    CALL_ENTITY_TYPE: 'entityType',
    CALL_ENTITY: 'entity',
    CALL_ENTITY_USER: 'user',
    CALL_ENTITY_GROUP: 'group',
  },
} as const);

/**
 * NAME and USER_NAME are different keys, "name" and "user_name". SORT_BY and SORT_ORDER hold
 * values to sort by, not further field names, although SORT_BY repeats "name" and "status".
 */
export const UserConstants = freeze({
  UID: 'uid',
  NAME: 'name',
  AUTH_TOKEN: 'authToken',
  AVATAR: 'avatar',
  LAST_ACTIVE_AT: 'lastActiveAt',
  LINK: 'link',
  META_DATA: 'metadata',
  ROLE: 'role',
  STATUS: 'status',
  STATUS_MESSAGE: 'statusMessage',
  USER_NAME: 'user_name',
  TAGS: 'tags',
  SORT_BY: {
    NAME: 'name',
    STATUS: 'status',
  },
  SORT_ORDER: {
    ASCENDING: 'asc',
    DESCENDING: 'desc',
  },
} as const);

/**
 * Letter case counts: the first three values are lower case, as in the socket's PRESENCE actions,
 * while JOINED and LEFT are upper case and so differ from the group actions "joined" and "left".
 */
export const PresenceConstatnts = freeze({
  STATUS: {
    ONLINE: 'online',
    AVAILABLE: 'available',
    OFFLINE: 'offline',
    JOINED: 'JOINED',
    LEFT: 'LEFT',
  },
} as const);

export const BlockedUsersConstants = freeze({
  REQUEST_KEYS: {
    DIRECTIONS: {
      BOTH: 'both',
      HAS_BLOCKED_ME: 'hasBlockedMe',
      BLOCKED_BY_ME: 'blockedByMe',
    },
  },
} as const);

/**
 * These match results of typeof. Since null and arrays also give "object", a check against OBJECT
 * has to rule those out separately.
 */
export const COMMON_UTILITY_CONSTANTS = freeze({
  TYPE_CONSTANTS: {
    BOOLEAN: 'boolean',
    STRING: 'string',
    OBJECT: 'object',
  },
} as const);

/**
 * These texts are separate from the socket's numeric READY_STATE values, so the two cannot be
 * compared directly.
 */
export const CONNECTION_STATUS = freeze({
  CONNECTED: 'connected',
  CONNECTING: 'connecting',
  DISCONNECTED: 'disconnected',
  FEATURE_THROTTLED: 'featureThrottled',
} as const);

/**
 * The union is derived from the table, so a status added there joins the type by itself. It relies
 * on "as const"; without it the type would widen to plain string.
 */
export type ConnectionStatus = (typeof CONNECTION_STATUS)[keyof typeof CONNECTION_STATUS];

/**
 * Entries in KEYS are looked up exactly as spelt, and upper-case and camel-case names stand side
 * by side. getCallParticipantCount reads WEBRTC_HOST from the settings to build its address. The
 * last three entries are not keys but what MODE may hold.
 */
export const APP_SETTINGS = freeze({
  APP_SETTINGS: 'app_settings',
  KEYS: {
    CHAT_HOST: 'CHAT_HOST',
    CHAT_HOST_OVERRIDE: 'CHAT_HOST_OVERRIDE',
    CHAT_HOST_APP_SPECIFIC: 'CHAT_HOST_APP_SPECIFIC',
    JID_HOST_OVERRIDE: 'JID_HOST_OVERRIDE',
    CHAT_WSS_PORT: 'CHAT_WSS_PORT',
    CLIENT_API_HOST: 'CLIENT_API_HOST',
    ADMIN_API_HOST: 'ADMIN_API_HOST',
    WEBRTC_HOST: 'WEBRTC_HOST',
    MODE: 'MODE',
    SETTINGS_HASH: 'settingsHash',
    SETTINGS_HASH_RECEIVED_AT: 'settingsHashReceivedAt',
    ANALYTICS_HOST: 'ANALYTICS_HOST',
    ANALYTICS_VERSION: 'ANALYTICS_VERSION',
    ANALYTICS_PING_DISABLED: 'ANALYTICS_PING_DISABLED',
    ANALYTICS_USE_SSL: 'ANALYTICS_USE_SSL',
    APP_VERSION: 'APP_VERSION',
    EXTENSION_LIST: 'extensions',
    EXTENSION_KEYS: {
      ID: 'id',
      NAME: 'name',
    },
    /** Values of MODE. */
    DEFAULT_MODE: 'DEFAULT',
    LIMITED_TRANSIENT: 'LIMITED_TRANSIENT',
    NO_TRANSIENT: 'NO_TRANSIENT',
  },
} as const);

export const JWT_API = freeze({
  KEYS: {
    PASSTHROUGH: 'passthrough',
  },
} as const);

export const PROSODY_API = freeze({
  DOMAIN_PREFIX: 'xmpp',
  PATH: {
    ROOM_SIZE: 'room-size',
  },
  RESPONSE: {
    PARTICIPANTS: 'participants',
  },
  QUERY_PARAMETERS: {
    DOMAIN: 'domain',
    ROOM: 'room',
  },
} as const);

/**
 * The error is kept here as a ready record whose code and name are the same text, so a change to
 * one needs the other changed too.
 */
export const ONLINE_MEMBER_COUNT_API = freeze({
  ENDPOINTS: {
    GET_ONLINE_MEMBER_COUNT: 'api/v1/online-members',
  },
  RESPONSE: {
    ONLINE_USERS_COUNT: 'onlineUsersCount',
    GROUPS: 'groups',
  },
  ERRORS: {
    INVALID_GROUPLIST: {
      code: 'ERROR_INVALID_GROUPLIST',
      name: 'ERROR_INVALID_GROUPLIST',
      message: 'Grouplist cannot be null or empty.',
    },
  },
} as const);

/** Codes of the REST API that the client compares with (never raises). */
export const API_ERROR_CODES = freeze({
  AUTH_ERR_AUTH_TOKEN_NOT_FOUND: 'AUTH_ERR_AUTH_TOKEN_NOT_FOUND',
} as const);

/** Error codes of the analytics ping's answer. */
export const Errors = freeze({
  ERR_SETTINGS_HASH_OUTDATED: 'ERR_SETTINGS_HASH_OUTDATED',
  ERR_NO_AUTH: 'ERR_NO_AUTH',
} as const);

// JSON keys of the service's records.

export const ResponseConstants = freeze({
  RESPONSE_KEYS: {
    KEY_DATA: 'data',
    KEY_META: 'meta',
    KEY_CURSOR: 'cursor',
    KEY_ERROR: 'error',
    KEY_ERROR_CODE: 'code',
    KEY_ERROR_MESSAGE: 'message',
    KEY_ERROR_DETAILS: 'details',
    KEY_ACTION: 'action',
    KEY_MESSAGE: 'message',
    KEY_AUTH_TOKEN: 'authToken',
    KEY_WS_CHANNEL: 'wsChannel',
    KEY_IDENTITY: 'identity',
    KEY_SERVICE: 'identity',
    KEY_ATTACHMENTS: 'attachments',
    KEY_ENTITIES: 'entities',
    KEY_ENTITITY: 'entity',
    KEY_ENTITYTYPE: 'entityType',
    KEY_ENTITY_TYPE: {
      USER: 'user',
      GROUP: 'group',
    },
    UNREAD_UNDELIVERED_KEYS: {
      ENTITY: 'entity',
      ENTITY_TYPE: 'entityType',
      ENTITY_Id: 'entityId',
      COUNT: 'count',
    },
    GROUP_MEMBERS_RESPONSE: {
      SUCCESS: 'success',
      ERROR: 'error',
      MESSAGE: 'message',
    },
  },
} as const);

/**
 * RECEIVER_TYPE is the key "type" here, not "receiverType" as in TYPING_NOTIFICATION. RECEIVED
 * holds "delivered", the same word as the socket's delivered action.
 */
export const DELIVERY_RECEIPTS = freeze({
  RECEIVER_ID: 'receiverId',
  RECEIVER_TYPE: 'type',
  RECIPIENT: 'recipient',
  MESSAGE_ID: 'messageId',
  RECEIVED: 'delivered',
  DELIVERED_AT: 'deliveredAt',
  ID: 'id',
  TIME: 'time',
  DELIVERED_TO_ME_AT: 'deliveredToMeAt',
} as const);

/**
 * The shared keys match DELIVERY_RECEIPTS one for one; only the state word and the two time keys
 * differ, so using the wrong table goes unnoticed until one of those is read.
 */
export const READ_RECEIPTS = freeze({
  RECEIVER_ID: 'receiverId',
  RECEIVER_TYPE: 'type',
  RECIPIENT: 'recipient',
  MESSAGE_ID: 'messageId',
  READ: 'read',
  READ_AT: 'readAt',
  ID: 'id',
  TIME: 'time',
  READ_BY_ME_AT: 'readByMeAt',
} as const);

export const ATTACHMENTS_CONSTANTS = freeze({
  KEYS: {
    EXTENSION: 'extension',
    MIME_TYPE: 'mimeType',
    NAME: 'name',
    SIZE: 'size',
    URL: 'url',
  },
} as const);

/**
 * The actions repeat the socket's TYPING_INDICATOR values. "ended" is also a call status, so the
 * word means nothing until the kind of record is known.
 */
export const TYPING_NOTIFICATION = freeze({
  RECEIVER_ID: 'receiverId',
  RECEIVER_TYPE: 'receiverType',
  META: 'metadata',
  KEYS: {
    TYPING_NOTIFICATION: 'typingNotification',
    TIMESTAMP: 'timestamp',
  },
  ACTIONS: {
    STARTED: 'started',
    ENDED: 'ended',
  },
} as const);

/**
 * "password" is a field name here and a group type in GROUP_TYPE, so the text alone does not show
 * which is meant.
 */
export const GroupConstants = freeze({
  KEYS: {
    NAME: 'name',
    GUID: 'guid',
    TYPE: 'type',
    PASSWORD: 'password',
    ICON: 'icon',
    DESCRIPTION: 'description',
    OWNER: 'owner',
    METADATA: 'metadata',
    CREATED_AT: 'createdAt',
    UPDATED_AT: 'updatedAt',
    HAS_JOINED: 'hasJoined',
    WS_CHANNEL: 'wsChannel',
    TAGS: 'tags',
  },
} as const);

export const GroupMemersConstans = freeze({
  KEYS: {
    SCOPE: 'scope',
    UID: 'uid',
    GUID: 'guid',
    USER: 'user',
    NAME: 'name',
  },
} as const);
