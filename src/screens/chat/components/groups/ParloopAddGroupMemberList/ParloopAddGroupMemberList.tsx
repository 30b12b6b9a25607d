/*
 * Lets the user search, tick and add members, with one manager per search text. Opening the sheet
 * or typing creates a manager, whose pages pass through `candidates` into the visible list;
 * scrolling to the end asks the same manager for more. Ticks live in a ref outside that list, so
 * they outlast a change of search. "Add" turns them into group members, closes the sheet and
 * reports those the server accepted through `actionGenerated`. `managerRef` names the manager
 * whose answers still count, and each asynchronous step checks it before touching state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { keyboardBehavior } from '@/platform/keyboard';
import { ParloopManager, type ManagerClient } from '@/screens/chat/ParloopManager';
import {
  UIKitEvents,
  UIKitLayout,
  logger,
  mergeTheme,
  useKitClient,
} from '@/screens/chat/foundation';
import { failureText } from '@/screens/chat/components/shared/DropDownAlert/DropDownAlert';

import { useGroupDetail } from '../GroupDetailContext';
import { withUserFields } from '../ParloopGroupDetails/groupMemberLists';
import { MemberSheetFrame } from '../MemberSheetFrame';
import { MemberSheetList, type MemberSheetProps } from '../MemberSheetList';
import { useAlert } from '../memberActions';
import type { MemberRecord } from '../memberRecords';
import { ParloopAddGroupMemberListItem } from '../ParloopAddGroupMemberListItem/ParloopAddGroupMemberListItem';
import { AddMembersManager } from './AddMembersManager';
import { addedUsers, candidates, ticked, usersToAdd } from './addMembers';

export type ParloopAddGroupMemberListProps = Omit<MemberSheetProps, 'loggedInUser'>;

const LOG = '[ParloopAddGroupMemberList]';

/** The "Add Members" sheet: search the users, tick some, add them to the group at once. */
export function ParloopAddGroupMemberList({
  item,
  open,
  close,
  actionGenerated,
  theme: themeInput,
}: ParloopAddGroupMemberListProps) {
  const theme = mergeTheme(themeInput);
  const client = useKitClient();
  const detail = useGroupDetail();
  // Gives the callbacks the latest lists without making them dependencies. If `getUsers` depended
  // on `detail`, each change of the lists would rerun the opening effect and start the paging
  // over.
  const detailRef = useRef(detail);
  // Has no dependency list on purpose: it runs after every render, so the ref never lags behind
  // the context.
  useLayoutEffect(() => {
    detailRef.current = detail;
  });
  const { alert, showMessage } = useAlert();

  // Holds the candidates on screen, while `userList` below holds every fetched user, including
  // those filtered out as members or banned.
  const [filteredList, setFilteredList] = useState<MemberRecord[]>([]);
  const [textInputValue, setTextInputValue] = useState('');
  const [decoratorMessage, setDecoratorMessage] = useState('Cargando...');
  const userList = useRef<MemberRecord[]>([]);
  // A ref, since each row keeps its own tick: changing this list needs no render of the sheet.
  const membersToAdd = useRef<MemberRecord[]>([]);
  const managerRef = useRef<AddMembersManager | undefined>(undefined);
  const input = useRef<TextInput>(null);

  /** The next page for this manager; once another search has replaced it, its pages are dropped. */
  const getUsers = useCallback(
    (manager: AddMembersManager) => {
      // Compares identity, not search text: typing "an", then "ana", then "an" again makes three
      // managers, and only the last one's pages are accepted.
      const current = () => managerRef.current === manager;
      // The signed-in user is awaited only as a precondition; the value itself is not used.
      new ParloopManager(client as unknown as ManagerClient).getLoggedInUser().then(
        () => {
          if (!current()) return;
          manager.fetchNextUsers().then(
            (page) => {
              if (!current()) return;
              // Read when the page arrives, not when it was asked for, so someone who joined
              // meanwhile is left out.
              const { memberList, bannedMemberList } = detailRef.current;
              const chosen = candidates(page, memberList, bannedMemberList);
              // Shows only while the list has no rows, because `MemberSheetList` draws this text
              // as its empty component.
              if (chosen.length === 0) setDecoratorMessage('No users found');
              userList.current = [...userList.current, ...page];
              // Uses the updater form, since a page can arrive after the render whose list this
              // closure would have seen.
              setFilteredList((list) => [...list, ...chosen]);
            },
            (error: unknown) => {
              if (!current()) return;
              setDecoratorMessage('Error');
              showMessage('error', failureText(error));
              logger(`${LOG} getUsers fetchNext error`, error);
            },
          );
        },
        (error: unknown) => {
          if (!current()) return;
          setDecoratorMessage('Error');
          logger(`${LOG} getUsers getLoggedInUser error`, error);
        },
      );
    },
    [client, showMessage],
  );

  /** Presence: the fetched user (and a ticked one) takes the new status; drawn rows keep theirs. */
  const userUpdated = useCallback((user: MemberRecord) => {
    userList.current = withUserFields(userList.current, user);
    membersToAdd.current = withUserFields(membersToAdd.current, user);
  }, []);

  // Runs on each opening: builds a manager without a search text, loads its first page and starts
  // listening for presence. Closing or unmounting undoes this.
  useEffect(() => {
    if (!open) return undefined;
    const manager = new AddMembersManager(undefined, client);
    managerRef.current = manager;
    // The request is initialised through a promise, so the sheet may close before it resolves;
    // without this flag a listener would then be attached after the cleanup had run.
    let live = true;
    let attached = false;
    manager.initializeMembersRequest().then(
      () => {
        if (!live) return;
        getUsers(manager);
        manager.attachListeners(userUpdated);
        attached = true;
      },
      (error: unknown) => logger(error),
    );
    // Removes the listener from the manager of this opening, not from `managerRef.current`, which
    // a search may have replaced with one that never attached any. Clearing the ref makes pages
    // still in flight fail their `current()` check.
    return () => {
      live = false;
      if (attached) manager.removeListeners();
      managerRef.current = undefined;
    };
  }, [open, client, getUsers, userUpdated]);

  // Each keystroke empties the list and installs a new manager before asking, so late pages of the
  // previous text cannot mix with the new ones. Presence stays with the opening's manager, and the
  // ticks are left alone.
  const searchUsers = (text: string) => {
    setTextInputValue(text);
    userList.current = [];
    setFilteredList([]);
    const manager = new AddMembersManager(text, client);
    managerRef.current = manager;
    manager.initializeMembersRequest().then(
      () => getUsers(manager),
      (error: unknown) => logger(error),
    );
  };

  const membersUpdated = (user: MemberRecord, on: boolean) => {
    membersToAdd.current = ticked(membersToAdd.current, user, on);
  };

  // The ticks are captured first. `ticked` returns new arrays instead of changing the old one, so
  // `chosen` still matches the request when the answer comes.
  const updateMembers = () => {
    const chosen = membersToAdd.current;
    let members: unknown[];
    try {
      // Ticks A, B and A again, with B a member by now, give one entry: A. If building a member
      // throws, the sheet stays open and its own alert shows the failure.
      members = usersToAdd(chosen, detailRef.current.memberList).map(
        (uid) => new client.GroupMember(uid, 'participant'),
      );
    } catch (error) {
      showMessage('error', failureText(error));
      logger(error);
      return;
    }
    // Nothing to add: no request is sent and the sheet stays open.
    if (members.length === 0) return;
    close();
    // The sheet is gone by the time this completes; the details' handler takes the report.
    client.addMembersToGroup(item.guid, members, []).then(
      (result) => {
        // An empty result names no user, so there is nothing to report.
        if (Object.keys(result).length === 0) return;
        actionGenerated(UIKitEvents.ADD_GROUP_PARTICIPANTS, addedUsers(result, chosen));
      },
      (error: unknown) => logger('addMembersToGroup failed with exception:', error),
    );
  };

  return (
    <MemberSheetFrame
      title="Add Members"
      open={open}
      close={close}
      theme={theme}
      topOffset={90}
      testID="ParloopAddGroupMemberList"
      alert={alert}
    >
      <KeyboardAvoidingView style={styles.body} behavior={keyboardBehavior}>
        <Pressable
          onPress={() => input.current?.focus()}
          style={[styles.search, { backgroundColor: theme.backgroundColor.grey }]}
          accessible={false}
        >
          <MaterialIcons name="search" size={15} color={theme.color.helpText} />
          <TextInput
            ref={input}
            value={textInputValue}
            onChangeText={searchUsers}
            placeholder="Search"
            placeholderTextColor={theme.color.textInputPlaceholderColor}
            accessibilityLabel="Search"
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            numberOfLines={1}
            style={[styles.field, { color: theme.color.primary }]}
          />
        </Pressable>
        <MemberSheetList
          data={filteredList}
          renderRow={(user) => (
            <ParloopAddGroupMemberListItem
              user={user}
              membersToAdd={membersToAdd.current}
              changed={membersUpdated}
              theme={theme}
            />
          )}
          emptyText={decoratorMessage}
          onEndReached={() => {
            // Before a request exists there is no page to continue, and `fetchNextUsers` would
            // reject.
            if (managerRef.current?.membersRequest) getUsers(managerRef.current);
          }}
          theme={theme}
        />
        <Pressable
          onPress={updateMembers}
          accessibilityRole="button"
          accessibilityLabel="Add"
          style={[styles.add, { backgroundColor: theme.backgroundColor.blue }]}
        >
          <Text style={[styles.addText, { color: theme.color.white }]}>Add</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </MemberSheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    height: 36 * UIKitLayout.heightRatio,
    gap: 6,
  },
  field: { flex: 1, fontSize: 15 * UIKitLayout.heightRatio, paddingVertical: 0 },
  add: {
    margin: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    height: 44 * UIKitLayout.heightRatio,
  },
  addText: { fontSize: 16 * UIKitLayout.heightRatio, fontWeight: '600' },
});
