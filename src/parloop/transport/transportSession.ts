/**
 * What the REST transport reads of the chat session on every call. The main class fills it
 * (at init, sign-in and sign-out) and reads the auth token back from it, because an answer may
 * bring a new token that every later call must carry.
 */
export interface TransportSession {
  /** The application id given to init; part of the template hosts and the `appId` header. */
  appId?: string;
  /** This run's session id, sent as the `resource` header. */
  sessionId?: string;
  /** The signed-in user's auth token (client API). */
  authToken?: string;
  /** The auth key last given to sign-in, user creation or user update (admin API). */
  apiKey?: string;
  /** The start options given to init; the template hosts take their region from them. */
  startOptions?: { getRegion(): string };
  /**
   * The client's local sign-out, started (never awaited) when the service answers that it no
   * longer knows the auth token.
   */
  forcedLogout?: () => unknown;
}

export const transportSession: TransportSession = {};

export function setAuthToken(token: string): void {
  transportSession.authToken = token;
}

/** Empties the holder; for tests and for a process that starts the client afresh. */
export function resetTransportSession(): void {
  for (const key of Object.keys(transportSession) as (keyof TransportSession)[]) {
    delete transportSession[key];
  }
}
