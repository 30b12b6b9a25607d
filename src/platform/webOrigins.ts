import { config } from '@/config';

/**
 * Which addresses a web view may show: a page's origin (scheme, host and port) compared whole, so
 * "https://player.example.attacker.test" is not "https://player.example".
 */

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin of an http(s) address in a canonical form ("https://host" or "http://host:port",
 * lower case, default port dropped), or null for any other scheme, an address that carries
 * credentials (whose apparent host is not the real one) or one that cannot be read.
 */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = /^(https?:)\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (authority.includes('@')) return null;
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase().replace(/\.$/, '');
  if (host === '' || host === '[]') return null;
  const port =
    hostPort[2] === undefined || hostPort[2] === DEFAULT_PORTS[scheme] ? '' : hostPort[2];
  return `${scheme}//${host}${port ? `:${Number(port)}` : ''}`;
}

/** True when the address's origin is exactly one of the allowed origins. */
export function isAllowedAddress(address: unknown, allowedOrigins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== null && allowedOrigins.some((allowed) => originOf(allowed) === origin);
}

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * The origins the payment page may pass through: the backend's own, the provider's https
 * origins, and in a development build the stand-in's loopback provider origin. Anything else in
 * the lists (plain http, an address with credentials) is left out.
 */
export function paymentOrigins(
  backendUrl: string,
  providerOrigins: readonly string[],
  devOrigin = '',
): string[] {
  const origins: string[] = [];
  const add = (origin: string | null) => {
    if (origin !== null && !origins.includes(origin)) origins.push(origin);
  };
  add(originOf(backendUrl));
  for (const provider of providerOrigins) {
    const origin = originOf(provider);
    if (origin?.startsWith('https://')) add(origin);
  }
  const dev = originOf(devOrigin);
  if (dev !== null && LOOPBACK.test(dev)) add(dev);
  return origins;
}

/** The backend's and the payment provider's origins, from the app's settings. */
export function configuredPaymentOrigins(): string[] {
  return paymentOrigins(config.backendUrl, config.paymentOrigins, config.paymentDevOrigin);
}

/**
 * The origins the profile pane may frame: the chat service's profile origin when it is https, or
 * a loopback one in a build for the local stand-ins.
 */
export function profileOrigins(profileOrigin: string, localStandIns: boolean): string[] {
  const origin = originOf(profileOrigin);
  if (origin === null) return [];
  if (origin.startsWith('https://') || (localStandIns && LOOPBACK.test(origin))) return [origin];
  return [];
}

/** The chat service's profile origin, from the app's settings. */
export function configuredProfileOrigins(): string[] {
  return profileOrigins(config.chatProfileOrigin, config.localStandIns);
}
