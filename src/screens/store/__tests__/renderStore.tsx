// The stack navigator's gesture layer needs its test double.
import 'react-native-gesture-handler/jestSetup';

import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/apiClient';
import type { ClientUser } from '@/api/types';
import { AuthContext, type AuthContextValue } from '@/context/AuthContext';

import type { StackStoreParamList } from '../storeRoutes';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** An answer: a body with its status, or "offline" for no answer at all. */
export type Answer = { status?: number; data: unknown } | 'offline';

/**
 * Fakes the HTTP layer under the real backend client: each "METHOD path" gets its answers in
 * turn (the last one repeats); every request is recorded with the body that really went out.
 */
export function fakeBackend(answers: Record<string, Answer | Answer[]>) {
  // The caller gets this same array and it fills as requests go out, so it must be read after the
  // screen has acted.
  const sent: SentRequest[] = [];
  const pending: Record<string, Answer[]> = {};
  for (const [key, value] of Object.entries(answers)) {
    // Copies the list because answers are shifted off it; the caller's array, perhaps shared
    // between cases, stays whole.
    pending[key] = Array.isArray(value) ? [...value] : [value];
  }
  // Replacing only the adapter keeps the client's interceptors and body serialisation in play. It
  // is set on the shared client and stays until the next call replaces it.
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    // Gives the path exactly one leading slash, so 'programs' and '/programs' match the same key.
    // The base URL and separate query parameters are not part of it.
    const path = `/${(config.url ?? '').replace(/^\/+/, '')}`;
    // Recorded before the answer is chosen, so a request that ends offline or refused still
    // counts. Axios has already turned a JSON body into text here, hence the parse.
    sent.push({
      method,
      path,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    const queue = pending[`${method} ${path}`];
    // The last answer is never removed, so it serves all later requests. A list must therefore
    // hold at least one answer; a key that was not given yields a 404.
    const answer = queue
      ? queue.length > 1
        ? queue.shift()!
        : queue[0]
      : { status: 404, data: {} };
    if (answer === 'offline') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = {
      data: answer.data,
      status: answer.status ?? 200,
      statusText: '',
      headers: {},
      config,
    } as AxiosResponse;
    // A custom adapter has to reject bad statuses itself. The error carries the response, so
    // callers can tell a 404 from a 500, while the offline error above has none.
    if (response.status >= 300) {
      throw new AxiosError('refused', 'ERR_BAD_RESPONSE', config, undefined, response);
    }
    return response;
  };
  return sent;
}

export const storeUser = {
  id: 2,
  uuid: 'client-2',
  name: 'Nico',
  email: 'n@example.com',
} as ClientUser;

const Stack = createStackNavigator<Record<string, object | undefined>>();

function Marker() {
  const route = useRoute();
  // Missing parameters print as null, since JSON.stringify(undefined) would put the word
  // "undefined" in the text.
  return <Text>{`pantalla ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Without initial metrics the provider waits for a native measurement that does not come in tests,
 * and would draw no children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/**
 * The screen under test is filtered out of this list below, because a navigator refuses two
 * screens of the same name.
 */
const others = [
  'StoreScreen',
  'CheckoutScreen',
  'ProgramDetailsScreen',
  'Confirmation',
  'PaypalScreen',
  'Home',
];

/** One store screen in a stack whose other routes print their name and parameters. */
export function renderStore<R extends keyof StackStoreParamList>(
  name: R,
  component: ComponentType,
  params?: StackStoreParamList[R],
  user: ClientUser | null = storeUser,
) {
  const auth = { user, token: 'tok' } as unknown as AuthContextValue;
  // The tested screen is declared first, which makes it the initial route; the placeholders mount
  // only once navigated to.
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={component} initialParams={params as object} />
            {others
              .filter((other) => other !== name)
              .map((other) => (
                <Stack.Screen key={other} name={other} component={Marker} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
}
