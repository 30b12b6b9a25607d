/**
 * The session's side of the chat: starting the chat client, signing the client in to the chat
 * service (creating the chat user on first use), restoring a chat sign-in kept on the device,
 * signing out, and finding the trainer's support account. Results land in the session's chat
 * fields; a chat failure never reaches the screens and never blocks the app.
 */
import type { Dispatch } from 'react';

import { PARLOOP_CONSTANTS } from '@/config';
import { Parloop } from '@/parloop';
import { ParloopManager } from '@/screens/chat/ParloopManager';

import {
  AUTH_CHAT_FAIL,
  AUTH_CHAT_LOGOUT,
  AUTH_CHAT_START,
  AUTH_CHAT_SUCCESS,
  SAVE_SUPPORT_USER,
  type AuthAction,
} from './authReducer';
import type { ChatSessionHooks } from './sessionOperations';

export const authStart = (): AuthAction => ({ type: AUTH_CHAT_START });
export const authSuccess = (user: unknown): AuthAction => ({
  type: AUTH_CHAT_SUCCESS,
  user,
  isLoggedIn: true,
});
export const authFail = (error: unknown): AuthAction => ({ type: AUTH_CHAT_FAIL, error });
export const logoutSuccess = (): AuthAction => ({ type: AUTH_CHAT_LOGOUT });

export const SUPPORT_ROLE = 'soporte';
const UID_NOT_FOUND = 'ERR_UID_NOT_FOUND';
/** The code `errorChat` gets when the chat client answers with another uid than asked. */
export const WRONG_CHAT_USER = 'WRONG_CHAT_USER';

/**
 * Signs the chat client out (on the service and the device). With a uid, only while the chat
 * client still holds that user, so a later client's session is left alone.
 */
async function endChatSession(uid?: string): Promise<void> {
  if (uid !== undefined && !sameChatUid(Parloop.user, uid)) return;
  try {
    await Parloop.logout();
  } catch (failure) {
    console.log('$ chat sign-out failed', codeOf(failure) ?? '');
  }
}

const codeOf = (failure: unknown) =>
  typeof failure === 'object' && failure !== null
    ? (failure as { code?: unknown }).code
    : undefined;
const uidOf = (user: unknown) =>
  typeof user === 'object' && user !== null ? (user as { uid?: unknown }).uid : undefined;

/** Chat uids are the backend's uuids; the chat service may give them back in another case. */
export const sameChatUid = (user: unknown, uid: string | null | undefined) => {
  const held = uidOf(user);
  return typeof held === 'string' && !!uid && held.toLowerCase() === uid.toLowerCase();
};

/** The chat user for the session's state: the auth token stays inside the chat client. */
function withoutAuthToken(user: unknown): unknown {
  if (typeof user !== 'object' || user === null) return user;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(user) as object), user) as {
    authToken?: unknown;
  };
  delete copy.authToken;
  return copy;
}

let listenerSerial = 0;

/** Pages the chat users with the role "soporte", one per page, and watches presence. */
export class UserListManager {
  // The serial keeps two managers made in the same millisecond apart.
  readonly userListenerId = `userlist_${Date.now()}_${++listenerSerial}`;
  usersRequest: InstanceType<typeof Parloop.UsersRequest> | undefined;

  constructor() {
    void this.initializeUsersRequest().catch(() => undefined);
  }

  initializeUsersRequest() {
    try {
      this.usersRequest = new Parloop.UsersRequestBuilder()
        .setLimit(1)
        .setRole(SUPPORT_ROLE)
        .build();
      return Promise.resolve(this.usersRequest);
    } catch {
      return Promise.reject({ message: 'Error getting userlist' });
    }
  }

  fetchNextUsers() {
    if (!this.usersRequest) return Promise.reject({ message: 'Error getting userlist' });
    return this.usersRequest.fetchNext();
  }

  attachListeners(callback?: (user: unknown) => void): void {
    const pass = (user: unknown) => callback?.(user);
    Parloop.addUserListener(
      this.userListenerId,
      new Parloop.UserListener({ onUserOnline: pass, onUserOffline: pass }),
    );
  }

  removeListeners(): void {
    Parloop.removeUserListener(this.userListenerId);
  }
}

/**
 * Builds the start options and initialises the chat client; a failure is left to the sign-in.
 * Presence is asked for the support role only: a client is never told who else trains or when.
 */
export function startChatClient(platformName: string): Promise<void> {
  const options = new Parloop.AppSettingsBuilder()
    .subscribePresenceForRoles([SUPPORT_ROLE])
    .setRegion(PARLOOP_CONSTANTS.REGION)
    .autoEstablishSocketConnection(true)
    .build();
  return Parloop.init(PARLOOP_CONSTANTS.APP_ID, options).then(
    () => {
      if (typeof Parloop.setSource === 'function') {
        Parloop.setSource('ui-kit', platformName, 'react-native');
      }
    },
    () => undefined,
  );
}

export interface ChatSession extends Required<ChatSessionHooks> {
  authParloop(uid: string, name: string, authKey: string): void;
  /** The restore, with the auth key handed to the chat client (the app's own by default). */
  restoreChatUser(uid?: string | null, authKey?: string): void;
  saveSupportUser(user: unknown): void;
  /** Runs once each time the chat session opens (`isLoggedInChat` turning true). */
  lookUpSupport(): void;
}

/**
 * The chat steps of one session. A chat sign-in or restore that answers after a sign-out
 * changes nothing: its answer belongs to the client who left.
 */
export function createChatSession(dispatch: Dispatch<AuthAction>): ChatSession {
  let generation = 0;
  let presence: UserListManager | undefined;
  const current = (taken: number) => taken === generation;

  const authParloop = (uid: string, name: string, authKey: string): void => {
    const taken = generation;
    dispatch(authStart());
    Parloop.login(uid, authKey).then(
      (user: unknown) => {
        // Only the uid and the outcome: the answer carries the auth token.
        console.log('$ chat sign-in', uidOf(user) ?? uid, user ? 'ok' : 'empty');
        if (!current(taken)) {
          // Dropped by the session: the service session it opened ends too, unless a newer
          // sign-in already holds the chat client.
          if (user && sameChatUid(user, uid)) void endChatSession(uid);
          return;
        }
        if (!user) {
          dispatch(authFail('error'));
          return;
        }
        if (!sameChatUid(user, uid)) {
          // The chat client answered with someone else's session: never run as them.
          void endChatSession();
          dispatch(authFail({ code: WRONG_CHAT_USER }));
          return;
        }
        dispatch(authSuccess(withoutAuthToken(user)));
      },
      (failure: unknown) => {
        console.log('$ chat sign-in failed', uid, codeOf(failure) ?? '');
        if (!current(taken)) return;
        if (codeOf(failure) !== UID_NOT_FOUND) {
          dispatch(authFail(failure));
          return;
        }
        const user = new Parloop.User(uid);
        user.setName(name);
        Parloop.createUser(user, authKey).then(
          (created: unknown) => {
            if (!current(taken)) return;
            if (created) authParloop(uid, name, authKey);
            else dispatch(authFail(created));
          },
          (error: unknown) => {
            console.log('$ chat user creation failed', uid, codeOf(error) ?? '');
            if (current(taken)) dispatch(authFail(error));
          },
        );
      },
    );
  };

  const restoreChatUser = (uid?: string | null, authKey = PARLOOP_CONSTANTS.AUTH_KEY): void => {
    const taken = generation;
    Parloop.getLoggedinUser().then(
      (user: unknown) => {
        console.log('$ chat user restored', uidOf(user) ?? 'none');
        if (!current(taken)) return;
        if (user && !sameChatUid(user, uid)) {
          // Left by another client whose backend session ended without a sign-out: it is
          // signed out on the service and the device, and the plan's pass signs this one in.
          console.log('$ chat user of another client signed out', uidOf(user) ?? '');
          void endChatSession();
          dispatch(authFail(null));
          return;
        }
        dispatch(user ? authSuccess(withoutAuthToken(user)) : authFail(user));
        // A restored chat client holds no auth key. Given it (a sign-in of the user it already
        // holds, which sends nothing), it signs the user in again by itself when the service
        // later refuses the kept token, instead of ending the chat.
        const held = uidOf(user);
        if (typeof held === 'string' && authKey) {
          Parloop.login(held, authKey).catch(() => undefined);
        }
      },
      (failure: unknown) => {
        console.log('$ chat user restore failed', codeOf(failure) ?? '');
        if (current(taken)) dispatch(authFail(failure));
      },
    );
  };

  const signOutChat = async (): Promise<void> => {
    generation += 1;
    presence?.removeListeners();
    presence = undefined;
    // Cleared at once, whatever the service answers: the next client must find no chat state
    // of this one, and a late answer must not clear that client's own chat session.
    dispatch(logoutSuccess());
    await endChatSession();
  };

  const lookUpSupport = (): void => {
    const taken = generation;
    const lookup = new UserListManager();
    lookup.removeListeners();
    lookup.initializeUsersRequest().then(
      () => {
        new ParloopManager().getLoggedInUser().then(
          () =>
            lookup.fetchNextUsers().then(
              (users: unknown[]) => {
                if (users.length === 0) console.log('$ No hay usuarios de soporte');
                if (current(taken)) dispatch({ type: SAVE_SUPPORT_USER, user: users[0] });
              },
              () => console.log('$ Error al tratar de traer el usuario de soporte'),
            ),
          () => console.log('$ Error getting user logued'),
        );
        // One presence listener per chat session; sign-out removes it.
        if (!presence && current(taken)) {
          presence = lookup;
          lookup.attachListeners();
        }
      },
      () => console.log('$ Ocurrió un error al inicializar el chat'),
    );
  };

  return {
    authParloop,
    saveSupportUser: (user) => dispatch({ type: SAVE_SUPPORT_USER, user }),
    restoreChatUser,
    signOutChat,
    lookUpSupport,
  };
}

interface ChatTriggerSession {
  isLoggedInChat: boolean;
  userID: string | null;
  user: { name?: unknown; first_last_name?: unknown } | null;
}

const withChat = (type: unknown) => type !== undefined && type !== null && Number(type) !== 3;

/**
 * Whether the plan screen's pass should sign the client in to the chat: its order or its plan
 * includes the chat (type 3 has none), no chat session is open and the backend user is loaded.
 */
export function wantsChatSignIn(
  order: { order?: { type_order?: unknown } | null } | null | undefined,
  plan: { order?: { type_order?: unknown } | null } | null | undefined,
  session: ChatTriggerSession,
): boolean {
  if (session.isLoggedInChat || !session.userID || !session.user) return false;
  return includesChat(order, plan);
}

/** Whether the current purchase or plan includes the chat. */
export function includesChat(
  order: { order?: { type_order?: unknown } | null } | null | undefined,
  plan: { order?: { type_order?: unknown } | null } | null | undefined,
): boolean {
  const orderHasChat =
    !!order && Object.keys(order).length > 0 && !!order.order && withChat(order.order.type_order);
  const planHasChat = !!plan && withChat(plan.order?.type_order);
  return orderHasChat || planHasChat;
}

export function chatDisplayName(user: { name?: unknown; first_last_name?: unknown }): string {
  return `${String(user.name ?? '')} ${String(user.first_last_name ?? '')}`;
}
