import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import { config } from '@/config';
import { setParloopPlatform, type WebSocketLike } from '@/parloop/platform';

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

/** Hands the chat client the device's services; called once at start. */
export function installParloopPlatform(): void {
  setParloopPlatform({
    storage,
    secureStorage,
    fetch: (input, init) => fetch(input, init),
    createWebSocket: (address) => new WebSocket(address) as unknown as WebSocketLike,
    uuid: () => Crypto.randomUUID(),
    userAgent,
    routeOrigin: config.chatDevOrigin || undefined,
  });
}
