/*
 * Holds the session's state and the pure function that moves it from one status to the next. A
 * start waits in "checking" until a token is accepted, refused or found missing, or until the
 * restore fails, which keeps it waiting with a flag set. Every way out of a session goes through
 * one helper, so the token and the user are dropped together. The chat fields have their own
 * actions and are left alone by the session's.
 */
import type { ClientUser, UserProfile } from '@/api/types';

export type AuthStatus = 'checking' | 'authenticated' | 'no-authenticated' | 'no-verified';

export interface AuthState {
  status: AuthStatus;
  token: string | null;
  errorMessage: string;
  user: ClientUser | null;
  userProfile: UserProfile | null;
  userID: string | null;
  training: unknown[] | null;
  alert: string;
  isLoadInfo: boolean;
  /** The stored session could not be checked for want of the backend (no answer, a 5xx). */
  restoreFailed: boolean;
  /** A short notice for the toasts, e.g. that the backend ended the session. */
  notice: string;
  // The chat session's fields: filled by the chat session hooks.
  userChat: unknown | null;
  userSupport?: unknown | null;
  isLoggedInChat: boolean;
  errorChat: unknown | null;
  loadingChat: boolean;
}

export const authInitialState: AuthState = {
  status: 'checking',
  token: null,
  errorMessage: '',
  user: null,
  userProfile: null,
  userID: null,
  training: null,
  alert: '',
  isLoadInfo: false,
  restoreFailed: false,
  notice: '',
  userChat: null,
  userSupport: null,
  isLoggedInChat: false,
  errorChat: null,
  loadingChat: false,
};

/**
 * Constants without a type annotation keep their literal types, which lets the action union below
 * use typeof and the switch narrow on them.
 */
export const AUTH_CHAT_START = 'AUTH_CHAT_START';
export const AUTH_CHAT_SUCCESS = 'AUTH_CHAT_SUCCESS';
export const AUTH_CHAT_FAIL = 'AUTH_CHAT_FAIL';
export const AUTH_CHAT_LOGOUT = 'AUTH_CHAT_LOGOUT';
export const SAVE_SUPPORT_USER = 'SAVE_SUPPORT_USER';

export const SESSION_REFUSED_NOTICE = 'Tu sesión terminó. Vuelve a iniciar sesión.';

export interface FetchUserPayload {
  user: ClientUser | null;
  userProfile: UserProfile | null;
  userID: string | null;
  training: unknown[] | null;
}

export type AuthAction =
  | { type: 'checking' }
  | { type: 'signUp'; payload: { token: string | null } }
  | { type: 'fetchUser'; payload: FetchUserPayload }
  | { type: 'noverified'; payload?: string }
  | { type: 'addError'; payload: string }
  | { type: 'addAlert'; payload: string }
  | { type: 'removeAlert' }
  | { type: 'removeError' }
  | { type: 'logout' }
  | { type: 'notAuthenticated' }
  | { type: 'restoreFailed' }
  | { type: 'sessionRefused' }
  | { type: 'removeNotice' }
  | { type: typeof AUTH_CHAT_START }
  | { type: typeof AUTH_CHAT_SUCCESS; user: unknown; isLoggedIn: boolean }
  | { type: typeof AUTH_CHAT_FAIL; error: unknown }
  | { type: typeof AUTH_CHAT_LOGOUT }
  | { type: typeof SAVE_SUPPORT_USER; user: unknown };

/**
 * Fields not named here keep their values, among them errorMessage and notice, so a caller can set
 * or preserve those on top.
 */
function signedOut(state: AuthState): AuthState {
  return {
    ...state,
    status: 'no-authenticated',
    token: null,
    user: null,
    isLoadInfo: false,
    restoreFailed: false,
  };
}

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    // Only raises the loading flag and leaves status as it is, so an open session stays open
    // during a check.
    case 'checking':
      return { ...state, isLoadInfo: true };
    // Opens the session on the token alone; user may still be null until fetchUser arrives. The
    // notice is kept, so removing it is a separate action.
    case 'signUp':
      return {
        ...state,
        status: 'authenticated',
        token: action.payload.token,
        errorMessage: '',
        isLoadInfo: false,
        restoreFailed: false,
      };
    case 'fetchUser':
      return {
        ...state,
        user: action.payload.user,
        userProfile: action.payload.userProfile,
        userID: action.payload.userID,
        training: action.payload.training,
        isLoadInfo: false,
      };
    case 'noverified':
      return { ...state, status: 'no-verified', errorMessage: '', isLoadInfo: false };
    // An error also signs out. If sign-in has dispatched its token and the client request then
    // fails, the state goes from authenticated back to no-authenticated, with the message set.
    case 'addError':
      return { ...signedOut(state), errorMessage: action.payload };
    case 'addAlert':
      return { ...state, alert: action.payload, isLoadInfo: false };
    case 'removeAlert':
      return { ...state, alert: '', isLoadInfo: false };
    case 'removeError':
      return { ...state, errorMessage: '', isLoadInfo: false };
    case 'logout':
    case 'notAuthenticated':
      return signedOut(state);
    // The status is read from the state before the sign-out. A second refusal therefore finds
    // no-authenticated and keeps the notice already there, rather than setting it again.
    case 'sessionRefused':
      return {
        ...signedOut(state),
        // Said only to a client who was inside: a token refused at start just shows the welcome.
        notice: state.status === 'authenticated' ? SESSION_REFUSED_NOTICE : state.notice,
      };
    case 'restoreFailed':
      // Only the start waits on the restore; a session already open keeps going.
      return state.status === 'checking' ? { ...state, restoreFailed: true } : state;
    case 'removeNotice':
      return { ...state, notice: '' };
    case AUTH_CHAT_START:
      return { ...state, errorChat: null, loadingChat: true };
    case AUTH_CHAT_SUCCESS:
      return {
        ...state,
        userChat: action.user,
        isLoggedInChat: action.isLoggedIn,
        errorChat: null,
        loadingChat: false,
      };
    // Leaves userChat and isLoggedInChat untouched, so a failure after a successful chat login
    // does not log the chat out.
    case AUTH_CHAT_FAIL:
      return { ...state, errorChat: action.error, loadingChat: false };
    // userSupport is not reset here; only SAVE_SUPPORT_USER changes it.
    case AUTH_CHAT_LOGOUT:
      return {
        ...state,
        isLoggedInChat: false,
        userChat: null,
        errorChat: null,
        loadingChat: false,
      };
    case SAVE_SUPPORT_USER:
      return { ...state, userSupport: action.user };
    // Returns the same object, so an unknown action causes no change of reference.
    default:
      return state;
  }
}
