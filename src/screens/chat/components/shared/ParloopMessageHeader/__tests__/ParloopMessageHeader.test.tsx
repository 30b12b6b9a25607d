/** The header over the real client: presence and typing from the other side, over the socket. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  CLIENTE,
  SOPORTE,
  dotColour,
  kitSession,
  listenerIds,
  withParameters,
  withStoredSettings,
} from '@/screens/chat/__tests__/kitWire';
import { kitGroup, kitUser } from '@/screens/chat/foundation/people';

import { ParloopMessageHeader } from '../ParloopMessageHeader';
import { headerReaction, type HeaderView } from '../headerReaction';

/**
 * The uid matches the account that the socket tests act as, so its events pass the header's
 * contact check. The "online" status also matters later, since the end of typing restores presence
 * from this record.
 */
const support = { uid: SOPORTE, name: 'Brelia Quenvo', status: 'online', avatar: 'http://x/a.png' };

describe('the header over the socket', () => {
  const session = kitSession(CLIENTE, true);
  const { dev } = session.kit;

  // Returns the same array that the callback pushes into, so a test can keep reading it as events
  // arrive after the drawing.
  const draw = (item: object = support, type = 'user') => {
    const events: [string, unknown][] = [];
    const actionGenerated = (event: string, payload?: unknown) => events.push([event, payload]);
    session.draw(
      <ParloopMessageHeader type={type} item={item} actionGenerated={actionGenerated} />,
    );
    return events;
  };

  // Walks one header through a whole cycle. Each step waits for its visible result before the next
  // is sent, because the events arrive asynchronously over the socket.
  test('online, then offline, then typing and its end bring it back online', async () => {
    const events = draw();
    expect(screen.getByText('Brelia Quenvo')).toBeTruthy();
    expect(screen.getByText('En línea')).toBeTruthy();
    expect(screen.getByLabelText('ParloopAvatar')).toBeTruthy();
    expect(dotColour()).toBe('rgb(0, 255, 0)');

    await act(() => dev('POST', '/__dev/presence', { uid: SOPORTE, status: 'offline' }));
    await waitFor(() => expect(dotColour()).toBe('rgb(85, 85, 85)'));
    // The payload is the bare status string, not the user record.
    expect(events).toContainEqual(['statusUpdated', 'offline']);

    await act(() => dev('POST', `/__dev/as/${SOPORTE}/typing`, { to: CLIENTE, state: 'start' }));
    await waitFor(() => expect(events.map(([name]) => name)).toContain('showReaction'));
    await act(() => dev('POST', `/__dev/as/${SOPORTE}/typing`, { to: CLIENTE, state: 'end' }));
    // The dot turns green although no online event was sent: the header was showing offline, so
    // the end of typing falls back to the status of the contact record it was given, still
    // "online".
    await waitFor(() => expect(dotColour()).toBe('rgb(0, 255, 0)'));
    // The exact list shows that the presence restored by the end of typing is not reported as a
    // second status update.
    expect(events.map(([name]) => name)).toEqual(['statusUpdated', 'showReaction', 'stopReaction']);
    // Still "En línea", whatever the presence.
    expect(screen.getByText('En línea')).toBeTruthy();
  });

  test("another user's presence changes nothing and reports nothing", async () => {
    const events = draw();
    // This uid differs from the contact's, so `headerReaction` returns an empty reaction for both
    // events.
    await act(() => dev('POST', '/__dev/presence', { uid: 'client-0006-ana', status: 'online' }));
    await act(() => dev('POST', '/__dev/presence', { uid: 'client-0006-ana', status: 'offline' }));
    // The contact's own change, sent last, arrives after the others.
    await act(() => dev('POST', '/__dev/presence', { uid: SOPORTE, status: 'offline' }));
    // Waiting for the contact's own event gives the earlier two time to show up. Had either been
    // reported, the list would hold more than this one entry.
    await waitFor(() => expect(events).toEqual([['statusUpdated', 'offline']]));
  });

  test('closing the header leaves none of its listeners registered', async () => {
    draw();
    // One listener each for users, messages and groups, all with ids that begin with "head_".
    expect(listenerIds(session.client, 'head_')).toHaveLength(3);
    // Drawn again: still one set.
    fireEvent.press(screen.getByRole('button', { name: 'Ver detalles' }));
    expect(listenerIds(session.client, 'head_')).toHaveLength(3);
    screen.unmount();
    // Unmounting runs the effect's cleanup, which removes the listeners by the ids they were
    // attached with.
    expect(listenerIds(session.client, 'head_')).toEqual([]);
  });

  test('the detail button reports viewDetail with no payload', () => {
    const events = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Ver detalles' }));
    // The payload is undefined because the header calls back with the event name alone.
    expect(events).toEqual([['viewDetail', undefined]]);
  });

  test.each([
    ['a blocked contact', { ...support, blockedByMe: true }, 'user', 'B'],
    ['a group with no icon', { guid: 'comunidad-brelia', name: 'comunidad' }, 'group', 'C'],
  ])('%s: no dot, still "En línea"', (_case, item, type, letter) => {
    // Clearing the avatar forces the letter, which is what the last column checks: "Brelia Quenvo"
    // gives B, and the lower-case "comunidad" gives a capital C.
    draw({ ...item, avatar: undefined }, type);
    expect(screen.queryByTestId('ParloopUserPresence')).toBeNull();
    expect(screen.getByText('En línea')).toBeTruthy();
    expect(screen.getByText(letter)).toBeTruthy();
  });

  // Each field has the wrong type: a number for the name, a record for the avatar and an array for
  // the status. The header has to treat them as absent, which leaves no picture and the grey
  // offline dot, without throwing.
  test('odd records draw what they can', () => {
    draw({ uid: SOPORTE, name: 7, avatar: { uri: 'x' }, status: ['online'] });
    expect(screen.queryByLabelText('ParloopAvatar')).toBeNull();
    expect(dotColour()).toBe('rgb(85, 85, 85)');
    expect(screen.getByText('En línea')).toBeTruthy();
  });

  // The switch is stored as off before the header is drawn, so the start of typing must be held
  // back in the group.
  test('in a group, typing shows only once the typing switch is read as on', async () => {
    await withStoredSettings(
      session.client,
      withParameters({ 'core.chat.typing-indicator.enabled': false }),
    );
    const events = draw({ guid: 'comunidad-brelia', name: 'Comunidad' }, 'group');
    await act(() =>
      dev('POST', `/__dev/as/${SOPORTE}/typing`, {
        to: 'comunidad-brelia',
        receiverType: 'group',
        state: 'start',
      }),
    );
    await act(() =>
      dev('POST', `/__dev/as/${SOPORTE}/typing`, {
        to: 'comunidad-brelia',
        receiverType: 'group',
        state: 'end',
      }),
    );
    // Only the end comes through, because `headerReaction` checks the switch for typing starts and
    // not for ends. The start was sent first, so it would stand before this entry if it had been
    // reported.
    await waitFor(() => expect(events.map(([name]) => name)).toEqual(['stopReaction']));
  });
});

// Calls `headerReaction` directly with plain records, without socket or rendering, so each rule
// can be checked by itself.
describe('what one callback does', () => {
  // The base view is a one-to-one chat with an online contact and the typing switch off. Each case
  // overrides only the fields it is about.
  const view = (over: Partial<HeaderView> = {}): HeaderView => ({
    type: 'user',
    contact: kitUser(support),
    group: kitGroup({ guid: 'g1', name: 'G' }),
    presence: 'online',
    typingOn: false,
    ...over,
  });
  // In a one-to-one chat the sender's uid decides the match; the receiver id is not compared.
  const fromSupport = { receiverType: 'user', receiverId: CLIENTE, sender: { uid: SOPORTE } };
  // In a group the receiver id decides instead, so it has to equal the "g1" of the base view.
  const inGroup = { receiverType: 'group', receiverId: 'g1', sender: { uid: SOPORTE } };

  // The columns are the case name, the callback key, its subject, the view and the expected
  // reaction, where an empty record means the event is ignored. The switch cases come in pairs: a
  // contact's typing is reported with it off, a group's only with it on. A member event has no
  // branch of its own and ends in the default.
  test.each([
    [
      'the contact goes offline',
      'onUserOffline',
      { uid: SOPORTE, status: 'offline' },
      view(),
      {
        presence: 'offline',
        report: ['statusUpdated', 'offline'],
      },
    ],
    ['a presence of no uid', 'onUserOnline', { status: 'online' }, view(), {}],
    [
      'a presence in a group',
      'onUserOnline',
      { uid: SOPORTE, status: 'online' },
      view({ type: 'group' }),
      {},
    ],
    [
      'the contact types, switch off',
      'onTypingStarted',
      fromSupport,
      view(),
      {
        report: ['showReaction', fromSupport],
      },
    ],
    [
      'another user types to me',
      'onTypingStarted',
      { ...fromSupport, sender: { uid: 'x' } },
      view(),
      {},
    ],
    ['a group typing, switch off', 'onTypingStarted', inGroup, view({ type: 'group' }), {}],
    [
      'a group typing, switch on',
      'onTypingStarted',
      inGroup,
      view({ type: 'group', typingOn: true }),
      {
        report: ['showReaction', inGroup],
      },
    ],
    [
      'typing in another group',
      'onTypingStarted',
      { ...inGroup, receiverId: 'g2' },
      view({ type: 'group', typingOn: true }),
      {},
    ],
    [
      'typing ends while offline',
      'onTypingEnded',
      fromSupport,
      view({ presence: 'offline' }),
      {
        presence: 'online',
        report: ['stopReaction', fromSupport],
      },
    ],
    ['a member event', 'onGroupMemberKicked', { guid: 'g1' }, view({ type: 'group' }), {}],
  ])('%s', (_case, key, subject, given, reaction) => {
    // Compares the whole reaction, so a presence or report that a case does not list makes it
    // fail.
    expect(headerReaction(key, subject, given)).toEqual(reaction);
  });
});
