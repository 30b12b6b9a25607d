import type { Dispatch } from 'react';

import { lazyApiClient as apiClient } from '@/api/lazyApiClient';
import { FALLBACK_ERROR, failureAnswer, failureDetails } from '@/api/failures';
import { sessionGuard } from '@/api/sessionGuard';
import { deviceTokenStorage, tokenStorage } from '@/api/tokenStorage';
import type { ClientUser } from '@/api/types';

import type { AccountOperations } from './accountOperations';
import type { AuthAction, FetchUserPayload } from './authReducer';
import { asUser } from './clientUser';

export interface SignUpData {
  email: string;
  password: string;
  name: string;
  first_last_name: string;
  second_last_name: string;
  phone: string;
  birthday_date: string;
  password_confirmation: string;
}

export interface SignInData {
  email: string;
  password: string;
}

export interface SessionOperations {
  signUp(data: SignUpData): Promise<void>;
  signIn(data: SignInData): Promise<void>;
  logOut(): Promise<void>;
  checkToken(): Promise<void>;
  addAlert(text: string): void;
  removeAlert(): void;
  removeError(): void;
  /** The stored session is checked again after a restore that failed for want of the backend. */
  retryRestore(): void;
  removeNotice(): void;
  /** Another tab signed out: this one ends its session too (the keys are already gone). */
  endElsewhere(): void;
}

/** Hooks the chat session adds to the session's operations (chat user restore and sign-out). */
export interface ChatSessionHooks {
  /** Restores the chat user kept on the device, only when it is this backend user's (uuid). */
  restoreChatUser?(uid: string): void;
  signOutChat?(): Promise<void>;
}

export const CONNECTION_ERROR = 'Error de conexión';
export const CREDENTIALS_ERROR = 'Error en las credenciales';
export const FIELDS_ERROR = 'Error en los campos';

export function userPayload(
  user: ClientUser,
  userID: string | null,
  training?: unknown[],
): FetchUserPayload {
  return {
    user,
    userProfile: user.profile ?? null,
    userID,
    training: training ?? (Array.isArray(user.trainings) ? user.trainings : null),
  };
}

export function answerBody(error: unknown): unknown {
  return failureAnswer(error)?.data;
}

export async function reportActivity(): Promise<void> {
  try {
    await apiClient.get('/client/updateActivity');
  } catch (error) {
    console.log('$ updateActivity failed', answerBody(error) ?? '');
  }
}

let accountCode: Promise<typeof import('./accountOperations')> | undefined;

/**
 * The code of the sign-up and sign-in requests, fetched with the forms that send them (and at the
 * latest with the first one sent); a failed fetch is tried again the next time.
 */
export function loadAccountOperations(): Promise<typeof import('./accountOperations')> {
  return (accountCode ??= import('./accountOperations').catch((error: unknown) => {
    accountCode = undefined;
    throw error;
  }));
}

export interface SessionControl extends SessionOperations {
  /** Answers that arrive while the owner is closed change nothing. */
  setActive(active: boolean): void;
  /** The backend refused the session's token: it ends here as at a sign-out, without requests. */
  endRefusedSession(): Promise<void>;
}

/** A refusal of the token (the session is over), as opposed to a backend that did not answer. */
function refusedAnswer(error: unknown): boolean {
  const status = failureAnswer(error)?.status;
  return status !== undefined && status < 500;
}

export function createSessionOperations(
  dispatch: Dispatch<AuthAction>,
  chat: ChatSessionHooks = {},
): SessionControl {
  let active = true;
  const isOpen = () => active;
  /** Sends the check of the stored token; `answered` settles once its answer is handled. */
  const sendCheck = async (): Promise<{ answered: Promise<void> }> => {
    // The secure store can fail to decrypt (after a backup restore): an unreadable token is none.
    const token = await tokenStorage.get().catch((error: unknown) => {
      console.log('$ stored token unreadable', error instanceof Error ? error.message : '');
      return null;
    });
    if (!token) {
      dispatch({ type: 'notAuthenticated' });
      return { answered: Promise.resolve() };
    }
    // A check answered after a sign-out (or the session's end in another tab) is no longer this
    // session's: it must not open it again with the ended token.
    const asked = sessionGuard.current();
    const current = () => isOpen() && sessionGuard.current() === asked;
    const request = apiClient.get('/client');
    const answered = request.then(
      ({ data }) => {
        if (!current()) return;
        const user = asUser(data);
        if (!user) {
          dispatch({ type: 'notAuthenticated' });
          return;
        }
        dispatch({ type: 'signUp', payload: { token } });
        dispatch({ type: 'fetchUser', payload: userPayload(user, user.uuid) });
        chat.restoreChatUser?.(user.uuid);
        void reportActivity();
      },
      (error: unknown) => {
        if (!current()) return;
        // No answer, or the backend failing: the stored session is kept and checked again.
        if (!refusedAnswer(error)) {
          console.log('$ session restore failed', failureDetails(error));
          dispatch({ type: 'restoreFailed' });
          return;
        }
        // A 401 ends the session in the request hook, with its notice when it was open; a 403
        // leaves the token stored.
        if (failureAnswer(error)?.status === 401) return;
        dispatch({ type: 'notAuthenticated' });
      },
    );
    return { answered };
  };

  const checkToken = async (): Promise<void> => {
    await sendCheck();
  };

  // A sign-out under way ends the session anyway; a refusal meanwhile must not end it twice.
  let signingOut = false;

  const endRefusedSession = async (): Promise<void> => {
    if (signingOut) return;
    console.log('$ session refused by the backend');
    // The token is refused, so there is nothing to tell the backend; the device keys and the
    // chat session end as at the menu's sign-out.
    void chat.signOutChat?.();
    await tokenStorage.remove().catch(() => undefined);
    await deviceTokenStorage.remove().catch(() => undefined);
    dispatch({ type: 'sessionRefused' });
  };

  const endElsewhere = (): void => {
    sessionGuard.renew();
    void chat.signOutChat?.();
    dispatch({ type: 'logout' });
  };

  // The "Reintentar" view stays until the check answers: the session, or the view again. One
  // check at a time: another press, or the network back meanwhile, sends nothing more.
  let retrying = false;
  const retryRestore = (): void => {
    if (retrying) return;
    retrying = true;
    const done = () => {
      retrying = false;
    };
    sendCheck()
      .then(({ answered }) => answered)
      .then(done, done);
  };

  let account: AccountOperations | undefined;
  /** The form's operations; null when their code could not be fetched (no connection). */
  const accountOperations = (): Promise<AccountOperations | null> =>
    loadAccountOperations().then(
      (module) => (account ??= module.createAccountOperations(dispatch)),
      (error: unknown) => {
        console.log('$ sign-in code unavailable', error instanceof Error ? error.message : '');
        return null;
      },
    );

  // Without their code the forms say what a request that got no answer says.
  const signUp = async (data: SignUpData): Promise<void> => {
    dispatch({ type: 'checking' });
    const operations = await accountOperations();
    if (operations) operations.signUp(data);
    else dispatch({ type: 'addError', payload: FALLBACK_ERROR });
  };

  const signIn = async (data: SignInData): Promise<void> => {
    dispatch({ type: 'checking' });
    const operations = await accountOperations();
    if (operations) await operations.signIn(data);
    else dispatch({ type: 'addError', payload: CONNECTION_ERROR });
  };

  const logOut = async (): Promise<void> => {
    // Answers to this session's requests that land from here on are no longer its own.
    sessionGuard.renew();
    signingOut = true;
    try {
      await endSession();
    } finally {
      signingOut = false;
    }
  };

  const endSession = async (): Promise<void> => {
    const token = await tokenStorage.get();
    if (token) {
      try {
        await apiClient.post('/client/deleteToken', undefined, { signOutRequest: true });
      } catch (error) {
        console.log('$ deleteToken failed', answerBody(error) ?? '');
      }
    }
    // Also without a stored token: a chat session may outlive the backend one.
    void chat.signOutChat?.();
    await tokenStorage.remove();
    await deviceTokenStorage.remove();
    dispatch({ type: 'logout' });
  };

  return {
    setActive: (value) => {
      active = value;
    },
    endRefusedSession,
    endElsewhere,
    retryRestore,
    signUp,
    signIn,
    logOut,
    checkToken,
    addAlert: (text) => dispatch({ type: 'addAlert', payload: text }),
    removeAlert: () => dispatch({ type: 'removeAlert' }),
    removeError: () => dispatch({ type: 'removeError' }),
    removeNotice: () => dispatch({ type: 'removeNotice' }),
  };
}
