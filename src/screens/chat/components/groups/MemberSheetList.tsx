import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { KitTheme, ThemeOverlay } from '@/screens/chat/foundation';

import { uidOf, type GroupRecord, type MemberRecord } from './memberRecords';

/** What the group details hand each member sheet. */
export interface MemberSheetProps {
  item: GroupRecord;
  open: boolean;
  close: () => void;
  actionGenerated: (event: string, ...payload: unknown[]) => void;
  loggedInUser?: unknown;
  theme?: ThemeOverlay;
}

interface Props {
  data: MemberRecord[];
  renderRow: (member: MemberRecord) => ReactElement;
  /** The text of an empty list. */
  emptyText: string;
  /** Called when the end of the list comes within 0.3 of its visible height. */
  onEndReached: () => void;
  theme: KitTheme;
}

/** A row's key: its uid and place, since an entry may lack a uid or list one twice. */
const memberKey = (member: unknown, index: number) => `${uidOf(member) ?? ''}#${index}`;

/** The list of a member sheet: rows separated by lines, the empty text, paging at its end. */
export function MemberSheetList({ data, renderRow, emptyText, onEndReached, theme }: Props) {
  return (
    <FlatList
      testID="ParloopMemberList"
      style={styles.list}
      data={data}
      keyExtractor={memberKey}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={() => (
        <View style={[styles.separator, { backgroundColor: theme.borderColor.primary }]} />
      )}
      ListEmptyComponent={
        <Text style={[styles.empty, { color: theme.color.helpText }]}>{emptyText}</Text>
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 1, marginLeft: 64 },
  empty: { textAlign: 'center', marginTop: 24 },
});
