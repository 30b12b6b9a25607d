/*
 * Runs the reducer one action at a time from a hand-built state and compares the result. A single
 * table holds the cases for loading, page moves, sending and leaving, and several rows prove that
 * an action is ignored when the stage or page does not allow it. No hook or request is involved,
 * so a failing row points at the transition itself.
 */
import {
  initialQuestionnaire,
  questionnaireReducer,
  type QuestionnaireAction,
  type QuestionnaireState,
} from '../questionnaireReducer';

/**
 * Starts on page 1 of 5 with no check running; over is spread last, so a case can replace any
 * field, the stage included.
 */
const at = (over: Partial<QuestionnaireState>): QuestionnaireState => ({
  ...initialQuestionnaire,
  stage: 'pages',
  pages: 5,
  ...over,
});

/**
 * Each row is a label, the state before, the action, and just the fields that matter afterwards.
 */
const cases: [string, QuestionnaireState, QuestionnaireAction, Partial<QuestionnaireState>][] = [
  [
    'a loaded form opens page 1',
    initialQuestionnaire,
    { type: 'loaded', pages: 8 },
    { stage: 'pages', page: 1, pages: 8 },
  ],
  ['no form', initialQuestionnaire, { type: 'noForm' }, { stage: 'none' }],
  [
    'a passed check moves on',
    at({ page: 2, checking: true }),
    { type: 'checkEnd', passed: true },
    { page: 3, direction: 'next', checking: false },
  ],
  [
    'a failed check stays',
    at({ page: 2, checking: true }),
    { type: 'checkEnd', passed: false },
    { page: 2, checking: false },
  ],
  [
    'a passed check on the last page stays',
    at({ page: 5, checking: true }),
    { type: 'checkEnd', passed: true },
    { page: 5 },
  ],
  ['back from page 3', at({ page: 3 }), { type: 'back' }, { page: 2, direction: 'back' }],
  ['no back from page 1', at({ page: 1 }), { type: 'back' }, { page: 1 }],
  [
    'sending starts on the last page',
    at({ page: 5, confirmShown: true }),
    { type: 'sendStart' },
    { stage: 'sending', confirmShown: false },
  ],
  ['no sending before the last page', at({ page: 4 }), { type: 'sendStart' }, { stage: 'pages' }],
  [
    'a second send while sending is ignored',
    at({ page: 5, stage: 'sending' }),
    { type: 'sendStart' },
    { stage: 'sending' },
  ],
  [
    'a failure goes back to the pages with the alert',
    at({ page: 5, stage: 'sending' }),
    { type: 'sendFailed', message: 'x' },
    { stage: 'pages', page: 5, alert: { title: 'Error', message: 'x' } },
  ],
  ['sent', at({ page: 5, stage: 'sending' }), { type: 'sent' }, { stage: 'sent' }],
  ['leaving asks first', at({}), { type: 'askLeave' }, { confirmShown: true }],
  [
    'never asks while sending',
    at({ stage: 'sending' }),
    { type: 'askLeave' },
    { confirmShown: false },
  ],
  [
    '"Cancelar" stays',
    at({ confirmShown: true }),
    { type: 'stay' },
    { confirmShown: false, leaveConfirmed: false },
  ],
  [
    '"Aceptar" confirms leaving',
    at({ confirmShown: true }),
    { type: 'leave' },
    { confirmShown: false, leaveConfirmed: true },
  ],
  [
    'a late form answer after no form changes nothing',
    at({ stage: 'none' }),
    { type: 'loaded', pages: 5 },
    { stage: 'none' },
  ],
];

describe('questionnaire steps', () => {
  it.each(cases)('%s', (_label, state, action, expected) => {
    // toMatchObject compares the listed fields alone: the row for a passed check on the last page
    // expects page 5 and says nothing about checking. A field whose value matters has to be listed
    // in the row.
    expect(questionnaireReducer(state, action)).toMatchObject(expected);
  });
});
