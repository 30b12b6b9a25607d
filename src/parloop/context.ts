/**
 * The one object that holds the chat client's session: the device adapter and service domain
 * the app installs at start, what `init` and sign-in establish (app id, start options, session
 * id, credentials, the signed-in user, the service's mode and settings stamps), the connection
 * state with its timers and flags, and the hooks through which the lower layers reach the main
 * class. The transport, the stores, the socket and the transformers all read this object; the
 * main class's class-level fields are views of it. Tests build one with `createClientContext`
 * and install it.
 *
 * This module imports types only, so every layer can read it without load-order cycles.
 */
import type { AppSettings } from './AppSettings';
import type { Me } from './models/Me';
import type { User } from './models/User';
import type { ParloopPlatform } from './platform';

/** Where the transformers ask who is signed in; the main class fits. */
export interface SignedInUserSource {
  /** The signed-in user as held on the device (the device is registered when none is). */
  getLoggedInUser(): Promise<Me>;
  /** The stored user with its `User` fields only, or null when nobody is signed in. */
  getLoggedinUser(): Promise<User | null>;
}

/** What the socket client asks of the main class. */
export interface SessionHooks {
  /** Opens a fresh socket for the signed-in user. */
  makeWSConnection(): void;
  /** After a missed pong: "connecting", every `inConnecting`, and reconnection. */
  accidentallyDisconnected(): void;
  /** An incoming call message, for the call signalling. */
  publishCall?(call: unknown): void;
  /** The service accepted the socket's authentication: the connection is now usable. */
  socketAuthenticated?(): void;
  /** The service refused the socket's authentication (a stale or foreign JWT). */
  socketRefused?(): void;
}

export type TimerHandle = ReturnType<typeof setInterval>;

export interface ClientContext {
  /** The device's services; installed by the app at start, by tests in their setup. */
  platform?: ParloopPlatform;
  /** Completes every host the client builds (REST, analytics, extensions, socket). */
  serviceDomain: string;

  appId?: string;
  /** The start options kept by `init`; the template hosts take their region from them. */
  appSettings?: AppSettings;
  initialzed: boolean;
  /** This run's session id: the REST header `resource` and the socket's device id. */
  sessionId?: string;
  /** The signed-in user's auth token (client API). */
  authToken?: string;
  /** The auth key last given to sign-in, user creation or user update (admin API). */
  apiKey?: string;
  jwt?: string;
  /** Whose `jwt` it is: a socket never authenticates one user with another's JWT. */
  jwtOwner?: string;
  user?: Me;

  mode?: unknown;
  settingsHash?: unknown;
  settingsHashReceivedAt?: unknown;
  analyticsHost?: string;
  analyticsVersion?: string;
  resource?: string;
  platformName?: string;
  language?: string;

  currentConnectionStatus: string;
  WSReconnectionInProgress: boolean;
  WSReconnectionTimerInterval: number;
  WSReconnectionTimer?: TimerHandle;
  settingsInterval: number;
  analyticsPingTimer?: TimerHandle;
  isAnalyticsPingStarted: boolean;
  isAnalyticsDisabled: boolean;
  isLoggedOut: boolean;
  disconnectedByUser: boolean;
  shouldConnectToWS: boolean;
  isConnectingFromInit: boolean;
  loginInProgress: boolean;
  internalRestart: boolean;
  /**
   * Raised when a sign-out begins: a sign-in, resume or timer that started before it sees the
   * change after its next wait and gives up instead of bringing the old session back.
   */
  sessionEpoch: number;
  /** The sign-out under way; the next sign-in waits for it so it cannot wipe the new session. */
  pendingSignOut?: Promise<unknown>;
  /** A socket refused its JWT: one refresh is asked before the next try, until one succeeds. */
  jwtRefreshAsked: boolean;
  /** Auth tokens the service refused since a socket last authenticated (see `tokenRefused`). */
  tokenRefusals: number;

  /** The main class's hooks for the socket client; installed with the main class. */
  session?: SessionHooks;
  /** The main class's one instance, made on first use and forgotten at sign-out. */
  instance?: unknown;
  /** Who is signed in, for the transformers and the socket; the main class installs itself. */
  signedInUser?: SignedInUserSource;
  /**
   * Started (never awaited) when the service answers that it no longer knows the auth token it
   * was sent: the session ends, and is signed in again when the client can.
   */
  forcedLogout?: (refusedToken?: string) => unknown;
}

/** A fresh context with the start values of a new process; `fields` override them. */
export function createClientContext(fields: Partial<ClientContext> = {}): ClientContext {
  return {
    serviceDomain: '',
    initialzed: false,
    currentConnectionStatus: 'disconnected',
    WSReconnectionInProgress: false,
    WSReconnectionTimerInterval: 5000,
    settingsInterval: 60000,
    isAnalyticsPingStarted: false,
    isAnalyticsDisabled: false,
    isLoggedOut: true,
    disconnectedByUser: false,
    shouldConnectToWS: true,
    isConnectingFromInit: false,
    loginInProgress: false,
    internalRestart: false,
    sessionEpoch: 0,
    jwtRefreshAsked: false,
    tokenRefusals: 0,
    ...fields,
  };
}

let current: ClientContext = createClientContext();

/** The context every layer reads. */
export function clientContext(): ClientContext {
  return current;
}

/**
 * The chat service's domain completes every host the client builds (REST, analytics,
 * extensions). It is a setting of the app, so it has no built-in value: the app installs it
 * with the device adapter at start, before the client is initialised.
 */
export function getServiceDomain(): string {
  return current.serviceDomain;
}

/** Makes `context` the one the client reads from now on (a test's own, or a fresh one). */
export function installClientContext(context: ClientContext): ClientContext {
  current = context;
  return context;
}

/**
 * The app's start-up step: the device adapter and the service domain, set on the current
 * context before `init`.
 */
export function installDevice(platform: ParloopPlatform, serviceDomain: string | null | undefined) {
  current.platform = platform;
  current.serviceDomain = typeof serviceDomain === 'string' ? serviceDomain.trim() : '';
}

/** What every call fails with while no device adapter is installed. */
export const PLATFORM_NOT_INSTALLED = Object.freeze({
  code: 'PLATFORM_NOT_INSTALLED',
  name: 'PLATFORM_NOT_INSTALLED',
  message:
    'The chat client has no device adapter installed. Install one at start, before using the client.',
});

/** Thrown (as a plain record the callers turn into their failure) when no adapter is installed. */
export class PlatformNotInstalled extends Error {
  readonly entry = PLATFORM_NOT_INSTALLED;
  constructor() {
    super(PLATFORM_NOT_INSTALLED.message);
    this.name = PLATFORM_NOT_INSTALLED.name;
  }
}

export function requirePlatform(context: ClientContext = current): ParloopPlatform {
  if (!context.platform) throw new PlatformNotInstalled();
  return context.platform;
}
