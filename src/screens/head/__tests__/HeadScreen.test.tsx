/*
 * Runs HeadScreen on a stack against a fake backend and checks what a client sees: circle colours,
 * the rating sheet, error texts and whether the calendar is open at all. The clock's date is
 * fixed, so the screen opens on September 2022, the month the sample entries belong to. Each test
 * first sets up the backend, replacing just the routes it cares about, then renders, and then
 * reads colours and texts or the list of sent requests. Replies written as functions are worked
 * out per request, which lets a test change or delay an answer midway.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { renderOnStack } from '@/testing/renderOnStack';
import { fakeBackend, ok } from '@/testing/fakeBackend';

import { HeadScreen } from '../HeadScreen';

/**
 * The colour of a circle without a rating.
 */
const WHITE = '#FFFFFF';

/**
 * The default client has both a plan and an order record, so the calendar opens unless a test
 * replaces these answers.
 */
const plan = { id: 101, uuid: 'training-101', weeks: [], order: { type_order: 1 }, form: [] };
const order = { id: 101, order: { type_order: 1 }, form: [] };

/**
 * Covers both date separators, habit fields that are null or left out, and the 12th in two months:
 * matched by day number alone, August would show September's yellow hydration instead of its own
 * green.
 */
const september = [
  { date: '2022-09-05 23:55:00', hydration: null, training: 'Malo', feeding: null, rest: null },
  // A second entry of the same day is never shown.
  { date: '2022-09-05 08:00:00', hydration: 'Bueno', training: 'Bueno', feeding: 'Bueno' },
  { date: '2022-09-12T06:00:00', hydration: 'Intermedio', training: 'Bueno', rest: 'Malo' },
  { date: '2022-08-12 10:00:00', hydration: 'Bueno' },
];

/**
 * `over` is spread last, so a route named by a test replaces the default and the others stay.
 * Tests read the returned value as the list of requests sent.
 */
function backend(over: Record<string, Parameters<typeof fakeBackend>[0][string]> = {}) {
  return fakeBackend({
    'GET /trainings/actual': ok(plan),
    'GET /trainings/actualOrderWithoutForm': ok(order),
    'GET /heads/client': ok(september),
    ...over,
  });
}

/**
 * Flattening merges nested style arrays into the final look. getByTestId throws for a circle that
 * is not drawn, so a colour check also proves the circle exists.
 */
const colour = (day: number, habit: string) =>
  StyleSheet.flatten(screen.getByTestId(`head-${day}-${habit}-circle`).props.style).backgroundColor;

/**
 * For tests whose calendar opens: the month title appears only then. Tests that expect it closed,
 * or may do so, render the screen themselves, as this wait would fail.
 */
async function open() {
  renderOnStack('HeadScreen', HeadScreen, undefined);
  await screen.findByText('Septiembre, 2022');
}

// Months count from 0 in the Date constructor, so 8 is September and the fixed date is 5 September
// 2022.
beforeEach(() => {
  // Only the date is fixed; timers and animations run as usual.
  jest.useFakeTimers({
    now: new Date(2022, 8, 5, 10, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'nextTick',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'hrtime',
      'performance',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
  // useHead logs each failed request; the mock keeps those expected lines out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('HEAD calendar', () => {
  it("draws each day's first entry in the habits' order, white where nothing is rated", async () => {
    backend();
    await open();
    // The 23:55 entry stands first in the list and wins, although the 08:00 one is earlier in the
    // day. Its 'Malo' gives red, and the second entry's three 'Bueno' leave no trace.
    expect(['hydration', 'training', 'feeding', 'rest'].map((h) => colour(5, h))).toEqual([
      WHITE,
      'red',
      WHITE,
      WHITE,
    ]);
    // This entry has no `feeding` field at all; asRating turns the missing value into null, so it
    // is white just like an explicit null.
    expect(['hydration', 'training', 'feeding', 'rest'].map((h) => colour(12, h))).toEqual([
      'yellow',
      'green',
      WHITE,
      'red',
    ]);
    // August's entry stays in August.
    expect(colour(12, 'feeding')).toBe(WHITE);
    // September ends on the 30th, so a 31st must not be drawn; August, checked below, has one.
    expect(screen.getByTestId('head-30-rest')).toBeTruthy();
    expect(screen.queryByTestId('head-31-rest')).toBeNull();

    // The list already holds August's entry, so the new month can be checked at once, without
    // waiting for an answer.
    fireEvent.press(screen.getByLabelText('Mes anterior'));
    expect(screen.getByText('Agosto, 2022')).toBeTruthy();
    expect(colour(12, 'hydration')).toBe('green');
    expect(screen.getByTestId('head-31-rest')).toBeTruthy();
  });

  it('rates one habit of the tapped day, closes the sheet and shows the new colour', async () => {
    // What the backend would list after the save: hydration is now 'Bueno' and training still
    // 'Malo'.
    const rated = [{ ...september[0], hydration: 'Bueno' }];
    // The GET reply reads this variable at each request, so the POST below changes what the next
    // reload gets. useHead does not edit its entries after a save, so the green circle can only
    // come from that reload.
    let list: unknown[] = september;
    const sent = backend({
      'GET /heads/client': () => ({ status: 200, data: list }),
      'POST /heads': () => {
        list = rated;
        return { status: 200, data: { message: 'ok' } };
      },
    });
    await open();
    fireEvent.press(screen.getByTestId('head-5-hydration'));
    expect(screen.getByText('Evalúa tu HEAD')).toBeTruthy();
    // The async act lets the save and the promise work behind it settle before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByText('Bueno'));
    });
    const post = sent.find((r) => r.method === 'POST');
    // One request carries one habit: the other three go as null even though training already has a
    // rating that day.
    expect(post?.raw && JSON.parse(post.raw)).toEqual({
      training: null,
      rest: null,
      hydration: 'Bueno',
      feeding: null,
      date: '5-9-2022',
    });
    // toEqual ignores key order, so the order of the sent keys needs a check of its own.
    expect(post?.raw && Object.keys(JSON.parse(post.raw))).toEqual([
      'training',
      'rest',
      'hydration',
      'feeding',
      'date',
    ]);
    expect(colour(5, 'hydration')).toBe('green');
    // The sheet may leave the tree some time after the save, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Evalúa tu HEAD')).toBeNull());
    // One request as the screen opened and one after the save.
    expect(sent.filter((r) => r.path === '/heads/client')).toHaveLength(2);
  });

  // The three rows are a request without any answer, an answer with a single message, and one with
  // messages per field. In the last, the comma of 'Fecha, mala' becomes a line break and the blank
  // after it stays, giving 'Fecha\n mala'.
  it.each([
    ['no answer', () => 'offline' as const, 'Error de conexión'],
    [
      'an error answer',
      () => ({ status: 403, data: { error: { message: 'Sin plan' } } }),
      'Sin plan',
    ],
    [
      'a validation answer',
      () => ({ status: 422, data: { errors: { date: ['Fecha, mala'] } } }),
      'Fecha\n mala',
    ],
  ])('a rating that fails with %s shows it and keeps the sheet open', async (_l, reply, text) => {
    backend({ 'POST /heads': reply });
    await open();
    fireEvent.press(screen.getByTestId('head-12-rest'));
    await act(async () => {
      fireEvent.press(screen.getByText('Malo'));
    });
    expect(await screen.findByText(text)).toBeTruthy();
    // rate returns false on failure, and the sheet stays so the client can try again.
    expect(screen.getByText('Evalúa tu HEAD')).toBeTruthy();
    expect(colour(12, 'rest')).toBe('red');
  });

  it('ignores rating taps while one is being sent', async () => {
    let release: (value: { status: number; data: unknown }) => void = () => undefined;
    // The POST stays unanswered until `release` is called, which keeps the save in progress during
    // all the taps.
    const sent = backend({ 'POST /heads': () => new Promise((resolve) => (release = resolve)) });
    await open();
    fireEvent.press(screen.getByTestId('head-5-feeding'));
    // All three taps fall in one act, before a redraw could disable anything. It is the `saving`
    // ref in useHead, set at once by the first tap, that drops the other two.
    await act(async () => {
      fireEvent.press(screen.getByText('Bueno'));
      fireEvent.press(screen.getByText('Malo'));
      fireEvent.press(screen.getByText('Intermedio'));
    });
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    // Answers the held request so that no save is left pending when the test ends.
    await act(async () => release({ status: 200, data: {} }));
  });

  // An empty record counts as no plan. An order record opens the calendar only through its `order`
  // field, so `{ id: 7 }` alone is not enough.
  it.each([
    ['no plan and no purchase', ok({}), ok({}), false],
    [
      'a purchase without its plan yet',
      ok({}),
      ok({ id: 7, order: { type_order: 1 }, form: [] }),
      true,
    ],
    ['an order record without its order', ok({}), ok({ id: 7 }), false],
  ])('%s decides whether the calendar shows', async (_l, actual, actualOrder, shows) => {
    backend({
      'GET /trainings/actual': actual,
      'GET /trainings/actualOrderWithoutForm': actualOrder,
    });
    renderOnStack('HeadScreen', HeadScreen, undefined);
    const text = shows ? 'Septiembre, 2022' : 'Esta característica no está disponible para ti';
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the calendar after a pull-down once a purchase came in', async () => {
    // Read at each request, so assigning it later changes what the next reload receives.
    let purchase: unknown = {};
    backend({
      'GET /trainings/actual': ok({}),
      'GET /trainings/actualOrderWithoutForm': () => ({ status: 200, data: purchase }),
    });
    renderOnStack('HeadScreen', HeadScreen, undefined);
    expect(await screen.findByText('Esta característica no está disponible para ti')).toBeTruthy();
    purchase = order;
    await act(async () => {
      // Calls the handler directly, in place of a pull gesture. The reload must ask for the plan
      // and the order again, not just the ratings, or the calendar would stay closed.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Septiembre, 2022')).toBeTruthy();
  });

  // Only a record counts as an order: null, a text and a list are all treated as if the field were
  // absent.
  it.each([
    ['null', null],
    ['a text', 'pendiente'],
    ['a list', [{ type_order: 1 }]],
  ])('a purchase whose order is %s leaves the calendar closed', async (_l, value) => {
    backend({
      'GET /trainings/actual': ok({}),
      'GET /trainings/actualOrderWithoutForm': ok({ id: 7, order: value, form: [] }),
    });
    renderOnStack('HeadScreen', HeadScreen, undefined);
    expect(await screen.findByText('Esta característica no está disponible para ti')).toBeTruthy();
  });

  // The opening request is call 1. The two pulls make calls 2 and 3; call 3 is answered first, and
  // call 2 only after its list is on screen.
  it('keeps the newest list when reloads are answered out of order', async () => {
    const older = [{ date: '2022-09-05 08:00:00', training: 'Malo' }];
    const newer = [{ date: '2022-09-05 08:00:00', training: 'Bueno' }];
    let calls = 0;
    let answerOlder: (reply: { status: number; data: unknown }) => void = () => undefined;
    backend({
      'GET /heads/client': () => {
        calls += 1;
        if (calls === 1) return { status: 200, data: september };
        if (calls === 2) return new Promise((resolve) => (answerOlder = resolve));
        return { status: 200, data: newer };
      },
    });
    await open();
    const pull = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => void;
    await act(async () => {
      pull();
      pull();
    });
    await screen.findByText('Septiembre, 2022');
    await waitFor(() => expect(colour(5, 'training')).toBe('green'));
    // This answer carries serial 2 while the latest is 3, so loadEntries drops it; without that
    // check the circle would turn red.
    await act(async () => answerOlder({ status: 200, data: older }));
    expect(colour(5, 'training')).toBe('green');
  });

  // An answer of the wrong shape must neither crash the screen nor colour a circle. In the last
  // row 'Excelente' is not one of RATINGS and 1 is not a text, so both become null although the
  // date itself is valid.
  it.each([
    ['a record', { data: [] }],
    ['a text', 'nada'],
    [
      'entries with odd fields',
      [null, 3, { date: 17 }, { date: '2022-09-05', hydration: 'Excelente', rest: 1 }],
    ],
  ])('a list answer that is %s leaves every circle white', async (_l, data) => {
    backend({ 'GET /heads/client': ok(data) });
    await open();
    // The search is limited to one day, so exactly four circles are expected, one per habit.
    const day = within(screen.getByTestId('head-day-5'));
    expect(
      day.getAllByTestId(/-circle$/).map((c) => StyleSheet.flatten(c.props.style).backgroundColor),
    ).toEqual([WHITE, WHITE, WHITE, WHITE]);
  });
});
