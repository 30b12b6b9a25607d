/**
 * The group details' member lists while the sheet is open: the first pages at each opening, the
 * next pages on the member sheets' request, the live changes from the chat client, and the
 * changes the member sheets report, which go on upward. The lists live in a ref as well as in
 * state, so that a report arriving after a sheet has gone (an addition completes after its
 * sheet closed) applies to the lists as they are then.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ParloopManager, type ManagerClient } from '@/screens/chat/ParloopManager';
import { UIKitEvents, logger } from '@/screens/chat/foundation';
import { failureText } from '@/screens/chat/components/shared/DropDownAlert/DropDownAlert';

import type { ShowMessage } from '../memberActions';
import { ownScope, type GroupRecord, type MemberRecord } from '../memberRecords';
import {
  GroupDetailManager,
  type ChatClient,
  type GroupDetailCallback,
} from './GroupDetailManager';
import {
  addParticipants,
  banMembers,
  bannedPage,
  emptyLists,
  listenerChange,
  membersPage,
  removeParticipants,
  unbanMembers,
  updateParticipants,
  type ListChange,
  type MemberLists,
} from './groupMemberLists';

/**
 * The same shape serves both directions: member sheets call membersActionHandler with it, and the
 * hook calls the screen's own handler with it.
 */
export type ActionGenerated = (event: string, ...payload: unknown[]) => void;

interface Options {
  item: GroupRecord;
  open: boolean;
  loggedInUser: unknown;
  actionGenerated?: ActionGenerated;
  client: ChatClient;
  showMessage: ShowMessage;
}

/**
 * Payloads arrive as unknown. Anything but an array becomes an empty list, though the elements of
 * an array are not checked; asMember likewise turns a non-object into a record without a uid,
 * which matches no listed member.
 */
const asList = (value: unknown): MemberRecord[] =>
  Array.isArray(value) ? (value as MemberRecord[]) : [];
const asMember = (value: unknown): MemberRecord =>
  (typeof value === 'object' && value !== null ? value : {}) as MemberRecord;

export function useGroupMembers({
  item,
  open,
  loggedInUser,
  actionGenerated,
  client,
  showMessage,
}: Options) {
  const [lists, setLists] = useState<MemberLists>(() => emptyLists(item));
  const [sheetUser, setSheetUser] = useState<unknown>(undefined);
  const listsRef = useRef(lists);
  const managerRef = useRef<GroupDetailManager | undefined>(undefined);
  const latest = useRef({ item, loggedInUser, actionGenerated, showMessage, client });
  // Without a dependency list this runs after every render. Layout effects run before ordinary
  // effects, so the opening effect below already finds the current item here, and the callbacks
  // can keep a stable identity while reading fresh props.
  useLayoutEffect(() => {
    latest.current = { item, loggedInUser, actionGenerated, showMessage, client };
  });

  // The ref is written first because state only shows the change at the next render. If a members
  // page and a banned page arrive back to back, the second builds on the first instead of
  // overwriting it.
  const commit = useCallback((next: MemberLists) => {
    listsRef.current = next;
    setLists(next);
  }, []);

  const failed = useCallback((error: unknown) => {
    latest.current.showMessage('error', failureText(error));
    logger(error);
  }, []);

  const signedInUser = useCallback(
    () => new ParloopManager(latest.current.client as unknown as ManagerClient).getLoggedInUser(),
    [],
  );

  /**
   * The next page of members or of banned members (never asked for a participant). A page, or a
   * failure, of a manager that a re-opening has since replaced is dropped.
   */
  const nextPage = useCallback(
    (list: 'members' | 'banned') => {
      const manager = managerRef.current;
      // No manager means the sheet is closed, so the request is dropped silently.
      if (!manager) return;
      const members = list === 'members';
      if (!members && ownScope(latest.current.item) === 'participant') return;
      const current = () => managerRef.current === manager;
      signedInUser()
        .then((user) => {
          // Checked after each of the two waits, for the user and for the rows, since the sheet
          // can close or reopen during either.
          if (!current()) return undefined;
          if (members) setSheetUser(user);
          const page = members
            ? manager.fetchNextGroupMembers()
            : manager.fetchNextBannedGroupMembers();
          return page.then((rows) => {
            if (!current()) return;
            // The page is added to the lists as they are on arrival, not as they were when it was
            // requested, so live changes heard in between are kept.
            commit((members ? membersPage : bannedPage)(listsRef.current, rows));
          });
        })
        .catch((error: unknown) => {
          if (current()) failed(error);
        });
    },
    [commit, failed, signedInUser],
  );

  const getGroupMembers = useCallback(() => nextPage('members'), [nextPage]);
  const getBannedGroupMembers = useCallback(() => nextPage('banned'), [nextPage]);

  // A string in the effect's dependencies, so that a new `item` object with the same guid keeps
  // the loaded pages and the listeners, while another group starts over.
  const guid = typeof item.guid === 'string' ? item.guid : '';

  // The order matters: nextPage reads managerRef, so it must be set before the two requests, and
  // the lists are emptied first because pages are appended to them.
  useEffect(() => {
    if (!open) return undefined;
    const manager = new GroupDetailManager(guid, client);
    managerRef.current = manager;
    commit(emptyLists(latest.current.item));
    getGroupMembers();
    getBannedGroupMembers();
    // The item and the user are read when the event arrives, not when the listener was attached.
    // An event that does not concern the lists yields the same object, and setting the same state
    // changes nothing.
    const heard: GroupDetailCallback = (key, _message, group, options, actor) => {
      if (managerRef.current !== manager) return;
      try {
        const { item: current, loggedInUser: me } = latest.current;
        commit(listenerChange(listsRef.current, { key, group, options, actor }, current, me));
      } catch (error) {
        logger(error);
      }
    };
    manager.attachListeners(heard);
    return () => {
      manager.removeListeners();
      // From here on, pages still in flight are dropped and new page requests return early.
      // Changes reported by a member sheet are still applied, as membersActionHandler does not
      // look at the manager.
      if (managerRef.current === manager) managerRef.current = undefined;
    };
  }, [open, guid, client, commit, getGroupMembers, getBannedGroupMembers]);

  const membersActionHandler = useCallback<ActionGenerated>(
    (event, ...payload) => {
      const { item: group, actionGenerated: report } = latest.current;
      // The lists are committed before any report goes out. If the change throws, nothing is
      // committed or reported; if a report throws, the new lists stay and the remaining reports
      // are not sent.
      const apply = (change: () => ListChange) => {
        try {
          const { lists: next, reports } = change();
          commit(next);
          for (const [name, ...args] of reports) report?.(name, ...args);
        } catch (error) {
          logger(error);
        }
      };
      const [first] = payload;
      const current = listsRef.current;
      switch (event) {
        case UIKitEvents.BAN_GROUP_MEMBERS:
          // With a count of 12, one ban commits a count of 11 and sends MEMBER_BANNED, then
          // MEMBERS_UPDATED with 11.
          return apply(() => banMembers(current, [asMember(first)], group, true));
        case UIKitEvents.UNBAN_GROUP_MEMBERS:
          return apply(() => unbanMembers(current, asList(first), true));
        case UIKitEvents.ADD_GROUP_PARTICIPANTS:
          return apply(() => addParticipants(current, asList(first), group, true));
        case UIKitEvents.REMOVE_GROUP_PARTICIPANTS:
          return apply(() => removeParticipants(current, asMember(first), group, true));
        case UIKitEvents.UPDATE_GROUP_PARTICIPANTS:
          return apply(() => updateParticipants(current, asMember(first), true));
        case UIKitEvents.FETCH_GROUP_MEMBERS:
          return getGroupMembers();
        case UIKitEvents.FETCH_BANNED_MEMBERS:
          return getBannedGroupMembers();
        // Events not listed above end here and are not passed upward.
        default:
          return undefined;
      }
    },
    [commit, getGroupMembers, getBannedGroupMembers],
  );

  return { lists, sheetUser, membersActionHandler };
}
