/** The questionnaire's steps: loading, no form, the pages, sending and sent. */

export type QuestionnaireStage = 'loading' | 'none' | 'pages' | 'sending' | 'sent';

/**
 * The stage says which step is on; the confirmation and the alert are kept apart from it, so
 * either can lie over a step without losing the page.
 */
export interface QuestionnaireState {
  stage: QuestionnaireStage;
  /**
   * Counted from 1. 'loaded' resets it, 'back' stops at 1 and 'checkEnd' stops at pages.
   */
  page: number;
  /**
   * Stays 0 until a form has loaded.
   */
  pages: number;
  /** Which way the page shown last came in. */
  direction: 'next' | 'back';
  /**
   * True between 'checkStart' and 'checkEnd'; sending cannot start meanwhile.
   */
  checking: boolean;
  confirmShown: boolean;
  /**
   * Once 'leave' sets it, no action here turns it off.
   */
  leaveConfirmed: boolean;
  alert: { title: string; message: string } | null;
}

export type QuestionnaireAction =
  | { type: 'loaded'; pages: number }
  | { type: 'noForm' }
  | { type: 'checkStart' }
  | { type: 'checkEnd'; passed: boolean }
  | { type: 'back' }
  | { type: 'sendStart' }
  | { type: 'sent' }
  | { type: 'sendFailed'; message: string }
  | { type: 'askLeave' }
  | { type: 'stay' }
  | { type: 'leave' }
  | { type: 'closeAlert' };

export const initialQuestionnaire: QuestionnaireState = {
  stage: 'loading',
  page: 1,
  pages: 0,
  direction: 'next',
  checking: false,
  confirmShown: false,
  leaveConfirmed: false,
  alert: null,
};

/**
 * An action that does not fit the current stage returns the same state object, so late or repeated
 * events do no harm to the step and React can skip the render. The switch has no default: under
 * strict null checks, a new action type without a case fails to compile.
 */
export function questionnaireReducer(
  state: QuestionnaireState,
  action: QuestionnaireAction,
): QuestionnaireState {
  switch (action.type) {
    // Both loading outcomes act only from 'loading', so the first to arrive decides.
    case 'loaded':
      return state.stage === 'loading'
        ? { ...state, stage: 'pages', pages: action.pages, page: 1 }
        : state;
    case 'noForm':
      return state.stage === 'loading' ? { ...state, stage: 'none' } : state;
    case 'checkStart':
      return state.stage === 'pages' ? { ...state, checking: true } : state;
    case 'checkEnd': {
      if (!state.checking) return state;
      // With 5 pages, a passed check on page 2 gives page 3; on page 5 it only clears checking,
      // which lets 'sendStart' follow.
      const moves = action.passed && state.stage === 'pages' && state.page < state.pages;
      return moves
        ? { ...state, checking: false, page: state.page + 1, direction: 'next' }
        : { ...state, checking: false };
    }
    case 'back':
      return state.stage === 'pages' && state.page > 1
        ? { ...state, page: state.page - 1, direction: 'back' }
        : state;
    case 'sendStart':
      // A second tap while the answers go out, or before the last page, is ignored.
      return state.stage === 'pages' && state.page === state.pages && !state.checking
        ? { ...state, stage: 'sending', confirmShown: false }
        : state;
    case 'sent':
      return state.stage === 'sending' ? { ...state, stage: 'sent' } : state;
    // The page is left alone, so the client returns to the last page with the answers still there
    // to retry.
    case 'sendFailed':
      return state.stage === 'sending'
        ? { ...state, stage: 'pages', alert: { title: 'Error', message: action.message } }
        : state;
    case 'askLeave':
      return state.stage === 'sending' || state.stage === 'sent'
        ? state
        : { ...state, confirmShown: true };
    case 'stay':
      return { ...state, confirmShown: false };
    case 'leave':
      return { ...state, confirmShown: false, leaveConfirmed: true };
    case 'closeAlert':
      return { ...state, alert: null };
  }
}
