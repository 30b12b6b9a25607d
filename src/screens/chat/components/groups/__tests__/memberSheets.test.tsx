/**
 * The member sheets draw whatever the details hold: odd records from the service, repeats, and
 * nothing at all outside the details.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { GroupDetailContext, type GroupDetailContextValue } from '../GroupDetailContext';
import { ParloopBanGroupMemberList } from '../ParloopBanGroupMemberList/ParloopBanGroupMemberList';
import { ParloopViewGroupMemberList } from '../ParloopViewGroupMemberList/ParloopViewGroupMemberList';

/**
 * The sheets are drawn over a hand-made details context, so no client or service is involved. One
 * set of odd records feeds both the member list and the banned list, which shows where the two
 * sheets differ: one folds repeats by uid, the other keeps each entry. Without a provider the
 * context's default value applies, and paging is observed through the reported events.
 */
const item = { guid: 'g', scope: 'admin', owner: 'ana', name: 'Grupo' };
/**
 * In order: the owner, a record without uid, one without name whose avatar and status have the
 * wrong types, one with an unknown scope, and a repeat of that uid with a valid scope.
 */
const odd = [
  { uid: 'ana', name: 'Ana', scope: 'admin' },
  { name: 'Sin uid', scope: 'participant' },
  { uid: 'sin-nombre', scope: 'participant', avatar: 42, status: { raro: true } },
  { uid: 'rara', name: 'Rara', scope: 'jefa' },
  { uid: 'rara', name: 'Rara otra vez', scope: 'participant' },
];

/**
 * The given lists are spread last, so they replace the empty defaults and a test names only the
 * list it needs.
 */
function withLists(lists: Partial<GroupDetailContextValue>, element: React.ReactElement) {
  const value: GroupDetailContextValue = {
    memberList: [],
    bannedMemberList: [],
    administratorsList: [],
    moderatorsList: [],
    item,
    ...lists,
  };
  return render(<GroupDetailContext.Provider value={value}>{element}</GroupDetailContext.Provider>);
}

/**
 * The signed-in uid equals the group's owner, so the sheets are drawn with the owner's rights.
 */
const sheetProps = { item, open: true, close: () => undefined, loggedInUser: { uid: 'ana' } };

test('members without uid or name, or of an unknown scope, draw what they can; a repeat once', () => {
  withLists(
    { memberList: odd },
    <ParloopViewGroupMemberList {...sheetProps} actionGenerated={() => undefined} />,
  );
  const sheet = screen.getByTestId('ParloopViewGroupMemberList');
  expect(within(sheet).getByText('You')).toBeTruthy();
  expect(within(sheet).getByText('Sin uid')).toBeTruthy();
  expect(within(sheet).getByText('Rara')).toBeTruthy();
  // The first entry of a uid stays; its unknown scope has no label.
  expect(within(sheet).queryByText('Rara otra vez')).toBeNull();
  // Three records have the participant scope, but the last repeats "rara" and is dropped, which
  // leaves two labels.
  expect(within(sheet).getAllByText('Participant')).toHaveLength(2);
});

test('the banned sheet shows every entry, a repeat twice, each with its unban', () => {
  withLists(
    { bannedMemberList: odd },
    <ParloopBanGroupMemberList {...sheetProps} actionGenerated={() => undefined} />,
  );
  const sheet = screen.getByTestId('ParloopBanGroupMemberList');
  expect(within(sheet).getByText('Rara otra vez')).toBeTruthy();
  // The signed-in owner may unban everyone, the nameless entry included.
  expect(within(sheet).getAllByText('Unban')).toHaveLength(5);
  expect(within(sheet).getByLabelText('Unban Rara otra vez')).toBeTruthy();
});

test('outside the details a sheet sees empty lists: "Cargando..." and "No banned members"', () => {
  const first = render(
    <ParloopViewGroupMemberList {...sheetProps} actionGenerated={() => undefined} />,
  );
  expect(screen.getByText('Cargando...')).toBeTruthy();
  first.unmount();
  render(<ParloopBanGroupMemberList {...sheetProps} actionGenerated={() => undefined} />);
  expect(screen.getByText('No banned members')).toBeTruthy();
});

test('the end of each list asks the details for its own next page', () => {
  const events: unknown[][] = [];
  const record = (...event: unknown[]) => events.push(event);
  const members = withLists(
    { memberList: odd },
    <ParloopViewGroupMemberList {...sheetProps} actionGenerated={record} />,
  );
  fireEvent(screen.getByTestId('ParloopMemberList'), 'onEndReached');
  members.unmount();
  withLists(
    { bannedMemberList: odd },
    <ParloopBanGroupMemberList {...sheetProps} actionGenerated={record} />,
  );
  fireEvent(screen.getByTestId('ParloopMemberList'), 'onEndReached');
  expect(events).toEqual([['fetchGroupMembers'], ['fetchBannedMembers']]);
});
