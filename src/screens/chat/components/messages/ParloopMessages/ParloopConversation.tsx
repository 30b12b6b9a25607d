import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '@/helpers/typeGuards';
import { ParloopSheetModal } from '@/screens/chat/components/shared/ParloopSheetModal/ParloopSheetModal';
import { logger } from '@/screens/chat/foundation';
import { ParloopContext, type KitContextValue } from '@/screens/chat/foundation/ParloopContext';
import type { ThemeOverlay } from '@/screens/chat/foundation/theme';

import { ParloopLiveReactions } from '../ParloopLiveReactions/ParloopLiveReactions';
import { ParloopMessageActions } from '../ParloopMessageActions/ParloopMessageActions';
import { ParloopMessageComposer } from '../ParloopMessageComposer/ParloopMessageComposer';
import { ParloopMessageList } from '../ParloopMessageList/ParloopMessageList';
import { ParloopMessageThread } from '../ParloopMessageThread/ParloopMessageThread';
import { ConversationHub, type ConversationState } from './ConversationHub';
import type { ScreenShowing } from './screenShowing';

type Partner = { uid?: unknown; guid?: unknown; name?: unknown; blockedByMe?: boolean };
type ChatUser = { uid?: unknown; name?: unknown };

export interface ParloopConversationProps {
  item: Partner | undefined;
  type: string;
  theme?: ThemeOverlay;
  /** The screen's `loggedInUser` input (the session's chat user). */
  loggedInUser?: ChatUser;
  /** The screen's own copy of the chat user, once it answered. */
  chatUser?: ChatUser;
  /** The switches the screen read when it opened; none until they answered. */
  hideDeleted: boolean;
  groupActions: boolean;
  composerAllowed: boolean;
  reaction?: string;
  /** The owner's callback (events reported up). */
  report: (event: string, ...values: unknown[]) => void;
  /** Events the conversation does not handle: the screen's panes. */
  unhandled: (event: string, payload?: unknown) => void;
  /** The group of a group conversation changed or was lost (see the hub). */
  partnerChanged?: (item: Record<string, unknown>, closeDetails: boolean) => void;
  showMessage?: (kind: string, text: string) => void;
  /** How the screen is shown: the list waits for its first showing and retries on a focus. */
  showing?: ScreenShowing;
}

const asUser = (value: unknown): ChatUser | undefined =>
  isRecord(value) ? (value as ChatUser) : undefined;

/** The conversation id: the two uids in text order joined by "_user_", or "group_" and the guid. */
export function conversationIdOf(
  type: string,
  me: unknown,
  partner: Partner | undefined,
): string | undefined {
  if (type === 'group')
    return typeof partner?.guid === 'string' ? `group_${partner.guid}` : undefined;
  if (type !== 'user' || typeof me !== 'string' || typeof partner?.uid !== 'string')
    return undefined;
  return [me, partner.uid].sort().join('_user_');
}

/**
 * What the screen shows once the gate has let the chat through: the message list, the composer,
 * the actions sheet, the thread sheet and the live reactions, all run by one event hub.
 */
export class ParloopConversation extends Component<ParloopConversationProps, ConversationState> {
  static contextType = ParloopContext;
  /** The kit context: switches, settings and the chat client. */
  private get kit(): KitContextValue {
    return this.context as KitContextValue;
  }

  private readonly hub: ConversationHub;

  constructor(props: ParloopConversationProps) {
    super(props);
    this.hub = new ConversationHub({
      type: props.type,
      item: () => this.props.item,
      loggedInUser: this.me,
      hideDeleted: () => this.props.hideDeleted,
      groupActions: () => this.props.groupActions,
      report: (event, ...values) => this.props.report(event, ...values),
      unhandled: (event, payload) => this.props.unhandled(event, payload),
      partnerChanged: (item, closeDetails) => this.props.partnerChanged?.(item, closeDetails),
      changed: (state) => this.setState(state),
      log: logger,
      reaction: props.reaction,
    });
    this.state = this.hub.state;
  }

  componentDidMount() {
    // The client of the kit context serves deletions too.
    this.hub.setClient(this.kit.client);
  }

  componentWillUnmount() {
    this.hub.close();
  }

  /** Until the screen's own copy of the chat user answers, the session's serves. */
  private readonly me = (): ChatUser | undefined =>
    asUser(this.props.chatUser) ?? asUser(this.props.loggedInUser);

  /** Every event of the hosted components and of the screen's header. */
  readonly handle = (
    event: string,
    payload?: unknown,
    key?: unknown,
    group?: unknown,
    options?: unknown,
  ) => this.hub.handle(event, payload, key, group, options);

  private readonly getConversationId = () =>
    conversationIdOf(this.props.type, this.me()?.uid, this.props.item);
  private readonly latest = () => this.hub.state.messages.list;
  private readonly closeActions = () => this.handle('closeMessageActions');
  private readonly closeThread = () => this.handle('closeThreadClicked');

  render() {
    const { item, type, theme, loggedInUser, composerAllowed, showMessage } = this.props;
    const state = this.state;
    return (
      <View style={styles.fill}>
        <ParloopMessageActions
          open={state.messageToReact !== undefined}
          message={state.messageToReact}
          item={item}
          type={type}
          loggedInUser={this.me()}
          actionGenerated={this.handle}
          close={this.closeActions}
        />
        <ParloopSheetModal
          open={state.threadMessageView}
          close={this.closeThread}
          accessibilityLabel="Hilo"
          testID="thread-sheet"
        >
          <View style={styles.thread}>
            {state.threadMessageParent ? (
              <ParloopMessageThread
                parentMessage={state.threadMessageParent}
                item={(state.threadMessageItem as Partner | undefined) ?? item}
                type={state.threadMessageType ?? type}
                loggedInUser={this.me() as { uid?: unknown } | undefined}
                theme={theme}
                actionGenerated={this.handle}
                getConversationId={this.getConversationId}
                showMessage={showMessage}
              />
            ) : null}
          </View>
        </ParloopSheetModal>
        <ParloopMessageList
          messages={state.messages.list}
          latestMessages={this.latest}
          item={item}
          type={type}
          loggedInUser={asUser(loggedInUser) ?? this.me()}
          theme={theme}
          actionGenerated={this.handle}
          showMessage={showMessage}
          showing={this.props.showing}
        />
        {state.liveReaction ? (
          <View style={styles.reactions} pointerEvents="none">
            <ParloopLiveReactions
              reactionName={state.reactionName}
              theme={theme}
              type={type}
              item={item}
            />
          </View>
        ) : null}
        {composerAllowed ? (
          <ParloopMessageComposer
            item={item as never}
            type={type}
            theme={theme}
            actionGenerated={this.handle}
            getConversationId={this.getConversationId}
            messageToBeEdited={state.messageToBeEdited}
            replyPreview={state.replyPreview}
            reaction={state.reactionName}
            showMessage={showMessage}
            loggedInUser={this.me()}
            isListed={this.hub.isListed}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The sheet's own height less its grip: a fixed height would push the composer off the screen.
  thread: { flex: 1, backgroundColor: '#fff' },
  reactions: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
  },
});
