import { screen } from '@testing-library/react-native';

import * as requests from '../trainingRequests';
import { WorkoutScreen } from '../WorkoutScreen';
import { renderTraining } from './renderTraining';

jest.mock('../trainingRequests');
const api = jest.mocked(requests);

const workout = {
  id: 2,
  uuid: 'wk-2',
  name: 'Sentadilla goblet',
  description: 'Baja erguida',
  image: 'https://img.example/2.png',
};

beforeEach(() => jest.clearAllMocks());

describe('exercise details', () => {
  it('shows a given exercise at once, without a request', () => {
    renderTraining('WorkoutScreen', WorkoutScreen, { uuid: 'wk-2', defaultWorkout: workout });
    expect(screen.getByText('Sentadilla goblet')).toBeTruthy();
    expect(screen.getByText('Baja erguida')).toBeTruthy();
    expect(api.getWorkoutRequest).not.toHaveBeenCalled();
  });

  it('loads the exercise by uuid', async () => {
    api.getWorkoutRequest.mockResolvedValue(workout);
    renderTraining('WorkoutScreen', WorkoutScreen, { uuid: 'wk-2' });
    expect(await screen.findByText('Sentadilla goblet')).toBeTruthy();
    expect(api.getWorkoutRequest).toHaveBeenCalledWith('wk-2');
  });

  it('says so when the exercise cannot be loaded', async () => {
    api.getWorkoutRequest.mockRejectedValue(new Error('offline'));
    renderTraining('WorkoutScreen', WorkoutScreen, { uuid: 'wk-2' });
    expect(await screen.findByText('Error al carga vuelva a intentar mas tarde')).toBeTruthy();
  });
});
