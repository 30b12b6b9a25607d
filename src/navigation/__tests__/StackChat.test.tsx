/** The Chat tab builds a fresh conversation screen once the session finds the support account. */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from '@/context/AuthContext';
import { StackChat } from '@/navigation/StackChat';
import { WAITING_NOTICE } from '@/screens/chat/components/messages/ParloopMessages/ParloopMessages';
import { fakeBackend, ok } from '@/testing/fakeBackend';

// The player is replaced by a component that draws nothing, so the conversation can be loaded
// without native video.
jest.mock('@/platform/VideoPlayer', () => ({ VideoPlayer: () => null }));
// Jest runs no dynamic imports here; the web export shows the screen in a chunk of its own.
jest.mock('@/navigation/lazyScreen', () => ({
  // Returns the real conversation component directly, picked by its export name, so there is no
  // loading step between the tab and the screen in this test.
  lazyScreen: (_load: unknown, name: string) =>
    jest.requireActual<Record<string, ComponentType>>(
      '@/screens/chat/components/messages/ParloopMessages/ParloopMessages',
    )[name],
}));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds the whole tree for one session. The cast lets a test pass just the fields it cares about;
 * whatever is left out is undefined in the context.
 */
const tab = (session: Partial<AuthContextValue>) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AuthContext.Provider value={session as AuthContextValue}>
      <NavigationContainer>
        <StackChat />
      </NavigationContainer>
    </AuthContext.Provider>
  </SafeAreaProvider>
);

test('the waiting notice, then the conversation once the support account is found', async () => {
  // The two plan requests get fixed answers, and the returned list records the requests made,
  // which the count at the end relies on.
  const sent = fakeBackend({
    'GET /trainings/actual': ok({ order: { type_order: 1 } }),
    'GET /trainings/actualOrderWithoutForm': ok({ order: { type_order: 1 } }),
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const chatUser = { uid: 'client-0001-cliente', name: 'Carla' };
  // With `userSupport` null there is nobody to talk to yet, so the waiting notice is expected.
  const { rerender } = render(tab({ userSupport: null, userChat: chatUser }));
  // The notice is a list of lines, joined because it is drawn as one text.
  expect(await screen.findByText(WAITING_NOTICE.join('\n'))).toBeTruthy();

  const support = { uid: 'soporte-brelia', name: 'Brelia Quenvo' };
  // Only the support account changes; the client object is the same one. The second plan request
  // therefore comes from the new screen built for that account: one request for the waiting screen
  // plus one for the conversation makes 2.
  rerender(tab({ userSupport: support, userChat: chatUser }));
  await waitFor(() => expect(screen.getByText('Brelia Quenvo')).toBeTruthy());
  // The fresh screen asked the plan gate again.
  expect(sent.filter(({ path }) => path === '/trainings/actual')).toHaveLength(2);
  jest.mocked(console.log).mockRestore();
});
