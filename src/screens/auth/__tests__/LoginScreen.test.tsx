/*
 * Checks the sign-in form with a fake session, so what counts is the argument that signIn receives
 * and not a network request. The cases cover validation messages, how the stored block-user value
 * changes the address, the error dialog and the way to recovery. Storage is cleared before each
 * test because the screen reads it on submit, and a value left over would alter the credentials of
 * a later case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BLOCK_USER_KEY } from '@/api/tokenStorage';

import { LoginScreen } from '../LoginScreen';
import { fakeSession, renderAuthScreen } from './renderAuthScreen';

const EMAIL = 'Correo electrónico*';
const PASSWORD = 'Contraseña*';

/**
 * Registers the two routes the form can switch to, so that a replace has somewhere to land; a test
 * may pass its own session to preset an error.
 */
function renderLogin(session = fakeSession()) {
  return renderAuthScreen('LoginScreen', LoginScreen, session, [
    'ForgotPassword',
    'RegisterScreen',
  ]);
}

/**
 * Empty strings leave a field untouched. The function returns right after the press, so callers
 * must wait for the result themselves.
 */
async function submit(email: string, password: string) {
  if (email) fireEvent.changeText(screen.getByPlaceholderText(EMAIL), email);
  if (password) fireEvent.changeText(screen.getByPlaceholderText(PASSWORD), password);
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
}

beforeEach(() => AsyncStorage.clear());

describe('LoginScreen', () => {
  // The rows leave out one field or break the address, and only the messages listed are looked
  // for. The first row shows that both messages appear together.
  test.each([
    ['both fields empty', '', '', ['Ingresa tu correo electrónico', 'Ingresa tu contraseña']],
    [
      'an address without an at sign',
      'ana',
      'Secreto1*',
      ['Por favor verifica que tu email sea válido'],
    ],
    [
      'an address with a blank',
      'ana perez@example.com',
      'x',
      ['Por favor verifica que tu email sea válido'],
    ],
    ['no password', 'ana@example.com', '', ['Ingresa tu contraseña']],
  ])('%s: the messages show and nothing is sent', async (_label, email, password, messages) => {
    const { session } = renderLogin();
    await submit(email, password);
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    // Meaningful only after the awaited messages: by then validation has finished, so a call to
    // signIn would have been due.
    expect(session.calls.signIn).not.toHaveBeenCalled();
  });

  // No press and no blur happens here, which pins the form's validation while typing.
  test('the address message shows from the first character typed', async () => {
    renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), 'a');
    expect(await screen.findByText('Por favor verifica que tu email sea válido')).toBeTruthy();
  });

  test.each([
    [
      'another letter case closed here: the address marked',
      'ana@example.com',
      'Ana@example.comblocked',
    ],
    ['another account closed here: the address as typed', 'otra@example.com', 'Ana@example.com'],
    [
      'this very address closed here: the address marked',
      'Ana@example.com',
      'Ana@example.comblocked',
    ],
  ])('%s', async (_label, blockUser, expected) => {
    // Stored before the form is submitted, since the submit handler is what reads it.
    if (blockUser !== null) await AsyncStorage.setItem(BLOCK_USER_KEY, blockUser);
    const { session } = renderLogin();
    await submit('Ana@example.com', ' Secreto1* ');
    // signIn follows validation and an asynchronous storage read, so the call has to be waited
    // for. The blanks around the password must survive, which shows that it is not trimmed.
    await waitFor(() =>
      expect(session.calls.signIn).toHaveBeenCalledWith({
        email: expected,
        password: ' Secreto1* ',
      }),
    );
  });

  // The message is preset in the session, so the dialog is there on the first render without a
  // submit.
  test('the session\'s error shows in the dialog and "Aceptar" clears it', async () => {
    renderLogin(fakeSession({ errorMessage: 'Correo o contraseña incorrectos.' }));
    expect(screen.getByText('Correo o contraseña incorrectos.')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText('Correo o contraseña incorrectos.')).toBeNull());
  });

  test('"¿Olvidaste tu contraseña?" replaces the screen with the recovery form', async () => {
    renderLogin();
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    expect(await screen.findByText('route ForgotPassword')).toBeTruthy();
    // The form's own text must be gone as well: with a push it could remain mounted beneath the
    // new route.
    expect(screen.queryByText('¿Olvidaste tu contraseña?')).toBeNull();
  });
});
