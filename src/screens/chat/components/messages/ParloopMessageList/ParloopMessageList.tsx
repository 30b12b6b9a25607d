import { Component, createRef, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { logger } from '@/screens/chat/foundation';
import { ParloopContext, type KitContextValue } from '@/screens/chat/foundation/ParloopContext';
import { mergeTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';

import { messageKey, type ChatMessage } from '../chatMessage';
import type { ActionGenerated } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { DayClock } from './dayClock';
import { MessageCell } from './MessageCell';
import {
  MessageListController,
  STATUS_EMPTY,
  STATUS_ERROR,
  STATUS_LOADING,
  type ListTarget,
} from './messageListController';
import type { ChatClient } from './MessageListManager';
import { ParloopMessageRow } from './ParloopMessageRow';
import type { MessageConfigEntry } from './rowRules';
import type { ScreenShowing } from '../ParloopMessages/screenShowing';

export interface ParloopMessageListProps {
  messages: readonly ChatMessage[];
  item?: { uid?: unknown; guid?: unknown };
  type: string;
  loggedInUser?: { uid?: unknown };
  theme?: ThemeOverlay;
  actionGenerated: (event: string, ...values: unknown[]) => void;
  showMessage?: (kind: string, text: string) => void;
  messageConfig?: readonly MessageConfigEntry[];
  widgetconfig?: unknown;
  parentMessageId?: number | string;
  parentMessageComponent?: ReactNode;
  /** The parent's list as it stands now; edits and receipts apply to it. */
  latestMessages?: () => readonly ChatMessage[];
  /** Counts row drawings, for the list's benchmark. */
  onRowDraw?: () => void;
  /**
   * How the screen that holds the list is shown: drawn ahead, hidden, the list takes no page,
   * receipt or live event until it is first shown; each focus after that retries a failed first
   * page. The Chat tab stays mounted, so a focus is not a new list.
   */
  showing?: ScreenShowing;
}

interface State {
  status: string;
  newMessage: boolean;
  /** The time the date labels are worked out against: set at opening and at each midnight. */
  now: number;
}

/** Work that can wait for the browser's next idle moment (a second at most) or the next tick. */
const afterDraw = (task: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
};

const keyOf = (message: ChatMessage, index: number): string =>
  messageKey(message._id) ?? messageKey(message.id) ?? `row-${index}`;

/**
 * The conversation's messages, newest at the bottom; older pages load on scrolling up. It keeps
 * no copy of the messages: its parent applies every event it emits.
 */
export class ParloopMessageList extends Component<ParloopMessageListProps, State> {
  static contextType = ParloopContext;
  /** The kit context: switches, settings and the chat client. */
  private get kit(): KitContextValue {
    return this.context as KitContextValue;
  }

  state: State = { status: STATUS_LOADING, newMessage: false, now: Date.now() };
  private readonly day = new DayClock((now) => {
    if (this.mounted) this.setState({ now });
  });
  private controller: MessageListController | undefined;
  private readonly list = createRef<FlatList<ChatMessage>>();
  private reversed: { from: readonly ChatMessage[]; rows: ChatMessage[] } = { from: [], rows: [] };
  private mounted = false;
  private serial = 0;
  private unsubscribe: (() => void) | undefined;

  private target(): ListTarget {
    return {
      item: this.props.item,
      type: this.props.type,
      parentMessageId: this.props.parentMessageId,
    };
  }

  componentDidMount() {
    this.mounted = true;
    logger('[ParloopMessageList] props', { type: this.props.type, item: this.props.item });
    const { showing } = this.props;
    this.serial = showing?.serial ?? 0;
    if (!showing || showing.shown) this.openController();
    this.unsubscribe = showing?.subscribe(this.showingChanged);
    this.day.start();
  }

  private readonly showingChanged = () => {
    const showing = this.props.showing;
    if (!showing || !this.mounted) return;
    if (!this.controller) {
      if (showing.shown) this.openController();
    } else if (showing.serial !== this.serial) {
      this.controller.focused();
    }
    this.serial = showing.serial;
  };

  private openController() {
    this.controller = new MessageListController(
      this.target(),
      this.kit,
      {
        emit: (event, ...values) => this.props.actionGenerated(event, ...values),
        messages: () => this.props.latestMessages?.() ?? this.props.messages,
        loggedInUser: () => this.props.loggedInUser,
        status: (status) => {
          if (this.mounted) this.setState({ status });
        },
        newMessage: (newMessage) => {
          if (this.mounted) this.setState({ newMessage });
        },
        log: logger,
        later: afterDraw,
      },
      this.kit.client as ChatClient | undefined,
    );
    this.controller.open();
  }

  componentDidUpdate(previous: ParloopMessageListProps) {
    if (!this.controller) return;
    const { item, type, parentMessageId, messages } = this.props;
    const moved =
      type !== previous.type ||
      (type === 'user' && item?.uid !== previous.item?.uid) ||
      (type === 'group' && item?.guid !== previous.item?.guid) ||
      parentMessageId !== previous.parentMessageId;
    if (moved) this.controller?.repoint(this.target());
    else if (messages !== previous.messages) this.controller?.messagesChanged();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe?.();
    this.day.stop();
    this.controller?.close();
  }

  private rows(): ChatMessage[] {
    if (this.reversed.from !== this.props.messages) {
      this.reversed = { from: this.props.messages, rows: [...this.props.messages].reverse() };
    }
    return this.reversed.rows;
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.controller?.scrolled(event.nativeEvent.contentOffset.y);
  };

  private readonly onEndReached = () => {
    void this.controller?.getMessages(true);
  };

  private readonly retry = () => {
    this.controller?.retry();
  };

  private readonly showNewest = () => {
    this.controller?.showNewMessage(false);
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  private readonly renderItem = ({
    item: message,
    index,
  }: {
    item: ChatMessage;
    index: number;
  }) => {
    const rows = this.rows();
    const { props } = this;
    return (
      <ParloopMessageRow
        message={message}
        older={rows[index + 1]}
        newest={index === 0}
        now={this.state.now}
        ownUid={props.loggedInUser?.uid}
        theme={props.theme}
        item={props.item}
        type={props.type}
        loggedInUser={props.loggedInUser}
        actionGenerated={props.actionGenerated as ActionGenerated}
        showMessage={props.showMessage}
        widgetconfig={props.widgetconfig}
        messageConfig={props.messageConfig}
        onDraw={props.onRowDraw}
      />
    );
  };

  render() {
    const colors = mergeTheme(this.props.theme);
    const rows = this.rows();
    const parent = this.props.parentMessageComponent;
    const retry =
      this.state.status === STATUS_ERROR ? (
        <Pressable
          style={styles.retry}
          onPress={this.retry}
          accessibilityRole="button"
          accessibilityLabel="Reintentar"
        >
          <Text style={[styles.retryText, { color: colors.color.primary }]}>Reintentar</Text>
        </Pressable>
      ) : null;
    if (rows.length === 0 && parent) {
      // A thread without replies yet still shows the message being answered; that it has none
      // needs no words, but loading and a failure do.
      const status = this.state.status === STATUS_EMPTY ? null : this.state.status;
      return (
        <ScrollView style={styles.fill} testID="message-list">
          {parent}
          {status ? (
            <Text style={[styles.threadStatus, { color: colors.color.secondary }]}>{status}</Text>
          ) : null}
          {retry}
        </ScrollView>
      );
    }
    if (rows.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={[styles.status, { color: colors.color.secondary }]}>
            {this.state.status}
          </Text>
          {retry}
        </View>
      );
    }
    return (
      <View style={styles.fill}>
        <FlatList
          ref={this.list}
          inverted
          data={rows}
          renderItem={this.renderItem}
          CellRendererComponent={MessageCell}
          keyExtractor={keyOf}
          extraData={this.state.now}
          // Rows come in small steps while scrolling, so that no step holds a slow phone long.
          maxToRenderPerBatch={4}
          // Two screens of rows either way, not ten: each page and each step of scrolling
          // goes over every row drawn, so a long history made both slow.
          windowSize={5}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.3}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          ListFooterComponent={
            this.props.parentMessageComponent ? <>{this.props.parentMessageComponent}</> : null
          }
          accessibilityLabel="Mensajes"
          testID="message-list"
        />
        {this.state.newMessage ? (
          <Pressable
            style={styles.popup}
            onPress={this.showNewest}
            accessibilityRole="button"
            accessibilityLabel="Nuevo mensaje"
          >
            <Text style={styles.popupText}>Nuevo mensaje</Text>
            <Ionicons name="arrow-down" size={15} color="black" />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { fontSize: 24, fontWeight: '600' },
  threadStatus: { fontSize: 15, textAlign: 'center', marginTop: 8 },
  retry: { alignSelf: 'center', marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { fontSize: 16, fontWeight: '600' },
  popup: {
    position: 'absolute',
    top: 70,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  popupText: { fontSize: 14, marginRight: 4 },
});
