/**
 * The group details and their member sheets, signed in per scope over the real chat client and
 * the in-process stand-in: what each scope is offered, and each change reaching the service
 * with the events and counts the details report.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { TestClient } from '@/screens/chat/__tests__/kitWire';

import { ParloopGroupDetails } from '../ParloopGroupDetails/ParloopGroupDetails';
import { GUID, OWNER, liveGroup, reported } from './groupWire';

const group = liveGroup();

const ADMIN = 'client-0003-final';
const MODERATOR = 'coach-diego';
const PARTICIPANT = 'client-0001-cliente';
const ANA = 'client-0006-ana';
const NICO = 'client-0002-nuevo';
const BETO = 'client-0007-beto';

beforeEach(async () => {
  // A second administrator beside the owner; the moderator and participants as seeded.
  await group.withMembers({ [ADMIN]: 'admin' });
});

async function openAs(uid: string) {
  const client: TestClient = await group.kit.signedIn(uid, true);
  const item = (await client.Parloop.getGroup(GUID)) as unknown as Record<string, unknown>;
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
  return LINKS.filter((label) => screen.queryByText(label) !== null);
}

describe('what each scope is offered', () => {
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
    const item = { guid: GUID, name: 'Comunidad Brelia', scope: 'admin', membersCount: 'muchos' };
    render(<ParloopGroupDetails item={item} open />);
    expect(screen.getByText('0 Members')).toBeTruthy();
    expect(LINKS.filter((label) => screen.queryByText(label) !== null)).toEqual(['Banned members']);
  });
});

describe('the owner changes the members', () => {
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
    expect(events.events[1]).toEqual(['membersUpdated', item, Number(item.membersCount) - 1]);
    await waitFor(() => expect(within(sheet).queryByText('Carla Ruiz')).toBeNull());
  });

  test('a kick, then a scope change, each reach the service with their events', async () => {
    const { sheet, item, events } = await membersSheet();
    fireEvent.press(await within(sheet).findByLabelText('Kick Ana Torres'));
    await waitFor(() => expect(events.names()).toEqual(['membersRemoved', 'membersUpdated']));
    expect(events.events[1][2]).toBe(Number(item.membersCount) - 1);
    expect(await group.uidsOf('members')).not.toContain(ANA);

    fireEvent.press(within(sheet).getByLabelText('Participant Editar'));
    fireEvent.press(within(sheet).getByLabelText('Participant'));
    fireEvent.press(within(sheet).getByLabelText('Moderator'));
    fireEvent.press(within(sheet).getByLabelText('done'));
    await waitFor(() => expect(events.names()).toContain('memberScopeChanged'));
    expect(await group.uidsOf('members', 'moderator')).toContain(PARTICIPANT);
    const [, [changed]] = events.events.at(-1) as [string, Record<string, unknown>[]];
    expect(changed).toMatchObject({ uid: PARTICIPANT, scope: 'moderator' });
  });

  test('"done" without another scope sends nothing', async () => {
    const { sheet, events } = await membersSheet();
    const [edit] = await within(sheet).findAllByLabelText('Participant Editar');
    fireEvent.press(edit);
    fireEvent.press(within(sheet).getByLabelText('done'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(events.names()).toEqual([]);
    expect(await group.uidsOf('members', 'participant')).toEqual([ANA, PARTICIPANT]);
    expect(within(sheet).getAllByLabelText('Participant Editar')).toHaveLength(2);
  });

  test('an unban in the banned sheet reaches the service and drops the row', async () => {
    const { events } = await openAs(OWNER);
    fireEvent.press(await screen.findByText('Banned members'));
    const sheet = await screen.findByTestId('ParloopBanGroupMemberList');
    fireEvent.press(await within(sheet).findByLabelText('Unban Beto Mora'));
    await waitFor(() => expect(events.names()).toEqual(['memberUnbanned']));
    expect(events.events[0][1]).toEqual([expect.objectContaining({ uid: BETO })]);
    expect(await group.uidsOf('bannedusers')).not.toContain(BETO);
    expect(await within(sheet).findByText('No banned members')).toBeTruthy();
  });
});

describe('another administrator, live', () => {
  test("another administrator's ban and scope change are followed without a report", async () => {
    const { events } = await openAs(OWNER);
    fireEvent.press(await screen.findByText('View members'));
    let sheet = await screen.findByTestId('ParloopViewGroupMemberList');
    await within(sheet).findByText('Ana Torres');

    const by = { uid: ADMIN, name: 'Fabiola Luna' };
    group.pushAction(OWNER, 'banned', { uid: ANA, name: 'Ana Torres' }, by);
    group.pushAction(OWNER, 'scopeChanged', { uid: PARTICIPANT, name: 'Carla Ruiz' }, by, {
      scope: { old: 'participant', new: 'moderator' },
    });
    // Frames pushed to the socket can take a few seconds to be dispatched under Jest.
    const live = { timeout: 8000 };
    await waitFor(() => expect(within(sheet).queryByText('Ana Torres')).toBeNull(), live);
    await waitFor(() => expect(within(sheet).getAllByText('Moderator')).toHaveLength(2), live);

    fireEvent.press(within(sheet).getByLabelText('Close'));
    fireEvent.press(await screen.findByText('Banned members'));
    sheet = await screen.findByTestId('ParloopBanGroupMemberList');
    expect(await within(sheet).findByText('Ana Torres')).toBeTruthy();
    expect(events.names()).toEqual([]);
  });
});

describe('adding members', () => {
  test('candidates, a search, ticks across searches, and the addition with its report', async () => {
    // Nico and Beto are the only users outside the group; Beto is banned.
    const { item, events } = await openAs(OWNER);
    fireEvent.press(await screen.findByText('View members'));
    await screen.findByText('Carla Ruiz');
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByText('Add members'));
    const sheet = await screen.findByTestId('ParloopAddGroupMemberList');
    fireEvent.press(await within(sheet).findByLabelText('Nico Vega'));
    expect(within(sheet).queryByLabelText('Beto Mora')).toBeNull();
    expect(within(sheet).queryByLabelText('Carla Ruiz')).toBeNull();

    // A search that finds nobody new reads "No users found"; clearing it brings Nico back ticked.
    fireEvent.changeText(within(sheet).getByLabelText('Search'), 'Carla');
    expect(await within(sheet).findByText('No users found')).toBeTruthy();
    fireEvent.changeText(within(sheet).getByLabelText('Search'), '');
    const nico = await within(sheet).findByLabelText('Nico Vega');
    expect(nico.props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(within(sheet).getByLabelText('Add'));
    await waitFor(() => expect(events.names()).toEqual(['membersAdded', 'membersUpdated']));
    expect(await group.uidsOf('members', 'participant')).toContain(NICO);
    expect(events.events[0][1]).toEqual([
      expect.objectContaining({ uid: NICO, scope: 'participant' }),
    ]);
    expect(events.events[1][2]).toBe(Number(item.membersCount) + 1);
    expect(screen.queryByTestId('ParloopAddGroupMemberList')).toBeNull();
  });

  test('"Add" with nothing ticked does nothing and the sheet stays', async () => {
    const { events } = await openAs(OWNER);
    fireEvent.press(await screen.findByText('Add members'));
    const sheet = await screen.findByTestId('ParloopAddGroupMemberList');
    fireEvent.press(within(sheet).getByLabelText('Add'));
    expect(screen.getByTestId('ParloopAddGroupMemberList')).toBeTruthy();
    expect(events.names()).toEqual([]);
  });
});
