/**
 * Development routing: every https/wss address of the client sent to a local origin over
 * plain http/ws. It must never take effect in a build for real users, where it would send the
 * credentials unencrypted to whatever the origin names, so it needs both the stand-in build's
 * flag and a loopback host.
 */
import type { ParloopPlatform } from './platform';

// An origin alone (scheme, loopback host, optional port), read without URL so that a phone's
// partial URL support does not matter.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?\/?$/i;

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin.trim());
}

/** The origin to route to, or undefined when the routing is not to be honoured. */
export function routingOrigin(platform: ParloopPlatform | undefined): string | undefined {
  const origin = platform?.routeOrigin;
  if (!origin || platform?.localStandIns !== true) return undefined;
  return isLoopbackOrigin(origin) ? origin : undefined;
}
