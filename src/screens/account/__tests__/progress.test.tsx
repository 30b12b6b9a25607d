/*
 * Checks weight history and progress photos from the grouping helpers up to the rendered screens.
 * A fake API answers the requests: the real history request feeds the regrouping, and the screens
 * load through the same fake when they mount. Screen tests therefore assign the shared api
 * variable before rendering, and a hook restores it afterwards. The photo tests also replace the
 * image picker, whose results are queued one call at a time.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickImage } from '@/platform/imagePicker';

import { ProgressPhotosScreen } from '../ProgressPhotosScreen';
import { ProgressweightScreen } from '../ProgressweightScreen';
import { ProgressWeightDetailsScreen } from '../ProgressWeightDetailsScreen';
import { groupWeights, shownDays, weightLabel } from '../weightGroups';
import { fakeApi } from './fakeApi';
import { accountUser, renderAccount } from './renderAccount';

// Jest hoists this call above the imports, so the screen receives the mocked picker. An unqueued
// pickImage call returns undefined rather than a promise.
jest.mock('@/platform/imagePicker', () => ({
  pickImage: jest.fn(),
  imageFormPart: (image: { uri: string; type: string; name: string }) => ({ ...image }),
}));
const picker = jest.mocked(pickImage);

let api: ReturnType<typeof fakeApi>;
// Running this as a hook restores the fake even when an assertion fails, so its answers don't
// reach the next test.
afterEach(() => api.restore());

/**
 * The extra fields are spread last, so they override the defaults, as with an empty tempo. Weight
 * is unknown because the cases mix numbers, numeric strings and '-'.
 */
const record = (excercise: string, weight: unknown, extra: object = {}) => ({
  excercise,
  series: 4,
  repetitions: 10,
  rest: 90,
  tempo: '2-0-1',
  weight,
  ...extra,
});

/**
 * Both plans contain week 2, day 3, once as numbers and once as strings, so merging them depends
 * on comparing the values regardless of type. 'Sentadilla' and 'sentadilla' differ in case alone
 * and must stay separate.
 */
const history = [
  {
    weeks: [
      {
        week: 2,
        days: [{ day: 3, workouts: [record('Sentadilla', 40), record('Sentadilla', 42)] }],
      },
      {
        week: 5,
        days: [{ day: 1, workouts: [record('Sentadilla', 60), record('Solo cinco', 1)] }],
      },
    ],
  },
  {
    weeks: [
      { week: '2', days: [{ day: '3', workouts: [record('Sentadilla', '45', { tempo: '' })] }] },
      { week: 1, days: [{ day: 1, workouts: [record('sentadilla', '-'), record('90/90', 1)] }] },
    ],
  },
];

describe('weight regrouping and units', () => {
  it('groups by exact name, then by week and day across plans, in order of appearance', async () => {
    api = fakeApi({ 'GET /trainings/historyWeightsByClient': { data: history } });
    const { getWeightHistory } = jest.requireActual('@/api/accountRequests');
    const groups = groupWeights(await getWeightHistory());
    expect(groups.map((g) => g.exercise)).toEqual([
      'Sentadilla',
      'Solo cinco',
      'sentadilla',
      '90/90',
    ]);
    const [squat] = groups;
    // The first day joins 40 and 42 from the first plan with '45' from the second; week 5 gives
    // the separate [60]. Weights keep their original type, so '45' is still a string here.
    expect(squat.value.map((day) => day.map((e) => e.workout.weight))).toEqual([
      [40, 42, '45'],
      [60],
    ]);
    // Squat has two grouped days but one is shown. 'Solo cinco' has a single day, in week 5, and
    // shows none, so a group can exist with nothing to display.
    expect(shownDays(squat.value)).toHaveLength(1);
    expect(shownDays(groups[1].value)).toEqual([]);
  });

  // Stored weights are kilograms. 20 kg is about 44.09 lb and shows 44, while 22.5 kg is about
  // 49.6 lb and shows 50; kilograms keep up to two decimals, so 22.6796 becomes 22.68. A decimal
  // comma, null or a word gives '-'.
  test.each([
    [20, 'kg', '20 kg'],
    [20, 'lb', '44 lb'],
    [22.5, 'kg', '22.5 kg'],
    [22.5, 'lb', '50 lb'],
    [22.6796, 'kg', '22.68 kg'],
    ['22.5', 'kg', '22.5 kg'],
    ['22,5', 'kg', '-'],
    ['-', 'lb', '-'],
    [null, 'kg', '-'],
    ['mucho', 'lb', '-'],
  ])('%j in %s shows %j', (weight, unit, label) => {
    expect(weightLabel(weight, unit as 'kg' | 'lb')).toBe(label);
  });
});

describe('ProgressweightScreen and details', () => {
  it('lists both case variants under one letter and searches the whole list', async () => {
    api = fakeApi({ 'GET /trainings/historyWeightsByClient': { data: history } });
    renderAccount('ProgressweightScreen', ProgressweightScreen);
    expect(await screen.findByRole('button', { name: 'sentadilla' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sentadilla' })).toBeTruthy();
    expect(screen.queryByText('90/90')).toBeNull();
    // The upper-case query must still find 'Solo cinco', so the search ignores case even though
    // grouping does not.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar...'), 'CINCO');
    expect(screen.queryByRole('button', { name: 'Sentadilla' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Solo cinco' })).toBeTruthy();
  });

  test.each([
    ['a refused request', { status: 500, data: '<html></html>' }],
    ['a body that is not a list', { data: { weeks: [] } }],
  ])('%s shows the empty text', async (_l, answer) => {
    api = fakeApi({ 'GET /trainings/historyWeightsByClient': answer });
    renderAccount('ProgressweightScreen', ProgressweightScreen);
    expect(await screen.findByText('Aquí se registrará tu progreso de pesos')).toBeTruthy();
  });

  it('shows one title per week and day with a row per record, in the user unit', async () => {
    api = fakeApi({});
    // A rejected request becomes [] through catch, and a null or undefined result becomes []
    // through ??, so grouping gets a list either way.
    const value = groupWeights(
      (await jest
        .requireActual('@/api/accountRequests')
        .getWeightHistory.call(null)
        .catch(() => [])) ?? [],
    );
    expect(value).toEqual([]);
    const squat = groupWeights([
      {
        weeks: [
          {
            week: 2,
            days: [
              {
                day: 3,
                workouts: [
                  { ...record('S', 20), series: '4', repetitions: '10', rest: '90', tempo: '' },
                ],
              },
            ],
          },
        ],
      },
      {
        weeks: [
          {
            week: 2,
            days: [
              {
                day: 3,
                workouts: [
                  {
                    ...record('S', '-'),
                    series: '3',
                    repetitions: '8',
                    rest: '60',
                    tempo: '3-1-1',
                  },
                ],
              },
            ],
          },
        ],
      },
    ])[0];
    // The grouped days travel as route params, as they would from the list screen. Setting metrics
    // to 1 selects pounds, which turns the stored 20 into '44 lb'.
    renderAccount('ProgressWeightDetailsScreen', ProgressWeightDetailsScreen, {
      user: accountUser({ metrics: 1 }),
      params: { orderWeightType: squat.value, exerciseName: 'S' },
    });
    expect(screen.getAllByText('Semana 2 - Día 3')).toHaveLength(1);
    expect(screen.getByText('44 lb')).toBeTruthy();
    // One dash is the second record's weight, the other stands in for the first record's empty
    // tempo.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});

describe('ProgressPhotosScreen', () => {
  const photos = [
    { uuid: 'p1', photo: 'https://x/1.png', created_at: '2026-10-31T23:30:00.000000Z' },
    { uuid: 'p2', photo: 'https://x/2.png', created_at: 'nunca' },
  ];

  it('deletes a photo (a 404 counts as gone) and reloads the grid', async () => {
    // The GET handler reads this variable on each request, so the reload sees what the DELETE
    // handler removed.
    let list = photos;
    api = fakeApi({
      'GET /photoHistory': () => ({ data: { data: list } }),
      'DELETE /photoHistory/p1': () => {
        list = [photos[1]];
        return { status: 404, data: { message: 'No encontrado.' } };
      },
    });
    renderAccount('ProgressPhotosScreen', ProgressPhotosScreen);
    const deletes = await screen.findAllByRole('button', { name: 'Eliminar foto' });
    expect(deletes).toHaveLength(2);
    fireEvent.press(deletes[0]);
    // The DELETE path ends in /p1 and isn't counted, so two matches mean the first load plus one
    // reload.
    await waitFor(() => expect(api.sent.filter((r) => r.path === '/photoHistory')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^Ver foto/ })).toHaveLength(1),
    );
  });

  it('uploads a picked photo and ignores a second tap while it runs; a cancel sends nothing', async () => {
    api = fakeApi({
      'GET /photoHistory': { data: { data: [] } },
      'POST /photoHistory': { status: 201, data: {} },
    });
    picker.mockResolvedValueOnce(null);
    renderAccount('ProgressPhotosScreen', ProgressPhotosScreen);
    fireEvent.press(await screen.findByText('Agregar foto'));
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(api.sent.some((r) => r.method === 'POST')).toBe(false);

    // One image is queued for two immediate taps. The second tap lands before the first pick
    // resolves and must not open the picker again, which leaves two picker calls in total,
    // counting the cancelled one.
    picker.mockResolvedValueOnce({ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' });
    fireEvent.press(screen.getByText('Agregar foto'));
    fireEvent.press(screen.getByText('Agregar foto'));
    await waitFor(() => expect(api.sent.filter((r) => r.method === 'POST')).toHaveLength(1));
    expect(picker).toHaveBeenLastCalledWith(0.3);
    expect(picker).toHaveBeenCalledTimes(2);
  });
});
