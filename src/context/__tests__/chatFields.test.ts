/*
 * Runs the auth reducer over a table of chat actions, each row giving a starting state, an action
 * and the fields that may change.
 */
import { authInitialState, authReducer, type AuthState } from '../authReducer';
import { authFail, authStart, authSuccess, logoutSuccess } from '../chatSession';

const support = { uid: 'soporte-brelia' };
const carla = { uid: 'client-0001-cliente' };
/**
 * The sign-out row starts from this open session, so that each chat field has something to lose or
 * keep.
 */
const open: AuthState = {
  ...authInitialState,
  userChat: carla,
  isLoggedInChat: true,
  userSupport: support,
};

test.each([
  ['a sign-in starts', authInitialState, authStart(), { loadingChat: true, errorChat: null }],
  [
    'a sign-in gives a user',
    { ...authInitialState, loadingChat: true },
    authSuccess(carla),
    { loadingChat: false, isLoggedInChat: true, userChat: carla, errorChat: null },
  ],
  [
    'a sign-in fails',
    { ...authInitialState, loadingChat: true },
    authFail({ code: 'X' }),
    { loadingChat: false, errorChat: { code: 'X' }, isLoggedInChat: false },
  ],
  [
    'the support account is kept',
    authInitialState,
    { type: 'SAVE_SUPPORT_USER' as const, user: support },
    { userSupport: support },
  ],
  [
    'a sign-out leaves no chat session, the support account stays',
    { ...open, errorChat: 'error', loadingChat: true },
    logoutSuccess(),
    {
      isLoggedInChat: false,
      userChat: null,
      errorChat: null,
      loadingChat: false,
      userSupport: support,
    },
  ],
])('%s', (_name, before, action, after) => {
  // The row's changes are laid over its own starting state and compared whole: a field altered
  // beyond the listed ones fails the row too.
  expect(authReducer(before, action)).toEqual({ ...before, ...after });
});
