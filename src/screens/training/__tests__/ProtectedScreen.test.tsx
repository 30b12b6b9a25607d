import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProtectedScreen } from '../ProtectedScreen';
import * as requests from '../trainingRequests';
import { block, day, training, week } from './fixtures';
import { renderTraining } from './renderTraining';

jest.mock('../trainingRequests');
const api = jest.mocked(requests);

const done = (uuid: string) => block(uuid, { status: 1 });

async function open() {
  renderTraining('ProtectedScreen', ProtectedScreen);
  // The loading view stays 1090 ms however fast the answers come.
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  api.getActualOrderRequest.mockResolvedValue({ id: 101, order: { type_order: 3 }, form: [] });
  api.changeWeekRequest.mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('plan by weeks', () => {
  it('shows the week after the finished ones with done, to-do and rest rows', async () => {
    api.getActualTrainingRequest.mockResolvedValue(
      training([
        week(1, 1, [day(1, [done('a')])]),
        week(2, 0, [day(1, [done('b')], 'Pierna'), day(2, [block('c')], ''), day(3, [done('d')])]),
        week(3, 0),
      ]),
    );
    await open();
    expect(screen.getByText('Semana 2')).toBeTruthy();
    expect(screen.getByText('S 1')).toBeTruthy();
    expect(screen.getByText('Pierna')).toBeTruthy();
    expect(screen.getByText('Entrenamiento')).toBeTruthy();
    expect(screen.getByText('Completado')).toBeTruthy();
    expect(screen.getAllByText('Descanso')).toHaveLength(4);
    // Six of seven: no way forward yet.
    expect(screen.queryByText('Siguiente ')).toBeNull();

    fireEvent.press(screen.getByLabelText('Día 2'));
    expect(screen.getByText('pantalla DayScreen')).toBeTruthy();
  });

  it('"Siguiente " sends the week left and moves on even when the request fails', async () => {
    api.getActualTrainingRequest.mockResolvedValue(
      training([week(1, 0, [day(1, [done('a')])]), week(2, 0), week(3, 0)]),
    );
    api.changeWeekRequest.mockRejectedValue(new Error('offline'));
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('Siguiente '));
    });
    expect(api.changeWeekRequest).toHaveBeenCalledWith('training-101', 1);
    expect(screen.getByText('Semana 2')).toBeTruthy();
    // The week just left can be picked again by hand.
    fireEvent.press(screen.getByText('S 1'));
    expect(screen.getByText('Semana 1')).toBeTruthy();
  });

  it('"Finalizar" on the last week opens the end dialog and reloads; a spinner stands in while it runs', async () => {
    api.getActualTrainingRequest.mockResolvedValue(
      training([week(1, 1), week(2, 1), week(3, 1), week(4, 0)]),
    );
    let answer: () => void = () => undefined;
    api.changeWeekRequest.mockImplementation(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    await open();
    expect(screen.getByText('Semana 4')).toBeTruthy();
    fireEvent.press(screen.getByText('Finalizar'));
    expect(screen.queryByText('Finalizar')).toBeNull();
    expect(api.changeWeekRequest).toHaveBeenCalledTimes(1);
    expect(api.changeWeekRequest).toHaveBeenCalledWith('training-101', 4);

    await act(async () => answer());
    expect(api.getActualTrainingRequest).toHaveBeenCalledTimes(2);
    expect(api.getActualOrderRequest).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Excelente trabajo!')).toBeTruthy();
    expect(screen.getByText('Haz terminado tu rutina')).toBeTruthy();
    fireEvent.press(screen.getByText('Ir a tienda'));
    expect(screen.getByText('pantalla Store')).toBeTruthy();
  });

  it('without a plan shows the waiting view and the questionnaire of a type 1 order', async () => {
    api.getActualTrainingRequest.mockResolvedValue({} as never);
    api.getActualOrderRequest.mockResolvedValue({ id: 9, order: { type_order: 1 }, form: [] });
    await open();
    expect(screen.getByText('Aún no tienes rutina asignada')).toBeTruthy();
    fireEvent.press(screen.getByText('Contestar Formulario '));
    expect(screen.getByText('pantalla FormScreen')).toBeTruthy();
  });

  it.each([
    ['an empty weeks list', training([])],
    ['weeks that are not a list', { id: 1, uuid: 'x', weeks: null }],
    ['a plan without order and a week without days', { id: 1, uuid: 'x', weeks: [{ number: 1 }] }],
  ])('does not crash on %s', async (_name, plan) => {
    api.getActualTrainingRequest.mockResolvedValue(plan as never);
    api.getActualOrderRequest.mockResolvedValue({ id: 1 });
    await open();
    expect(screen.queryByText('Siguiente ')).toBeNull();
  });
});
