/**
 * The one place that ends a session the backend refused. The backend client stamps each request
 * that carries the bearer token with the session's generation; the first 401 answer to such a
 * request ends that generation and calls the session's handler, once. Answers to requests of an
 * ended generation (the other requests in flight, a request sent before a sign-out) and to
 * requests that still carried the refused token change nothing, so a refused session never
 * loops. Kept free of the client's code: the session wires it before the client is fetched.
 */
let generation = 0;
let refusedToken: string | undefined;
let onRefused: (() => void) | undefined;

export interface SessionStamp {
  generation: number;
  token: string;
}

export const sessionGuard = {
  /** The generation of a request being made now. */
  current: (): number => generation,
  /** Ends the current generation: a sign-out, or a session ended in another tab. */
  renew: (): void => {
    generation += 1;
  },
  /** A request stamped `taken` was answered 401. */
  refused: (taken: SessionStamp): void => {
    if (taken.generation !== generation || taken.token === refusedToken) return;
    generation += 1;
    refusedToken = taken.token;
    onRefused?.();
  },
  /** The session's way to end itself; returns what removes it. */
  setRefusedHandler: (handler: () => void): (() => void) => {
    onRefused = handler;
    return () => {
      if (onRefused === handler) onRefused = undefined;
    };
  },
};
