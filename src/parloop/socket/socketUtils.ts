/** Small helpers of the socket client: the open test, frame text and the socket address. */
import { APP_SETTINGS } from '../constants';
import { READY_STATE, WS } from '../constants/websocket';
import { clientContext } from '../context';
import { routingOrigin } from '../devRouting';
import { ORIGINAL_HOST_HEADER, type WebSocketLike } from '../platform';
import { getAppSettings } from '../serviceSettings';
import { getChatHost, isFalsy } from '../utils';

/** The query key that carries the addressed host under development routing. */
export const ORIGINAL_HOST_QUERY = ORIGINAL_HOST_HEADER;

export function checkConnection(socket: WebSocketLike | undefined | null): socket is WebSocketLike {
  return !!socket && socket.readyState === READY_STATE.OPEN;
}

export function stringifyMessage(frame: object): string {
  return JSON.stringify(frame);
}

/**
 * "wss://" + the chat host + ":" + the port of the service's settings. Settings without a port
 * fail rather than give an address no socket can open. Under the development routing setting
 * the socket goes to the loopback origin instead; a browser socket carries no headers, so the
 * addressed host travels in the query.
 */
export async function getWSURL(): Promise<string> {
  const settings = await getAppSettings();
  const host = getChatHost(settings);
  const port = settings[APP_SETTINGS.KEYS.CHAT_WSS_PORT];
  if (isFalsy(host)) throw new Error('The service settings name no chat host.');
  if (isFalsy(port) || !/^\d+$/.test(String(port))) {
    throw new Error('The service settings name no socket port (CHAT_WSS_PORT).');
  }
  const address = `${WS.protocol}${String(host)}:${String(port)}`;
  const origin = routingOrigin(clientContext().platform);
  if (!origin) return address;
  const loopback = origin.replace(/\/+$/, '').replace(/^http/, 'ws');
  const addressed = `${String(host)}:${String(port)}`;
  return `${loopback}/?${ORIGINAL_HOST_QUERY}=${encodeURIComponent(addressed)}`;
}
