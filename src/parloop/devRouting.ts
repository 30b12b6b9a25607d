/**
 * Development routing: every https/wss address of the client sent to a local origin over
 * plain http/ws. It must never take effect in a build for real users, where it would send the
 * credentials unencrypted to whatever the origin names, so it needs both the stand-in build's
 * flag and a loopback host.
 */
import type { ParloopPlatform } from './platform';

const IPV4_LOOPBACK = /^127(\.\d{1,3}){3}$/;

export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || IPV4_LOOPBACK.test(host);
}

/** The origin to route to, or undefined when the routing is not to be honoured. */
export function routingOrigin(platform: ParloopPlatform | undefined): string | undefined {
  const origin = platform?.routeOrigin;
  if (!origin || platform?.localStandIns !== true) return undefined;
  return isLoopbackOrigin(origin) ? origin : undefined;
}
