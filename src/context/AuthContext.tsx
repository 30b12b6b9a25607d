import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

import { sessionGuard } from '@/api/sessionGuard';

import { authInitialState, authReducer, type AuthState } from './authReducer';
import type { ChatSession } from './chatSession';
import { createLazyChatSession } from './lazyChatSession';
import { createSessionOperations, type SessionOperations } from './sessionOperations';

// The chat and restore operations are optional so that a screen drawn without the provider
// still works.
export type AuthContextValue = AuthState &
  Omit<SessionOperations, 'retryRestore' | 'removeNotice' | 'endElsewhere'> &
  Partial<Pick<SessionOperations, 'retryRestore' | 'removeNotice' | 'endElsewhere'>> &
  Partial<Pick<ChatSession, 'authParloop' | 'saveSupportUser'>>;

/** Read outside an AuthProvider, the context gives an empty record. */
export const AuthContext = createContext<AuthContextValue>({} as AuthContextValue);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, authInitialState);
  const [chat] = useState(() => createLazyChatSession(dispatch));
  const [control] = useState(() => createSessionOperations(dispatch, chat));

  useEffect(() => {
    control.setActive(true);
    const unguard = sessionGuard.setRefusedHandler(() => void control.endRefusedSession());
    void control.checkToken();
    return () => {
      unguard();
      control.setActive(false);
    };
  }, [control]);

  // The signed-in area's chat screens expect the chat client running.
  useEffect(() => {
    if (state.status === 'authenticated') chat.start();
  }, [state.status, chat]);

  // The support account is looked up each time the chat session opens.
  useEffect(() => {
    if (state.isLoggedInChat) chat.lookUpSupport();
  }, [state.isLoggedInChat, chat]);

  const value = useMemo(() => {
    const { setActive: _owner, endRefusedSession: _refused, ...operations } = control;
    const { authParloop, saveSupportUser } = chat;
    return { ...state, ...operations, authParloop, saveSupportUser };
  }, [state, control, chat]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
