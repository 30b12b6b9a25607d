/**
 * What the group details share with the member sheets they open: the lists loaded so far, the
 * signed-in user and the group. Only the details provide it; outside them a sheet sees four
 * empty lists and no group.
 */
import { createContext, useContext } from 'react';

import type { GroupRecord, MemberRecord } from './memberRecords';

export interface GroupDetailContextValue {
  memberList: MemberRecord[];
  bannedMemberList: MemberRecord[];
  administratorsList: MemberRecord[];
  moderatorsList: MemberRecord[];
  loggedinuser?: unknown;
  item?: GroupRecord;
}

export const GroupDetailContext = createContext<GroupDetailContextValue>({
  memberList: [],
  bannedMemberList: [],
  administratorsList: [],
  moderatorsList: [],
});

export const useGroupDetail = () => useContext(GroupDetailContext);
