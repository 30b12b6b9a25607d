/*
 * Draws the top bar of a conversation and keeps its presence dot current from live client events.
 * Each event passes through `headerReaction`, which judges it against the current view and answers
 * with a new presence, an event for the parent, both or neither. Two refs carry the latest view
 * and callback to the listeners, and an effect refreshes them after each render. The status text
 * is fixed and does not follow presence.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeatureRestriction } from '@/screens/chat/foundation/FeatureRestriction';
import { switchOn, useKitClient } from '@/screens/chat/foundation/ParloopContext';
import { kitGroup, kitUser } from '@/screens/chat/foundation/people';
import { mergeTheme, theme as kitTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';
import { logger } from '@/screens/chat/foundation/UIKitCommon';
import { UIKitEvents } from '@/screens/chat/foundation/UIKitEvents';
import { Colors } from '@/theme/Colors';

import { ParloopAvatar } from '../ParloopAvatar/ParloopAvatar';
import { PaneDot } from '../ParloopUserPresence/PaneDot';
import { useSwitchesInTurn } from '../useSwitchesInTurn';
import { headerReaction, presenceOf, type HeaderView, type Presence } from './headerReaction';
import { MessageHeaderManager } from './MessageHeaderManager';

export interface ParloopMessageHeaderProps {
  type: 'user' | 'group' | string;
  item: unknown;
  theme?: ThemeOverlay;
  /**
   * Receives presence changes with "online" or "offline", typing starts and ends with the client's
   * indicator, and the details press with no payload.
   */
  actionGenerated?: (event: string, payload?: unknown) => void;
  // Passed by the conversation screen; the header draws nothing from them.
  sidebar?: unknown;
  viewdetail?: unknown;
  audioCall?: unknown;
  videoCall?: unknown;
  loggedInUser?: unknown;
}

/** The switches, asked one after the other; only the typing one changes what the header does. */
async function askTypingOn(features: FeatureRestriction): Promise<boolean> {
  // Each call waits for the one before it, and the other three answers are dropped. A rejection in
  // any of them, even the last, rejects the whole function and loses the typing answer.
  await features.isGroupVideoCallEnabled();
  await features.isOneOnOneAudioCallEnabled();
  const typing = await features.isTypingIndicatorsEnabled();
  await features.isOneOnOneVideoCallEnabled();
  return switchOn(typing);
}

/** The conversation's top bar: picture, name, "En línea" and the button to the details. */
export function ParloopMessageHeader({
  type,
  item,
  theme,
  actionGenerated,
}: ParloopMessageHeaderProps) {
  const client = useKitClient();
  const merged = mergeTheme(theme);
  // Any type other than "group" is handled as a one-to-one chat.
  const conversation = type === 'group' ? 'group' : 'user';
  const contact = kitUser(item);
  const group = kitGroup(item);
  const [presence, setPresence] = useState<Presence>(() => presenceOf(contact));
  const typingOn = useSwitchesInTurn(
    askTypingOn,
    false,
    true,
    '[ParloopMessageHeader] feature switches',
  );

  // Presence comes from the given contact on opening and whenever another contact is given.
  const [presenceOwner, setPresenceOwner] = useState(contact.uid);
  // Setting state during render makes React render again before it draws, so the new contact never
  // appears with the previous one's dot. The uid check ends the loop after one pass. A changed
  // status under the same uid does not reset presence; only listener events do that.
  if (conversation === 'user' && presenceOwner !== contact.uid) {
    setPresenceOwner(contact.uid);
    setPresence(presenceOf(contact));
  }

  const view = useRef<HeaderView>({ type: conversation, contact, group, presence, typingOn });
  const report = useRef(actionGenerated);
  // Runs after each render and must stay above the listener effect: effects run in order of
  // declaration, so the refs are already current when new listeners attach.
  useEffect(() => {
    view.current = { type: conversation, contact, group, presence, typingOn };
    report.current = actionGenerated;
  });

  // Listeners are registered afresh after every drawing, the old ones removed first.
  useEffect(() => {
    // A fresh manager per run gets its own ids, and the cleanup below closes over that same
    // manager, so it removes exactly what this run attached.
    const manager = new MessageHeaderManager(client);
    manager.attachListeners((key, subject) => {
      // Catches errors from the reaction and from the parent's callback alike, so a malformed
      // event is logged and does not throw into the client's dispatch.
      try {
        const reaction = headerReaction(key, subject, view.current);
        // Presence and report are independent. When typing ends while the contact is shown
        // offline, both apply; an event about someone else gives an empty reaction and changes
        // nothing.
        if (reaction.presence) setPresence(reaction.presence);
        if (reaction.report) report.current?.(...reaction.report);
      } catch (error) {
        logger('[ParloopMessageHeader] updateHeader', key, error);
      }
    });
    return () => manager.removeListeners();
  });

  // Without a picture the avatar gets undefined and falls back to the first letter of this name.
  // Its corner radius of 25 exceeds half of the 40-point box, so the frame is round.
  const picture = conversation === 'user' ? contact.avatar : group.icon;
  const name = conversation === 'user' ? contact.name : group.name;
  // The presence dot is drawn only in one-to-one chats and is left out for a contact the user has
  // blocked.
  return (
    <View
      style={[
        styles.bar,
        { borderBottomColor: merged.borderColor.primary, backgroundColor: Colors.white },
      ]}
    >
      <View style={styles.avatar}>
        <ParloopAvatar
          image={picture ? { uri: picture } : undefined}
          name={name}
          cornerRadius={25}
          borderWidth={0}
        />
        {conversation === 'user' && !contact.blockedByMe ? (
          <PaneDot status={presence} style={styles.dot} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.status}>En línea</Text>
      </View>
      <Pressable
        onPress={() => actionGenerated?.(UIKitEvents.VIEW_DETAIL)}
        accessibilityRole="button"
        accessibilityLabel="Ver detalles"
        hitSlop={10}
      >
        <Image source={require('./resources/detailpane.png')} style={styles.detail} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  avatar: { width: 40, height: 40 },
  dot: { top: 28, right: -2 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 18, fontWeight: '500', color: kitTheme.color.primary },
  status: { fontSize: 14, color: kitTheme.color.blue },
  detail: { width: 24, height: 24, tintColor: kitTheme.color.blue },
});
