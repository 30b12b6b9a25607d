/**
 * The conversation screen's panes and partner, changed by the UI events its hosted components
 * report: one table from event name to the change it makes.
 */
import { isRecord } from '@/helpers/typeGuards';
import { UIKitEvents } from '@/screens/chat/foundation/UIKitEvents';

export interface PanesState {
  /** The conversation partner as given: a user or a group record. */
  item: unknown;
  /** The partner user, for a one-to-one conversation. */
  user: Record<string, unknown> | null;
  type: string;
  userDetailVisible: boolean;
  groupDetailVisible: boolean;
  showProfile: boolean;
  imageView: unknown;
  videoMessage: unknown;
}

export function panesStart(item: unknown, type: string): PanesState {
  return {
    item,
    user: type === 'user' && isRecord(item) ? { ...item } : null,
    type,
    userDetailVisible: false,
    groupDetailVisible: false,
    showProfile: false,
    imageView: null,
    videoMessage: null,
  };
}

type Change = (state: PanesState, payload: unknown) => PanesState;

const paneEvents: Record<string, Change> = {
  [UIKitEvents.VIEW_DETAIL]: (state) =>
    state.type === 'user'
      ? { ...state, userDetailVisible: true }
      : { ...state, groupDetailVisible: true },
  [UIKitEvents.CLOSE_DETAIL]: (state) => ({
    ...state,
    userDetailVisible: false,
    groupDetailVisible: false,
  }),
  [UIKitEvents.SHOW_PROFILE]: (state) => ({
    ...state,
    userDetailVisible: false,
    groupDetailVisible: false,
    showProfile: true,
  }),
  [UIKitEvents.VIEW_ACTUAL_IMAGE]: (state, message) => ({ ...state, imageView: message ?? null }),
  [UIKitEvents.VIEW_ACTUAL_VIDEO]: (state, message) => ({
    ...state,
    videoMessage: message ?? null,
  }),
  [UIKitEvents.STATUS_UPDATED]: (state, status) =>
    state.user && typeof status === 'string'
      ? { ...state, user: { ...state.user, status } }
      : state,
};

/** The screen's own closings: the profile sheet and the viewers close through their controls. */
export const paneClosings: Record<
  'profile' | 'image' | 'video',
  (state: PanesState) => PanesState
> = {
  profile: (state) => ({ ...state, showProfile: false }),
  image: (state) => ({ ...state, imageView: null }),
  video: (state) => ({ ...state, videoMessage: null }),
};

/**
 * The group of a group conversation after a change the conversation reported: the new record,
 * and its details closed when the group is gone.
 */
export function groupChanged(
  state: PanesState,
  item: Record<string, unknown>,
  closeDetails: boolean,
): PanesState {
  if (state.type !== 'group') return state;
  return { ...state, item, groupDetailVisible: closeDetails ? false : state.groupDetailVisible };
}

/** The panes after one event; an event the table does not list changes nothing. */
export function panesReducer(
  state: PanesState,
  event: { name: string; payload?: unknown },
): PanesState {
  const change = Object.prototype.hasOwnProperty.call(paneEvents, event.name)
    ? paneEvents[event.name]
    : undefined;
  return change ? change(state, event.payload) : state;
}

/** The partner as the header and the details get it: shown as online. */
export const shownOnline = (partner: unknown): Record<string, unknown> =>
  isRecord(partner) ? { ...partner, status: 'online' } : { status: 'online' };
