/*
 * Runs the recovery screen against the real apiClient with its transport swapped out, so
 * validation, request building and error handling are exercised without a network. Each test first
 * installs a reply with answerWith, then drives the form with recover and waits for the text that
 * results. Requests that get as far as the transport are collected in sent, which is emptied
 * before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/apiClient';

import { ForgotPassword } from '../ForgotPassword';
import { renderAuthScreen } from './renderAuthScreen';

/**
 * Shared by the tests and filled by the adapter; an empty array means that no request left the
 * client.
 */
const sent: InternalAxiosRequestConfig[] = [];

/**
 * Replaces the adapter on the client's defaults, so it must run before the form is submitted. The
 * config is recorded before the reply is built, so a refused request is counted too.
 */
function answerWith(reply: (config: InternalAxiosRequestConfig) => AxiosResponse) {
  apiClient.defaults.adapter = async (config) => {
    sent.push(config);
    return reply(config);
  };
}

const ok = (data: unknown) => (config: InternalAxiosRequestConfig) =>
  ({ data, status: 200, statusText: 'OK', headers: {}, config }) as AxiosResponse;

/**
 * Throws where ok returns; inside the async adapter this becomes a rejected promise carrying a
 * response, the way axios reports an error status.
 */
const refused = (status: number, data: unknown) => (config: InternalAxiosRequestConfig) => {
  throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, undefined, {
    data,
    status,
    statusText: '',
    headers: {},
    config,
  } as AxiosResponse);
};

/**
 * An empty email skips the typing, so the field keeps its untouched default value.
 */
function recover(email: string) {
  renderAuthScreen('ForgotPassword', ForgotPassword);
  if (email) fireEvent.changeText(screen.getByPlaceholderText('Correo electrónico*'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Recuperar contraseña' }));
}

beforeEach(() => {
  sent.length = 0;
  // Keeps log output of the failing cases out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ForgotPassword', () => {
  test.each([
    ['an empty address', '', 'Ingresa tu correo electrónico'],
    [
      'an address without an at sign',
      'ana.example.com',
      'Por favor verifica que tu email sea válido',
    ],
  ])('%s: the message shows and nothing is sent', async (_label, email, message) => {
    // A successful reply is installed even though none is expected, so a request that slipped
    // through would show up in sent and not as a network failure.
    answerWith(ok({ message: 'enviado' }));
    recover(email);
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, when validation is known to be over.
    expect(sent).toHaveLength(0);
  });

  test("sends the address as typed and shows the answer's message", async () => {
    answerWith(ok({ message: 'Te enviamos un correo.' }));
    recover('Ana@Example.com');
    expect(await screen.findByText('Te enviamos un correo.')).toBeTruthy();
    // getUri joins the base address and the path; matching only the end keeps the test independent
    // of the configured host.
    expect(apiClient.getUri(sent[0])).toMatch(/api\/client\/password\/email$/);
    // The adapter sees the body after axios has serialised it, hence the parse. The capital
    // letters prove that the address is not lower-cased on the way.
    expect(JSON.parse(sent[0].data as string)).toEqual({ email: 'Ana@Example.com' });
  });

  // Four different failures must end in the same general text: even the field message "No existe"
  // of the 422 reply is not what the user is expected to see.
  test.each([
    ['an answer without message', ok({ ok: true })],
    ['an empty body', ok('')],
    ['a refusal with field messages', refused(422, { errors: { email: ['No existe'] } })],
    ['an HTML error page', refused(500, '<html>Server Error</html>')],
  ])('%s shows "Ocurrió un error"', async (_label, reply) => {
    answerWith(reply);
    recover('ana@example.com');
    expect(await screen.findByText('Ocurrió un error')).toBeTruthy();
    // The busy spinner gives way to the caption again.
    await waitFor(() => expect(screen.getByText('Recuperar contraseña')).toBeTruthy());
  });
});
