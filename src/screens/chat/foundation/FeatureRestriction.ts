/**
 * The feature switches behind every chat control. A switch is its kit flag alone, or the flag
 * gated by the chat service's app settings (and for some, by an enabled extension). No check
 * fails: a settings read that fails, a missing parameter or extension list each give false.
 * The settings of the most recently built instance are the ones every instance reads.
 */
import { Parloop } from '@/parloop';

import { UIKitSettings } from './UIKitSettings';

/** What the checks ask of the chat client. */
export interface FeatureSource {
  isFeatureEnabled(feature: string): Promise<unknown>;
  isExtensionEnabled(id: string): Promise<boolean>;
}

const appSettingsKeys = {
  calls_enabled: 'core.call.enabled',
  chat_users_list_enabled: 'core.chat.users.list.enabled',
  call_one_on_one_video_enabled: 'core.call.one-on-one.video.enabled',
  call_groups_video_enabled: 'core.call.groups.video.enabled',
  call_one_on_one_audio_enabled: 'core.call.one-on-one.audio.enabled',
  call_groups_audio_enabled: 'core.call.groups.audio.enabled',
  chat_one_on_one_enabled: 'core.chat.one-on-one.enabled',
  chat_groups_enabled: 'core.chat.groups.enabled',
  moderation_groups_moderators_enabled: 'features.moderation.groups.moderators.enabled',
  moderation_users_block_enabled: 'features.moderation.users.block.enabled',
  emojis_enabled: 'features.ue.emojis.enabled',
  chat_messages_media_enabled: 'core.chat.messages.media.enabled',
  moderation_groups_kick_enabled: 'features.moderation.groups.kick.enabled',
  moderation_groups_ban_enabled: 'features.moderation.groups.ban.enabled',
  chat_voice_notes_enabled: 'core.chat.voice-notes.enabled',
  chat_typing_indicator_enabled: 'core.chat.typing-indicator.enabled',
  chat_users_presence_enabled: 'core.chat.users.presence.enabled',
  chat_messages_threads_enabled: 'core.chat.messages.threads.enabled',
  chat_messages_replies_enabled: 'core.chat.messages.replies.enabled',
  chat_messages_receipts_enabled: 'core.chat.messages.receipts.enabled',
  live_reactions_enabled: 'features.ue.live-reactions.enabled',
  chat_groups_public_enabled: 'core.chat.groups.public.enabled',
  chat_groups_private_enabled: 'core.chat.groups.private.enabled',
  chat_groups_password_enabled: 'core.chat.groups.password.enabled',
  chat_messages_unread_count_enabled: 'core.chat.messages.unread-count.enabled',
  chat_users_search_enabled: 'core.chat.users.search.enabled',
  chat_groups_search_enabled: 'core.chat.groups.search.enabled',
  chat_messages_search_enabled: 'core.chat.messages.search.enabled',
  call_recording_enabled: 'core.call.recording.enabled',
  call_live_streaming_enabled: 'core.call.live-streaming.enabled',
  call_transcript_enabled: 'core.call.transcript.enabled',
  chat_messages_history_enabled: 'core.chat.messages.history.enabled',
  message_translation_enabled: 'features.ue.message-translation.enabled',
  reactions_enabled: 'features.ue.reactions.enabled',
  collaboration_whiteboard_enabled: 'features.collaboration.whiteboard.enabled',
  collaboration_document_enabled: 'features.collaboration.document.enabled',
  stickers_enabled: 'features.ue.stickers.enabled',
  email_replies_enabled: 'features.ue.email-replies.enabled',
  polls_enabled: 'features.ue.polls.enabled',
  smart_replies_enabled: 'features.ue.smart-replies.enabled',
  thumbnail_generation_enabled: 'features.ux.thumbnail-generation.enabled',
  link_preview_enabled: 'features.ux.link-preview.enabled',
  messages_saved_enabled: 'features.ux.messages.saved.enabled',
  messages_pinned_enabled: 'features.ux.messages.pinned.enabled',
  rich_media_preview_enabled: 'features.ux.rich-media-preview.enabled',
  voice_transcription_enabled: 'features.ux.voice-transcription.enabled',
  mentions_enabled: 'features.ue.mentions.enabled',
  moderation_xss_filter_enabled: 'features.moderation.xss-filter.enabled',
  moderation_profanity_filter_enabled: 'features.moderation.profanity-filter.enabled',
  moderation_image_moderation_enabled: 'features.moderation.image-moderation.enabled',
  moderation_data_masking_enabled: 'features.moderation.data-masking.enabled',
  moderation_malware_scanner_enabled: 'features.moderation.malware-scanner.enabled',
  moderation_sentiment_analysis_enabled: 'features.moderation.sentiment-analysis.enabled',
  chat_messages_custom_enabled: 'core.chat.messages.custom.enabled',
  moderation_inflight_message_moderation_enabled:
    'features.moderation.inflight-message-moderation.enabled',
} as const;

const extensionIds = {
  messageTranslation: 'message-translation',
  reactions: 'reactions',
  collaborationWhiteboard: 'whiteboard',
  collaborationDocument: 'document',
  sticker: 'stickers',
  emailReplies: 'email-replies',
  polls: 'polls',
  smartReplies: 'smart-reply',
  thumbnailGeneration: 'thumbnail-generator',
  linkPreview: 'link-preview',
  saveMessages: 'save-message',
  pinMessages: 'pin-message',
  richMediaPreview: 'rich-media',
  voiceTranscription: 'voice-transcription',
  mentions: 'mentions',
  xssFilter: 'xss-filter',
  profanityFilter: 'profanity-filter',
  imageModeration: 'image-moderation',
  dataMasking: 'data-masking',
  malwareScanner: 'virus-malware-scanner',
  sentimentAnalysis: 'sentiment-analysis',
  emojis: 'emojis',
} as const;

type SettingsKey = keyof typeof appSettingsKeys;
type ExtensionName = keyof typeof extensionIds;

export class FeatureRestriction {
  static UIKitSettings: UIKitSettings = new UIKitSettings();
  static readonly appSettingsKeys = appSettingsKeys;
  static readonly extensionIds = extensionIds;

  constructor(
    settings: UIKitSettings,
    private readonly source: FeatureSource = Parloop,
  ) {
    FeatureRestriction.UIKitSettings = settings;
  }

  /** Whether the service has the extension enabled; false when that cannot be told. */
  static async isExtensionEnabled(id: string, source: FeatureSource = Parloop): Promise<boolean> {
    try {
      return (await source.isExtensionEnabled(id)) === true;
    } catch {
      return false;
    }
  }

  private flag(name: keyof UIKitSettings): Promise<unknown> {
    return Promise.resolve(FeatureRestriction.UIKitSettings[name]);
  }

  // A parameter counts as on only when the service holds exactly true for it.
  private async withSetting(name: keyof UIKitSettings, key: SettingsKey): Promise<unknown> {
    try {
      const on = await this.source.isFeatureEnabled(appSettingsKeys[key]);
      return on === true ? FeatureRestriction.UIKitSettings[name] : false;
    } catch {
      return false;
    }
  }

  private async withExtension(
    name: keyof UIKitSettings,
    key: SettingsKey,
    extension: ExtensionName,
  ): Promise<unknown> {
    try {
      if ((await this.source.isFeatureEnabled(appSettingsKeys[key])) !== true) return false;
      const enabled = await FeatureRestriction.isExtensionEnabled(
        extensionIds[extension],
        this.source,
      );
      return enabled ? FeatureRestriction.UIKitSettings[name] : false;
    } catch {
      return false;
    }
  }

  isRecentChatListEnabled(): Promise<unknown> {
    return this.flag('chats');
  }

  isGroupListEnabled(): Promise<unknown> {
    return this.flag('groups');
  }

  isUserSettingsEnabled(): Promise<unknown> {
    return this.flag('userSettings');
  }

  isEditMessageEnabled(): Promise<unknown> {
    return this.flag('editMessage');
  }

  isQNAModeEnabled(): Promise<unknown> {
    return this.flag('setGroupInQnaModeByModerators');
  }

  isHighlightMessagesEnabled(): Promise<unknown> {
    return this.flag('highlightMessageFromModerators');
  }

  isJoinLeaveGroupsEnabled(): Promise<unknown> {
    return this.flag('joinOrLeaveGroup');
  }

  isLargerSizeEmojisEnabled(): Promise<unknown> {
    return this.flag('sendEmojisInLargerSize');
  }

  isGifsEnabled(): Promise<unknown> {
    return this.flag('sendGifs');
  }

  isShareCopyForwardMessageEnabled(): Promise<unknown> {
    return this.flag('shareCopyForwardMessage');
  }

  isSharedMediaEnabled(): Promise<unknown> {
    return this.flag('viewShareMedia');
  }

  isMessagesSoundEnabled(): Promise<unknown> {
    return this.flag('enableSoundForMessages');
  }

  isCallsSoundEnabled(): Promise<unknown> {
    return this.flag('enableSoundForCalls');
  }

  isViewingGroupMembersEnabled(): Promise<unknown> {
    return this.flag('viewGroupMembers');
  }

  isCallActionMessagesEnabled(): Promise<unknown> {
    return this.flag('callNotifications');
  }

  isGroupDeletionEnabled(): Promise<unknown> {
    return this.flag('allowDeleteGroup');
  }

  isChangingGroupMemberScopeEnabled(): Promise<unknown> {
    return this.flag('allowPromoteDemoteMembers');
  }

  isAddingGroupMembersEnabled(): Promise<unknown> {
    return this.flag('allowAddMembers');
  }

  isLocationSharingEnabled(): Promise<unknown> {
    return this.flag('shareLocation');
  }

  isGroupActionMessagesEnabled(): Promise<unknown> {
    return this.flag('joinLeaveNotifications');
  }

  isGroupCreationEnabled(): Promise<unknown> {
    return this.flag('groupCreation');
  }

  isDeleteMessageEnabled(): Promise<unknown> {
    return this.flag('deleteMessage');
  }

  isHideDeletedMessagesEnabled(): Promise<unknown> {
    return this.flag('hideDeletedMessages');
  }

  isViewProfileEnabled(): Promise<unknown> {
    return this.flag('viewProfile');
  }

  isMessageInPrivateEnabled(): Promise<unknown> {
    return this.flag('messageInPrivate');
  }

  isCallListEnabled(): Promise<unknown> {
    return this.withSetting('calls', 'calls_enabled');
  }

  isUserListEnabled(): Promise<unknown> {
    return this.withSetting('users', 'chat_users_list_enabled');
  }

  isOneOnOneVideoCallEnabled(): Promise<unknown> {
    return this.withSetting('userVideoCall', 'call_one_on_one_video_enabled');
  }

  isGroupVideoCallEnabled(): Promise<unknown> {
    return this.withSetting('groupVideoCall', 'call_groups_video_enabled');
  }

  isOneOnOneAudioCallEnabled(): Promise<unknown> {
    return this.withSetting('userAudioCall', 'call_one_on_one_audio_enabled');
  }

  isGroupAudioCallEnabled(): Promise<unknown> {
    return this.withSetting('groupAudioCall', 'call_groups_audio_enabled');
  }

  isOneOnOneChatEnabled(): Promise<unknown> {
    return this.withSetting('sendMessageInOneOnOne', 'chat_one_on_one_enabled');
  }

  isGroupChatEnabled(): Promise<unknown> {
    return this.withSetting('sendMessageInGroup', 'chat_groups_enabled');
  }

  isDeleteMemberMessageEnabled(): Promise<unknown> {
    return this.withSetting(
      'allowModeratorToDeleteMemberMessages',
      'moderation_groups_moderators_enabled',
    );
  }

  isBlockUserEnabled(): Promise<unknown> {
    return this.withSetting('blockUser', 'moderation_users_block_enabled');
  }

  isEmojisEnabled(): Promise<unknown> {
    return this.withSetting('sendEmojis', 'emojis_enabled');
  }

  isFilesEnabled(): Promise<unknown> {
    return this.withSetting('sendFiles', 'chat_messages_media_enabled');
  }

  isPhotosVideosEnabled(): Promise<unknown> {
    return this.withSetting('sendPhotoVideos', 'chat_messages_media_enabled');
  }

  isKickingGroupMembersEnabled(): Promise<unknown> {
    return this.withSetting('kickMember', 'moderation_groups_kick_enabled');
  }

  isBanningGroupMembersEnabled(): Promise<unknown> {
    return this.withSetting('banMember', 'moderation_groups_ban_enabled');
  }

  isVoiceNotesEnabled(): Promise<unknown> {
    return this.withSetting('sendVoiceNotes', 'chat_voice_notes_enabled');
  }

  isTypingIndicatorsEnabled(): Promise<unknown> {
    return this.withSetting('sendTypingIndicator', 'chat_typing_indicator_enabled');
  }

  isUserPresenceEnabled(): Promise<unknown> {
    return this.withSetting('showUserPresence', 'chat_users_presence_enabled');
  }

  isThreadedMessagesEnabled(): Promise<unknown> {
    return this.withSetting('threadedChats', 'chat_messages_threads_enabled');
  }

  isMessageRepliesEnabled(): Promise<unknown> {
    return this.withSetting('replyingToMessage', 'chat_messages_replies_enabled');
  }

  isDeliveryReceiptsEnabled(): Promise<unknown> {
    return this.withSetting('showReadDeliveryReceipts', 'chat_messages_receipts_enabled');
  }

  isLiveReactionsEnabled(): Promise<unknown> {
    return this.withSetting('sendLiveReaction', 'live_reactions_enabled');
  }

  isPublicGroupEnabled(): Promise<unknown> {
    return this.withSetting('publicGroup', 'chat_groups_public_enabled');
  }

  isPrivateGroupEnabled(): Promise<unknown> {
    return this.withSetting('privateGroup', 'chat_groups_private_enabled');
  }

  isPasswordGroupEnabled(): Promise<unknown> {
    return this.withSetting('passwordGroup', 'chat_groups_password_enabled');
  }

  isUnreadCountEnabled(): Promise<unknown> {
    return this.withSetting('unreadCount', 'chat_messages_unread_count_enabled');
  }

  isUserSearchEnabled(): Promise<unknown> {
    return this.withSetting('searchUsers', 'chat_users_search_enabled');
  }

  isGroupSearchEnabled(): Promise<unknown> {
    return this.withSetting('searchGroups', 'chat_groups_search_enabled');
  }

  isMessageSearchEnabled(): Promise<unknown> {
    return this.withSetting('searchMessages', 'chat_messages_search_enabled');
  }

  isCallRecordingEnabled(): Promise<unknown> {
    return this.withSetting('callRecording', 'call_recording_enabled');
  }

  isCallLiveStreamingEnabled(): Promise<unknown> {
    return this.withSetting('callLiveStreaming', 'call_live_streaming_enabled');
  }

  isCallTranscriptEnabled(): Promise<unknown> {
    return this.withSetting('callTranscription', 'call_transcript_enabled');
  }

  isMessageHistoryEnabled(): Promise<unknown> {
    return this.withSetting('messageHistory', 'chat_messages_history_enabled');
  }

  isMessageTranslationEnabled(): Promise<unknown> {
    return this.withExtension(
      'messageTranslation',
      'message_translation_enabled',
      'messageTranslation',
    );
  }

  isReactionsEnabled(): Promise<unknown> {
    return this.withExtension('sendMessageReaction', 'reactions_enabled', 'reactions');
  }

  isCollaborativeWhiteBoardEnabled(): Promise<unknown> {
    return this.withExtension(
      'collaborativeWhiteboard',
      'collaboration_whiteboard_enabled',
      'collaborationWhiteboard',
    );
  }

  isCollaborativeDocumentEnabled(): Promise<unknown> {
    return this.withExtension(
      'collaborativeDocument',
      'collaboration_document_enabled',
      'collaborationDocument',
    );
  }

  isStickersEnabled(): Promise<unknown> {
    return this.withExtension('sendStickers', 'stickers_enabled', 'sticker');
  }

  isEmailRepliesEnabled(): Promise<unknown> {
    return this.withExtension('emailReplies', 'email_replies_enabled', 'emailReplies');
  }

  isPollsEnabled(): Promise<unknown> {
    return this.withExtension('polls', 'polls_enabled', 'polls');
  }

  isSmartRepliesEnabled(): Promise<unknown> {
    return this.withExtension('smartReplies', 'smart_replies_enabled', 'smartReplies');
  }

  isThumbnailGenerationEnabled(): Promise<unknown> {
    return this.withExtension(
      'thumbnailGeneration',
      'thumbnail_generation_enabled',
      'thumbnailGeneration',
    );
  }

  isLinkPreviewEnabled(): Promise<unknown> {
    return this.withExtension('linkPreview', 'link_preview_enabled', 'linkPreview');
  }

  isSaveMessagesEnabled(): Promise<unknown> {
    return this.withExtension('saveMessages', 'messages_saved_enabled', 'saveMessages');
  }

  isPinMessagesEnabled(): Promise<unknown> {
    return this.withExtension('pinMessages', 'messages_pinned_enabled', 'pinMessages');
  }

  isRichMediaPreviewEnabled(): Promise<unknown> {
    return this.withExtension('richMediaPreview', 'rich_media_preview_enabled', 'richMediaPreview');
  }

  isVoiceTranscriptionEnabled(): Promise<unknown> {
    return this.withExtension(
      'voiceTranscription',
      'voice_transcription_enabled',
      'voiceTranscription',
    );
  }

  isMentionsEnabled(): Promise<unknown> {
    return this.withExtension('mentions', 'mentions_enabled', 'mentions');
  }

  isXssFilterEnabled(): Promise<unknown> {
    return this.withExtension('xssFilter', 'moderation_xss_filter_enabled', 'xssFilter');
  }

  isProfanityFilterEnabled(): Promise<unknown> {
    return this.withExtension(
      'profanityFilter',
      'moderation_profanity_filter_enabled',
      'profanityFilter',
    );
  }

  isImageModerationEnabled(): Promise<unknown> {
    return this.withExtension(
      'imageModeration',
      'moderation_image_moderation_enabled',
      'imageModeration',
    );
  }

  isDataMaskingEnabled(): Promise<unknown> {
    return this.withExtension('dataMasking', 'moderation_data_masking_enabled', 'dataMasking');
  }

  isMalwareScannerEnabled(): Promise<unknown> {
    return this.withExtension(
      'malwareScanner',
      'moderation_malware_scanner_enabled',
      'malwareScanner',
    );
  }

  isSentimentAnalysisEnabled(): Promise<unknown> {
    return this.withExtension(
      'sentimentAnalysis',
      'moderation_sentiment_analysis_enabled',
      'sentimentAnalysis',
    );
  }
}
