import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import * as shared from '@/api/requests';
import { AuthContext, type AuthContextValue } from '@/context/AuthContext';

import { ModalWeight, type ModalWeightProps } from '../ModalWeight';
import * as requests from '../trainingRequests';
import { testUser } from './renderTraining';

jest.mock('../trainingRequests');
jest.mock('@/api/requests');
const api = jest.mocked(requests);
const history = jest.mocked(shared.getProgressWeightById);

const props: ModalWeightProps = {
  visibility: true,
  onClose: jest.fn(),
  compound_id: 50,
  work_id: 7,
  compound_uuid: 'blk-1',
  idR: 701,
  trainingId: 101,
};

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

async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('0.000'), text);
  await act(async () => fireEvent.press(screen.getByText('Aceptar')));
}

beforeEach(() => {
  jest.clearAllMocks();
  history.mockResolvedValue([]);
  api.saveWeightRequest.mockResolvedValue();
});

describe('weight dialog', () => {
  it.each([
    [1, '100', 45.359237],
    [0, '12.5', '12.5'],
    [undefined, '12.5', '12.5'],
  ])('with metrics %p sends %p as %p and closes', async (metrics, typed, sent) => {
    show(metrics);
    await typeAndSend(typed);
    expect(api.saveWeightRequest).toHaveBeenCalledWith('blk-1', {
      workout_id: 7,
      weight: sent,
      compound_id: 50,
      idR: 701,
    });
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 'Por favor ingresa el peso'],
    ['0', 'Ingresa un valor mayor a 0'],
    ['abc', 'Ingresa un valor mayor a 0'],
  ])('refuses %p with its message and sends nothing', async (typed, message) => {
    show(0);
    fireEvent.changeText(screen.getByPlaceholderText('0.000'), 'x');
    await typeAndSend(typed);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(api.saveWeightRequest).not.toHaveBeenCalled();
  });

  it('keeps the dialog and the typed value when the weight cannot be saved', async () => {
    const response = {
      status: 422,
      data: { errors: { weight: 'Peso inválido' } },
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
    };
    api.saveWeightRequest.mockRejectedValue(
      new AxiosError('fail', 'ERR_BAD_REQUEST', undefined, undefined, response),
    );
    show(0);
    await typeAndSend('20');
    expect(await screen.findByText('Peso inválido')).toBeTruthy();
    expect(screen.getByDisplayValue('20')).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('shows kilograms, pounds and the weeks the history lacks', async () => {
    history.mockResolvedValue([
      { week: 1, weight: 20 },
      { week: 5, weight: 0 },
    ]);
    show(1);
    await waitFor(() => expect(screen.getByText('Semana 1: 44 lb')).toBeTruthy());
    expect(history).toHaveBeenCalledWith(701, 101);
    expect(['2', '3', '4', '5'].map((w) => screen.getByText(`Semana ${w}: --`))).toHaveLength(4);
    expect(screen.getByText('lb')).toBeTruthy();
  });

  it('starts the next opening from four empty weeks', async () => {
    history.mockResolvedValueOnce([{ week: 1, weight: 20 }]);
    const { update } = show(0);
    await waitFor(() => expect(screen.getByText('20 kg')).toBeTruthy());
    history.mockResolvedValueOnce([]);
    update({ visibility: false });
    update({ visibility: true, idR: 702 });
    await waitFor(() => expect(history).toHaveBeenLastCalledWith(702, 101));
    await waitFor(() => expect(screen.getAllByText('--')).toHaveLength(4));
    expect(screen.queryByText('20 kg')).toBeNull();
  });
});
