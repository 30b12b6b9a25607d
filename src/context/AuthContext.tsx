import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

import { authInitialState, authReducer, type AuthState } from './authReducer';
import { createSessionOperations, type SessionOperations } from './sessionOperations';

export type AuthContextValue = AuthState & SessionOperations;

/** Read outside an AuthProvider, the context gives an empty record. */
export const AuthContext = createContext<AuthContextValue>({} as AuthContextValue);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, authInitialState);
  // The chat session hooks (chat user restore, chat sign-out, support lookup) join here.
  const [control] = useState(() => createSessionOperations(dispatch));

  useEffect(() => {
    control.setActive(true);
    void control.checkToken();
    return () => control.setActive(false);
  }, [control]);

  const value = useMemo(() => {
    const { setActive: _owner, ...operations } = control;
    return { ...state, ...operations };
  }, [state, control]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
