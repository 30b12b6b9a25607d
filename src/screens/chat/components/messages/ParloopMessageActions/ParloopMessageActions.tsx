/*
 * Draws the bottom sheet of actions for one chat message and reports the chosen one through
 * actionGenerated. The list inside is mounted only while the sheet is open with a message, so each
 * opening starts without answers and asks the feature switches again. Until they arrive,
 * actionEntries runs without switches; the answers then land in state together and the list draws
 * again. If all five come back off, the owner is asked to close the sheet with
 * 'closeMessageActions'.
 */
import { Component, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { ParloopSheetModal } from '@/screens/chat/components/shared/ParloopSheetModal/ParloopSheetModal';
import {
  ParloopContext,
  switchOn,
  type KitContextValue,
} from '@/screens/chat/foundation/ParloopContext';
import { theme } from '@/screens/chat/foundation/theme';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';

import type { ChatMessage } from '../chatMessage';
import {
  actionEntries,
  allOff,
  ENTRY_LABELS,
  type ActionEntry,
  type ActionSwitches,
} from './actionEntries';

export interface ParloopMessageActionsProps {
  open: boolean;
  message: ChatMessage | undefined;
  item?: unknown;
  /**
   * With 'user', deleting depends on enableDeleteMessage; with 'group', a moderator or admin scope
   * in item can open the deletion of received messages.
   */
  type: string;
  loggedInUser?: unknown;
  /**
   * Gets the entry name and the message on a tap, or 'closeMessageActions' without a payload.
   */
  actionGenerated: (event: string, payload?: unknown) => void;
  close: () => void;
}

/**
 * Subtracted from the device height to place the sheet's top: a height of 800 gives an offset of
 * 550.
 */
const SHEET_HEIGHT = 250;

/**
 * The last return serves both 'sendMessage' and 'viewMessageThread'; a new entry gets the same
 * bubble until it has a branch here.
 */
function Glyph({ entry }: { entry: ActionEntry }) {
  if (entry === 'editMessage')
    return <MaterialCommunityIcons name="square-edit-outline" size={26} />;
  if (entry === 'deleteMessage') return <Ionicons name="trash-outline" size={26} color="red" />;
  return <Feather name="message-circle" size={26} />;
}

/** The switches asked anew for every opening, and the entries they allow. */
class ParloopMessageActionsList extends Component<
  ParloopMessageActionsProps,
  { switches?: ActionSwitches }
> {
  static contextType = ParloopContext;
  /** The kit context: switches, settings and the chat client. */
  private get kit(): KitContextValue {
    return this.context as KitContextValue;
  }
  state: { switches?: ActionSwitches } = {};
  /**
   * Cleared on unmount, so that late answers neither set state nor emit a close event for a list
   * that is gone.
   */
  private open = false;

  componentDidMount() {
    this.open = true;
    void this.ask();
  }

  componentWillUnmount() {
    this.open = false;
  }

  /**
   * The checks run one after the other, as each await sits inside the object literal, and one
   * setState commits them, so the list never shows a partial set of answers.
   */
  private async ask() {
    const features = this.kit.FeatureRestriction;
    // Without FeatureRestriction there is no function to run and the switch counts as off; a check
    // that throws or rejects counts as off too and does not stop the ones after it.
    const check = async (run?: () => Promise<unknown>) => {
      try {
        return run ? switchOn(await run()) : false;
      } catch {
        return false;
      }
    };
    const switches: ActionSwitches = {
      enableEditMessage: await check(features && (() => features.isEditMessageEnabled())),
      enableThreadedChats: await check(features && (() => features.isThreadedMessagesEnabled())),
      enableDeleteMessage: await check(features && (() => features.isDeleteMessageEnabled())),
      enableDeleteMessageForModerator: await check(
        features && (() => features.isDeleteMemberMessageEnabled()),
      ),
      enableMessageInPrivate: await check(features && (() => features.isMessageInPrivateEnabled())),
    };
    if (!this.open) return;
    // A single switch that is on is enough to keep the sheet open.
    if (allOff(switches)) this.props.actionGenerated('closeMessageActions');
    this.setState({ switches });
  }

  render() {
    const { message, type, item, actionGenerated } = this.props;
    // While switches is undefined all five count as off: an own message in a group already shows
    // delete, an own one-to-one message shows nothing yet.
    const entries = actionEntries(message, type, item, this.state.switches);
    return (
      <View style={styles.panel}>
        {entries.map((entry) => (
          <Pressable
            key={entry}
            style={styles.entry}
            onPress={() => actionGenerated(entry, message)}
            accessibilityRole="button"
            accessibilityLabel={ENTRY_LABELS[entry]}
          >
            <Glyph entry={entry} />
            <Text style={[styles.label, entry === 'deleteMessage' ? styles.danger : null]}>
              {ENTRY_LABELS[entry]}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

/** The bottom sheet of actions on a long-pressed message; a change of the list leaves it as it is. */
export const ParloopMessageActions = memo(function ParloopMessageActions(
  props: ParloopMessageActionsProps,
) {
  // memo compares props by identity, so the owner must pass the same callbacks and message object
  // for the sheet to skip a draw.
  return (
    <ParloopSheetModal
      open={props.open}
      close={props.close}
      topOffset={UIKitLayout.deviceHeight - SHEET_HEIGHT}
      gripStyle={styles.handle}
      accessibilityLabel="Acciones del mensaje"
      testID="message-actions"
    >
      {props.open && props.message ? <ParloopMessageActionsList {...props} /> : null}
    </ParloopSheetModal>
  );
});

const styles = StyleSheet.create({
  // The sheet's own grab handle, in this pane's look.
  handle: {
    width: '10%',
    height: 5,
    borderRadius: 10,
    backgroundColor: theme.color.darkSecondary,
    marginBottom: 10,
  },
  panel: {
    backgroundColor: '#fff',
    borderRadius: 20,
    minHeight: 650,
    paddingHorizontal: 16,
    paddingVertical: 30,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 20, marginLeft: 10 },
  danger: { color: 'red' },
});
