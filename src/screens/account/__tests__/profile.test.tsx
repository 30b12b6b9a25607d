/*
 * Exercises the profile screen from end to end: photo upload, account deletion, the edit sheets
 * and the timed closing of the password sheet. API answers come from an in-process adapter and the
 * image picker is mocked, so each test sets both up before it renders or presses anything.
 * Outcomes are read from the text on screen, the requests recorded by the fake and the calls made
 * on the session. The last group runs on fake timers, because the password sheet closes itself
 * some time after a successful change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { BLOCK_USER_KEY } from '@/api/tokenStorage';
import { pickImage } from '@/platform/imagePicker';

import { CLOSE_AFTER_CHANGE_MS } from '../ModalEditPass';
import { ProfileScreen } from '../ProfileScreen';
import { NOT_SAVED } from '../useSheetSave';
import { fakeApi } from './fakeApi';
import { accountUser, renderAccount } from './renderAccount';

// Jest lifts this call above the imports, so the screen gets the mocked picker when it loads. The
// form part becomes a plain copy of the image.
jest.mock('@/platform/imagePicker', () => ({
  pickImage: jest.fn(),
  imageFormPart: (image: { uri: string; type: string; name: string }) => ({ ...image }),
}));
/**
 * The same mock function, typed so that each test can queue its own pick.
 */
const picker = jest.mocked(pickImage);

/**
 * The two plan requests the screen sends on mount, both without a plan. Tests spread this into
 * their routes, since an unlisted route would answer 404.
 */
const noPlan = {
  'GET /trainings/actual': { data: {} },
  'GET /trainings/actualOrderWithoutForm': { data: {} },
};

let api: ReturnType<typeof fakeApi>;
afterEach(() => api.restore());
// Deletion writes to storage, so it is emptied before each test to keep one test's value out of
// another.
beforeEach(() => AsyncStorage.clear());

/**
 * Takes a pattern because a row's accessible name can go on after its label; anchoring it at the
 * start picks the row by label alone.
 */
function openSheet(row: RegExp) {
  fireEvent.press(screen.getByRole('button', { name: row }));
}

describe('ProfileScreen', () => {
  it('shows the rows, and "DESCARGAR" only with a current plan', async () => {
    api = fakeApi(noPlan);
    renderAccount('ProfileScreen', ProfileScreen, {
      user: accountUser({ phone: '' }),
    });
    expect(await screen.findByText('Carla Ruiz')).toBeTruthy();
    expect(screen.getByText('************')).toBeTruthy();
    // With an empty phone the row's name is the bare label, so an exact match works here.
    expect(screen.getByRole('button', { name: 'Teléfono' })).toBeTruthy();
    // Both plan requests must have gone out before the missing button is checked.
    await waitFor(() => expect(api.sent).toHaveLength(2));
    expect(screen.queryByText('DESCARGAR')).toBeNull();
  });

  it('uploads the picked photo, shows it at once and reloads the session', async () => {
    api = fakeApi({
      ...noPlan,
      'POST /client/uploadPhoto/client-0001-cliente': { data: { photo_url: 'https://x/p.png' } },
    });
    // Queued for one call, so the pick does not carry over into later tests.
    picker.mockResolvedValueOnce({ uri: 'file:///p.png', type: 'image/png', name: 'p.png' });
    const { session } = renderAccount('ProfileScreen', ProfileScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Cambiar foto' }));
    expect(await screen.findByText('Foto de perfil actualizada exitosamente')).toBeTruthy();
    // The address comes from the upload's answer, not from the picked file, and is shown although
    // the session's user here is a fixed fake.
    expect(screen.getByTestId('profile-avatar')).toHaveProp('source', { uri: 'https://x/p.png' });
    expect(session.calls.checkToken).toHaveBeenCalled();
    // The screen asks the picker for images at 0.5.
    expect(picker).toHaveBeenCalledWith(0.5);
  });

  it('says so when the photo upload gets no answer', async () => {
    api = fakeApi({
      ...noPlan,
      'POST /client/uploadPhoto/client-0001-cliente': () => {
        // Thrown inside the adapter, this reaches the screen as a rejected request with no
        // response, as when the connection drops.
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      },
    });
    picker.mockResolvedValueOnce({ uri: 'file:///p.png', type: 'image/png', name: 'p.png' });
    const { session } = renderAccount('ProfileScreen', ProfileScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Cambiar foto' }));
    expect(
      await screen.findByText('No se guardó la foto. Revisa tu conexión e inténtalo de nuevo.'),
    ).toBeTruthy();
    // A failed upload changed nothing on the backend, so the session is not reloaded.
    expect(session.calls.checkToken).not.toHaveBeenCalled();
  });

  it('sends nothing when the pick is cancelled', async () => {
    api = fakeApi(noPlan);
    // A null pick stands for a cancelled picker and has to end the flow before any upload.
    picker.mockResolvedValueOnce(null);
    renderAccount('ProfileScreen', ProfileScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Cambiar foto' }));
    await waitFor(() => expect(picker).toHaveBeenCalled());
    expect(api.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('stores the e-mail trimmed and lower-cased on deletion, then signs out', async () => {
    api = fakeApi(noPlan);
    const { session } = renderAccount('ProfileScreen', ProfileScreen, {
      user: accountUser({}, { email: ' Carla@Example.com ' }),
    });
    fireEvent.press(await screen.findByText('Eliminar cuenta'));
    expect(await screen.findByText('¿Seguro que quieres eliminar tu cuenta?')).toBeTruthy();
    // The deletion starts with this confirmation and not with the row that opened the question.
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(session.calls.logOut).toHaveBeenCalled());
    // Read after logOut was seen, so this also shows that signing out leaves the stored address in
    // place.
    expect(await AsyncStorage.getItem(BLOCK_USER_KEY)).toBe('carla@example.com');
  });
});

describe('edit sheets', () => {
  // The empty name fails as required, 'Ru' fails with 2 of at least 3 characters, and 'Soto'
  // passes. Both messages appear together, so validation does not stop at the first bad field.
  it('refuse bad names with the first message of each field and send nothing', async () => {
    api = fakeApi(noPlan);
    renderAccount('ProfileScreen', ProfileScreen, {
      user: accountUser({}, { name: '', first_last_name: 'Ru', second_last_name: 'Soto' }),
    });
    openSheet(/^Nombre completo/);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('Tu nombre es requerido')).toBeTruthy();
    expect(screen.getByText('Debe contener al menos 3 caracteres')).toBeTruthy();
    // Filtered by method because the plan requests are in the same list.
    expect(api.sent.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it("sends the names as typed and shows the backend's errors one a line", async () => {
    api = fakeApi({
      ...noPlan,
      'PATCH /client/update/client-0001-cliente': {
        status: 422,
        data: { errors: { name: ['Nombre vacío'], first_last_name: ['Apellido, corto'] } },
      },
    });
    renderAccount('ProfileScreen', ProfileScreen);
    openSheet(/^Nombre completo/);
    // Three spaces count as 3 characters and pass the length check, which lets the test reach the
    // backend's refusal.
    fireEvent.changeText(screen.getByPlaceholderText('Nombre*'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // Messages are joined by line breaks, and a comma inside a message breaks the line too:
    // 'Apellido, corto' becomes 'Apellido' and ' corto', with the space kept.
    expect(await screen.findByText('Nombre vacío\nApellido\n corto')).toBeTruthy();
    // The spaces arrive untrimmed, and the two untouched names are sent along with the edited one.
    expect(api.sent.find((r) => r.method === 'PATCH')?.body).toEqual({
      name: '   ',
      first_last_name: 'Ruiz',
      second_last_name: 'Soto',
    });
  });

  // Fails without a response, unlike the bare 503, which has a status but no message to show; both
  // must end in the same text.
  const offline = () => {
    throw new AxiosError('Network Error', 'ERR_NETWORK');
  };
  it.each([
    ['no answer', offline],
    ['a bare 503', () => ({ status: 503, data: '' })],
  ])(
    'a save that fails with %s says it was not saved; the typed names stay for another try',
    async (_l, down) => {
      // Counts the saves so that the first one fails and later ones succeed, which lets one test
      // cover the failure and the retry.
      let calls = 0;
      api = fakeApi({
        ...noPlan,
        'PATCH /client/update/client-0001-cliente': () => (calls++ === 0 ? down() : { data: {} }),
      });
      const { session } = renderAccount('ProfileScreen', ProfileScreen);
      openSheet(/^Nombre completo/);
      fireEvent.changeText(screen.getByPlaceholderText('Nombre*'), 'Carlota');
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      expect(await screen.findByText(NOT_SAVED)).toBeTruthy();
      // Checked before the retry, because the successful save that follows does reload the
      // session.
      expect(session.calls.checkToken).not.toHaveBeenCalled();
      // Closes the alert alone; the sheet beneath must still be open with its fields as typed.
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
      expect(screen.getByPlaceholderText('Nombre*')).toHaveProp('value', 'Carlota');
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      await waitFor(() => expect(session.calls.checkToken).toHaveBeenCalled());
      // One request per press: the failed save is not repeated by itself.
      expect(api.sent.filter((r) => r.method === 'PATCH')).toHaveLength(2);
    },
  );

  // The backend can put its message in three shapes: lists by field, a record with a message, or
  // plain text. Each must come out as the bare message.
  it.each([
    ['`errors`', { errors: { phone: ['Teléfono inválido'] } }, 'Teléfono inválido'],
    ['an `error` record', { error: { message: 'Teléfono ocupado' } }, 'Teléfono ocupado'],
    ['an `error` as text', { error: 'Teléfono bloqueado' }, 'Teléfono bloqueado'],
  ])(
    'shows the "Error" alert with the message of %s when the phone is refused',
    async (_l, data, shown) => {
      api = fakeApi({
        ...noPlan,
        'PATCH /client/update/client-0001-cliente': { status: 422, data },
      });
      // The phone is valid as it stands, so pressing save without typing gets past the sheet's own
      // checks and reaches the refusal.
      renderAccount('ProfileScreen', ProfileScreen, { user: accountUser({ phone: '5512345678' }) });
      openSheet(/^Teléfono/);
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      expect(await screen.findByText(shown)).toBeTruthy();
      // 'Request failed' is the error's own message in the fake and must not take the place of the
      // backend's.
      expect(screen.queryByText(/Request failed/)).toBeNull();
    },
  );

  // Each row breaks one rule and keeps the rest valid, so the message can come from that rule
  // alone: 'Actual**' has 8 characters but no digit, and 'Nueva123' lacks the final '*' of
  // 'Nueva123*'.
  test.each([
    [
      'a current password without a digit',
      'Actual**',
      'Nueva123*',
      'Nueva123*',
      'Debe contener mínimo 8 caracteres, al menos una letra mayúscula, una letra minúscula, un número y un carácter especial (._@$!%*?&)',
    ],
    [
      'a confirmation off by one character',
      'Actual12*',
      'Nueva123*',
      'Nueva123',
      'Las contraseñas no coinciden',
    ],
    [
      'an empty confirmation',
      'Actual12*',
      'Nueva123*',
      '',
      'Confirmación de contraseña es requerida',
    ],
  ])(
    'password sheet: %s is caught before any request',
    async (_l, current, next, confirmation, message) => {
      api = fakeApi(noPlan);
      renderAccount('ProfileScreen', ProfileScreen);
      openSheet(/^Contraseña/);
      // The three fields share a placeholder, so they are told apart by position: current, new,
      // confirmation.
      const [a, b, c] = screen.getAllByPlaceholderText('Contraseña*');
      fireEvent.changeText(a, current);
      fireEvent.changeText(b, next);
      // For the empty case the field is left untouched, which also covers a form the user never
      // finished.
      if (confirmation) fireEvent.changeText(c, confirmation);
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(api.sent.filter((r) => r.method === 'PATCH')).toEqual([]);
    },
  );
});

describe('password change timer', () => {
  // Set before the screen renders, so that the sheet's closing timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  // Fills in a valid change and presses save without waiting, so a test can act while the request
  // is still open.
  function sendChange() {
    const [a, b, c] = screen.getAllByPlaceholderText('Contraseña*');
    fireEvent.changeText(a, 'Cliente123*');
    fireEvent.changeText(b, 'Nueva123*');
    fireEvent.changeText(c, 'Nueva123*');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  }

  // Resolves once the success text is shown, which is when the closing delay is being counted.
  async function changePassword() {
    sendChange();
    return screen.findByText('Contraseña actualizada correctamente');
  }

  it('shows the text, clears the fields and closes after 2 s; a reopened sheet is not closed by an old timer', async () => {
    api = fakeApi({
      ...noPlan,
      'PATCH /client/updatePassword/client-0001-cliente': {
        data: 'Contraseña actualizada correctamente',
      },
    });
    const { unmount } = renderAccount('ProfileScreen', ProfileScreen);
    openSheet(/^Contraseña/);
    expect(await changePassword()).toBeTruthy();
    // The fields are emptied at once on success, while the sheet is still open and showing its
    // text.
    expect(screen.getAllByPlaceholderText('Contraseña*').map((f) => f.props.value)).toEqual([
      '',
      '',
      '',
    ]);
    // One millisecond short of the delay the text must still be there; the next millisecond has to
    // remove it. The pair pins the exact moment, so a shorter or longer delay fails.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_CHANGE_MS - 1));
    expect(screen.getByText('Contraseña actualizada correctamente')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Contraseña actualizada correctamente')).toBeNull();

    // Closed by hand before the timer: the reopened sheet starts clean and stays open past the 2 s.
    openSheet(/^Contraseña/);
    // A second successful change starts a new timer, which is still pending when "Cancelar" is
    // pressed.
    expect(await changePassword()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    openSheet(/^Contraseña/);
    // Goes past the moment the cancelled sheet's timer would have fired, with 500 ms to spare.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_CHANGE_MS + 500));
    // The title can appear more than once, so any match proves that the sheet is open.
    expect(screen.getAllByText('Cambiar Contraseña').length).toBeGreaterThan(0);
    expect(screen.queryByText('Contraseña actualizada correctamente')).toBeNull();
    unmount();
    // Drops what is still pending, so no timer fires after the screen has gone.
    jest.clearAllTimers();
  });

  it('ignores an answer that lands after "Cancelar": the reopened sheet stays open and clean', async () => {
    // Starts as a no-op and is replaced by the promise's resolver when the route is called, which
    // lets the test decide when the answer lands.
    let answer: (reply: { data: unknown }) => void = () => undefined;
    api = fakeApi({
      ...noPlan,
      'PATCH /client/updatePassword/client-0001-cliente': () =>
        new Promise((resolve) => (answer = resolve)),
    });
    const { unmount } = renderAccount('ProfileScreen', ProfileScreen);
    openSheet(/^Contraseña/);
    sendChange();
    // The fake records a request just before it calls the route, so once the PATCH is listed the
    // resolver is in place. Cancelling earlier could leave the later answer call with the no-op.
    await waitFor(() => expect(api.sent.some((r) => r.method === 'PATCH')).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    act(() => jest.advanceTimersByTime(400));
    openSheet(/^Contraseña/);
    expect(screen.getAllByPlaceholderText('Contraseña*').map((f) => f.props.value)).toEqual([
      '',
      '',
      '',
    ]);
    // Gives the reopened sheet something to lose: a late success that still counted would clear
    // this field.
    fireEvent.changeText(screen.getAllByPlaceholderText('Contraseña*')[0], 'a medias');
    // The async act lets the promise chain behind the answer finish before anything is checked.
    await act(async () => answer({ data: 'Contraseña actualizada correctamente' }));
    // If the late answer had started a closing timer, it would fire within this span and close the
    // sheet.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_CHANGE_MS + 500));
    expect(screen.getAllByText('Cambiar Contraseña').length).toBeGreaterThan(0);
    expect(screen.queryByText('Contraseña actualizada correctamente')).toBeNull();
    // The half-typed text is the strongest sign that the old answer touched nothing, since a
    // success empties all three fields.
    expect(screen.getAllByPlaceholderText('Contraseña*')[0].props.value).toBe('a medias');
    unmount();
    jest.clearAllTimers();
  });
});
