/*
 * Exercises the swap dialog on its own, with mocked onClose and navigation. Each case sets the
 * backend's answer if it sends a swap, renders through show, presses a button and then checks
 * three outcomes: the request body, the value given to onClose and the marker in storage.
 * onClose(true) asks the caller to reload, onClose(false) only closes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ModalRelationed, type ModalRelationedProps } from '../ModalRelationed';
import { toWorkout } from '../trainingRecords';
import { fakeBackend, Refusal } from './fakeBackend';

/**
 * The exercise goes through toWorkout, because the dialog receives converted records here and not
 * raw backend data.
 */
const similar = {
  workout_relationed_id: 2,
  workout_data: toWorkout({ id: 2, uuid: 'wk-2', name: 'Sentadilla goblet' }),
};

let backend: ReturnType<typeof fakeBackend>;
/**
 * The path holds the block's uuid, so a swap sent for another block would not be listed.
 */
const swapsSent = () => backend.to('PATCH', '/compounds/changeWorkout/blk-1').map((r) => r.body);

/**
 * Returns the props so that a case can inspect the mocks; they are created on each call, so no
 * calls carry over between cases.
 */
function show() {
  const props: ModalRelationedProps = {
    visibility: true,
    onClose: jest.fn(),
    work_id: 1,
    compound_uuid: 'blk-1',
    relationed_id: similar,
    idR: 701,
    note: 'Baja lento',
    nav: { navigate: jest.fn() } as unknown as ModalRelationedProps['nav'],
    trainingId: 101,
  };
  render(<ModalRelationed {...props} />);
  return props;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No default answer is given, so a case that presses the swap button has to set one first.
  backend = fakeBackend();
});

describe('exercise swap', () => {
  it('swaps, leaves the marker of the new exercise and asks for a reload', async () => {
    // The id comes as text in this answer; the marker is expected under the key "2".
    backend.answer('PATCH /compounds/changeWorkout/blk-1', { workout_id: '2' });
    const props = show();
    expect(
      screen.getByText(
        'Puedes cambiar el ejercicio en tu rutina por el siguiente: Sentadilla goblet',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Cambiar ejercicio')));
    // previousWorkout comes from work_id and newWorkout from the similar exercise: 1 is replaced
    // by 2 within prescription 701 of plan 101.
    expect(swapsSent()).toEqual([
      { previousWorkout: 1, newWorkout: 2, idR: 701, training_id: 101 },
    ]);
    expect(props.onClose).toHaveBeenCalledWith(true);
    // The marker is awaited, since nothing here makes storage finish before onClose is called.
    await waitFor(async () => expect(await AsyncStorage.getItem('2')).toBe('2'));
  });

  it('stays open when the swap fails', async () => {
    // After a refusal neither onClose nor the marker may happen: a marker would hide the swap of
    // an exercise that was never changed.
    backend.answer('PATCH /compounds/changeWorkout/blk-1', new Refusal(422, { errors: {} }));
    const props = show();
    await act(async () => fireEvent.press(screen.getByLabelText('Cambiar ejercicio')));
    expect(props.onClose).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('2')).toBeNull();
  });

  // The swap itself was accepted, so the caller must still reload. Without a workout_id in the
  // answer there is no key to store, and storage stays empty.
  it('asks for a reload but leaves no marker when the answer names no exercise', async () => {
    backend.answer('PATCH /compounds/changeWorkout/blk-1', { message: 'ok' });
    const props = show();
    await act(async () => fireEvent.press(screen.getByLabelText('Cambiar ejercicio')));
    expect(props.onClose).toHaveBeenCalledWith(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('shows the similar exercise without a request', () => {
    const props = show();
    fireEvent.press(screen.getByLabelText('Ver ejercicio similar'));
    expect(props.onClose).toHaveBeenCalledWith(false);
    // The whole record travels as defaultWorkout, so the exercise screen can draw it without
    // loading it by uuid.
    expect(props.nav.navigate).toHaveBeenCalledWith('WorkoutScreen', {
      uuid: 'wk-2',
      note: 'Baja lento',
      defaultWorkout: similar.workout_data,
    });
    expect(backend.sent).toEqual([]);
  });
});
