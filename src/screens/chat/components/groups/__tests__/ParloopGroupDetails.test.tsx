/**
 * The group details and their member sheets, signed in per scope over the real chat client and
 * the in-process stand-in: what each scope is offered, and each change reaching the service
 * with the events and counts the details report.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { TestClient } from '@/screens/chat/__tests__/kitWire';
import { ParloopContextProvider } from '@/screens/chat/foundation';

import { ParloopGroupDetails } from '../ParloopGroupDetails/ParloopGroupDetails';
import { GUID, OWNER, listenerIds, liveGroup, reported } from './groupWire';

// The shared media section's player has no native module under Jest.
jest.mock('@/platform/VideoPlayer', () => ({ VideoPlayer: () => null }));

/**
 * The whole module shares this one helper. openAs signs in and draws through it, while the tests
 * use its as, uidsOf and failNext to act on the service or read it without going through the
 * screen.
 */
const group = liveGroup();

const ADMIN = 'client-0003-final';
const MODERATOR = 'coach-diego';
/**
 * The uid behind the rows named "Carla Ruiz": tests press labels with her name, then look for this
 * uid on the service.
 */
const PARTICIPANT = 'client-0001-cliente';
const ANA = 'client-0006-ana';
const NICO = 'client-0002-nuevo';
/**
 * Beto starts out banned. The unban test finds his row without banning anyone first, and the
 * search for candidates expects him to be left out.
 */
const BETO = 'client-0007-beto';
const OLGA = 'client-0008-sinchat';

beforeEach(async () => {
  // A second administrator beside the owner; the moderator and participants as seeded.
  await group.withMembers({ [ADMIN]: 'admin' });
});

/**
 * Signs in as uid, fetches the group as that user and draws the details already open. The order
 * matters: the item and the signed-in user are props, so both must be there before the drawing.
 * Every actionGenerated call lands in events, which the tests compare by name, order and
 * arguments.
 */
async function openAs(uid: string, guid = GUID) {
  const client: TestClient = await group.kit.signedIn(uid, true);
  // Fetched once, before any change, so its membersCount is the starting figure for the counts the
  // tests expect in "membersUpdated".
  const item = (await client.Parloop.getGroup(guid)) as unknown as Record<string, unknown>;
  const me = await client.Parloop.getLoggedinUser();
  const events = reported();
  const view = group.draw(
    client,
    <ParloopGroupDetails
      item={item}
      open
      loggedInUser={me}
      actionGenerated={events.actionGenerated}
    />,
  );
  return { client, item, events, view };
}

const LINKS = ['View members', 'Add members', 'Banned members', 'Leave group', 'Delete and exit'];

async function linksShown(): Promise<string[]> {
  // The switches answer after the first drawing; "View members" is on for every scope.
  await screen.findByText('View members');
  // Filtering LINKS keeps the order of that array, so the comparison covers which links are drawn
  // and not where they stand on the screen. queryByText throws on several matches, so a link drawn
  // twice fails as well.
  return LINKS.filter((label) => screen.queryByText(label) !== null);
}

describe('what each scope is offered', () => {
  // In these rows "Delete and exit" and "Leave group" exclude each other: the owner and the other
  // administrator get the first, the moderator and the participant the second. "Add members" goes
  // with the admin scope, while "Banned members" reaches down to moderators.
  test.each([
    ['the owner', OWNER, ['View members', 'Add members', 'Banned members', 'Delete and exit']],
    [
      'another administrator',
      ADMIN,
      ['View members', 'Add members', 'Banned members', 'Delete and exit'],
    ],
    ['a moderator', MODERATOR, ['View members', 'Banned members', 'Leave group']],
    ['a participant', PARTICIPANT, ['View members', 'Leave group']],
  ])('%s', async (_who, uid, links) => {
    const { item } = await openAs(uid);
    expect(await linksShown()).toEqual(links);
    expect(screen.getByText(`${String(item.membersCount)} Members`)).toBeTruthy();
    expect(screen.getByText('MEMBERS')).toBeTruthy();
  });

  test('outside a provider every switch is off and nothing throws: only "Banned members"', () => {
    // The scope is 'admin' on purpose: an administrator inside a provider is offered four links,
    // so the three missing here come from the switches and not from the scope. 'muchos' is no
    // number, which makes the heading read 0.
    const item = { guid: GUID, name: 'Comunidad Brelia', scope: 'admin', membersCount: 'muchos' };
    render(<ParloopGroupDetails item={item} open />);
    expect(screen.getByText('0 Members')).toBeTruthy();
    expect(LINKS.filter((label) => screen.queryByText(label) !== null)).toEqual(['Banned members']);
  });
});

describe('the owner changes the members', () => {
  // Opens the member sheet as the owner and waits for Carla's row, so the tests start with loaded
  // members. The sheet is handed back for queries through within, which keeps labels elsewhere on
  // the screen out of the matches.
  async function membersSheet() {
    const opened = await openAs(OWNER);
    fireEvent.press(await screen.findByText('View members'));
    const sheet = await screen.findByTestId('ParloopViewGroupMemberList');
    await within(sheet).findByText('Carla Ruiz');
    return { ...opened, sheet };
  }

  test('the rows: "Owner" and "You" for the owner, controls for the others', async () => {
    const { sheet } = await membersSheet();
    expect(within(sheet).getByText('You')).toBeTruthy();
    expect(within(sheet).getByText('Owner')).toBeTruthy();
    // A row can be drawn before its controls, because a control needs both the group rule and a
    // switch that answers later. Waiting for one control here lets the next lines read the sheet
    // at once.
    await within(sheet).findByLabelText('Ban Carla Ruiz');
    expect(within(sheet).getByLabelText('Kick Diego Salas')).toBeTruthy();
    expect(within(sheet).queryByLabelText(/Ban Brelia/)).toBeNull();
  });

  test('a ban reaches the service and reports the group count less one', async () => {
    const { sheet, item, events } = await membersSheet();
    fireEvent.press(await within(sheet).findByLabelText('Ban Carla Ruiz'));
    await waitFor(() => expect(events.names()).toEqual(['memberBanned', 'membersUpdated']));
    expect(await group.uidsOf('bannedusers')).toContain(PARTICIPANT);
    expect(await group.uidsOf('members')).not.toContain(PARTICIPANT);
    // An event is kept as its name followed by its arguments. The last one is the fetched count
    // less one, so a group fetched with 6 members must report 5.
    expect(events.events[1]).toEqual(['membersUpdated', item, Number(item.membersCount) - 1]);
    await waitFor(() => expect(within(sheet).queryByText('Carla Ruiz')).not.toBeOnTheScreen());
  });

  test('a kick, then a scope change, each reach the service with their events', async () => {
    const { sheet, item, events } = await membersSheet();
    fireEvent.press(await within(sheet).findByLabelText('Kick Ana Torres'));
    await waitFor(() => expect(events.names()).toEqual(['membersRemoved', 'membersUpdated']));
    expect(events.events[1][2]).toBe(Number(item.membersCount) - 1);
    expect(await group.uidsOf('members')).not.toContain(ANA);

    // Kicking Ana first leaves Carla as the one participant row; with both present getByLabelText
    // would throw on two matches. The four presses then open the row for editing, open the picker
    // on the present scope, choose the new scope and confirm it.
    fireEvent.press(within(sheet).getByLabelText('Participant Editar'));
    fireEvent.press(within(sheet).getByLabelText('Participant'));
    fireEvent.press(within(sheet).getByLabelText('Moderator'));
    fireEvent.press(within(sheet).getByLabelText('done'));
    await waitFor(() => expect(events.names()).toContain('memberScopeChanged'));
    expect(await group.uidsOf('members', 'moderator')).toContain(PARTICIPANT);
    // at(-1) takes the newest event, since the two from the kick are still recorded before it. The
    // member comes inside a list even when there is just one, hence the nested destructuring.
    const [, [changed]] = events.events.at(-1) as [string, Record<string, unknown>[]];
    expect(changed).toMatchObject({ uid: PARTICIPANT, scope: 'moderator' });
  });

  test('"done" without another scope sends nothing', async () => {
    const { sheet, events } = await membersSheet();
    const [edit] = await within(sheet).findAllByLabelText('Participant Editar');
    fireEvent.press(edit);
    fireEvent.press(within(sheet).getByLabelText('done'));
    // Absence cannot be polled for: waitFor would pass on its first look, while the list of events
    // is still empty. The fixed wait gives a request sent by mistake time to be answered and
    // reported.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(events.names()).toEqual([]);
    expect(await group.uidsOf('members', 'participant')).toEqual([ANA, PARTICIPANT]);
    // Both participant rows offer editing again, so "done" closed the picker of the first one even
    // though no scope was changed.
    expect(within(sheet).getAllByLabelText('Participant Editar')).toHaveLength(2);
  });

  test('a double press on "Ban" bans once and reports once', async () => {
    const { sheet, item, events } = await membersSheet();
    const ban = await within(sheet).findByLabelText('Ban Carla Ruiz');
    // The two presses follow each other with no await between them, so the second comes before the
    // service has answered the first. The element is looked up once and reused for both.
    fireEvent.press(ban);
    fireEvent.press(ban);
    await waitFor(() => expect(events.names()).toEqual(['memberBanned', 'membersUpdated']));
    // waitFor is satisfied as soon as the first ban's two events are in. A second ban would report
    // a little later, so the same check is made again after a pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(events.names()).toEqual(['memberBanned', 'membersUpdated']);
    expect(events.events[1][2]).toBe(Number(item.membersCount) - 1);
    fireEvent.press(within(sheet).getByLabelText('Close'));
    fireEvent.press(await screen.findByText('Banned members'));
    const banned = await screen.findByTestId('ParloopBanGroupMemberList');
    // A member added twice to the banned list would give two rows here, which findAllByText
    // accepts, so the length is what proves a single entry.
    expect(await within(banned).findAllByText('Carla Ruiz')).toHaveLength(1);
  });

  test('another administrator\'s scope change is not undone by "Editar" then "done"', async () => {
    const { sheet, events } = await membersSheet();
    // Goes straight to the service as the other administrator, so the owner's open sheet can learn
    // of it only through what the chat client hears.
    const promote = await group.as(ADMIN, 'PUT', `groups/${GUID}/members/${PARTICIPANT}`, {
      scope: 'moderator',
    });
    expect(promote.status).toBe(200);
    // Carla's row follows the change: the moderator's row and hers offer "Moderator Editar".
    await waitFor(
      () => expect(within(sheet).getAllByLabelText('Moderator Editar')).toHaveLength(2),
      {
        timeout: 8000,
      },
    );
    // Two rows now carry this label and the second is Carla's; the first belongs to the member who
    // was a moderator from the start.
    fireEvent.press(within(sheet).getAllByLabelText('Moderator Editar')[1]);
    // The picker shows the scope she has now.
    expect(within(sheet).getByLabelText('Moderator')).toBeTruthy();
    // If editing began from the scope the row was first drawn with, "done" would see 'participant'
    // against 'moderator' and send a demotion. Starting from the present scope leaves nothing to
    // send, which the empty events and the service's list confirm.
    fireEvent.press(within(sheet).getByLabelText('done'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(events.names()).toEqual([]);
    expect(await group.uidsOf('members', 'moderator')).toContain(PARTICIPANT);
  });

  test('an unban in the banned sheet reaches the service and drops the row', async () => {
    const { events } = await openAs(OWNER);
    fireEvent.press(await screen.findByText('Banned members'));
    const sheet = await screen.findByTestId('ParloopBanGroupMemberList');
    fireEvent.press(await within(sheet).findByLabelText('Unban Beto Mora'));
    // An exact match on purpose: unlike a ban or a kick, an unban brings no "membersUpdated",
    // because the person does not become a member again and the count stays as it was.
    await waitFor(() => expect(events.names()).toEqual(['memberUnbanned']));
    expect(events.events[0][1]).toEqual([expect.objectContaining({ uid: BETO })]);
    expect(await group.uidsOf('bannedusers')).not.toContain(BETO);
    // Beto was the one banned member, so dropping his row has to bring up the text for an empty
    // list.
    expect(await within(sheet).findByText('No banned members')).toBeTruthy();
  });
});

describe('a moderator and the refusals', () => {
  test('a moderator moves a participant to moderator and kicks another', async () => {
    const { events } = await openAs(MODERATOR);
    fireEvent.press(await screen.findByText('View members'));
    const sheet = await screen.findByTestId('ParloopViewGroupMemberList');
    // Administrators show their label only.
    await within(sheet).findByLabelText('Kick Carla Ruiz');
    expect(within(sheet).queryByLabelText(/Ban Fabiola/)).toBeNull();
    // The first participant row is Ana's, as the check on ANA further down confirms. Carla's row
    // is left alone so that it can be kicked afterwards.
    const [edit] = within(sheet).getAllByLabelText('Participant Editar');
    fireEvent.press(edit);
    fireEvent.press(within(sheet).getByLabelText('Participant'));
    // A missing "Administrator" means something only while the picker is open. The press on
    // "Moderator" right after proves that it is, since getByLabelText throws when nothing matches.
    expect(within(sheet).queryByLabelText('Administrator')).toBeNull();
    fireEvent.press(within(sheet).getByLabelText('Moderator'));
    fireEvent.press(within(sheet).getByLabelText('done'));
    await waitFor(() => expect(events.names()).toEqual(['memberScopeChanged']));
    expect(await group.uidsOf('members', 'moderator')).toContain(ANA);

    fireEvent.press(within(sheet).getByLabelText('Kick Carla Ruiz'));
    await waitFor(() => expect(events.names()).toContain('membersRemoved'));
    expect(await group.uidsOf('members')).not.toContain(PARTICIPANT);
  });

  test('a banned administrator keeps its scope: the moderator sees no "Unban" on it', async () => {
    // Banned before the moderator signs in, so the record comes with the first banned page and not
    // as a live event.
    const ban = await group.as(OWNER, 'POST', `groups/${GUID}/bannedusers/${ADMIN}`, {});
    expect(ban.status).toBe(200);
    await openAs(MODERATOR);
    fireEvent.press(await screen.findByText('Banned members'));
    const sheet = await screen.findByTestId('ParloopBanGroupMemberList');
    // Beto's control is awaited first. Without it, the missing "Unban" on the administrator could
    // simply mean that no control had been drawn yet.
    await within(sheet).findByLabelText('Unban Beto Mora');
    // The name is read from the service, so the test does not depend on how this account is called
    // in the seeded data.
    const admin = await group.as(OWNER, 'GET', `users/${ADMIN}`);
    const name = String((admin.body.data as { name: unknown }).name);
    expect(within(sheet).getByText(name)).toBeTruthy();
    expect(within(sheet).getByText('Administrator')).toBeTruthy();
    expect(within(sheet).queryByLabelText(`Unban ${name}`)).toBeNull();
  });

  test('a refused ban reports nothing and the row stays', async () => {
    const { events } = await openAs(OWNER);
    fireEvent.press(await screen.findByText('View members'));
    const sheet = await screen.findByTestId('ParloopViewGroupMemberList');
    const ban = await within(sheet).findByLabelText('Ban Carla Ruiz');
    // Armed after the sheet has loaded and just before the press, so the refusal falls on the ban.
    // The pause that follows leaves time for a wrong report to show up before the events are
    // checked.
    await group.failNext({ method: 'POST', path: `/v3.0/groups/${GUID}/bannedusers` });
    fireEvent.press(ban);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(events.names()).toEqual([]);
    expect(within(sheet).getByText('Carla Ruiz')).toBeTruthy();
    expect(await group.uidsOf('members')).toContain(PARTICIPANT);
  });
});

describe('leaving and deleting', () => {
  test('a participant leaves: the service drops the membership, "leftGroup" carries the group', async () => {
    const { item, events } = await openAs(PARTICIPANT);
    fireEvent.press(await screen.findByText('Leave group'));
    // Leaving reports this one event, with no "membersUpdated" beside it, although the membership
    // is gone from the service.
    await waitFor(() => expect(events.names()).toEqual(['leftGroup']));
    expect(events.events[0][1]).toEqual({ ...item });
    expect(await group.uidsOf('members')).not.toContain(PARTICIPANT);
  });

  test('the owner deletes the group; a refused deletion reports nothing', async () => {
    const { item, events } = await openAs(OWNER);
    const remove = await screen.findByText('Delete and exit');
    // Refuses the next deletion alone. The same element is then pressed a second time and gets
    // through, so a refusal must leave the link usable: a guard against double presses that was
    // not released on failure would block the retry.
    await group.failNext({ method: 'DELETE', path: `/v3.0/groups/${GUID}`, status: 403 });
    fireEvent.press(remove);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(events.names()).toEqual([]);
    fireEvent.press(remove);
    await waitFor(() => expect(events.names()).toEqual(['groupDeleted']));
    expect(events.events[0][1]).toEqual({ ...item });
    expect((await group.as(OWNER, 'GET', `groups/${GUID}`)).status).toBe(404);
  });
});

describe('another administrator, live', () => {
  test("another administrator's ban and scope change are followed without a report", async () => {
    const { events } = await openAs(OWNER);
    fireEvent.press(await screen.findByText('View members'));
    // Reassigned further down: after the member sheet closes, the same variable holds the banned
    // sheet.
    let sheet = await screen.findByTestId('ParloopViewGroupMemberList');
    await within(sheet).findByText('Ana Torres');

    // The other administrator acts through the service; its actions reach the owner's socket.
    const ban = await group.as(ADMIN, 'POST', `groups/${GUID}/bannedusers/${ANA}`, {});
    const promote = await group.as(ADMIN, 'PUT', `groups/${GUID}/members/${PARTICIPANT}`, {
      scope: 'moderator',
    });
    expect([ban.status, promote.status]).toEqual([200, 200]);
    // The changes travel from the service over the socket before a row can follow them, so these
    // polls get eight seconds, well over the library's usual one.
    const live = { timeout: 8000 };
    // Not `toBeNull()`: each failed poll of it prints the element's whole fiber, over a second
    // of work that holds up the in-process stand-in and the socket frames awaited here.
    await waitFor(
      () => expect(within(sheet).queryByText('Ana Torres')).not.toBeOnTheScreen(),
      live,
    );
    // Two labels are expected: the moderator who was there from the start and Carla after her
    // promotion.
    await waitFor(() => expect(within(sheet).getAllByText('Moderator')).toHaveLength(2), live);

    fireEvent.press(within(sheet).getByLabelText('Close'));
    fireEvent.press(await screen.findByText('Banned members'));
    sheet = await screen.findByTestId('ParloopBanGroupMemberList');
    expect(await within(sheet).findByText('Ana Torres')).toBeTruthy();
    // Reports are for what this user does in the sheets. A change made by somebody else moves the
    // rows but must not reach actionGenerated.
    expect(events.names()).toEqual([]);
  });
});

describe('adding members', () => {
  test('candidates, searches, ticks across them, and a partial success reported', async () => {
    const { item, events } = await openAs(OWNER);
    // Opening the member sheet first makes sure Carla's page is loaded. The candidates leave out
    // members the details already know, and a member not loaded yet is still offered, as the next
    // test shows.
    fireEvent.press(await screen.findByText('View members'));
    await screen.findByText('Carla Ruiz');
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByText('Add members'));
    const sheet = await screen.findByTestId('ParloopAddGroupMemberList');
    const search = (text: string) =>
      fireEvent.changeText(within(sheet).getByLabelText('Search'), text);

    // Loaded members and banned members are no candidates.
    search('Carla');
    expect(await within(sheet).findByText('No users found')).toBeTruthy();
    search('Beto');
    expect(await within(sheet).findByText('No users found')).toBeTruthy();

    search('Nico');
    fireEvent.press(await within(sheet).findByLabelText('Nico Vega'));
    search('Olga');
    fireEvent.press(await within(sheet).findByLabelText('Olga Paz'));
    // A row made again for a user ticked in an earlier search shows the tick.
    search('Nico');
    const nico = await within(sheet).findByLabelText('Nico Vega');
    expect(nico.props.accessibilityState).toMatchObject({ checked: true });
    // Ends on Olga's results, so Nico's row is not on screen when "Add" is pressed. What gets
    // added must therefore come from the remembered ticks and not from the rows shown.
    search('Olga');
    await within(sheet).findByLabelText('Olga Paz');

    // Olga's account goes away before "Add": the service adds Nico and refuses her. Nico was
    // ticked in an earlier search and is still reported.
    await group.patchUser(OLGA, { deactivated: true });
    fireEvent.press(within(sheet).getByLabelText('Add'));
    // Read right after the press with no await: the sheet closes at once and does not wait for the
    // service's answer.
    expect(screen.queryByTestId('ParloopAddGroupMemberList')).toBeNull();
    await waitFor(() => expect(events.names()).toEqual(['membersAdded', 'membersUpdated']));
    expect(await group.uidsOf('members', 'participant')).toContain(NICO);
    expect(await group.uidsOf('members')).not.toContain(OLGA);
    expect(events.events[0][1]).toEqual([
      expect.objectContaining({ uid: NICO, scope: 'participant' }),
    ]);
    // Two people were ticked but one was added, so the count goes up by one. Counting the ticks
    // would give two.
    expect(events.events[1][2]).toBe(Number(item.membersCount) + 1);
  });

  test('a member whose page is not loaded yet is offered, but not added nor counted', async () => {
    const RETO = 'reto-30-dias';
    const owner = 'coach-marta';
    const { item, events } = await openAs(owner, RETO);
    // A member of the second page, which the details have not asked for.
    const secondPage = await group.as(owner, 'GET', `groups/${RETO}/members`, undefined, {
      per_page: 10,
      page: 2,
    });
    // The first row of page two at ten per page is the eleventh member. The name is needed for the
    // search, the scope for the comparison at the end.
    const [later] = secondPage.body.data as { uid: string; name: string; scope: string }[];
    fireEvent.press(await screen.findByText('Add members'));
    const sheet = await screen.findByTestId('ParloopAddGroupMemberList');
    fireEvent.changeText(within(sheet).getByLabelText('Search'), later.name);
    fireEvent.press(await within(sheet).findByLabelText(later.name));
    fireEvent.press(within(sheet).getByLabelText('Add'));
    await waitFor(() => expect(events.names()).toEqual(['membersAdded', 'membersUpdated']));
    // Both events still go out, but with an empty list and an unchanged count, because nobody
    // became a member who was not one before.
    expect(events.events[0][1]).toEqual([]);
    expect(events.events[1][2]).toBe(Number(item.membersCount));
    const scopes = await group.onService('members', RETO, owner);
    // Adding gives the participant scope, so a member added again could lose a higher one; the
    // scope must be what it was. If the row were gone, the optional chaining would give undefined
    // and the comparison would fail.
    expect(scopes.find((row) => row.uid === later.uid)?.scope).toBe(later.scope);
  });

  test("a search's pages are dropped once another search replaced it", async () => {
    await openAs(OWNER);
    fireEvent.press(await screen.findByText('Add members'));
    const sheet = await screen.findByTestId('ParloopAddGroupMemberList');
    const field = within(sheet).getByLabelText('Search');
    // The second text follows without an await, so the first search has had no chance to finish.
    // The later pause gives a late page for "Nico" time to arrive, and it must not be drawn under
    // "Olga".
    fireEvent.changeText(field, 'Nico');
    fireEvent.changeText(field, 'Olga');
    await within(sheet).findByLabelText('Olga Paz');
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(within(sheet).queryByLabelText('Nico Vega')).toBeNull();
  });

  test('a failed page reads "Error"; a refused addition reports nothing', async () => {
    const { events } = await openAs(OWNER);
    // Armed before the sheet opens, since opening it is what asks for the first page of users. The
    // search after the error shows that a failed page does not block later ones.
    await group.failNext({ method: 'GET', path: '/v3.0/users' });
    fireEvent.press(await screen.findByText('Add members'));
    const sheet = await screen.findByTestId('ParloopAddGroupMemberList');
    expect(await within(sheet).findByText('Error')).toBeTruthy();

    fireEvent.changeText(within(sheet).getByLabelText('Search'), 'Nico');
    fireEvent.press(await within(sheet).findByLabelText('Nico Vega'));
    await group.failNext({ method: 'PUT', path: `/v3.0/groups/${GUID}/members` });
    fireEvent.press(within(sheet).getByLabelText('Add'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(events.names()).toEqual([]);
    expect(await group.uidsOf('members')).not.toContain(NICO);
  });

  test('"Add" with nothing ticked does nothing and the sheet stays', async () => {
    const { events } = await openAs(OWNER);
    fireEvent.press(await screen.findByText('Add members'));
    const sheet = await screen.findByTestId('ParloopAddGroupMemberList');
    fireEvent.press(within(sheet).getByLabelText('Add'));
    // Read as early as in the test of a partial success, where the sheet is already gone at this
    // point; with no ticks it has to be there still.
    expect(screen.getByTestId('ParloopAddGroupMemberList')).toBeTruthy();
    expect(events.names()).toEqual([]);
  });
});

describe('the challenge group: banned members of each scope, odd records', () => {
  const RETO = 'reto-30-dias';
  const BANNED = ['Isabella Mejía', 'Bruno Serrano', 'Fernanda Olmos'];

  // Each scope may unban those below it: the owner all three, an administrator Bruno and Fernanda,
  // a moderator Fernanda alone. The accounts hold other scopes here than in the first group, where
  // 'coach-diego' is the moderator.
  test.each([
    ['its owner', BANNED, 'coach-marta'],
    ['another administrator', ['Bruno Serrano', 'Fernanda Olmos'], 'coach-diego'],
    ['a moderator', ['Fernanda Olmos'], 'miembro-lucia-herrera'],
  ])('%s may unban %j', async (_who, unbannable, uid) => {
    await openAs(uid, RETO);
    fireEvent.press(await screen.findByText('Banned members'));
    const sheet = await screen.findByTestId('ParloopBanGroupMemberList');
    // All three rows must be there before the controls are read, otherwise a name could drop out
    // of the result just because its row was late.
    for (const name of BANNED) await within(sheet).findByText(name);
    const allowed = BANNED.filter((name) => within(sheet).queryByLabelText(`Unban ${name}`));
    expect(allowed).toEqual(unbannable);
  });

  test("the service's odd member records draw what they can", async () => {
    await openAs('coach-marta', RETO);
    fireEvent.press(await screen.findByText('View members'));
    const sheet = await screen.findByTestId('ParloopViewGroupMemberList');
    // An unknown scope ("invitado") has no label; a numeric avatar gives the letter.
    const odd = await within(sheet).findByText('Enlace Raro');
    const oddRow = odd.parent?.parent;
    expect(oddRow && within(oddRow).queryByText(/Administrator|Moderator|Participant/)).toBeNull();
    expect(within(sheet).getByText('Avatar Numérico')).toBeTruthy();
    // A string matches the whole text, so this finds the single letter drawn in place of the
    // avatar and not the names that contain an A.
    expect(within(sheet).getByText('A')).toBeTruthy();
  });

  test('a group whose count is no number reads "0 Members"', async () => {
    await openAs('coach-marta', 'grupo-raro');
    expect(await screen.findByText('0 Members')).toBeTruthy();
    expect(screen.getByText('G')).toBeTruthy();
  });
});

describe('opening and closing', () => {
  test('closing removes every listener and the member sheet; a quick re-open drops older pages', async () => {
    const { client, item, view } = await openAs(OWNER);
    // Redraws the same view with nothing but open changing between calls, so what differs
    // afterwards comes from opening or closing.
    const draw = (open: boolean) =>
      view.rerender(
        <ParloopContextProvider client={client.Parloop}>
          <ParloopGroupDetails item={item} open={open} />
        </ParloopContextProvider>,
      );
    expect(listenerIds(client, 'group_detail_')).toHaveLength(2);
    // Closed and opened again before the first pages (which wait for the signed-in user) came.
    draw(false);
    // Checked straight after the redraw: the listeners go with the closing itself and do not wait
    // for pending pages.
    expect(listenerIds(client, 'group_detail_')).toEqual([]);
    draw(true);
    fireEvent.press(await screen.findByText('Banned members'));
    const sheet = await screen.findByTestId('ParloopBanGroupMemberList');
    await within(sheet).findByText('Beto Mora');
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Pages asked for by the first opening may still arrive during the pause. Added to those of
    // the second opening they would list Beto twice.
    expect(within(sheet).getAllByText('Beto Mora')).toHaveLength(1);
    // Two again and not four: the second opening registered its own pair after the first pair was
    // removed.
    expect(listenerIds(client, 'group_detail_')).toHaveLength(2);
    // The member sheet went with the opening it belonged to.
    draw(false);
    draw(true);
    expect(screen.queryByTestId('ParloopBanGroupMemberList')).toBeNull();

    view.unmount();
    // The last redraw left the details open, so here it is the unmounting, not a closing, that has
    // to remove the listeners.
    expect(listenerIds(client, 'group_detail_')).toEqual([]);
  });

  test('the back arrow reports "closeDetail" once', async () => {
    const { events } = await openAs(PARTICIPANT);
    fireEvent.press(screen.getByLabelText('Volver'));
    // openAs keeps open set whatever is reported, so the details are still drawn after the arrow
    // and the backdrop can be pressed too. This second way of closing must not report again.
    fireEvent.press(screen.getByTestId('ParloopGroupDetails-backdrop'));
    expect(events.names()).toEqual(['closeDetail']);
  });
});
