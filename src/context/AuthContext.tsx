import { createContext, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { authInitialState, authReducer, type AuthState } from './authReducer';
import { createSessionOperations, type SessionOperations } from './sessionOperations';

export type AuthContextValue = AuthState & SessionOperations;

/** Read outside an AuthProvider, the context gives an empty record. */
export const AuthContext = createContext<AuthContextValue>({} as AuthContextValue);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, authInitialState);
  const open = useRef(true);

  // The chat session hooks (chat user restore, chat sign-out, support lookup) join here.
  const operations = useMemo(() => createSessionOperations(dispatch, () => open.current), []);

  useEffect(() => {
    open.current = true;
    void operations.checkToken();
    return () => {
      open.current = false;
    };
  }, [operations]);

  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
