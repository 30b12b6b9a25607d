/*
 * Sends the training requests over real HTTP to a backend started for this suite, so both the
 * paths and the record shapes are put to the test. The API client is pointed at that backend once;
 * before each test the data are reset and the usual client signs in, which stores the token.
 * Writes are checked by loading the plan again rather than by trusting the answer to the write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/apiClient';
import { tokenStorage } from '@/api/tokenStorage';
import { pointApiClientAt, useRealFetch } from '@/testing/wire';

import { startBackend, type BackendHandle } from '../../../../devservices/backend';
import {
  changeCompoundStatusRequest,
  changeWeekRequest,
  changeWorkoutRequest,
  failureDetails,
  getActualOrderRequest,
  getActualTrainingRequest,
  getWeightHistoryRequest,
  getWorkoutRequest,
  saveWeightRequest,
} from '../trainingRequests';

let backend: BackendHandle;

beforeAll(async () => {
  useRealFetch();
  // Port 0 lets the system pick a free port. The address is known only once the server is up, so
  // the client is pointed at it afterwards.
  backend = await startBackend({ port: 0 });
  pointApiClientAt(backend.url);
});

afterAll(() => backend.close());

/**
 * Storage is emptied before the login, so nothing kept for the previous account remains. A test
 * may call this midway to change accounts.
 */
async function signIn(email: string, password: string) {
  await AsyncStorage.clear();
  const { data } = await apiClient.post<{ token: string }>('/login', { email, password });
  await tokenStorage.set(data.token);
}

beforeEach(async () => {
  // The tests store weights, swaps and statuses; without the reset, one test's writes would show
  // up in the next.
  backend.reset();
  await signIn('cliente@example.com', 'Cliente123*');
});

/**
 * Loads the plan afresh on each call, so a second call after a write shows what the backend kept.
 * The indexes count from 0: second week, second day, second block, first entry.
 */
async function benchOfWeek2() {
  const plan = await getActualTrainingRequest();
  if (!plan) throw new Error('the client has a plan');
  const block = plan.weeks[1].days[1].compounds[1];
  return { plan, block, bench: block.workouts[0] };
}

describe('training requests against the backend stand-in', () => {
  test('the plan and the order come as typed records; a client without a purchase has none', async () => {
    const { plan, block, bench } = await benchOfWeek2();
    expect(plan).toMatchObject({
      id: 101,
      uuid: 'training-0101-cliente',
      order: { type_order: 1 },
    });
    expect(block.workouts.every((entry) => typeof entry.workout?.id === 'number')).toBe(true);
    expect(bench.workout).toMatchObject({
      workout_id: expect.any(Number),
      compound_id: expect.any(Number),
    });
    expect(await getActualOrderRequest()).toEqual({ id: 101, order: plan.order, form: plan.form });

    await signIn('nuevo@example.com', 'Nuevo123*');
    // The two requests say "nothing" differently: no plan is null, while no order is an empty
    // record.
    expect(await getActualTrainingRequest()).toBeNull();
    expect(await getActualOrderRequest()).toEqual({});
  });

  test('a weight built from the prescription is accepted and shows in the history', async () => {
    const { plan, block, bench } = await benchOfWeek2();
    const prescription = bench.workout!;
    await saveWeightRequest(block.compound_uuid, {
      workout_id: prescription.workout_id,
      weight: '42.5',
      compound_id: prescription.compound_id,
      idR: prescription.id,
    });
    // The weight goes out as the text '42.5' and comes back as a number. The request names no
    // week, yet the row carries week 2, the week the block belongs to.
    const history = await getWeightHistoryRequest(prescription.id, plan.id);
    expect(history).toContainEqual({ week: 2, weight: 42.5 });

    // The entry's own id is not the prescription's exercise: the backend refuses it.
    await expect(
      saveWeightRequest(block.compound_uuid, {
        workout_id: bench.id,
        weight: 5,
        compound_id: prescription.compound_id,
        idR: prescription.id,
      }),
    ).rejects.toMatchObject({
      response: { status: 422, data: { errors: { workout_id: expect.any(Array) } } },
    });
  });

  test("a swap gives the new exercise's id, which the swapped entry carries after a reload", async () => {
    const { plan, block, bench } = await benchOfWeek2();
    // The exercise being replaced is named by the prescription's `workout_id`, not by the entry's
    // own id, and `idR` is the prescription's id.
    const swapped = await changeWorkoutRequest(block.compound_uuid, {
      previousWorkout: bench.workout!.workout_id,
      newWorkout: bench.workout_realtioned!.workout_relationed_id,
      idR: bench.workout!.id,
      training_id: plan.id,
    });
    // The swapped entry keeps its place in the plan, so the same indexes find it again.
    const reloaded = await benchOfWeek2();
    expect(swapped).toBe(reloaded.bench.id);
    expect(reloaded.bench.name).toBe(bench.workout_realtioned!.workout_data.name);
  });

  test('a tick and a finished week are kept', async () => {
    const { plan, block } = await benchOfWeek2();
    await changeCompoundStatusRequest(block.compound_uuid, true);
    // This takes the week's number, counted from 1, so week 2 is read back at `weeks[1]`. The tick
    // sent as true returns as status 1.
    await changeWeekRequest(plan.uuid, 2);
    const reloaded = await benchOfWeek2();
    expect([reloaded.plan.weeks[1].status, reloaded.block.status]).toEqual([1, 1]);
    // Turns the rejection into a value to inspect. If week 9 were accepted, the comparison below
    // would fail instead of being skipped.
    const refused = await changeWeekRequest(plan.uuid, 9).catch((error: unknown) => error);
    // A debug line about it tells the status and the answer, never the request with its token.
    expect(failureDetails(refused)).toEqual({
      status: 422,
      data: expect.objectContaining({ errors: { number: expect.any(Array) } }),
    });
    expect(JSON.stringify(failureDetails(refused))).not.toMatch(/Bearer/);
  });

  test('an exercise of the catalogue by its uuid', async () => {
    const { bench } = await benchOfWeek2();
    expect(await getWorkoutRequest(bench.uuid)).toMatchObject({ id: bench.id, name: bench.name });
  });
});
