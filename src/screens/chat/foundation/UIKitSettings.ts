/**
 * The chat kit's switches: one flag per feature a chat control can offer, the list modes with
 * their option tables, and colour texts nothing reads. Nothing in the app calls a setter, so the
 * defaults are the app's behaviour. Setters store what they get, unchecked: the feature checks
 * hand a flag's value on as stored.
 */

const userListFilterOptions = { ALL: 'all_users', FRIENDS: 'friends' } as const;
/**
 * The group mode starts on the last of these values and no setter looks one up here, so the table
 * serves as the list of known values and as a lookup source for returnMatchedKey.
 */
const groupListFilterOptions = {
  PUBLIC: 'public_groups',
  PASSWORD: 'password_protected_groups',
  PUBLIC_AND_PASSWORD: 'public_and_password_protected_groups',
} as const;
/**
 * The chat setter matches against the values, not the keys: 'all_chats' is recognised, while
 * 'USERS_AND_GROUPS' is treated as unknown and leaves the mode alone.
 */
const chatListFilterOptions = {
  USERS: 'users',
  GROUPS: 'groups',
  USERS_AND_GROUPS: 'all_chats',
} as const;

/**
 * Values are unknown because the lookup compares by identity and doesn't care about their type;
 * modeFor asks for string values itself, since it returns one.
 */
type OptionTable = Readonly<Record<string, unknown>>;

/** The names of the boolean flags, in the class's order. */
export const UI_KIT_FLAGS = [
  'chats',
  'calls',
  'users',
  'groups',
  'userSettings',
  'searchUsers',
  'searchGroups',
  'searchMessages',
  'searchChats',
  'unreadCount',
  'publicGroup',
  'privateGroup',
  'passwordGroup',
  'blockUser',
  'viewShareMedia',
  'groupCreation',
  'allowDeleteGroup',
  'joinOrLeaveGroup',
  'viewGroupMembers',
  'kickMember',
  'banMember',
  'allowPromoteDemoteMembers',
  'allowAddMembers',
  'callNotifications',
  'joinLeaveNotifications',
  'enableSoundForMessages',
  'enableSoundForCalls',
  'userVideoCall',
  'groupVideoCall',
  'userAudioCall',
  'groupAudioCall',
  'sendTypingIndicator',
  'showUserPresence',
  'showReadDeliveryReceipts',
  'threadedChats',
  'hideDeletedMessages',
  'sendMessageInOneOnOne',
  'sendMessageInGroup',
  'editMessage',
  'deleteMessage',
  'replyingToMessage',
  'sendEmojis',
  'sendEmojisInLargerSize',
  'sendGifs',
  'shareCopyForwardMessage',
  'sendFiles',
  'sendPhotoVideos',
  'sendVoiceNotes',
  'sendLiveReaction',
  'sendMessageReaction',
  'collaborativeWhiteboard',
  'collaborativeDocument',
  'sendStickers',
  'shareLocation',
  'polls',
  'messageTranslation',
  'allowModeratorToDeleteMemberMessages',
  'setGroupInQnaModeByModerators',
  'highlightMessageFromModerators',
  'emailReplies',
  'smartReplies',
  'callRecording',
  'callLiveStreaming',
  'callTranscription',
  'thumbnailGeneration',
  'linkPreview',
  'saveMessages',
  'pinMessages',
  'richMediaPreview',
  'voiceTranscription',
  'mentions',
  'xssFilter',
  'profanityFilter',
  'imageModeration',
  'dataMasking',
  'malwareScanner',
  'sentimentAnalysis',
  'inflightMessageModeration',
  'messageHistory',
  'viewProfile',
  'messageInPrivate',
] as const;

/**
 * Derived from the array, so adding a name there widens this union. The class below does not refer
 * to it: a new flag needs both an entry in the list and a field of the same name.
 */
export type UIKitFlag = (typeof UI_KIT_FLAGS)[number];

/**
 * Plain mutable state with no change notification: a setter replaces a field and tells nobody, so
 * a screen sees the new value when it next asks. Instances share the static option tables, while
 * flags and modes belong to the instance. ParloopContextProvider creates one in its constructor
 * and hands the same object to FeatureRestriction, so both see later changes to it.
 */
export class UIKitSettings {
  /**
   * These statics are the same objects the setters look values up in, exposed so that callers can
   * pass a table to returnMatchedKey or take a mode value from it instead of typing the text.
   */
  static readonly userListFilterOptions = userListFilterOptions;
  static readonly groupListFilterOptions = groupListFilterOptions;
  static readonly chatListFilterOptions = chatListFilterOptions;

  /**
   * Flags are typed unknown, not boolean, because whatever a setter receives has to survive
   * unchanged until a check returns it. The decision about what counts as on is left to the
   * reader: switchOn accepts exactly true, so a stored 1 or 'true' ends up as off there.
   */
  chats: unknown = true;
  /**
   * Off by default, and that wins over the service: with 'core.call.enabled' set to true, the call
   * list check still resolves to false.
   */
  calls: unknown = false;
  users: unknown = true;
  groups: unknown = true;
  userSettings: unknown = true;
  searchUsers: unknown = true;
  searchGroups: unknown = true;
  searchMessages: unknown = true;
  /**
   * This flag has no setter in the class, so changing it means assigning the field directly.
   */
  searchChats: unknown = true;
  unreadCount: unknown = true;
  publicGroup: unknown = true;
  privateGroup: unknown = true;
  passwordGroup: unknown = true;
  blockUser: unknown = true;
  viewShareMedia: unknown = true;
  groupCreation: unknown = true;
  allowDeleteGroup: unknown = true;
  joinOrLeaveGroup: unknown = true;
  viewGroupMembers: unknown = true;
  kickMember: unknown = true;
  banMember: unknown = true;
  allowPromoteDemoteMembers: unknown = true;
  allowAddMembers: unknown = true;
  callNotifications: unknown = true;
  joinLeaveNotifications: unknown = true;
  enableSoundForMessages: unknown = true;
  enableSoundForCalls: unknown = true;
  userVideoCall: unknown = true;
  groupVideoCall: unknown = true;
  userAudioCall: unknown = true;
  groupAudioCall: unknown = true;
  sendTypingIndicator: unknown = true;
  showUserPresence: unknown = true;
  showReadDeliveryReceipts: unknown = true;
  threadedChats: unknown = true;
  hideDeletedMessages: unknown = true;
  sendMessageInOneOnOne: unknown = true;
  sendMessageInGroup: unknown = true;
  editMessage: unknown = true;
  deleteMessage: unknown = true;
  replyingToMessage: unknown = true;
  sendEmojis: unknown = true;
  sendEmojisInLargerSize: unknown = true;
  /**
   * Off by default, so the gifs check resolves to false until setSendGifs stores something else.
   */
  sendGifs: unknown = false;
  shareCopyForwardMessage: unknown = false;
  sendFiles: unknown = true;
  sendPhotoVideos: unknown = true;
  sendVoiceNotes: unknown = true;
  sendLiveReaction: unknown = true;
  sendMessageReaction: unknown = true;
  collaborativeWhiteboard: unknown = true;
  collaborativeDocument: unknown = true;
  sendStickers: unknown = true;
  /**
   * Also off by default; the location sharing check answers with this false.
   */
  shareLocation: unknown = false;
  polls: unknown = true;
  messageTranslation: unknown = true;
  allowModeratorToDeleteMemberMessages: unknown = true;
  /**
   * Neither this flag nor the next has a setter here; both stay false unless the field itself is
   * assigned.
   */
  setGroupInQnaModeByModerators: unknown = false;
  highlightMessageFromModerators: unknown = false;
  emailReplies: unknown = true;
  smartReplies: unknown = true;
  callRecording: unknown = true;
  callLiveStreaming: unknown = true;
  callTranscription: unknown = true;
  thumbnailGeneration: unknown = true;
  linkPreview: unknown = true;
  saveMessages: unknown = true;
  pinMessages: unknown = true;
  richMediaPreview: unknown = true;
  voiceTranscription: unknown = true;
  mentions: unknown = true;
  xssFilter: unknown = true;
  profanityFilter: unknown = true;
  imageModeration: unknown = true;
  dataMasking: unknown = true;
  malwareScanner: unknown = true;
  sentimentAnalysis: unknown = true;
  inflightMessageModeration: unknown = true;
  messageHistory: unknown = true;
  viewProfile: unknown = true;
  messageInPrivate: unknown = true;

  /**
   * The modes hold table values, not keys, so returnMatchedKey can turn one back into its name:
   * 'all_users' in the user table gives 'ALL'. They are typed as plain strings, which means a
   * direct assignment skips the check that modeFor makes for the setters.
   */
  userListMode: string = userListFilterOptions.ALL;
  /**
   * Stays at 'public_and_password_protected_groups' through any call of setGroupListMode, whose
   * body is empty.
   */
  groupInMode: string = groupListFilterOptions.PUBLIC_AND_PASSWORD;
  chatListMode: string = chatListFilterOptions.USERS_AND_GROUPS;

  /**
   * These four are readonly and have no setters, so the compiler rejects assigning to them from
   * outside the constructor.
   */
  readonly backgroundColor = '';
  readonly primaryColor = '';
  readonly foregroundColor = '';
  readonly overrideSystemBackgroundColor = '';

  /** The key of the first entry whose value is identical to `value`, else false. */
  static returnMatchedKey(table: OptionTable, value: unknown): string | false {
    // Object.entries visits the table's own enumerable keys, in insertion order for names like
    // these, so inherited keys cannot match. When two entries hold the same value the earlier one
    // wins: { A: 1, B: 1 } looked up with 1 gives 'A'.
    for (const [key, entry] of Object.entries(table)) {
      // Strict equality means no conversion: '1' does not match 1, objects match by reference, and
      // NaN matches nothing, not even itself.
      if (entry === value) return key;
    }
    // An unmatched value and an empty table both end here. Callers should compare with false
    // exactly, because an empty string is a possible key and is falsy too.
    return false;
  }

  /** The same lookup, reachable from an instance. */
  returnMatchedKey(table: OptionTable, value: unknown): string | false {
    // A static and an instance method may share a name in a class; delegating keeps one matching
    // rule for both.
    return UIKitSettings.returnMatchedKey(table, value);
  }

  /**
   * Returns false for a blank or non-string value and undefined otherwise, so undefined does not
   * prove that the mode changed. From the default, 'groups' sets the mode and returns undefined;
   * 'rooms' returns undefined too but leaves 'all_chats' in place; '  ' returns false. Read
   * chatListMode afterwards to learn which happened.
   */
  setChatListMode(value: string): boolean | undefined {
    const mode = UIKitSettings.modeFor(chatListFilterOptions, value);
    // Testing for false first also narrows the type, so that the assignment below can receive
    // nothing but a string.
    if (mode === false) return false;
    // An unknown value falls through here without resetting anything: the previously chosen mode
    // stays.
    if (mode !== undefined) this.chatListMode = mode;
    return undefined;
  }

  /**
   * Follows the same contract as setChatListMode, against the user table: 'friends' is stored,
   * while the key name 'FRIENDS' is unknown and changes nothing.
   */
  setUserListMode(value: string): boolean | undefined {
    const mode = UIKitSettings.modeFor(userListFilterOptions, value);
    if (mode === false) return false;
    if (mode !== undefined) this.userListMode = mode;
    return undefined;
  }

  /** Kept as the table has it: the group mode has no setter that changes it. */
  setGroupListMode(): void {}

  /** False for a blank value, the table's value for a known one, undefined for any other. */
  private static modeFor(
    table: Readonly<Record<string, string>>,
    value: unknown,
  ): string | false | undefined {
    // The type test must come first, since trim exists on strings and a null or a number would
    // throw there. Trimming serves the blank test alone; the lookup below uses the value as given,
    // so ' users ' with spaces is not blank but matches no entry and yields undefined.
    if (typeof value !== 'string' || value.trim() === '') return false;
    const key = UIKitSettings.returnMatchedKey(table, value);
    // Compares with false instead of testing truthiness, which keeps "no match" apart from any key
    // text. For 'users' in the chat table the key is 'USERS' and the result is 'users' again, now
    // known to come from the table.
    return key === false ? undefined : table[key];
  }

  /**
   * This and the setters below share one rule: the argument replaces the flag as it is. Passing
   * undefined stores undefined and does not bring the default back.
   */
  setChats(value: unknown): void {
    this.chats = value;
  }
  setCalls(value: unknown): void {
    this.calls = value;
  }
  setUsers(value: unknown): void {
    this.users = value;
  }
  setGroups(value: unknown): void {
    this.groups = value;
  }
  setUserSettings(value: unknown): void {
    this.userSettings = value;
  }
  setSearchUsers(value: unknown): void {
    this.searchUsers = value;
  }
  setSearchGroups(value: unknown): void {
    this.searchGroups = value;
  }
  setSearchMessages(value: unknown): void {
    this.searchMessages = value;
  }
  setUnreadCount(value: unknown): void {
    this.unreadCount = value;
  }
  setPublicGroup(value: unknown): void {
    this.publicGroup = value;
  }
  setPrivateGroup(value: unknown): void {
    this.privateGroup = value;
  }
  setPasswordGroup(value: unknown): void {
    this.passwordGroup = value;
  }
  setBlockUser(value: unknown): void {
    this.blockUser = value;
  }
  setViewShareMedia(value: unknown): void {
    this.viewShareMedia = value;
  }
  setGroupCreation(value: unknown): void {
    this.groupCreation = value;
  }
  setAllowDeleteGroup(value: unknown): void {
    this.allowDeleteGroup = value;
  }
  setJoinOrLeaveGroup(value: unknown): void {
    this.joinOrLeaveGroup = value;
  }
  setViewGroupMembers(value: unknown): void {
    this.viewGroupMembers = value;
  }
  setKickMember(value: unknown): void {
    this.kickMember = value;
  }
  setBanMember(value: unknown): void {
    this.banMember = value;
  }
  setAllowPromoteDemoteMembers(value: unknown): void {
    this.allowPromoteDemoteMembers = value;
  }
  setAllowAddMembers(value: unknown): void {
    this.allowAddMembers = value;
  }
  setCallNotifications(value: unknown): void {
    this.callNotifications = value;
  }
  setJoinLeaveNotifications(value: unknown): void {
    this.joinLeaveNotifications = value;
  }
  setEnableSoundForMessages(value: unknown): void {
    this.enableSoundForMessages = value;
  }
  setEnableSoundForCalls(value: unknown): void {
    this.enableSoundForCalls = value;
  }
  setUserVideoCall(value: unknown): void {
    this.userVideoCall = value;
  }
  setGroupVideoCall(value: unknown): void {
    this.groupVideoCall = value;
  }
  setUserAudioCall(value: unknown): void {
    this.userAudioCall = value;
  }
  setGroupAudioCall(value: unknown): void {
    this.groupAudioCall = value;
  }
  setSendTypingIndicator(value: unknown): void {
    this.sendTypingIndicator = value;
  }
  /**
   * A truthy value is not normalised: after setShowUserPresence(1), with presence on in the
   * service, the check resolves to 1, and switchOn would read that as off.
   */
  setShowUserPresence(value: unknown): void {
    this.showUserPresence = value;
  }
  setShowReadDeliveryReceipts(value: unknown): void {
    this.showReadDeliveryReceipts = value;
  }
  setThreadedChats(value: unknown): void {
    this.threadedChats = value;
  }
  setHideDeletedMessages(value: unknown): void {
    this.hideDeletedMessages = value;
  }
  setSendMessageInOneOnOne(value: unknown): void {
    this.sendMessageInOneOnOne = value;
  }
  setSendMessageInGroup(value: unknown): void {
    this.sendMessageInGroup = value;
  }
  setEditMessage(value: unknown): void {
    this.editMessage = value;
  }
  setDeleteMessage(value: unknown): void {
    this.deleteMessage = value;
  }
  setReplyingToMessage(value: unknown): void {
    this.replyingToMessage = value;
  }
  setSendEmojis(value: unknown): void {
    this.sendEmojis = value;
  }
  setSendEmojisInLargerSize(value: unknown): void {
    this.sendEmojisInLargerSize = value;
  }
  setSendGifs(value: unknown): void {
    this.sendGifs = value;
  }
  setShareCopyForwardMessage(value: unknown): void {
    this.shareCopyForwardMessage = value;
  }
  setSendFiles(value: unknown): void {
    this.sendFiles = value;
  }
  setSendPhotoVideos(value: unknown): void {
    this.sendPhotoVideos = value;
  }
  setSendVoiceNotes(value: unknown): void {
    this.sendVoiceNotes = value;
  }
  setSendLiveReaction(value: unknown): void {
    this.sendLiveReaction = value;
  }
  setSendMessageReaction(value: unknown): void {
    this.sendMessageReaction = value;
  }
  setCollaborativeWhiteboard(value: unknown): void {
    this.collaborativeWhiteboard = value;
  }
  setCollaborativeDocument(value: unknown): void {
    this.collaborativeDocument = value;
  }
  /**
   * Storing true is not enough to show stickers: the check also gives false when
   * 'features.ue.stickers.enabled' is false or when the service's extension list lacks stickers.
   */
  setSendStickers(value: unknown): void {
    this.sendStickers = value;
  }
  setShareLocation(value: unknown): void {
    this.shareLocation = value;
  }
  /**
   * Polls likewise depend on the service as well as this flag; with no parameters stored the check
   * is false even though the flag defaults to true.
   */
  setPolls(value: unknown): void {
    this.polls = value;
  }
  setMessageTranslation(value: unknown): void {
    this.messageTranslation = value;
  }
  setAllowModeratorToDeleteMemberMessages(value: unknown): void {
    this.allowModeratorToDeleteMemberMessages = value;
  }
  setEmailReplies(value: unknown): void {
    this.emailReplies = value;
  }
  setSmartReplies(value: unknown): void {
    this.smartReplies = value;
  }
  setCallRecording(value: unknown): void {
    this.callRecording = value;
  }
  setCallLiveStreaming(value: unknown): void {
    this.callLiveStreaming = value;
  }
  setCallTranscription(value: unknown): void {
    this.callTranscription = value;
  }
  setThumbnailGeneration(value: unknown): void {
    this.thumbnailGeneration = value;
  }
  setLinkPreview(value: unknown): void {
    this.linkPreview = value;
  }
  setSaveMessages(value: unknown): void {
    this.saveMessages = value;
  }
  setPinMessages(value: unknown): void {
    this.pinMessages = value;
  }
  setRichMediaPreview(value: unknown): void {
    this.richMediaPreview = value;
  }
  setVoiceTranscription(value: unknown): void {
    this.voiceTranscription = value;
  }
  setMentions(value: unknown): void {
    this.mentions = value;
  }
  setXssFilter(value: unknown): void {
    this.xssFilter = value;
  }
  setProfanityFilter(value: unknown): void {
    this.profanityFilter = value;
  }
  setImageModeration(value: unknown): void {
    this.imageModeration = value;
  }
  setDataMasking(value: unknown): void {
    this.dataMasking = value;
  }
  setMalwareScanner(value: unknown): void {
    this.malwareScanner = value;
  }
  setSentimentAnalysis(value: unknown): void {
    this.sentimentAnalysis = value;
  }
  setInflightMessageModeration(value: unknown): void {
    this.inflightMessageModeration = value;
  }
  setMessageHistory(value: unknown): void {
    this.messageHistory = value;
  }
  setViewProfile(value: unknown): void {
    this.viewProfile = value;
  }
  setMessageInPrivate(value: unknown): void {
    this.messageInPrivate = value;
  }
}
