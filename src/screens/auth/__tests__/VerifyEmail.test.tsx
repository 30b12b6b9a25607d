/*
 * Follows e-mail verification from typing the code to the stored token and the next screen, with a
 * replaced axios adapter giving the answers. The adapter keeps every request configuration, so the
 * tests can check the path, the body and the number of requests. Tokens go through the real
 * tokenStorage module, which is why storage is cleared before each test. The last block checks
 * that the confirmation screen hands over to the session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/apiClient';
import { tokenStorage } from '@/api/tokenStorage';
import type { ClientUser } from '@/api/types';

import { ConfirmEmail } from '../ConfirmEmail';
import { VerifyEmail } from '../VerifyEmail';
import { fakeSession, renderAuthScreen } from './renderAuthScreen';

type Reply = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

const sent: InternalAxiosRequestConfig[] = [];

/**
 * The request is recorded before the reply runs, so refused, failed and still pending requests
 * count as sent too.
 */
function answerWith(reply: Reply) {
  apiClient.defaults.adapter = async (config) => {
    sent.push(config);
    return reply(config);
  };
}

/**
 * The body is given as raw text because axios runs the request's transformResponse on what an
 * adapter returns or rejects with. The content type therefore decides whether textOrJson parses
 * it.
 */
function answer(status: number, data: string, contentType = 'application/json') {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const response = {
      data,
      status,
      statusText: '',
      headers: { 'content-type': contentType },
      config,
    };
    // Axios leaves judging the status to the adapter, so a replacement has to reject by itself;
    // otherwise a 422 would pass as a success.
    if (status >= 400) {
      throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, undefined, response);
    }
    return response;
  };
}

/**
 * The blank and the slash in the uuid are there to test escaping: in the request path they must
 * become %20 and %2F, or the slash would split the uuid into two path segments.
 */
const account = { uuid: 'client-0003 x/y', email: 'pendiente@example.com' } as ClientUser;

function renderVerify() {
  return renderAuthScreen('VerifyEmail', VerifyEmail, fakeSession({ user: account }), [
    'ConfirmEmail',
  ]);
}

function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verification-code'), code);
}

// A token stored by an earlier test would break the failure cases, which expect to find none.
beforeEach(async () => {
  sent.length = 0;
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('VerifyEmail', () => {
  test('sends the code as typed to the account of the session, stores the body and moves on', async () => {
    answerWith(answer(200, '20240117', 'text/plain; charset=utf-8'));
    renderVerify();
    // Phones would otherwise capitalise or correct what is typed before it is sent.
    expect(screen.getByTestId('verification-code').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    typeCode('a1');
    fireEvent.press(screen.getByText('Ingresar código'));

    expect(await screen.findByText('route ConfirmEmail')).toBeTruthy();
    expect(apiClient.getUri(sent[0])).toMatch(/\/email\/verify\/client-0003%20x%2Fy$/);
    // The adapter sees the body after axios has serialised it, so it is parsed back before the
    // comparison.
    expect(JSON.parse(sent[0].data as string)).toEqual({ code: 'a1' });
    // A token of digits stays text rather than turning into a number.
    await expect(tokenStorage.get()).resolves.toBe('20240117');
  });

  // A message from the backend is shown only where the JSON body has a status text; other answers
  // give the general message, and a request with no response at all gives the connection message.
  test.each([
    [
      "the answer's status",
      answer(422, '{"status":"El código no es válido"}'),
      'El código no es válido',
    ],
    ['an answer without status', answer(422, '{"message":"x"}'), 'Ocurrió un error'],
    [
      'an HTML error page',
      answer(500, '<html>Server Error</html>', 'text/html'),
      'Ocurrió un error',
    ],
    ['a success without a token', answer(200, '', 'text/plain'), 'Ocurrió un error'],
    [
      'no answer at all',
      async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
        throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      },
      'Error de conexión',
    ],
  ])('%s: the dialog shows the message, the code stays', async (_label, reply, message) => {
    answerWith(reply);
    renderVerify();
    typeCode('ab12');
    fireEvent.press(screen.getByText('Ingresar código'));

    expect(await screen.findByText(message)).toBeTruthy();
    // The code must survive the failure so the user can correct or resend it without typing it
    // again.
    expect(screen.getByTestId('verification-code').props.value).toBe('ab12');
    await expect(tokenStorage.get()).resolves.toBeNull();
  });

  // The account's uuid is part of the request path, so without an account the screen must stop
  // before sending and show the general message.
  test('without an account in the session nothing is sent', async () => {
    answerWith(answer(200, 'tok', 'text/plain'));
    renderAuthScreen('VerifyEmail', VerifyEmail, fakeSession({ user: null }), ['ConfirmEmail']);
    fireEvent.press(screen.getByText('Ingresar código'));
    expect(await screen.findByText('Ocurrió un error')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  test('"Ingresar código" ignores taps while its request runs', async () => {
    // Holds the resolver of the pending answer. It does nothing until the adapter has run and
    // replaced it.
    let release: () => void = () => undefined;
    answerWith(
      (config) =>
        new Promise((resolve) => {
          release = () =>
            resolve({ data: 'tok', status: 200, statusText: '', headers: {}, config });
        }),
    );
    renderVerify();
    typeCode('ab12');
    fireEvent.press(screen.getByText('Ingresar código'));
    fireEvent.press(screen.getByText('Ingresar código'));
    // Waiting here ensures that release is the real resolver. Called earlier, it would be the
    // empty function, and the request would stay pending for good.
    await waitFor(() => expect(sent).toHaveLength(1));
    release();
    expect(await screen.findByText('route ConfirmEmail')).toBeTruthy();
    // Counted again after the answer, so a second tap that was merely delayed would be noticed as
    // well.
    expect(sent).toHaveLength(1);
  });
});

describe('ConfirmEmail', () => {
  // checkToken is a mock that resolves at once, so this proves the call and its count, not what a
  // check of the token leads to.
  test('"Continuar" lets the session check the stored token', () => {
    const { session } = renderAuthScreen('ConfirmEmail', ConfirmEmail);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(session.calls.checkToken).toHaveBeenCalledTimes(1);
  });
});
