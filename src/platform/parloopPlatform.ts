import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import { config } from '@/config';
// The context module alone, so that installing the device at start loads none of the client.
import { installDevice } from '@/parloop/context';
import type { WebSocketLike } from '@/parloop/platform';

import { secureStorage } from './secureStorage';
import { storage } from './storage';

function userAgent(): string {
  if (
    typeof navigator !== 'undefined' &&
    typeof navigator.userAgent === 'string' &&
    navigator.userAgent
  ) {
    return navigator.userAgent;
  }
  return `breliaquenvo (${Platform.OS} ${String(Platform.Version ?? '')})`.trim();
}

/**
 * In the browser a picked file is a blob: or data: address; the browser's FormData needs the
 * file itself. A file picked here carries its File, sent under the picked (safe) name; any other
 * record is read back into one.
 */
export async function webFormFile(
  file: { uri: string; name?: string; type?: string; file?: unknown },
  read: typeof fetch = fetch,
) {
  const blob = file.file instanceof Blob ? file.file : await (await read(file.uri)).blob();
  return new File([blob], file.name ?? 'file', { type: file.type ?? blob.type });
}

/**
 * Hands the chat client the device's services and the service domain; called once at start,
 * before the chat client's `init`.
 */
export function installParloopPlatform(): void {
  installDevice(
    {
      storage,
      secureStorage,
      fetch: (input, init) => fetch(input, init),
      createWebSocket: (address) => new WebSocket(address) as unknown as WebSocketLike,
      uuid: () => Crypto.randomUUID(),
      userAgent,
      // The phone's FormData sends a {uri, name, type} record as a file part by itself.
      formFile: Platform.OS === 'web' ? webFormFile : undefined,
      routeOrigin: config.chatDevOrigin || undefined,
      localStandIns: config.localStandIns,
    },
    config.chatDomain,
  );
}
