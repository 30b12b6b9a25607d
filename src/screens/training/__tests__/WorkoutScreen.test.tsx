/*
 * Checks the two ways the exercise details screen gets its data: from the `defaultWorkout` param
 * or by requesting the uuid. The backend starts with no routes, so a request without a prepared
 * answer gets a 404 and is still recorded in `sent`. A failed load must end in a visible message.
 */
import { screen } from '@testing-library/react-native';

import { WorkoutScreen } from '../WorkoutScreen';
import { fakeBackend, Refusal } from './fakeBackend';
import { renderTraining } from './renderTraining';

let backend: ReturnType<typeof fakeBackend>;

const workout = {
  id: 2,
  uuid: 'wk-2',
  name: 'Sentadilla goblet',
  description: 'Baja erguida',
  image: 'https://img.example/2.png',
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = fakeBackend();
});

describe('exercise details', () => {
  it('shows a given exercise at once, without a request', () => {
    renderTraining('WorkoutScreen', WorkoutScreen, { uuid: 'wk-2', defaultWorkout: workout });
    expect(screen.getByText('Sentadilla goblet')).toBeTruthy();
    expect(screen.getByText('Baja erguida')).toBeTruthy();
    // An empty list also rules out a background refresh at mount, since requests are recorded
    // before they are answered.
    expect(backend.sent).toEqual([]);
  });

  it('loads the exercise by uuid', async () => {
    backend.answer('GET /workouts/wk-2', workout);
    renderTraining('WorkoutScreen', WorkoutScreen, { uuid: 'wk-2' });
    // `findByText` polls until the answer has been rendered; a plain `getByText` would look too
    // early.
    expect(await screen.findByText('Sentadilla goblet')).toBeTruthy();
  });

  it('says so when the exercise cannot be loaded', async () => {
    backend.answer('GET /workouts/wk-2', new Refusal(500));
    renderTraining('WorkoutScreen', WorkoutScreen, { uuid: 'wk-2' });
    expect(await screen.findByText('Error al carga vuelva a intentar mas tarde')).toBeTruthy();
  });
});
