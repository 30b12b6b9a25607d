import type { Dispatch } from 'react';

import { lazyApiClient as apiClient } from '@/api/lazyApiClient';
import { segment } from '@/api/segment';
import { failureAnswer } from '@/api/failures';
import { FALLBACK_ERROR, handlerErrors, joinMessages } from '@/api/handlerErrors';
import { deviceTokenStorage, tokenStorage } from '@/api/tokenStorage';
import { isRecord } from '@/helpers/typeGuards';
import { getPushToken } from '@/platform/push';

import type { AuthAction } from './authReducer';
import { asUser, toClientUser } from './clientUser';
import {
  answerBody,
  CONNECTION_ERROR,
  CREDENTIALS_ERROR,
  FIELDS_ERROR,
  reportActivity,
  userPayload,
  type SignInData,
  type SignUpData,
} from './sessionOperations';

// The sign-up and sign-in requests. Only the forms after the welcome screen use them, so their
// code (and the reading of the backend's field errors) is fetched with the forms, not with the
// first script; the session wraps them (see `createSessionOperations`).

/** Thrown for a step of the sign-in that got an answer without what it needs. */
class IncompleteAnswer extends Error {}

export interface AccountOperations {
  /** Sends the sign-up; its answer is handled when it lands. */
  signUp(data: SignUpData): void;
  signIn(data: SignInData): Promise<void>;
}

/** The session's "checking" is already dispatched when these run. */
export function createAccountOperations(dispatch: Dispatch<AuthAction>): AccountOperations {
  const signUp = (data: SignUpData): void => {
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

  return { signUp, signIn };
}
