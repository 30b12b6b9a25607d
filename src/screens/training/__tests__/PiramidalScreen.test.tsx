/*
 * Renders the pyramid block screen with four series and checks what it shows, what it requests and
 * how it leaves. The fake backend is rebuilt before each test and stands in for axios's adapter,
 * so the presses go through the real request code. The block completion is reported through the
 * `piramidalFinished` callback passed as a route param, which the tests replace with a mock.
 * DayScreen sits below in the stack so that going back has somewhere to land.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as notices from '@/components/showNotice';

import { TICK_NOT_SAVED } from '../dayRules';
import { PiramidalScreen } from '../PiramidalScreen';
import { compound, entry } from './fixtures';
import { fakeBackend, Refusal } from './fakeBackend';
import { renderTraining } from './renderTraining';

let backend: ReturnType<typeof fakeBackend>;

/**
 * The given `workout` replaces the fixture's whole prescription. Repetitions fall 12, 10, 8, 6,
 * and series 2 to 4 carry a rest of 5 and a tempo of 'x', so a card reading its own values would
 * be noticed.
 */
const series = [1, 2, 3, 4].map((n) =>
  entry(n, {
    workout: {
      id: 800 + n,
      workout_id: 40 + n,
      compound_id: 77,
      repetitions: 14 - n * 2,
      rest: n === 1 ? 90 : 5,
      tempo: n === 1 ? '3-1-1' : 'x',
      note: 'Sube el peso',
    },
  }),
);
const piramidal = compound('pir', { category_compound_id: 4, workouts: series });

function open(finished = jest.fn()) {
  renderTraining(
    'PiramidalScreen',
    PiramidalScreen,
    { piramidal, trainingId: 101, piramidalFinished: finished },
    { below: ['DayScreen'] },
  );
  return finished;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = fakeBackend({ 'GET /compounds/weightProgress/*': [] });
});

describe('pyramid sets', () => {
  it("shows a card per series with the first series' rest and tempo; only the first has a video", () => {
    open();
    expect(screen.getAllByText(/^Serie \d$/).map((n) => n.props.children)).toEqual([
      'Serie 1',
      'Serie 2',
      'Serie 3',
      'Serie 4',
    ]);
    // Four matches for a value that just series 1 holds show that the other cards borrow it.
    expect(screen.getAllByText('90')).toHaveLength(4);
    expect(screen.getAllByText('3-1-1')).toHaveLength(4);
    expect(screen.getAllByLabelText('Video')).toHaveLength(1);
  });

  it("the third series' weight button loads that series' own history", async () => {
    open();
    fireEvent.press(screen.getByLabelText('Peso serie 3'));
    // The history is keyed by the prescription id, 800 + 3 = 803, not by the entry id 3 or the
    // `workout_id` 43.
    await waitFor(() =>
      expect(backend.to('GET', '/compounds/weightProgress/')).toEqual([
        expect.objectContaining({
          path: '/compounds/weightProgress/803',
          params: { training_id: '101' },
        }),
      ]),
    );
  });

  it('"Terminar piramidal" ticks the block on the day and goes back; a failure stays, with a notice', async () => {
    const notice = jest.spyOn(notices, 'showNotice').mockImplementation(() => undefined);
    backend.answer('PATCH /compounds/status/pir', new Refusal(500));
    const finished = open();
    await act(async () => fireEvent.press(screen.getByText('Terminar piramidal')));
    expect(finished).not.toHaveBeenCalled();
    expect(screen.getByText('Terminar piramidal')).toBeTruthy();
    expect(notice).toHaveBeenCalledWith(TICK_NOT_SAVED);

    // Answering the same route again replaces the refusal, so the second press on the still
    // mounted screen succeeds.
    backend.answer('PATCH /compounds/status/pir', { message: 'ok' });
    await act(async () => fireEvent.press(screen.getByText('Terminar piramidal')));
    // The fake records a request before replying, so the refused attempt counts too and both carry
    // the same body.
    expect(backend.to('PATCH', '/compounds/status/pir').map((r) => r.body)).toEqual([
      { status: true },
      { status: true },
    ]);
    expect(finished).toHaveBeenCalledWith('pir');
    expect(screen.getByText('pantalla DayScreen')).toBeTruthy();
  });
});
