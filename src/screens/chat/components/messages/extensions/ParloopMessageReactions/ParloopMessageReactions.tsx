import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmojiPicker } from '@/platform/EmojiPicker';
import { emojiOf } from '@/platform/emoji';
import { Parloop } from '@/parloop';
import {
  ParloopContext,
  switchOn,
  type KitContextValue,
} from '@/screens/chat/foundation/ParloopContext';
import { logger } from '@/screens/chat/foundation/UIKitCommon';

import type { ChatMessage } from '../../chatMessage';
import { extensionFailureText } from '../extensionFailure';
import { ParloopReactionsDetail } from '../ParloopReactionsDetail/ParloopReactionsDetail';
import { reactionGroups, withColons } from './reactions';

export interface ParloopMessageReactionsProps {
  message: ChatMessage;
  item?: { blockedByMe?: unknown };
  showMessage?: (kind: string, text: string) => void;
}

interface State {
  message: ChatMessage;
  pickerVisible: boolean;
  reactionsDetailContainer: boolean;
  restrictions: { isReactionsEnabled: boolean } | undefined;
}

/**
 * The reactions under a message: one pill per emoji with its count and an add pill; a press
 * reacts, a long press lists who reacted. It follows its message input by content.
 */
export class ParloopMessageReactions extends Component<ParloopMessageReactionsProps, State> {
  static contextType = ParloopContext;
  private get kit(): KitContextValue {
    return this.context as KitContextValue;
  }

  state: State = {
    message: this.props.message,
    pickerVisible: false,
    reactionsDetailContainer: false,
    restrictions: undefined,
  };

  private open = false;

  componentDidMount() {
    this.open = true;
    const features = this.kit.FeatureRestriction;
    if (!features) return;
    features.isReactionsEnabled().then(
      (answer) => {
        if (this.open) this.setState({ restrictions: { isReactionsEnabled: switchOn(answer) } });
      },
      () => {
        if (this.open) this.setState({ restrictions: { isReactionsEnabled: false } });
      },
    );
  }

  componentDidUpdate(previous: ParloopMessageReactionsProps) {
    const { message } = this.props;
    if (
      message !== previous.message &&
      JSON.stringify(message) !== JSON.stringify(previous.message)
    )
      this.setState({ message });
  }

  componentWillUnmount() {
    this.open = false;
  }

  private readonly react = (shortName: string) => {
    this.setState({ pickerVisible: false });
    try {
      (this.kit.client ?? Parloop)
        .callExtension('reactions', 'POST', 'v1/react', {
          msgId: this.state.message.id,
          emoji: withColons(shortName),
        })
        .catch((failure: unknown) =>
          this.props.showMessage?.('error', extensionFailureText(failure)),
        );
    } catch (error) {
      logger('[ParloopMessageReactions] reaction not sent', error);
    }
  };

  render() {
    const { restrictions, message, pickerVisible, reactionsDetailContainer } = this.state;
    if (!restrictions?.isReactionsEnabled || this.props.item?.blockedByMe === true) return null;
    const pills = reactionGroups(message)
      .filter((group) => group.users.length > 0)
      .map((group) => (
        <Pressable
          key={group.emoji}
          style={styles.pill}
          onPress={() => this.react(group.emoji)}
          onLongPress={() => this.setState({ reactionsDetailContainer: true })}
          accessibilityRole="button"
          accessibilityLabel={`${group.emoji} ${group.users.length}`}
        >
          <Text style={styles.emoji}>{emojiOf(group.emoji) ?? ''}</Text>
          <Text style={styles.count}>{group.users.length}</Text>
        </Pressable>
      ));
    const add = (
      <Pressable
        key="add"
        style={styles.pill}
        onPress={() => this.setState({ pickerVisible: true })}
        accessibilityRole="button"
        accessibilityLabel="Añadir reacción"
      >
        <MaterialIcons name="add-reaction" size={16} color="#000000" />
      </Pressable>
    );
    const received = message.messageFrom === 'receiver';
    return (
      <View style={received ? styles.left : styles.right} testID="message-reactions">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {received ? [...pills, add] : [add, ...pills]}
        </ScrollView>
        <EmojiPicker
          visible={pickerVisible}
          onSelect={this.react}
          onClose={() => this.setState({ pickerVisible: false })}
        />
        <ParloopReactionsDetail
          message={message}
          visible={reactionsDetailContainer}
          close={() => this.setState({ reactionsDetailContainer: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', gap: 4 },
  pill: {
    width: 40,
    height: 25,
    borderRadius: 12,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  emoji: { fontSize: 14 },
  count: { fontSize: 12 },
});
