/**
 * The plan gate of the Chat tab: two requests in flight, either of which may let the chat
 * through; the gate decides once both have answered, and never closes again.
 */
export interface GateState {
  chatAvailable: boolean;
  /** Whether each answer has come (or failed) since the last asking. */
  planDone: boolean;
  orderDone: boolean;
}

export type GateEvent =
  { type: 'asked' } | { type: 'plan'; allows: boolean } | { type: 'order'; allows: boolean };

export const gateStart: GateState = {
  chatAvailable: false,
  planDone: false,
  orderDone: false,
};

export function gateReducer(state: GateState, event: GateEvent): GateState {
  switch (event.type) {
    case 'asked':
      return { ...state, planDone: false, orderDone: false };
    case 'plan':
      return {
        ...state,
        planDone: true,
        chatAvailable: state.chatAvailable || event.allows,
      };
    case 'order':
      return {
        ...state,
        orderDone: true,
        chatAvailable: state.chatAvailable || event.allows,
      };
    default:
      return state;
  }
}

export type GateView = 'checking' | 'closed' | 'waiting' | 'open';

/** What the screen shows: nothing while checking, a notice, or the conversation. */
export function gateView(state: GateState, hasPartner: boolean): GateView {
  if (!state.planDone || !state.orderDone) return 'checking';
  if (!state.chatAvailable) return 'closed';
  return hasPartner ? 'open' : 'waiting';
}
