import { apiClient } from '@/api/apiClient';
import {
  getFaqCategories,
  getHistoryRoutinesRequest,
  getProgressPhotosRequest,
  getWeightHistory,
  getWorkoutsCatalog,
  updatePasswordRequest,
} from '@/api/accountRequests';
import { tokenStorage } from '@/api/tokenStorage';
import { groupWeights, shownDays, weightLabel } from '@/screens/account/weightGroups';
import { pointApiClientAt, useRealFetch } from '@/testing/wire';

import { startBackend, type BackendHandle } from '../../../devservices/backend';

let backend: BackendHandle;

async function signInAs(email: string, password: string) {
  const { data } = await apiClient.post<{ token: string }>('/login', { email, password });
  await tokenStorage.set(data.token);
}

beforeAll(async () => {
  useRealFetch();
  backend = await startBackend({ port: 0 });
  // Port 0 lets the system pick a free port, so the address is known only once the backend has
  // started.
  pointApiClientAt(backend.url);
});
afterAll(() => backend.close());
beforeEach(async () => {
  backend.reset();
  await tokenStorage.remove();
});

describe('account requests against the stand-in', () => {
  it("reads raro's odd weight records without failing: text weeks and days count, the rest drops", async () => {
    await signInAs('raro@example.com', 'Raro123*');
    const groups = groupWeights(await getWeightHistory());
    const names = groups.map((g) => g.exercise);
    expect(names).toEqual(expect.arrayContaining(['press de banca', 'Press de banca']));
    const press = groups.find((g) => g.exercise === 'Press de banca')!;
    // The comparison is strict, so only a week and day that have become numbers match. Without a
    // match the empty list fails the next check by its content instead of throwing here.
    const day = shownDays(press.value).find((g) => g[0].week === 1 && g[0].day === 2) ?? [];
    expect(day.map((e) => weightLabel(e.workout.weight, 'kg'))).toEqual(['22.5 kg', '-']);
    // Differs from the group above only in the case of its first letter, yet stays a group of its
    // own.
    const lower = groups.find((g) => g.exercise === 'press de banca')!;
    expect(weightLabel(lower.value[0][0].workout.weight, 'kg')).toBe('-');
    expect((await getHistoryRoutinesRequest()).map((r) => r.productName)).toEqual(['']);
  });

  it("reads cliente's photos, catalogue and FAQ as typed lists", async () => {
    await signInAs('cliente@example.com', 'Cliente123*');
    expect(await getProgressPhotosRequest()).toHaveLength(3);
    const catalogue = await getWorkoutsCatalog();
    expect(catalogue?.filter((w) => w.name === 'Plancha')).toHaveLength(2);
    const faqs = await getFaqCategories();
    expect(faqs.find((c) => c.name === 'Cuenta')?.videoUrl).toBe('');
    // Expects an empty list, not undefined, so the category itself must be there too.
    expect(faqs.find((c) => c.name === 'Chat')?.faqs).toEqual([]);
  });

  it("gives the password change's confirmation text", async () => {
    await signInAs('cliente@example.com', 'Cliente123*');
    await expect(
      updatePasswordRequest('client-0001-cliente', {
        password: 'Cliente123*',
        New_Password: 'Nueva123*',
        password_confirmation: 'Nueva123*',
      }),
    ).resolves.toBe('Contraseña actualizada correctamente');
  });
});
