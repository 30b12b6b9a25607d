/*
 * Draws one member's row with its scope and, where permitted, the controls to edit the scope, ban
 * or kick. rowControls decides what is permitted from the group, the member, the signed-in user
 * and three feature switches; the row only displays the outcome. Edits are kept in local state and
 * leave the row once, when "done" is pressed. The row calls no client: it emits BAN, KICK or
 * CHANGE_SCOPE through actionGenerated and shows the result when a changed `member` comes in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  UIKitEvents,
  UIKitLayout,
  switchOn,
  type FeatureRestriction,
  type KitTheme,
} from '@/screens/chat/foundation';
import { useSwitchesInTurn } from '@/screens/chat/components/shared/useSwitchesInTurn';

import { MemberRowFrame } from '../MemberRowFrame';
import {
  SCOPE_LABELS,
  nameOf,
  scopeLabel,
  scopeOf,
  type GroupRecord,
  type MemberRecord,
  type Scope,
} from '../memberRecords';
import { rowControls, SWITCHES_OFF, type RowSwitches } from './memberRowControls';

export interface ParloopViewGroupMemberListItemProps {
  member: MemberRecord;
  item: GroupRecord;
  loggedInUser?: unknown;
  /**
   * `scope` is passed with CHANGE_SCOPE only; BAN and KICK send just the member.
   */
  actionGenerated: (event: string, member: MemberRecord, scope?: Scope) => void;
  theme: KitTheme;
}

/** The row's three switches, asked one after the other when the row is made. */
const askRowSwitches = async (features: FeatureRestriction): Promise<RowSwitches> => ({
  changeScope: switchOn(await features.isChangingGroupMemberScopeEnabled()),
  kick: switchOn(await features.isKickingGroupMembersEnabled()),
  ban: switchOn(await features.isBanningGroupMembersEnabled()),
});

/** One member of the members sheet, with its scope, ban and kick controls as allowed. */
export function ParloopViewGroupMemberListItem({
  member,
  item,
  loggedInUser,
  actionGenerated,
  theme,
}: ParloopViewGroupMemberListItemProps) {
  const switches = useSwitchesInTurn(askRowSwitches, SWITCHES_OFF);
  const [editing, setEditing] = useState(false);
  // The scope chosen in this edit; until a choice the picker shows the member's current scope,
  // so a change made meanwhile by another administrator is never sent back.
  const [chosen, setChosen] = useState<Scope | undefined>(undefined);
  // For a participant, choosing "moderator" makes this "moderator". With nothing chosen, a live
  // change to "admin" shows up in the picker straight away.
  const pending = chosen ?? scopeOf(member);
  const [picking, setPicking] = useState(false);
  const controls = rowControls(item, member, loggedInUser, switches);
  // "Owner" takes precedence over the member's scope in the label. "You" replaces only the
  // displayed name; the accessibility labels of the ban and kick buttons use the real one.
  const label = controls.owner ? 'Owner' : scopeLabel(member);
  const name = controls.you ? 'You' : nameOf(member);

  // Ends the edit and sends the choice if it differs from the member's scope at this moment. For a
  // participant, "moderator" is sent; choosing "participant" or nothing sends no event, and
  // neither does a choice that a live change has already brought about.
  const done = () => {
    setEditing(false);
    setPicking(false);
    setChosen(undefined);
    // `chosen` still holds this render's value although setChosen(undefined) was called above,
    // because a state setter does not alter the variable already read.
    if (chosen !== undefined && chosen !== scopeOf(member)) {
      actionGenerated(UIKitEvents.CHANGE_SCOPE, member, chosen);
    }
  };

  const labelText = (
    <Text style={[styles.label, { color: theme.color.helpText }]} numberOfLines={1}>
      {label}
    </Text>
  );

  // One of three forms: the plain label, the label with an edit button, or the picker with "done".
  // If the member stops being editable during an edit, neither branch applies and the plain label
  // comes back, even though `editing` is still true.
  let scopeControl = labelText;
  if (controls.editable && !editing) {
    scopeControl = (
      <Pressable
        onPress={() => setEditing(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label} Editar`}
        style={styles.inline}
      >
        {labelText}
        <MaterialIcons name="edit" size={26} color={theme.color.helpText} />
        <Text style={[styles.small, { color: theme.color.helpText }]}>Editar</Text>
      </Pressable>
    );
  } else if (controls.editable) {
    // The options are listed only while `picking` is true, and they come from controls.choices, so
    // the permission rules also limit which scopes can be picked.
    scopeControl = (
      <View style={styles.inline}>
        <View>
          <Pressable
            onPress={() => setPicking((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={pending ? SCOPE_LABELS[pending] : 'Scope'}
            style={[styles.picker, { borderColor: theme.borderColor.primary }]}
          >
            <Text style={{ color: theme.color.primary }}>
              {pending ? SCOPE_LABELS[pending] : ''}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={18} color={theme.color.primary} />
          </Pressable>
          {picking
            ? controls.choices.map((choice) => (
                <Pressable
                  key={choice}
                  onPress={() => {
                    // Only remembers the choice and folds the options away. The picker now shows
                    // it through `pending`, but nothing is sent until "done", so the user can
                    // still choose again.
                    setChosen(choice);
                    setPicking(false);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={SCOPE_LABELS[choice]}
                  style={[styles.option, { backgroundColor: theme.backgroundColor.secondary }]}
                >
                  <Text style={{ color: theme.color.primary }}>{SCOPE_LABELS[choice]}</Text>
                </Pressable>
              ))
            : null}
        </View>
        <Pressable onPress={done} accessibilityRole="button" accessibilityLabel="done" hitSlop={6}>
          <MaterialIcons name="done" size={28} color={theme.color.blue} />
        </Pressable>
      </View>
    );
  }

  // Ban and kick each have their own flag within the action area, so a row may show just one of
  // them. Pressing a button emits the event without asking for confirmation and leaves the row in
  // place; it disappears once the member is gone from the list above.
  return (
    <MemberRowFrame member={member} name={name} theme={theme}>
      {scopeControl}
      {controls.actionArea ? (
        <View style={styles.actions}>
          {controls.ban ? (
            <Pressable
              onPress={() => actionGenerated(UIKitEvents.BAN, member)}
              accessibilityRole="button"
              accessibilityLabel={`Ban ${nameOf(member)}`}
              style={styles.action}
            >
              <MaterialIcons name="do-not-disturb-alt" size={28} color={theme.color.red} />
              <Text style={[styles.small, { color: theme.color.red }]}>Ban</Text>
            </Pressable>
          ) : null}
          {controls.kick ? (
            <Pressable
              onPress={() => actionGenerated(UIKitEvents.KICK, member)}
              accessibilityRole="button"
              accessibilityLabel={`Kick ${nameOf(member)}`}
              style={styles.action}
            >
              <MaterialIcons name="delete-outline" size={28} color={theme.color.red} />
              <Text style={[styles.small, { color: theme.color.red }]}>Kick</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </MemberRowFrame>
  );
}

/**
 * Font sizes are multiplied by heightRatio when the module loads: at a ratio of 1.2 the small text
 * is 13.2. Paddings, gaps and borders are fixed and do not scale with it.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13 * UIKitLayout.heightRatio, marginRight: 4 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 11 * UIKitLayout.heightRatio },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  option: { paddingHorizontal: 8, paddingVertical: 6 },
  actions: { flexDirection: 'row', marginLeft: 8, gap: 8 },
  action: { alignItems: 'center' },
});
