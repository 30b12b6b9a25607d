import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AssignedTraining } from '@/api/types/training';
import * as alert from '@/platform/alert';

import { DayScreen } from '../DayScreen';
import * as requests from '../trainingRequests';
import { block, day, entry, training, week } from './fixtures';
import { renderTraining, testUser } from './renderTraining';

jest.mock('../trainingRequests');
const api = jest.mocked(requests);

const similar = {
  workout_relationed_id: 2,
  workout_data: { id: 2, uuid: 'wk-2', name: 'Sentadilla goblet' },
};

function planWith(blocks: ReturnType<typeof block>[], extra: Partial<AssignedTraining> = {}) {
  return training([week(1, 0, [day(1, blocks)])], extra);
}

async function openDay(plan: AssignedTraining, user = testUser()) {
  api.getActualTrainingRequest.mockResolvedValue(plan);
  const blocks = plan.weeks[0]?.days?.[0]?.compounds ?? [];
  renderTraining(
    'DayScreen',
    DayScreen,
    { compounds: blocks, selectedWeek: 0, day: 1 },
    { user, below: ['ProtectedScreen'] },
  );
  await waitFor(() => expect(screen.queryByText(/Entrenamiento$/)).toBeTruthy());
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  api.getActualOrderRequest.mockResolvedValue({});
  api.changeCompoundStatusRequest.mockResolvedValue();
});

describe('training day', () => {
  it('groups blocks by stage and hides a block of an unknown stage', async () => {
    await openDay(
      planWith([
        block('est', { stage: 'Estiramiento', workouts: [entry(3, { name: 'Estirar' })] }),
        block('cal', { stage: 'Calentamiento', workouts: [entry(4, { name: 'Trotar' })] }),
        block('otro', { stage: 'Otra', workouts: [entry(5, { name: 'Escondido' })] }),
      ]),
    );
    const titles = screen.getAllByText(/^(Calentamiento|Rutina|Estiramiento)$/);
    expect(titles.map((node) => node.props.children)).toEqual(['Calentamiento', 'Estiramiento']);
    expect(screen.queryByText('Escondido')).toBeNull();
  });

  it('sends each tick and shows "Terminé" only when every block is ticked', async () => {
    await openDay(planWith([block('a'), block('b', { status: 1 })]));
    expect(screen.queryByText('Terminé')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('tick-a')));
    expect(api.changeCompoundStatusRequest).toHaveBeenCalledWith('a', true);
    expect(screen.getByText('Terminé')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tick-b')));
    expect(api.changeCompoundStatusRequest).toHaveBeenLastCalledWith('b', false);
    expect(screen.queryByText('Terminé')).toBeNull();
  });

  it('keeps a tick whose request fails', async () => {
    api.changeCompoundStatusRequest.mockRejectedValue(new Error('offline'));
    await openDay(planWith([block('a')]));
    await act(async () => fireEvent.press(screen.getByTestId('tick-a')));
    expect(screen.getByText('Terminé')).toBeTruthy();
  });

  it('an unknown-stage block counts, so "Terminé" waits for it', async () => {
    await openDay(planWith([block('a'), block('otro', { stage: 'Otra' })]));
    await act(async () => fireEvent.press(screen.getByTestId('tick-a')));
    expect(screen.queryByText('Terminé')).toBeNull();
  });

  it('hides the swap of an entry with a stored marker; "Terminé" removes only this day\'s markers', async () => {
    await AsyncStorage.multiSet([
      ['1', '1'],
      ['99', '99'],
      ['hiit-x', 'hiit-x'],
    ]);
    await openDay(
      planWith([
        block('a', {
          status: 1,
          workouts: [
            entry(1, { workout_realtioned: similar }),
            entry(6, { workout_realtioned: similar }),
          ],
        }),
      ]),
    );
    await waitFor(() => expect(screen.queryByLabelText('Cambiar Ejercicio 1')).toBeNull());
    expect(screen.getByLabelText('Cambiar Ejercicio 6')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Terminé')));
    expect(screen.getByText('pantalla ProtectedScreen')).toBeTruthy();
    expect(await AsyncStorage.getItem('1')).toBeNull();
    expect(await AsyncStorage.getItem('99')).toBe('99');
    expect(await AsyncStorage.getItem('hiit-x')).toBe('hiit-x');
  });

  it('ticks a HIIT block whose run left a marker and sends its status', async () => {
    await AsyncStorage.setItem('hiit-a', 'hiit-a');
    await openDay(planWith([block('hiit-a', { category_compound_id: 5, stage: 'Rutina' })]));
    await waitFor(() =>
      expect(api.changeCompoundStatusRequest).toHaveBeenCalledWith('hiit-a', true),
    );
  });

  it.each([
    [1, [42, 'Ganar fuerza'], 'Ganar fuerza'],
    [2, [6, 'Bajar de peso'], 'Bajar de peso'],
  ])(
    'type %i shows the objective and the motivational message',
    async (type, [id, answer], shown) => {
      const form = [
        { form_answers: { question_id: id === 42 ? 6 : 42, answer: 'otra' } },
        { form_answers: { question_id: id, answer } },
      ];
      await openDay(
        planWith([block('a')], { order: { type_order: type }, form } as never),
        testUser({
          motivation_messagge: '¡Tú puedes!',
        }),
      );
      expect(screen.getByText(`Mi Objetivo: ${shown}`)).toBeTruthy();
      expect(screen.getByText('Mensaje Motivacional: ¡Tú puedes!')).toBeTruthy();
    },
  );

  it('a type 3 plan shows no objective and so no message', async () => {
    const form = [{ form_answers: { question_id: 42, answer: 'Fuerza' } }];
    await openDay(
      planWith([block('a')], { order: { type_order: 3 }, form } as never),
      testUser({
        motivation_messagge: '¡Tú puedes!',
      }),
    );
    expect(screen.queryByText(/Mi Objetivo/)).toBeNull();
    expect(screen.queryByText(/¡Tú puedes!/)).toBeNull();
  });

  it('goes back with a notice when the reloaded plan no longer holds the day', async () => {
    const notice = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    api.getActualTrainingRequest.mockResolvedValue(training([week(1, 0)]));
    renderTraining(
      'DayScreen',
      DayScreen,
      { compounds: [block('a')], selectedWeek: 3, day: 1 },
      { below: ['ProtectedScreen'] },
    );
    await waitFor(() => expect(screen.getByText('pantalla ProtectedScreen')).toBeTruthy());
    expect(notice).toHaveBeenCalled();
  });

  it('draws odd blocks without crashing', async () => {
    await openDay(
      planWith([
        block('sin-workouts', { workouts: undefined }),
        block('sin-prescripcion', { workouts: [{ id: 8, uuid: 'wk-8', name: 'Sin receta' }] }),
        block('peso-texto', {
          workouts: [entry(9, { workout: { id: 1, weight: 'pesado', rest: 'x' } })],
        }),
        block('piramide-vacia', { category_compound_id: 4, workouts: [] }),
        block('hiit-raro', { category_compound_id: 5, workouts: [null as never] }),
      ]),
    );
    expect(screen.queryByText('Sin receta')).toBeNull();
    expect(screen.getByText('Ejercicio 9')).toBeTruthy();
  });

  it('opens a pyramid block\'s series from "Ver Series"', async () => {
    await openDay(
      planWith([
        block('pir', { category_compound_id: 4, workouts: [entry(1), entry(2)] }),
        block('fuerza', { workouts: [entry(3)] }),
      ]),
    );
    fireEvent.press(screen.getByText('Ver Series'));
    expect(screen.getByText('pantalla PiramidalScreen')).toBeTruthy();
  });
});
