import type { Dispatch } from 'react';

import { lazyApiClient as apiClient } from '@/api/lazyApiClient';
import { segment } from '@/api/segment';
import { failureAnswer, failureDetails } from '@/api/failures';
import { FALLBACK_ERROR, handlerErrors, joinMessages } from '@/api/handlerErrors';
import { sessionGuard } from '@/api/sessionGuard';
import { deviceTokenStorage, tokenStorage } from '@/api/tokenStorage';
import type { ClientUser } from '@/api/types';
import { isRecord } from '@/helpers/typeGuards';
import { getPushToken } from '@/platform/push';

import type { AuthAction, FetchUserPayload } from './authReducer';
import { asUser, toClientUser } from './clientUser';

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

function userPayload(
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

function answerBody(error: unknown): unknown {
  return failureAnswer(error)?.data;
}

/** Thrown for a step of the sign-in that got an answer without what it needs. */
class IncompleteAnswer extends Error {}

async function reportActivity(): Promise<void> {
  try {
    await apiClient.get('/client/updateActivity');
  } catch (error) {
    console.log('$ updateActivity failed', answerBody(error) ?? '');
  }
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

  const signUp = async (data: SignUpData): Promise<void> => {
    dispatch({ type: 'checking' });
    const body: SignUpData = {
      email: data.email,
      password: data.password,
      name: data.name,
      first_last_name: data.first_last_name,
      second_last_name: data.second_last_name,
      phone: data.phone,
      birthday_date: data.birthday_date,
      password_confirmation: data.password_confirmation,
    };
    const request = apiClient.post('/register', body);
    void request.then(
      ({ data: answer }) => {
        // Without the new account the verification has no uuid to send and no way back, so an
        // answer without one is a failed sign-up, like a login answer without a user.
        const user = asUser(answer);
        if (!user) {
          console.log('$ register answer without a user');
          dispatch({ type: 'addError', payload: FALLBACK_ERROR });
          return;
        }
        dispatch({ type: 'fetchUser', payload: userPayload(user, user.uuid, []) });
        dispatch({ type: 'noverified', payload: 'no-verified' });
      },
      async (error: unknown) => {
        const messages = await handlerErrors(error);
        const text = joinMessages(messages);
        dispatch({ type: 'addError', payload: text || FIELDS_ERROR });
      },
    );
  };

  const signIn = async ({ email, password }: SignInData): Promise<void> => {
    dispatch({ type: 'checking' });
    let tokenStored = false;
    try {
      const { data: login } = await apiClient.post('/login', { email, password });
      const token = isRecord(login) && typeof login.token === 'string' ? login.token : '';
      if (!token) throw new IncompleteAnswer('login answer without token');
      dispatch({ type: 'signUp', payload: { token } });
      await tokenStorage.set(token);
      tokenStored = true;

      const { data: body } = await apiClient.get('/client');
      const user = asUser(body);
      if (!user) throw new IncompleteAnswer('client answer without user');
      dispatch({ type: 'fetchUser', payload: userPayload(user, user.uuid) });

      await reportActivity();

      const stored = await deviceTokenStorage.get();
      if (stored) {
        console.log('$ push token already registered');
        return;
      }
      const pushToken = await getPushToken();
      if (!pushToken) return;
      await apiClient.post(`/client/updateToken/${segment(user.uuid)}`, { token_push: pushToken });
      // Only a token the backend accepted counts as registered.
      await deviceTokenStorage.set(pushToken);
    } catch (error) {
      const body = answerBody(error);
      if (body !== undefined) console.log('$ sign-in failed', body);
      // A failed sign-in must not leave a session that the next start restores silently.
      if (tokenStored) await tokenStorage.remove().catch(() => undefined);

      if (error instanceof IncompleteAnswer) {
        dispatch({ type: 'addError', payload: CREDENTIALS_ERROR });
        return;
      }
      if (!failureAnswer(error)) {
        dispatch({ type: 'addError', payload: CONNECTION_ERROR });
        return;
      }
      const errors = isRecord(body) ? body.errors : undefined;
      const first = isRecord(errors) && Array.isArray(errors.error) ? errors.error[0] : undefined;
      if (typeof first === 'string' && first.startsWith('no-verified')) {
        dispatch({ type: 'noverified', payload: 'no-verified' });
        const list = isRecord(errors) && Array.isArray(errors.data) ? errors.data : [];
        const user = isRecord(list[0]) ? toClientUser(list[0]) : null;
        dispatch({
          type: 'fetchUser',
          payload: user
            ? userPayload(user, null)
            : { user: null, userProfile: null, userID: null, training: null },
        });
        return;
      }
      const text = isRecord(errors) ? joinMessages(Object.values(errors)) : '';
      dispatch({ type: 'addError', payload: text || CREDENTIALS_ERROR });
    }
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
