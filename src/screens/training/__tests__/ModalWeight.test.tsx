/*
 * Tests the weight dialog: unit conversion, validation, saving, and the history table beneath.
 * show renders it inside an AuthContext whose user carries the metrics setting, and typeAndSend
 * fills the field and confirms. The props, including the onClose mock, are shared by all cases, so
 * the mocks are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthContext, type AuthContextValue } from '@/context/AuthContext';

import { ModalWeight, type ModalWeightProps } from '../ModalWeight';
import { fakeBackend, held, Refusal, type Sent } from './fakeBackend';
import { testUser } from './renderTraining';

const props: ModalWeightProps = {
  visibility: true,
  onClose: jest.fn(),
  compound_id: 50,
  work_id: 307,
  compound_uuid: 'blk-1',
  idR: 701,
  trainingId: 101,
};

let backend: ReturnType<typeof fakeBackend>;

/**
 * metrics 1 means pounds in these cases; 0 and undefined both mean kilograms. update starts again
 * from the base props and extra on each call, so changes from an earlier update are not kept
 * unless passed again.
 */
function show(metrics: number | undefined, extra: Partial<ModalWeightProps> = {}) {
  const auth = { user: testUser({ metrics }) } as unknown as AuthContextValue;
  const view = (more: Partial<ModalWeightProps>) => (
    <AuthContext.Provider value={auth}>
      <ModalWeight {...props} {...extra} {...more} />
    </AuthContext.Provider>
  );
  const result = render(view({}));
  return { ...result, update: (more: Partial<ModalWeightProps>) => result.rerender(view(more)) };
}

/**
 * The press runs inside act so that the request and the state changes it causes settle before the
 * checks.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('0.000'), text);
  await act(async () => fireEvent.press(screen.getByText('Aceptar')));
}

const history = () => backend.to('GET', '/compounds/weightProgress/');
const weightsSent = () => backend.to('PATCH', '/compounds/blk-1').map((r: Sent) => r.body);

beforeEach(() => {
  // Clears the calls recorded on the shared onClose, which the cases count or expect to be absent.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = fakeBackend({
    'GET /compounds/weightProgress/*': [],
    'PATCH /compounds/blk-1': { message: 'ok' },
  });
});

describe('weight dialog', () => {
  // Pounds are converted on sending: 100 x 0.45359237 = 45.359237, sent as a number. Kilograms go
  // out exactly as typed, as the text "12.5".
  it.each([
    [1, '100', 45.359237],
    [0, '12.5', '12.5'],
    [undefined, '12.5', '12.5'],
  ])('with metrics %p sends %p as %p and closes', async (metrics, typed, sent) => {
    show(metrics);
    await typeAndSend(typed);
    expect(weightsSent()).toEqual([{ workout_id: 307, weight: sent, compound_id: 50, idR: 701 }]);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 'Por favor ingresa el peso'],
    ['0', 'Ingresa un valor mayor a 0'],
    ['abc', 'Ingresa un valor mayor a 0'],
  ])('refuses %p with its message and sends nothing', async (typed, message) => {
    show(0);
    // Something is typed first so that the empty case clears a filled field.
    fireEvent.changeText(screen.getByPlaceholderText('0.000'), 'x');
    await typeAndSend(typed);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(weightsSent()).toEqual([]);
  });

  it('keeps the dialog and the typed value when the weight cannot be saved', async () => {
    backend.answer(
      'PATCH /compounds/blk-1',
      new Refusal(422, { errors: { weight: ['Peso inválido'] } }),
    );
    show(0);
    await typeAndSend('20');
    expect(await screen.findByText('Peso inválido')).toBeTruthy();
    expect(screen.getByDisplayValue('20')).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('shows kilograms, pounds and the weeks the history lacks', async () => {
    // The null row must be skipped. 20 kg is about 44.09 lb and shows as 44. Weeks 2 to 4 are
    // filled in because the list reaches week 5, and week 5 itself shows dashes because its weight
    // is 0, even though its number came as text.
    backend.answer('GET /compounds/weightProgress/*', [
      { week: 1, weight: 20 },
      null,
      { week: '5', weight: 0 },
    ]);
    show(1);
    await waitFor(() => expect(screen.getByText('Semana 1: 44 lb')).toBeTruthy());
    expect(history()).toEqual([
      expect.objectContaining({
        path: '/compounds/weightProgress/701',
        params: { training_id: '101' },
      }),
    ]);
    expect(['2', '3', '4', '5'].map((w) => screen.getByText(`Semana ${w}: --`))).toHaveLength(4);
    expect(screen.getByText('lb')).toBeTruthy();
  });

  it('starts the next opening from four empty weeks', async () => {
    // Only prescription 701 has a history; 702 gets the empty default, so any 20 kg left after
    // reopening would come from the earlier opening.
    backend.answer('GET /compounds/weightProgress/701', [{ week: 1, weight: 20 }]);
    const { update } = show(0);
    await waitFor(() => expect(screen.getByText('20 kg')).toBeTruthy());
    update({ visibility: false });
    update({ visibility: true, idR: 702 });
    // The second request shows that reopening loads again; the four dashes are the table's rows
    // when there is no history at all.
    await waitFor(() => expect(history()).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByText('--')).toHaveLength(4));
    expect(screen.queryByText('20 kg')).toBeNull();
  });

  it("a late history for the exercise opened before does not fill the open exercise's table", async () => {
    // The answer for 701 is held back while the dialog is closed and reopened for 702.
    const late = held([{ week: 1, weight: 80 }]);
    backend.answer('GET /compounds/weightProgress/701', late.reply);
    backend.answer('GET /compounds/weightProgress/702', [{ week: 2, weight: 30 }]);
    const { update } = show(0);
    update({ visibility: false });
    update({ visibility: true, idR: 702 });
    await waitFor(() => expect(screen.getByText('30 kg')).toBeTruthy());

    // The old answer arrives last and must be ignored, or 80 kg would appear under the wrong
    // exercise. The table keeps week 2 at 30 kg, with dashes in the other three of its four rows.
    await act(async () => late.release());
    expect(screen.queryByText('80 kg')).toBeNull();
    expect(screen.getByText('Semana 2: 30 kg')).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(3);
  });
});
