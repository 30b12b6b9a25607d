/*
 * Checks how the chat is opened to a user and how its side panes change. The gate's reducer and
 * view are run as plain functions over lists of events. The two gate requests run against a fake
 * backend that logs what was sent, which also shows when an already loaded plan spares a request.
 * The last group steps the pane state through its events by hand, each call taking the state the
 * previous one returned.
 */
import { tokenStorage } from '@/api/tokenStorage';
import {
  getActualOrderRequest,
  getActualTrainingRequest,
} from '@/screens/training/trainingRequests';
import { fakeBackend, ok } from '@/testing/fakeBackend';

import { gateReducer, gateStart, gateView, type GateEvent } from '../chatGate';
import { orderAllowsChat, planAllowsChat } from '../chatRequests';
import {
  paneClosings,
  panesReducer,
  panesStart,
} from '../components/messages/ParloopMessages/conversationPanes';

describe('the plan gate', () => {
  const run = (events: GateEvent[]) => events.reduce(gateReducer, gateStart);
  // Columns: case name, events in order, whether a support account is known, expected view. One
  // allowing answer is enough for the chat, but the view stays at checking until both answers are
  // in.
  test.each<[string, GateEvent[], boolean, string]>([
    ['nothing asked yet', [], false, 'checking'],
    ['asked, no answer', [{ type: 'asked' }], true, 'checking'],
    [
      'the plan allows, the order still running',
      [{ type: 'asked' }, { type: 'plan', allows: true }],
      true,
      'checking',
    ],
    [
      'the plan refuses, the order allows',
      [{ type: 'asked' }, { type: 'plan', allows: false }, { type: 'order', allows: true }],
      true,
      'open',
    ],
    [
      'an allowing answer is not undone by a later refusal',
      [{ type: 'asked' }, { type: 'order', allows: true }, { type: 'plan', allows: false }],
      true,
      'open',
    ],
    [
      'both refuse',
      [{ type: 'asked' }, { type: 'plan', allows: false }, { type: 'order', allows: false }],
      true,
      'closed',
    ],
    [
      'allowed, but no support account yet',
      [{ type: 'asked' }, { type: 'plan', allows: true }, { type: 'order', allows: false }],
      false,
      'waiting',
    ],
  ])('%s', (_case, events, hasPartner, view) => {
    expect(gateView(run(events), hasPartner)).toBe(view);
  });
});

describe('the gate requests', () => {
  // Type 3 refuses, as a number or as text. In the order answer an empty record or a missing order
  // refuses too, without an error.
  test.each([
    ['type 3 in both', { order: { type_order: 3 } }, { order: { type_order: 3 } }, false, false],
    [
      'type 3 as text',
      { order: { type_order: '3' } },
      { order: { type_order: '3' } },
      false,
      false,
    ],
    ['a personalised plan', { order: { type_order: 1 } }, { order: { type_order: 2 } }, true, true],
    ['an empty order record', { order: { type_order: 1 } }, { order: {} }, true, false],
    ['no order in the order answer', { order: { type_order: 1 } }, {}, true, false],
  ])('%s', async (_case, plan, order, planAllows, orderAllows) => {
    const sent = fakeBackend({
      'GET /trainings/actual': ok(plan),
      'GET /trainings/actualOrderWithoutForm': ok(order),
    });
    await expect(planAllowsChat()).resolves.toBe(planAllows);
    await expect(orderAllowsChat()).resolves.toBe(orderAllows);
    // The requests are awaited one after the other, so the log has a fixed order and shows one
    // request per question.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /trainings/actual',
      'GET /trainings/actualOrderWithoutForm',
    ]);
  });

  test('a plan without order, or a failed request, is an error for the caller', async () => {
    // A plan answer lacking its order rejects instead of counting as a refusal, unlike the order
    // answer, where a missing order simply means no.
    fakeBackend({
      'GET /trainings/actual': ok({ weeks: [] }),
      'GET /trainings/actualOrderWithoutForm': () => 'offline',
    });
    await expect(planAllowsChat()).rejects.toThrow();
    await expect(orderAllowsChat()).rejects.toThrow();
  });
});

describe('the gate and the plan the Rutina tab loaded', () => {
  const allowing = { weeks: [], order: { type_order: 1 } };
  const refusing = { weeks: [], order: { type_order: 3 } };
  // The token is kept outside the test, so it is removed to stop one case's session from reaching
  // the next.
  afterEach(() => tokenStorage.remove());

  // Columns: case name, plan loaded first, token when the gate asks, plan the backend holds by
  // then, expected verdict, requests expected. Held and fresh plans disagree in each case, so the
  // verdict tells which of them was used.
  test.each<[string, unknown, string, unknown, boolean, string[]]>([
    [
      'a held plan that lets the chat through is not asked again',
      allowing,
      'token-a',
      refusing,
      true,
      [],
    ],
    [
      'a held plan without the chat is asked again (a purchase since)',
      refusing,
      'token-a',
      allowing,
      true,
      ['GET /trainings/actual', 'GET /trainings/actualOrderWithoutForm'],
    ],
    [
      "another session's plan is never taken",
      allowing,
      'token-b',
      refusing,
      false,
      ['GET /trainings/actual', 'GET /trainings/actualOrderWithoutForm'],
    ],
  ])('%s', async (_case, heldPlan, tokenAtGate, freshPlan, allows, asked) => {
    await tokenStorage.set('token-a');
    fakeBackend({
      'GET /trainings/actual': ok(heldPlan),
      'GET /trainings/actualOrderWithoutForm': ok(heldPlan),
    });
    // These are the training screen's own requests; they load the plan and the order under token-a
    // before the gate looks at them.
    await getActualTrainingRequest();
    await getActualOrderRequest();
    await tokenStorage.set(tokenAtGate);
    // A second backend starts a new log, so the two loading requests above are not counted among
    // the gate's.
    const sent = fakeBackend({
      'GET /trainings/actual': ok(freshPlan),
      'GET /trainings/actualOrderWithoutForm': ok(freshPlan),
    });
    await expect(planAllowsChat()).resolves.toBe(allows);
    await expect(orderAllowsChat()).resolves.toBe(allows);
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual(asked);
  });
});

describe('the panes', () => {
  const support = { uid: 'soporte-brelia', name: 'Brelia', status: 'offline', link: 'http://x/p' };

  test('details open and close; "View Profile" closes them and opens the profile', () => {
    let state = panesStart(support, 'user');
    state = panesReducer(state, { name: 'viewDetail' });
    expect([state.userDetailVisible, state.groupDetailVisible]).toEqual([true, false]);
    state = panesReducer(state, { name: 'showProfile' });
    expect([state.userDetailVisible, state.showProfile]).toEqual([false, true]);
    // The profile is closed through a function taken from paneClosings, not through a named event
    // like the details.
    state = paneClosings.profile(state);
    expect(state.showProfile).toBe(false);
    state = panesReducer(state, { name: 'viewDetail' });
    state = panesReducer(state, { name: 'closeDetail' });
    expect(state.userDetailVisible).toBe(false);
  });

  test('a group opens the group details', () => {
    const state = panesReducer(panesStart({ guid: 'g1' }, 'group'), { name: 'viewDetail' });
    expect([state.userDetailVisible, state.groupDetailVisible]).toEqual([false, true]);
    expect(state.user).toBeNull();
  });

  test('statusUpdated changes only the partner copy; odd payloads and unknown events nothing', () => {
    const start = panesStart(support, 'user');
    const updated = panesReducer(start, { name: 'statusUpdated', payload: 'online' });
    expect(updated.user).toEqual({ ...support, status: 'online' });
    // The update has to build a new user object: the one passed in at the start belongs to the
    // caller.
    expect(support.status).toBe('offline');
    // toBe compares identity, so an ignored event must return the very same state object and not
    // an equal copy.
    expect(panesReducer(start, { name: 'statusUpdated', payload: { status: 1 } })).toBe(start);
    expect(panesReducer(start, { name: 'callError' })).toBe(start);
    // Every plain object inherits a toString, so a handler looked up by event name without an
    // own-key check would find a function here.
    expect(panesReducer(start, { name: 'toString' })).toBe(start);
  });
});
