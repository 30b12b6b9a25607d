/*
 * Draws one message thread and runs its events through a small state machine. Events from the
 * list, composer, parent bubble and actions sheet enter at `handle`, which looks up a step,
 * commits the state it returns and then applies its effects: reports to the screen, or a delete
 * request whose answer is committed in turn. Edits from the chat service, keyboard events and a
 * changed parent prop skip the steps and commit directly. Each change builds on `latest`, not on
 * the rendered state, and the listeners live from mount to unmount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, type ComponentType } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Parloop } from '@/parloop';
import {
  ParloopContext,
  switchOn,
  type KitContextValue,
} from '@/screens/chat/foundation/ParloopContext';
import { mergeTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';
import { logger } from '@/screens/chat/foundation/UIKitCommon';

import { copyMessage, type ChatMessage } from '../chatMessage';
import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopDeletedMessageBubble } from '../ParloopDeletedMessageBubble/ParloopDeletedMessageBubble';
import { ParloopMessageActions } from '../ParloopMessageActions/ParloopMessageActions';
import { ParloopMessageComposer } from '../ParloopMessageComposer/ParloopMessageComposer';
import { ParloopMessageList } from '../ParloopMessageList/ParloopMessageList';
import { richBubble, textBubble, type RichKind } from '../ParloopMessageList/richBubbles';
import type { Side } from '../ParloopMessageList/rowRules';
import { MessageThreadManager } from './MessageThreadManager';
import {
  parentEdited,
  replyCountLine,
  replyDeleted,
  threadStart,
  threadSteps,
  type ThreadEffects,
  type ThreadState,
} from './threadState';

type Peer = { uid?: unknown; guid?: unknown; name?: unknown; blockedByMe?: boolean };

export interface ParloopMessageThreadProps {
  parentMessage: ChatMessage;
  item?: Peer;
  type: string;
  loggedInUser?: { uid?: unknown };
  theme?: ThemeOverlay;
  /**
   * Receives the reports that steps and finished deletes produce, plus 'closeThreadClicked'
   * straight from the back button.
   */
  actionGenerated: (event: string, payload?: unknown) => void;
  getConversationId?: () => string | undefined;
  showMessage?: (kind: string, text: string) => void;
}

interface State extends ThreadState {
  keyboardActivity: boolean;
  /**
   * Keeps its last value after the keyboard hides: showing one 300 high gives true and 300, hiding
   * it gives false and still 300. Render therefore reads it only while keyboardActivity is true.
   */
  keyboardHeight: number;
}

const PARENT_MEDIA: readonly RichKind[] = ['image', 'file', 'video', 'audio'];

/** The parent's bubble: text and media messages have one; other kinds show only the count. */
function parentBubble(type: unknown, side: Side): ComponentType<BubbleProps> | undefined {
  if (type === 'text' || type === 'message') return textBubble(side);
  // Searching the list also narrows the unknown type to a RichKind, which richBubble requires.
  // 'video' finds itself; 'extension_poll' finds nothing, so the parent gets no bubble.
  const media = PARENT_MEDIA.find((kind) => kind === type);
  return media ? richBubble(media, side) : undefined;
}

/**
 * One thread: the parent with its reply count, the replies in a list bound to the parent and a
 * composer that replies to it. It keeps its own replies and reports to the screen only what
 * concerns the conversation.
 */
export class ParloopMessageThread extends Component<ParloopMessageThreadProps, State> {
  static contextType = ParloopContext;
  private get kit(): KitContextValue {
    return this.context as KitContextValue;
  }

  /**
   * Has to stay above `latest`, whose initializer reads it, since class fields are set in the
   * order they are written. The props are available because the Component constructor has already
   * run.
   */
  state: State = {
    ...threadStart(this.props.parentMessage),
    keyboardActivity: false,
    keyboardHeight: 0,
  };

  /** The state as the latest event left it, so back-to-back events build on each other. */
  private latest: State = this.state;
  private manager: MessageThreadManager | undefined;
  private subscriptions: { remove(): void }[] = [];
  /**
   * True from mount to unmount. Promise callbacks test it before touching state, because their
   * answers can arrive after the thread has closed.
   */
  private open = false;

  private client(): typeof Parloop {
    return this.kit.client ?? Parloop;
  }

  componentDidMount() {
    this.open = true;
    // The manager holds on to the client it is given here, so the listener is later removed from
    // the same client it was added to, even if the context has since supplied another.
    this.manager = new MessageThreadManager(this.client());
    this.manager.attachListeners((key, message) => {
      try {
        // The manager sends UIKitEnums.MESSAGE_EDITED as the key, so edits are applied only as
        // long as that constant equals this literal.
        if (key === 'onMessageEdited')
          this.commit({
            ...this.latest,
            ...parentEdited(this.latest, this.props.parentMessage.id, message),
          });
      } catch (error) {
        logger('[ParloopMessageThread] parent edit not applied', error);
      }
    });
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) =>
        this.commit({
          ...this.latest,
          keyboardActivity: true,
          keyboardHeight: event.endCoordinates.height,
        }),
      ),
      Keyboard.addListener('keyboardDidHide', () =>
        this.commit({ ...this.latest, keyboardActivity: false }),
      ),
    ];
    const features = this.kit.FeatureRestriction;
    // Without a FeatureRestriction the optional chain skips the `then` as well. A rejected request
    // leaves hideDeletedEnabled at its starting value.
    features?.isHideDeletedMessagesEnabled().then(
      (answer) => {
        // Spreads `latest` as it is when the answer comes, so replies or keyboard changes
        // committed in the meantime survive.
        if (this.open) this.commit({ ...this.latest, hideDeletedEnabled: switchOn(answer) });
      },
      () => undefined,
    );
  }

  componentDidUpdate(previous: ParloopMessageThreadProps) {
    const next = this.props.parentMessage;
    const before = previous.parentMessage;
    // Also ends the update that a commit below triggers: that one leaves the props alone, so it
    // stops here instead of looping.
    if (next === before) return;
    // Ids are compared as strings, so 42 and '42' count as the same thread and its replies are not
    // reset.
    if (String(next.id) !== String(before.id)) {
      // Another parent restarts the thread state. The hide-deleted switch is carried over because
      // it is requested only on mount; the keyboard fields come along from `latest`.
      this.commit({
        ...this.latest,
        ...threadStart(next),
        hideDeletedEnabled: this.latest.hideDeletedEnabled,
      });
    } else if (JSON.stringify(next.data) !== JSON.stringify(before.data)) {
      // Same thread, new content: only the parent is replaced, and replies and composer state
      // stay. A new object whose `data` serializes the same does not get here.
      this.commit({ ...this.latest, parentMessage: next });
    }
  }

  componentWillUnmount() {
    this.open = false;
    for (const subscription of this.subscriptions) subscription.remove();
    this.manager?.removeListeners();
  }

  /** Every UI event of the list, composer, bubbles and actions sheet. */
  readonly handle = (event: string, payload?: unknown) => {
    const step = threadSteps[event];
    if (!step) {
      // Events this view does not serve still close the actions sheet they came from.
      if (this.latest.messageToReact) this.commit({ ...this.latest, messageToReact: undefined });
      return;
    }
    try {
      const [next, effects] = step(this.latest, payload);
      // Committed before the effects run, so a report that leads back into `handle` synchronously
      // already finds the new state. If the step throws, nothing is committed.
      this.commit({ ...this.latest, ...next });
      this.apply(effects);
    } catch (error) {
      logger('[ParloopMessageThread] event not handled', event, error);
    }
  };

  /**
   * The single way to change state. `latest` is set at once while React may delay setState, so two
   * events in one batch add up; calling setState elsewhere would let the next commit overwrite
   * that change.
   */
  private commit(next: State): void {
    if (next === this.latest) return;
    this.latest = next;
    this.setState(next);
  }

  private apply(effects: ThreadEffects | undefined): void {
    if (!effects) return;
    for (const [event, value] of effects.report) this.props.actionGenerated(event, value);
    const target = effects.remove;
    if (target) {
      // The answer is merged into the state of that moment through replyDeleted, whose own effects
      // go through `apply` again. A failed delete is only logged and commits nothing; after
      // unmount a successful one is neither committed nor reported.
      this.client()
        .deleteMessage(target.id)
        .then(
          (deleted) => {
            if (!this.open) return;
            const [next, after] = replyDeleted(
              this.latest,
              target,
              deleted as unknown as ChatMessage,
            );
            this.commit({ ...this.latest, ...next });
            this.apply(after);
          },
          (error: unknown) => logger('Message delete failed with error:', error),
        );
    }
  }

  private parentBlock() {
    const { loggedInUser, theme, item, type } = this.props;
    // Taken from state rather than the prop, because edits from the chat service and the steps'
    // results are committed there.
    const parent = this.state.parentMessage;
    const colors = mergeTheme(theme);
    // The undefined test keeps a parent without a sender uid from matching a missing logged-in
    // user, which would put it on the sender side.
    const own = parent.sender?.uid !== undefined && parent.sender.uid === loggedInUser?.uid;
    const side = own ? 'sender' : 'receiver';
    // A null deletedAt counts as not deleted, just like an absent one.
    const deleted = parent.deletedAt !== undefined && parent.deletedAt !== null;
    const Bubble = deleted ? undefined : parentBubble(parent.type, side);
    const line = replyCountLine(parent);
    return (
      <View testID="thread-parent">
        {deleted ? (
          <ParloopDeletedMessageBubble message={parent} messageOf={side} theme={theme} />
        ) : Bubble ? (
          <Bubble
            // The count line below says how many replies there are; the bubble's own would repeat it.
            message={copyMessage(parent, { replyCount: undefined })}
            loggedInUser={loggedInUser}
            theme={theme}
            item={item}
            type={type}
            actionGenerated={this.handle}
          />
        ) : null}
        {line ? (
          <View style={[styles.countLine, { borderBottomColor: colors.backgroundColor.primary }]}>
            <Text testID="thread-reply-count">{line}</Text>
          </View>
        ) : (
          <View style={styles.separator} />
        )}
      </View>
    );
  }

  /**
   * The list gets the rendered replies and also a getter over `latest`, through which it can read
   * replies already committed but not yet rendered. The actions sheet has no flag of its own: it
   * is open exactly while messageToReact is set.
   */
  render() {
    const { item, type, theme, loggedInUser, getConversationId, showMessage } = this.props;
    const state = this.state;
    const colors = mergeTheme(theme);
    const parentId = this.props.parentMessage.id;
    return (
      <SafeAreaView
        // The composer stays above the phone's home area, and on iOS above the open keyboard
        // (whichever is taller: the keyboard covers the home area).
        edges={{ bottom: 'maximum' }}
        style={[
          styles.fill,
          Platform.OS === 'ios' && state.keyboardActivity
            ? { paddingBottom: state.keyboardHeight }
            : null,
        ]}
        testID="message-thread"
      >
        <ParloopMessageActions
          open={state.messageToReact !== undefined}
          message={state.messageToReact}
          item={item}
          type={type}
          loggedInUser={loggedInUser}
          actionGenerated={this.handle}
          close={() => this.handle('closeMessageActions')}
        />
        <View style={styles.header}>
          <Pressable
            style={styles.back}
            onPress={() => this.props.actionGenerated('closeThreadClicked')}
            accessibilityRole="button"
            accessibilityLabel="Atrás"
          >
            <Ionicons name="chevron-back" size={24} color={colors.backgroundColor.blue} />
            <Text style={{ color: colors.backgroundColor.blue }}>Atrás</Text>
          </Pressable>
          <View style={styles.titles}>
            <Text style={styles.title} accessibilityRole="header">
              Hilo del chat
            </Text>
            <Text style={styles.subtitle}>{typeof item?.name === 'string' ? item.name : ''}</Text>
          </View>
        </View>
        <ParloopMessageList
          messages={state.messages.list}
          latestMessages={() => this.latest.messages.list}
          item={item}
          type={type}
          loggedInUser={loggedInUser}
          theme={theme}
          parentMessageId={parentId}
          parentMessageComponent={this.parentBlock()}
          actionGenerated={this.handle}
          showMessage={showMessage}
        />
        <ParloopMessageComposer
          item={item as never}
          type={type}
          theme={theme}
          getConversationId={getConversationId}
          parentMessageId={parentId}
          messageToBeEdited={state.messageToBeEdited}
          replyPreview={state.replyPreview}
          actionGenerated={this.handle}
          showMessage={showMessage}
          loggedInUser={loggedInUser}
        />
      </SafeAreaView>
    );
  }
}

/**
 * The back button is positioned absolutely so the titles centre on the whole header, not on the
 * space beside it; its zIndex keeps it above them and pressable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  back: { flexDirection: 'row', alignItems: 'center', position: 'absolute', left: 8, zIndex: 1 },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '700' },
  subtitle: { fontSize: 13 },
  countLine: { borderBottomWidth: 1, paddingVertical: 6, marginHorizontal: 8, marginBottom: 8 },
  separator: { height: 8 },
});
