/**
 * The chat client's package entry: the main class `Parloop`, through which the app reaches
 * everything, the package's `init`, the client context the app installs its device into, and
 * the client's vocabulary and building blocks.
 */
import { Parloop } from './Parloop';

export * from './constants';
export * as WebSocketConstants from './constants/websocket';
export * from './errors';
export * from './utils';
export { getAppSettings, getUpdatedSettings } from './serviceSettings';
export {
  clientContext,
  createClientContext,
  installClientContext,
  installDevice,
  PLATFORM_NOT_INSTALLED,
  type ClientContext,
  type SignedInUserSource,
} from './context';
export {
  ORIGINAL_HOST_HEADER,
  type KeyValueStore,
  type ParloopPlatform,
  type WebSocketLike,
} from './platform';
export * from './validators';
export * from './listeners';
export { AppSettings, AppSettingsBuilder, PLExtension } from './AppSettings';
export { User, trasformJSONUser } from './models/User';
export { Me } from './models/Me';

/** The members the optional calling package must export for calls to be possible. */
const CALLING_EXPORTS = ['CallScreen', 'ParloopRTC', 'ParloopCalls', 'CallEventListener'] as const;

/** This app bundles no calling package, so there is nothing to load. */
function loadNoCallingPackage(): unknown {
  return undefined;
}

/**
 * Looks once for the optional calling package and, when it loads with every export it needs,
 * registers the global `ParloopCalling` record that `isCallingComponentInstalled` reads.
 * Any failure on the way is dropped: the client then simply reports that calls are not possible.
 */
export function probeCallingPackage(load: () => unknown = loadNoCallingPackage): boolean {
  try {
    const calling = load() as Record<string, unknown> | null | undefined;
    if (!calling || typeof calling !== 'object') return false;
    const callScreen = calling.CallScreen ?? calling.default;
    const members: Record<string, unknown> = { ...calling, CallScreen: callScreen };
    if (CALLING_EXPORTS.some((name) => members[name] === undefined)) return false;
    (globalThis as { ParloopCalling?: unknown }).ParloopCalling = {
      isCallingComponentInstalled: true,
      CallScreen: callScreen,
      ParloopRTC: calling.ParloopRTC,
      ParloopCalls: calling.ParloopCalls,
      CallEventListener: calling.CallEventListener,
    };
    return true;
  } catch {
    return false;
  }
}

probeCallingPackage();

export { Parloop } from './Parloop';

/** The one instance of the main class for an application id; it does not start the client. */
export function init(appId?: string): Parloop {
  return Parloop.getInstance(appId);
}
export { WSConnectionHelper } from './socket/WSConnectionHelper';
export { TypingNotificationController } from './socket/TypingNotificationController';
export * from './socket/frames';
