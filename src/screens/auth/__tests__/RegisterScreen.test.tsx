/*
 * Drives the registration form through its placeholders and its button, and checks which messages
 * show and what reaches the session's signUp mock. The date picker is replaced by a plain view
 * whose handlers the tests call directly. Validation is asynchronous, so messages are awaited, and
 * their absence is checked only after a short pause. The Android block swaps the platform for its
 * own test and restores it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { RegisterScreen } from '../RegisterScreen';
import { PASSWORD_RULE_MESSAGE } from '../registerSchema';
import { fakeSession, renderAuthScreen } from './renderAuthScreen';

// The date picker is a platform service; a plain view keeps its props for the test to drive.
jest.mock('@/platform/DatePicker', () => {
  // Jest lifts this mock above the imports, so the factory fetches react-native itself rather than
  // using the imported names.
  const { Platform, View } = jest.requireActual('react-native');
  return {
    DatePicker: (props: object) => <View {...props} />,
    // The platform is read on every call, not once when the mock is built, so a test that replaces
    // Platform.OS later still changes the answer.
    datePickerOpensDialog: () => Platform.OS !== 'ios',
  };
});

/**
 * First message of each empty field. The untouched form must show all of them at once, so a new
 * required field needs its message here.
 */
const FIELD_MESSAGES = [
  'Tu nombre es requerido',
  'El primer apellido es requerido',
  'El segundo apellido es requerido',
  'Ingresa tu correo electrónico',
  'Tu fecha de nacimiento es requerida',
  'El teléfono es requerido',
  'Ingresa tu contraseña',
  'Confirmación de contraseña es requerida',
];
/**
 * Everything expectNoFieldMessage searches for. A message left out of this list could appear on
 * the form without failing the tests that expect silence.
 */
const RULE_MESSAGES = [
  ...FIELD_MESSAGES,
  'Debe contener al menos 3 caracteres',
  'Por favor verifica que tu email sea válido',
  PASSWORD_RULE_MESSAGE,
  'Debe contener mínimo 8 caracteres',
  'Las contraseñas no coinciden',
  'Ingresa un número válido',
];

function renderRegister(session = fakeSession()) {
  return renderAuthScreen('RegisterScreen', RegisterScreen, session, ['LoginScreen']);
}

function type(placeholder: string, value: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Registrarse' }));
}

/**
 * The handler is taken from the view's current props at the moment of the call, so the picker has
 * to be on screen already.
 */
async function pickBirthday(date: Date) {
  await act(async () => screen.getByTestId('birthday-picker').props.onChange(date));
}

async function expectNoFieldMessage() {
  // Let the asynchronous validation settle before looking for what is absent.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  // The whole list is checked, not just the messages of the field typed into, so filling one field
  // must not make the untouched ones complain either.
  for (const message of RULE_MESSAGES) expect(screen.queryByText(message)).toBeNull();
}

describe('RegisterScreen', () => {
  test('"Registrarse" on the untouched form shows every field\'s first message and sends nothing', async () => {
    const { session } = renderRegister();
    submit();
    for (const message of FIELD_MESSAGES) expect(await screen.findByText(message)).toBeTruthy();
    expect(session.calls.signUp).not.toHaveBeenCalled();
  });

  // A null message means the value is accepted. "abc" is both too short and lacking in kinds of
  // character, and the message about kinds comes first; "Ab1*xyz" has the kinds but 7 characters,
  // so the length message shows. "Abcdefg12" has 9 characters, which leaves the missing special
  // character as its one failing. A blank or "é" counts as special.
  test.each([
    ['a name of two letters', 'Nombre*', 'Jo', 'Debe contener al menos 3 caracteres'],
    ['a surname of two letters', 'Segundo apellido*', 'Li', 'Debe contener al menos 3 caracteres'],
    ['a name of three letters', 'Nombre*', 'Ana', null],
    [
      'an address without an at sign',
      'Correo electrónico*',
      'ana',
      'Por favor verifica que tu email sea válido',
    ],
    ['three lower-case letters', 'Contraseña*', 'abc', PASSWORD_RULE_MESSAGE],
    [
      'seven characters of every kind',
      'Contraseña*',
      'Ab1*xyz',
      'Debe contener mínimo 8 caracteres',
    ],
    ['a blank as the only special character', 'Contraseña*', 'Abcdef1 ', null],
    ['an accented letter as the only special character', 'Contraseña*', 'Abcdefé1', null],
    ['letters of both cases and digits only', 'Contraseña*', 'Abcdefg12', PASSWORD_RULE_MESSAGE],
    ['a number the check refuses for Mexico', 'Teléfono*', '123', 'Ingresa un número válido'],
    ['a valid Mexican number', 'Teléfono*', '5512345678', null],
  ])('%s', async (_label, placeholder, value, message) => {
    renderRegister();
    type(placeholder, value);
    // findByText also fails when the text occurs twice, so the message must show for one field
    // alone.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await expectNoFieldMessage();
  });

  test('a confirmation that differs from the password', async () => {
    renderRegister();
    type('Contraseña*', 'Secreto1*');
    type('Confirma tu contraseña*', 'Secreto2*');
    expect(await screen.findByText('Las contraseñas no coinciden')).toBeTruthy();
  });

  // The first entry makes the second a real change from a filled field to an empty one; the
  // required message must then win over the one for an invalid number.
  test('an emptied phone field asks for the phone', async () => {
    renderRegister();
    type('Teléfono*', '5512345678');
    type('Teléfono*', '');
    expect(await screen.findByText('El teléfono es requerido')).toBeTruthy();
  });

  test('a valid form goes to signUp with the values as they stand', async () => {
    const { session } = renderRegister();
    // Submitting the empty form first brings up the birthday message, so its absence further down
    // proves that picking a date cleared it.
    submit();
    expect(await screen.findByText('Tu fecha de nacimiento es requerida')).toBeTruthy();

    // The trailing blank is deliberate: signUp must receive "Ana María " untrimmed.
    type('Nombre*', 'Ana María ');
    type('Primer apellido*', 'Ruiz');
    type('Segundo apellido*', 'Soto');
    type('Correo electrónico*', 'ana@example.com');
    // Months count from 0 in the Date constructor, so this is 5 January 2001 at noon local time,
    // shown and sent as "2001-1-5" without leading zeros.
    await pickBirthday(new Date(2001, 0, 5, 12));
    type('Teléfono*', '5512345678');
    type('Contraseña*', 'Secreto1*');
    type('Confirma tu contraseña*', 'Secreto1*');
    expect(screen.queryByText('Tu fecha de nacimiento es requerida')).toBeNull();
    expect(screen.getByText('2001-1-5')).toBeTruthy();

    submit();
    // The call comes after asynchronous validation, hence the wait. The phone was typed as
    // 5512345678 and leaves with +52 in front; the other typed values must match character for
    // character.
    await waitFor(() =>
      expect(session.calls.signUp).toHaveBeenCalledWith({
        name: 'Ana María ',
        first_last_name: 'Ruiz',
        second_last_name: 'Soto',
        email: 'ana@example.com',
        password: 'Secreto1*',
        password_confirmation: 'Secreto1*',
        birthday_date: '2001-1-5',
        phone: '+525512345678',
      }),
    );
  });

  describe('on Android', () => {
    // restoreAllMocks also puts back properties changed with replaceProperty, so the platform does
    // not leak into other tests.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    test('the date dialog opens on demand; dismissing it fills in the held date', async () => {
      renderRegister();
      expect(screen.queryByTestId('birthday-picker')).toBeNull();
      // On this platform the picker is absent until asked for; finishing the e-mail field is what
      // opens it here.
      fireEvent(screen.getByPlaceholderText('Correo electrónico*'), 'submitEditing');
      const picker = await screen.findByTestId('birthday-picker');
      // The upper limit may not lie in the future, so a birthday after today cannot be chosen.
      expect(picker.props.maximumDate.getTime()).toBeLessThanOrEqual(Date.now());

      // No date was picked, so the text must come from INITIAL_BIRTHDAY. birthdayText uses the
      // local calendar, which makes the day depend on the time zone of the run: at UTC+1 the same
      // instant reads 2020-8-22.
      await act(async () => picker.props.onDismiss());
      // 21 August 2020, 23:15:30 UTC is still the 21st in Mexico City.
      expect(screen.getByText('2020-8-21')).toBeTruthy();
      expect(screen.queryByTestId('birthday-picker')).toBeNull();
    });
  });
});
