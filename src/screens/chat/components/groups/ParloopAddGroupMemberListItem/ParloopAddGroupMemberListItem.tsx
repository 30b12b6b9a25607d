/*
 * Shows a candidate with a tick box that keeps its own state and tells the sheet about each
 * change. The sheet's list of chosen users only sets the starting value, which is how a user
 * ticked in an earlier search appears ticked again when the row is mounted anew.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { UIKitLayout, type KitTheme } from '@/screens/chat/foundation';

import { MemberRowFrame } from '../MemberRowFrame';
import { nameOf, sameUser, type MemberRecord } from '../memberRecords';

const tickedPicture = require('./resources/checkbox-blue-active.png') as number;
const untickedPicture = require('./resources/checkbox-inactive.png') as number;

export interface ParloopAddGroupMemberListItemProps {
  user: MemberRecord;
  membersToAdd: MemberRecord[];
  changed: (user: MemberRecord, ticked: boolean) => void;
  theme: KitTheme;
}

/** A candidate of the add-members sheet with its tick box, ticked when already chosen. */
export function ParloopAddGroupMemberListItem({
  user,
  membersToAdd,
  changed,
  theme,
}: ParloopAddGroupMemberListItemProps) {
  // The initializer runs once per mount, so later changes to `membersToAdd` do not move the box.
  const [ticked, setTicked] = useState(() => membersToAdd.some((entry) => sameUser(entry, user)));
  const name = nameOf(user);
  const toggle = () => {
    // Computed once so that the picture and the sheet's list receive the same value.
    const next = !ticked;
    setTicked(next);
    changed(user, next);
  };
  return (
    <MemberRowFrame member={user} name={name} theme={theme}>
      <Pressable
        onPress={toggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel={name === '' ? 'Seleccionar' : name}
        hitSlop={8}
      >
        <Image source={ticked ? tickedPicture : untickedPicture} style={styles.box} />
      </Pressable>
    </MemberRowFrame>
  );
}

/**
 * Both sides scale by the width ratio, which keeps the box square.
 */
const styles = StyleSheet.create({
  box: { width: 22 * UIKitLayout.widthRatio, height: 22 * UIKitLayout.widthRatio },
});
