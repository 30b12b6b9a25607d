import { config } from '@/config';

export interface VideoHosts {
  /** Host of the video site's embed player, e.g. "www.example.com". */
  embedHost: string;
  /** Host of the video site's short links. */
  shortHost: string;
}

const configuredHosts = (): VideoHosts => ({
  embedHost: config.videoEmbedHost,
  shortHost: config.videoShortHost,
});

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

// Dots are left as they are: in the short-link host a dot matches any character.
function escapeAllButDots(text: string): string {
  return text.replace(/[\\^$*+?()[\]{}|/-]/g, '\\$&');
}

/** Every marker that may stand right before a video id in an address. */
function markerPatterns(shortHost: string): RegExp[] {
  const patterns = [/v\//g, /u\/\w\//g, /embed\//g, /watch\?v=/g, /&v=/g];
  if (shortHost !== '') {
    patterns.unshift(new RegExp(`${escapeAllButDots(shortHost)}/`, 'g'));
  }
  return patterns;
}

/** The id that follows the marker beginning last in the address, or null without a marker. */
export function videoIdOf(address: string, shortHost: string): string | null {
  let best: { start: number; end: number } | null = null;
  for (const pattern of markerPatterns(shortHost)) {
    for (const match of address.matchAll(pattern)) {
      const start = match.index;
      if (best === null || start > best.start) {
        best = { start, end: start + match[0].length };
      }
    }
  }
  if (best === null) return null;
  const rest = address.slice(best.end);
  const stop = rest.search(/[#&?]/);
  return stop === -1 ? rest : rest.slice(0, stop);
}

/**
 * The embed player's address for a video address of the video site, or null when the address
 * names no usable id.
 */
export function embedVideoUrl(
  address: unknown,
  hosts: VideoHosts = configuredHosts(),
): string | null {
  if (typeof address !== 'string' || hosts.embedHost === '') return null;
  const id = videoIdOf(address, hosts.shortHost);
  if (id === null || !VIDEO_ID.test(id)) return null;
  return `https://${hosts.embedHost}/embed/${id}?autoplay=1`;
}

/**
 * In development the embed pages come from a local origin: the same path on that origin. Without
 * one the address is left as it is.
 */
export function routeEmbedUrl(
  embedUrl: string,
  devOrigin: string = config.videoDevOrigin,
  embedHost: string = config.videoEmbedHost,
): string {
  const prefix = `https://${embedHost}`;
  if (devOrigin === '' || !embedUrl.startsWith(`${prefix}/`)) return embedUrl;
  return `${devOrigin.replace(/\/+$/, '')}${embedUrl.slice(prefix.length)}`;
}
