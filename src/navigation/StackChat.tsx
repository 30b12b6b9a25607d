/*
 * Hosts the chat tab as a stack with a single screen, drawn through a render function so that the
 * session's support account and chat user can be passed as props. The uids of both form the
 * conversation's key: when either changes, React discards the old conversation with its state and
 * mounts a new one.
 */
import { Platform } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { useAuth } from '@/context/AuthContext';
import { Colors } from '@/theme/Colors';

import { ParloopMessages } from './chatScreen';
import type { StackChatParamList } from './types';
import { screenBoundary } from './ErrorBoundary';

const Stack = createStackNavigator<StackChatParamList>();

/**
 * Reads the uid by shape: a numeric 7 becomes "7", and a missing user or uid becomes "". With
 * neither user known the key is just "|", and it changes once one arrives with a uid.
 */
const uidOf = (user: unknown): string =>
  typeof user === 'object' && user !== null ? String((user as { uid?: unknown }).uid ?? '') : '';

const reportAction = () => console.log('$', 'Se ejecuto actionGenerated');

/** The Chat tab: the conversation with the trainer's support account. */
export function StackChat() {
  const { userSupport, userChat } = useAuth();
  // A new support account or chat user builds a fresh conversation screen, gate and all.
  const session = `${uidOf(userSupport)}|${uidOf(userChat)}`;
  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" />
      <Stack.Navigator
        screenLayout={screenBoundary}
        screenOptions={{
          headerTintColor: Platform.OS === 'android' ? Colors['background-app'] : undefined,
          headerShadowVisible: true,
          cardStyle: { flex: 1, backgroundColor: Colors['background-app'] },
        }}
      >
        <Stack.Screen
          name="ChatScreen"
          options={{
            headerTransparent: true,
            headerTitle: '',
            // Returning null leaves the header's left side empty, in place of a default back
            // button.
            headerLeft: () => null,
            headerRight: () => null,
          }}
        >
          {() => (
            <ParloopMessages
              key={session}
              item={userSupport ?? null}
              type="user"
              loggedInUser={userChat}
              actionGenerated={reportAction}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </>
  );
}
