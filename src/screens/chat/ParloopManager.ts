/**
 * The chat kit's way to the signed-in chat user: the chat client is asked every 100 ms until it
 * first answers (null when nobody is signed in), for at most 100 ticks. Also thin pass-throughs
 * for blocking and calls.
 */
import { Parloop } from '@/parloop';

/** What the manager asks of the chat client. */
export interface ManagerClient {
  isInitialized(): boolean;
  getLoggedinUser(): Promise<unknown>;
  blockUsers(uids: unknown): Promise<unknown>;
  unblockUsers(uids: unknown): Promise<unknown>;
  initiateCall(call: unknown): Promise<unknown>;
  acceptCall(sessionId: unknown): Promise<unknown>;
  rejectCall(sessionId: unknown, status: unknown): Promise<unknown> | undefined;
}

export const NOT_INITIALIZED = 'Parloop not initialized';
export const TIMED_OUT = 'timer reached 10000';

const TICK_MS = 100;
const LIMIT_MS = 10000;

const parloop = (): ManagerClient => Parloop as unknown as ManagerClient;

export class ParloopManager {
  loggedInUser: unknown = null;
  isUserLoggedIn: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly client: ManagerClient = parloop()) {}

  getLoggedInUser(): Promise<unknown> {
    const held = this.loggedInUser;
    const request = this.poll();
    // A user from an earlier answer is given at once; the poll still refreshes it.
    if (held) {
      request.catch(() => undefined);
      return Promise.resolve(held);
    }
    return request;
  }

  private poll(): Promise<unknown> {
    if (!this.client.isInitialized()) return Promise.reject(NOT_INITIALIZED);
    return new Promise((resolve, reject) => {
      let elapsed = 0;
      let settled = false;
      const timer = setInterval(() => {
        if (elapsed >= LIMIT_MS) {
          clearInterval(timer);
          settled = true;
          reject(TIMED_OUT);
          return;
        }
        elapsed += TICK_MS;
        this.client.getLoggedinUser().then(
          (user) => {
            this.loggedInUser = user;
            if (settled) return;
            settled = true;
            clearInterval(timer);
            resolve(user);
          },
          (error: unknown) => {
            if (settled) return;
            settled = true;
            clearInterval(timer);
            reject(error);
          },
        );
      }, TICK_MS);
      this.isUserLoggedIn = timer;
    });
  }

  static blockUsers(uids: string[], client: ManagerClient = parloop()): Promise<unknown> {
    return client.blockUsers(uids);
  }

  static unblockUsers(uids: string[], client: ManagerClient = parloop()): Promise<unknown> {
    return client.unblockUsers(uids);
  }

  static call(
    receiverId: string,
    receiverType: string,
    callType: string,
    client: ManagerClient = parloop(),
  ): Promise<unknown> {
    return client.initiateCall(new Parloop.Call(receiverId, callType, receiverType));
  }

  static acceptCall(sessionId: string, client: ManagerClient = parloop()): Promise<unknown> {
    return client.acceptCall(sessionId);
  }

  static rejectCall(sessionId: string, status: string, client: ManagerClient = parloop()) {
    return client.rejectCall(sessionId, status);
  }
}
