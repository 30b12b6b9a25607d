/**
 * The chat service's listener callback names as the kit's listener managers pass them on, the
 * custom and action message types, the bubble marks, the live reactions and the kit's route.
 * Some names match `UIKitEvents` with other values: managers use these, UI events those.
 */
export const UIKitEnums = {
  TEXT_MESSAGE_RECEIVED: 'onTextMessageReceived',
  MEDIA_MESSAGE_RECEIVED: 'onMediaMessageReceived',
  CUSTOM_MESSAGE_RECEIVED: 'onCustomMessageReceived',
  TRANSIENT_MESSAGE_RECEIVED: 'onTransientMessageReceived',
  MESSAGE_DELIVERED: 'onMessagesDelivered',
  MESSAGE_READ: 'onMessagesRead',
  MESSAGE_DELETED: 'onMessageDeleted',
  MESSAGE_EDITED: 'onMessageEdited',

  INCOMING_CALL_RECEIVED: 'onIncomingCallReceived',
  OUTGOING_CALL_ACCEPTED: 'onOutgoingCallAccepted',
  OUTGOING_CALL_REJECTED: 'onOutgoingCallRejected',
  INCOMING_CALL_CANCELLED: 'onIncomingCallCancelled',
  CALL_ENDED: 'onCallEnded',

  GROUP_MEMBER_SCOPE_CHANGED: 'onGroupMemberScopeChanged',
  GROUP_MEMBER_KICKED: 'onGroupMemberKicked',
  GROUP_MEMBER_BANNED: 'onGroupMemberBanned',
  GROUP_MEMBER_UNBANNED: 'onGroupMemberUnbanned',
  GROUP_MEMBER_ADDED: 'onMemberAddedToGroup',
  GROUP_MEMBER_LEFT: 'onGroupMemberLeft',
  GROUP_MEMBER_JOINED: 'onGroupMemberJoined',

  USER_ONLINE: 'onUserOnline',
  USER_OFFLINE: 'onUserOffline',
  TYPING_STARTED: 'onTypingStarted',
  TYPING_ENDED: 'onTypingEnded',
  USER_JOINED: 'onUserJoined',
  USER_LEFT: 'onUserLeft',

  METADATA_TYPE_LIVEREACTION: 'live_reaction',
  LIVE_REACTION_KEY: 'live_reaction',

  CUSTOM_TYPE_POLL: 'extension_poll',
  CUSTOM_TYPE_STICKER: 'extension_sticker',
  CUSTOM_TYPE_DOCUMENT: 'extension_document',
  CUSTOM_TYPE_WHITEBOARD: 'extension_whiteboard',
  CUSTOM_TYPE_MEETING: 'meeting',

  ACTION_TYPE_GROUPMEMBER: 'groupMember',
  ACTION_TYPE_MESSAGE: 'message',

  STATUS_TYPE_AVAILABLE: 'available',

  MESSAGE_FROM_RECEIVER: 'receiver',
  MESSAGE_FROM_SENDER: 'sender',
  MESSAGE_OF_SENDER: 'sender',
  MESSAGE_OF_RECEIVER: 'receiver',

  // Only the keys are read: a reaction name is valid when it is one of them.
  LIVE_REACTIONS: {
    heart: './resources/heart.png',
    thumbsup: '\u{1F44D}',
    clap: '\u{1F44F}',
    wink: '\u{1F609}',
  },
  NAVIGATION_CONSTANTS: { PAR_LOOP_MESSAGES: 'ParloopMessages' },
  LOCALE_KEY: 'parloop:locale',
} as const;
