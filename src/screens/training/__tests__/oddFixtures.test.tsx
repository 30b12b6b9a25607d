import { screen, waitFor } from '@testing-library/react-native';

import { BackendState } from '../../../../devservices/backend/state';
import { DayScreen } from '../DayScreen';
import { HitDetailsScreen } from '../HitDetailsScreen';
import { PiramidalScreen } from '../PiramidalScreen';
import { ProtectedScreen } from '../ProtectedScreen';
import { toPlan } from '../trainingRecords';
import { fakeBackend } from './fakeBackend';
import { renderTraining } from './renderTraining';

// The stand-in's account with odd fields: a block without workouts, an entry without a
// prescription, a weight that is not a number, an unknown stage, a six-day week.
function oddPlan(): unknown {
  const state = new BackendState();
  state.reset();
  const plan = state.plans.get('client-0005-raro');
  if (!plan) throw new Error('the odd account has no plan');
  return JSON.parse(JSON.stringify(plan));
}

// The raw answer goes out through the fake adapter; the screens' own params are read as the
// plan screen reads the answer.
const raw = oddPlan();
const plan = toPlan(raw)!;
const daysWithBlocks = plan.weeks.flatMap((week, w) =>
  week.days
    .filter((day) => day.compounds.length > 0)
    .map((day) => [w, day.number, day.compounds] as const),
);
const blocks = daysWithBlocks.flatMap(([, , list]) => list);

beforeEach(() => {
  fakeBackend({
    'GET /trainings/actual': raw,
    'GET /trainings/actualOrderWithoutForm': { id: plan.id, order: plan.order, form: plan.form },
  });
});

describe('odd plan records', () => {
  it('the plan screen draws every week', async () => {
    renderTraining('ProtectedScreen', ProtectedScreen);
    // Past the screen's minimum loading time.
    expect(await screen.findByText('Semana 1', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('S 2')).toBeTruthy();
  });

  it.each(daysWithBlocks)(
    'week position %i, day %i draws',
    async (selectedWeek, day, compounds) => {
      renderTraining('DayScreen', DayScreen, { compounds, selectedWeek, day });
      await waitFor(() => expect(screen.getByText(/Entrenamiento$/)).toBeTruthy());
    },
  );

  it.each(blocks.filter((b) => b.category_compound_id === 5).map((b) => [b.compound_uuid, b]))(
    'HIIT block %s shows its details',
    async (_uuid, elem) => {
      renderTraining('HitDetailsScreen', HitDetailsScreen, {
        workouts: elem.workouts,
        elem,
      });
      expect(await screen.findByText('HIIT')).toBeTruthy();
    },
  );

  it.each(blocks.filter((b) => b.category_compound_id === 4).map((b) => [b.compound_uuid, b]))(
    'pyramid block %s shows its series',
    async (_uuid, piramidal) => {
      renderTraining('PiramidalScreen', PiramidalScreen, {
        piramidal,
        trainingId: plan.id,
        piramidalFinished: jest.fn(),
      });
      expect(await screen.findByText('Serie 1')).toBeTruthy();
    },
  );
});
