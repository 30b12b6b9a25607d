/*
 * Draws a conversation's input bar and hands texts, edits, replies, stickers, media and reactions
 * to a ComposerSender created on mount. The sender reads the peer, the thread parent and the user
 * through getters, so it sees their current values. The edited message and the reply preview come
 * in as props and are copied to state when they change, because the bar also drops the preview on
 * its own. Feature switches are asked after mount, and smart replies and live reactions stay
 * hidden until they answer. Callbacks that would change state after a request first check that the
 * bar is still mounted.
 */
import { PureComponent, createRef } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { loadMessageSound, type MessageSound } from '@/platform/messageSound';
import type { PickedFile } from '@/platform/pickedFile';
import { failureText } from '@/screens/chat/components/shared/DropDownAlert/DropDownAlert';
import { logger } from '@/screens/chat/foundation';
import {
  ParloopContext,
  switchOn,
  type KitContextValue,
} from '@/screens/chat/foundation/ParloopContext';
import { mergeTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';
import { Parloop } from '@/parloop';
import { Colors } from '@/theme/Colors';

import type { ChatMessage } from '../chatMessage';
import {
  ParloopComposerActions,
  type MediaKind,
} from '../ParloopComposerActions/ParloopComposerActions';
import { ParloopCreatePoll } from '../extensions/ParloopCreatePoll/ParloopCreatePoll';
import { ParloopStickerPicker } from '../extensions/ParloopStickerPicker/ParloopStickerPicker';
import { smartReplies } from '../ParloopMessages/messageState';
import { ParloopSmartReplyPreview } from '../ParloopSmartReplyPreview/ParloopSmartReplyPreview';
import { LIVE_REACTION_NAMES } from '../ParloopLiveReactions/liveReactions';
import { ComposerSender, type ComposerPeer, type StickerRecord } from './composerLogic';

/**
 * Requiring a bundled asset in React Native yields a numeric handle, hence the cast.
 */
const OUTGOING_SOUND = require('@/screens/chat/resources/audio/outgoingmessage.wav') as number;

/**
 * Render looks a name up here only if LIVE_REACTION_NAMES lists it; a listed name without a glyph
 * here draws no reaction button.
 */
const REACTION_GLYPHS: Record<string, keyof typeof MaterialCommunityIcons.glyphMap> = {
  heart: 'heart',
  thumbsup: 'thumb-up',
  clap: 'hand-clap',
  wink: 'emoticon-wink',
};

export interface ParloopMessageComposerProps {
  item: ComposerPeer | undefined;
  type: string;
  theme?: ThemeOverlay;
  /**
   * Besides the sender's events, the bar itself emits 'clearEditPreview' when the edit heading is
   * closed. That alone ends nothing here: the edit stays open until messageToBeEdited changes.
   */
  actionGenerated: (event: string, payload?: unknown) => void;
  getConversationId?: () => string | undefined;
  parentMessageId?: number | string;
  /**
   * Both undefined and the empty string mean no edit. Changes are seen by identity, so passing an
   * equal copy of the same message puts its original text back in the field.
   */
  messageToBeEdited?: ChatMessage | '';
  /**
   * The message the smart replies are derived from, while their switch is on.
   */
  replyPreview?: ChatMessage;
  reaction?: string;
  showMessage?: (kind: string, text: string) => void;
  /** The screen's signed-in chat user, used until the composer's own copy answers. */
  loggedInUser?: unknown;
  /** Whether an id is already in the conversation, so local ids stay unique there. */
  isListed?: (id: string) => boolean;
}

interface Restrictions {
  isLiveReactionsEnabled: boolean;
  isTypingIndicatorsEnabled: boolean;
  isSmartRepliesEnabled: boolean;
}

interface State {
  messageInput: string;
  /**
   * send compares this by identity to tell whether the edit it started is still the open one.
   */
  editing: ChatMessage | '';
  /**
   * Kept apart from the replyPreview prop because sending a message or a suggestion clears it here
   * while the prop stays the same.
   */
  preview: ChatMessage | undefined;
  /**
   * Undefined until all three checks have ended, which render treats as off.
   */
  restrictions: Restrictions | undefined;
  keyboardShown: boolean;
  stickerViewer: boolean;
  createPoll: boolean;
  composerActionsVisible: boolean;
}

/**
 * The input bar of a conversation: text, edits, smart replies, typing notices and live reactions.
 * It draws again only when its own inputs or state change, not on each page or send of the list.
 */
export class ParloopMessageComposer extends PureComponent<ParloopMessageComposerProps, State> {
  static contextType = ParloopContext;
  /** The kit context: switches, settings and the chat client. */
  private get kit(): KitContextValue {
    return this.context as KitContextValue;
  }

  state: State = {
    messageInput: '',
    editing: this.props.messageToBeEdited ?? '',
    preview: this.props.replyPreview,
    restrictions: undefined,
    keyboardShown: false,
    stickerViewer: false,
    createPoll: false,
    composerActionsVisible: false,
  };

  private readonly field = createRef<TextInput>();
  /**
   * A plain field, since nothing drawn depends on it; the sender reads it through a getter.
   */
  private ownUser: unknown;
  private sound: MessageSound | undefined;
  private open = false;
  private listeners: { remove(): void }[] = [];
  /**
   * Assigned in componentDidMount, hence the definite assignment mark; the handlers use it
   * unchecked because they run only on a mounted bar.
   */
  private sender!: ComposerSender;

  /**
   * The client from the context wins; the imported Parloop serves when the context has none.
   */
  private client(): typeof Parloop {
    return this.kit.client ?? Parloop;
  }

  /**
   * The sender is built before any request starts, as checkRestrictions later writes the typing
   * switch to it.
   */
  componentDidMount() {
    this.open = true;
    this.sender = new ComposerSender({
      client: this.client(),
      type: this.props.type,
      // These are functions and not values because the sender lives as long as the bar, while the
      // props behind them can change between draws.
      peer: () => this.props.item,
      emit: (event, payload) => this.props.actionGenerated(event, payload),
      showMessage: (kind, text) => this.props.showMessage?.(kind, text),
      getConversationId: () => this.props.getConversationId?.(),
      sender: () => this.ownUser ?? this.props.loggedInUser,
      parentMessageId: () => this.props.parentMessageId,
      // The sound is loaded after the sender is built, so it is looked up at each play and skipped
      // while there is none.
      playSound: () => this.sound?.play(),
      log: logger,
      // Without an isListed prop, no id counts as taken.
      isListed: (id) => this.props.isListed?.(id) ?? false,
    });
    this.sound = loadMessageSound(OUTGOING_SOUND);
    this.client()
      .getLoggedinUser()
      .then(
        (user) => {
          // An empty answer leaves ownUser unset, and the sender goes on with loggedInUser.
          if (this.open && user) this.ownUser = user;
        },
        (error: unknown) => {
          logger('[ParloopMessageComposer] getLoggedInUser error', error);
          this.props.showMessage?.('error', failureText(error));
        },
      );
    // Kept for removal on unmount. The flag they set matters in render only on Android, where it
    // adds a bottom margin.
    this.listeners = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardShown: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardShown: false })),
    ];
    void this.checkRestrictions();
  }

  /**
   * Each setState sits behind a comparison with the previous props; without it, every update would
   * cause another one.
   */
  componentDidUpdate(previous: ParloopMessageComposerProps) {
    const { messageToBeEdited, replyPreview, item, type } = this.props;
    // A new conversation closes the sticker keyboard.
    if (
      type !== previous.type ||
      item?.uid !== previous.item?.uid ||
      item?.guid !== previous.item?.guid
    )
      this.setState({ stickerViewer: false });
    // Opening an edit replaces whatever was typed with the message's text, or with an empty field
    // if that is not a string. Closing the edit empties the field too.
    if (messageToBeEdited !== previous.messageToBeEdited) {
      const editing = messageToBeEdited ?? '';
      const messageInput = editing && typeof editing.text === 'string' ? editing.text : '';
      this.setState({ editing, messageInput });
      // Only opening an edit moves the focus; closing one leaves it where it is.
      if (editing) this.field.current?.focus();
    }
    // A prop that becomes undefined clears the preview, and the suggestions with it.
    if (replyPreview !== previous.replyPreview) this.setState({ preview: replyPreview });
  }

  /**
   * Gives up what componentDidMount created. The flag is cleared as well, since requests under way
   * cannot be called back and their guarded callbacks have to drop the result.
   */
  componentWillUnmount() {
    this.open = false;
    for (const listener of this.listeners) listener.remove();
    this.sender.close();
    this.sound?.release();
  }

  /** The three switches, one after the other; until they answer no typing notice goes out. */
  private async checkRestrictions(): Promise<void> {
    const features = this.kit.FeatureRestriction;
    // No FeatureRestriction means no check to run, which counts as off, and so does a check that
    // fails. One failure therefore leaves the other two switches to their own answers.
    const ask = async (check?: () => Promise<unknown>) => {
      try {
        return check ? switchOn(await check()) : false;
      } catch {
        return false;
      }
    };
    const live = await ask(features && (() => features.isLiveReactionsEnabled()));
    const typing = await ask(features && (() => features.isTypingIndicatorsEnabled()));
    const smart = await ask(features && (() => features.isSmartRepliesEnabled()));
    // The bar may have been unmounted during the three awaits.
    if (!this.open) return;
    // The sender does not see the component's state, so the typing answer is handed to it
    // separately.
    this.sender.typingEnabled = typing;
    this.setState({
      restrictions: {
        isLiveReactionsEnabled: live,
        isTypingIndicatorsEnabled: typing,
        isSmartRepliesEnabled: smart,
      },
    });
  }

  /**
   * Serves both the send button and the keyboard's submit key. An open edit takes the whole call
   * and returns before sendText, so an edited text does not also go out as a new message.
   */
  private readonly send = () => {
    // Both values are taken before the request, so the answer is judged against the edit that was
    // sent and not the one open by then.
    const { editing, messageInput } = this.state;
    if (editing) {
      // The answer ends the edit only while it is still the open one: meanwhile the user may have
      // closed it, typed a new message or opened another edit.
      const stillEditing = () => this.state.editing === editing;
      void this.sender.editMessage(editing, messageInput, stillEditing).then((saved) => {
        // An edit that was not saved keeps its text in the field, ready for another try. With edit
        // A sent and edit B opened meanwhile, stillEditing is false and B's text stays.
        if (saved && this.open && stillEditing()) this.setState({ messageInput: '' });
      });
      return;
    }
    // The field empties once, when the message is composed; text typed meanwhile stays.
    if (this.sender.sendText(messageInput).composed) {
      // Runs only for a composed message; otherwise both the field and the suggestions stay as
      // they were.
      this.setState({ messageInput: '', preview: undefined });
    }
  };

  /**
   * The new value depends on the old one, so it is computed from the state React passes in; two
   * quick calls then cancel out instead of both reading the same value. The actions sheet closes
   * in the same update.
   */
  private readonly toggleStickerPicker = () =>
    this.setState((state) => ({
      composerActionsVisible: false,
      stickerViewer: !state.stickerViewer,
    }));

  private readonly toggleCreatePoll = () =>
    this.setState((state) => ({ composerActionsVisible: false, createPoll: !state.createPoll }));

  /**
   * Sets a fixed value, so calling it on a modal that is already closed changes nothing.
   */
  private readonly closeCreatePoll = () =>
    this.setState({ composerActionsVisible: false, createPoll: false });

  private readonly sendMediaMessage = (file: PickedFile, type: MediaKind) => {
    void this.sender.sendMediaMessage(file, type);
  };

  /** The events of the sticker keyboard and the create-poll modal. */
  private readonly actionHandler = (event: string, payload?: unknown) => {
    // The shared event signature carries an unknown payload, so this cast relies on 'sendSticker'
    // coming with a sticker record. Events not named here are ignored.
    if (event === 'sendSticker') void this.sender.sendSticker(payload as StickerRecord);
    else if (event === 'closeSticker') this.toggleStickerPicker();
    // Closed, not toggled: the user may have closed the modal while the creation ran.
    else if (event === 'pollCreated') this.closeCreatePoll();
  };

  /**
   * Runs on each change of the text, deletions included; the matching endTyping comes from the
   * field's onBlur.
   */
  private readonly changeHandler = (text: string) => {
    this.sender.startTyping();
    this.setState({ messageInput: text });
  };

  private readonly sendReply = (text: string) => {
    // A message received while the reply was on its way may offer replies of its own: they stay.
    const answered = this.state.preview;
    // If preview A was answered and B arrived meanwhile, state.preview is no longer A and the
    // updater returns null, which leaves the state untouched. A reply that was not sent keeps its
    // suggestions.
    void this.sender.sendReplyMessage(text).then((sent) => {
      if (sent && this.open)
        this.setState((state) => (state.preview === answered ? { preview: undefined } : null));
    });
  };

  render() {
    const { item, theme, reaction } = this.props;
    const { messageInput, editing, preview, restrictions, keyboardShown } = this.state;
    const colors = mergeTheme(theme);
    // A strict comparison, so an absent item or an unset flag counts as not blocked.
    const blocked = item?.blockedByMe === true;
    const chips = restrictions?.isSmartRepliesEnabled ? smartReplies(preview) : [];
    // The reaction button can take the send button's place only while the field is empty: one
    // typed character, even a space, brings send back. With the switch off or unanswered, send
    // stays in place.
    const showReaction = messageInput === '' && restrictions?.isLiveReactionsEnabled === true;
    // The name is checked against the list before the lookup, because a plain object also answers
    // to inherited keys such as 'toString'.
    const reactionGlyph =
      reaction && (LIVE_REACTION_NAMES as readonly string[]).includes(reaction)
        ? REACTION_GLYPHS[reaction]
        : undefined;

    return (
      <View
        style={[
          styles.box,
          Platform.OS === 'android' && keyboardShown
            ? { marginBottom: 21 * UIKitLayout.heightRatio }
            : null,
        ]}
      >
        {blocked ? (
          <View style={[styles.blocked, { backgroundColor: colors.color.blue }]}>
            <Text style={styles.blockedTitle}>You have blocked this user</Text>
            <Text style={styles.blockedText}>
              To start conversations, click on the user info and unblock the user
            </Text>
          </View>
        ) : null}
        {editing ? (
          <View style={[styles.edit, { borderTopColor: colors.borderColor.primary }]}>
            <View style={[styles.editBar, { borderLeftColor: colors.color.secondary }]}>
              <View style={styles.editHeading}>
                <Text style={styles.editTitle}>Editar mensaje</Text>
                <Pressable
                  onPress={() => this.props.actionGenerated('clearEditPreview')}
                  accessibilityRole="button"
                  accessibilityLabel="Cerrar edición"
                >
                  <Ionicons name="close" size={23} color={colors.color.secondary} />
                </Pressable>
              </View>
              <Text style={{ color: colors.color.helpText }}>{String(editing.text ?? '')}</Text>
            </View>
          </View>
        ) : null}
        <ParloopCreatePoll
          open={this.state.createPoll}
          close={this.toggleCreatePoll}
          item={item}
          type={this.props.type}
          actionGenerated={this.actionHandler}
        />
        {this.state.stickerViewer ? (
          <ParloopStickerPicker
            theme={theme}
            item={item}
            type={this.props.type}
            actionGenerated={this.actionHandler}
          />
        ) : null}
        {chips.length > 0 ? (
          <ParloopSmartReplyPreview options={chips} clicked={this.sendReply} />
        ) : null}
        <ParloopComposerActions
          visible={this.state.composerActionsVisible}
          close={() => this.setState({ composerActionsVisible: false })}
          toggleStickers={this.toggleStickerPicker}
          toggleCreatePoll={this.toggleCreatePoll}
          sendMediaMessage={this.sendMediaMessage}
        />
        <View style={styles.main}>
          <Pressable
            onPress={() => this.setState({ composerActionsVisible: true })}
            disabled={blocked}
            accessibilityRole="button"
            accessibilityLabel="Adjuntar"
            accessibilityState={{ disabled: blocked }}
            testID="composer-plus"
          >
            <AntDesign name="plus-circle" size={26} color="rgba(0,0,0,0.35)" />
          </Pressable>
          <View style={styles.fieldBox}>
            <TextInput
              ref={this.field}
              style={styles.field}
              placeholder="Escribe un mensaje..."
              placeholderTextColor={Colors.placeholder}
              accessibilityLabel="Escribe un mensaje..."
              value={messageInput}
              editable={!blocked}
              onChangeText={this.changeHandler}
              onBlur={() => this.sender.endTyping()}
              onSubmitEditing={this.send}
              testID="composer-input"
            />
            {showReaction ? null : (
              <Pressable
                onPress={this.send}
                accessibilityRole="button"
                accessibilityLabel="Enviar"
                style={styles.send}
              >
                <Ionicons name="send" size={20} color="#FF9241" />
              </Pressable>
            )}
          </View>
          {showReaction && reactionGlyph ? (
            <Pressable
              onPress={() => this.sender.sendReaction(reaction)}
              disabled={blocked}
              accessibilityRole="button"
              accessibilityLabel="Enviar reacción"
              accessibilityState={{ disabled: blocked }}
            >
              <MaterialCommunityIcons name={reactionGlyph} size={30} color="#de3a39" />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Built once when the module loads, so colours that come from mergeTheme cannot live here and are
 * added inline in render.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', elevation: 5, paddingHorizontal: 8, paddingVertical: 6 },
  blocked: {
    width: '95%',
    alignSelf: 'center',
    borderRadius: 10,
    opacity: 0.7,
    padding: 10,
    marginBottom: 6,
  },
  blockedTitle: { fontSize: 20, fontWeight: '800', color: '#fff', textAlign: 'center' },
  blockedText: { color: '#fff', textAlign: 'center' },
  edit: { backgroundColor: '#fff', borderTopWidth: 1, padding: 6 },
  editBar: { borderLeftWidth: 3, paddingLeft: 8 },
  editHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  editTitle: { fontSize: 16, fontWeight: '600' },
  main: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fieldBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.05)',
    paddingHorizontal: 12,
  },
  field: { flex: 1, height: 36, fontSize: 15 },
  send: { padding: 4 },
});
