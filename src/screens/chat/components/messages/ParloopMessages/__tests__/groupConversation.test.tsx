/**
 * A group conversation over the real chat client and the in-process stand-in: what its group
 * details report (leaving, a new member count) changes the screen.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CLIENTE, kitSession } from '@/screens/chat/__tests__/kitWire';
import { fakeBackend, ok } from '@/testing/fakeBackend';

import { ParloopMessages } from '../ParloopMessages';

jest.mock('@/platform/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const GUID = 'comunidad-brelia';
const session = kitSession(CLIENTE, true);
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function drawGroup() {
  fakeBackend({
    'GET /trainings/actual': ok({ order: { type_order: 1 } }),
    'GET /trainings/actualOrderWithoutForm': ok({ order: { type_order: 1 } }),
  });
  const client = session.client.Parloop;
  const item = (await client.getGroup(GUID)) as unknown as Record<string, unknown>;
  const reported: string[] = [];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ParloopMessages
        item={item}
        type="group"
        loggedInUser={{ uid: CLIENTE }}
        client={client}
        actionGenerated={(event) => reported.push(event)}
      />
    </SafeAreaProvider>,
  );
  fireEvent.press(await screen.findByLabelText('Ver detalles', {}, { timeout: 5000 }));
  const details = await screen.findByTestId('ParloopGroupDetails');
  return { item, reported, details };
}

test('after leaving the group its details close; nothing is reported up', async () => {
  const { reported, details } = await drawGroup();
  fireEvent.press(await within(details).findByText('Leave group'));
  // Not `toBeNull()`: each failed poll of it prints the element's whole fiber, over a second
  // of work that holds up the in-process stand-in and so the leave call it waits for.
  await waitFor(() => expect(screen.queryByTestId('ParloopGroupDetails')).not.toBeOnTheScreen(), {
    timeout: 5000,
  });
  const answer = await session.kit.as(CLIENTE, 'GET', `/v3.0/groups/${GUID}`);
  expect(answer.body.data).toMatchObject({ hasJoined: false });
  expect(reported).not.toContain('leftGroup');
});
