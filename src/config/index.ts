/**
 * Every setting of the app. Values come from EXPO_PUBLIC_* variables at build time
 * (see .env.example); nothing secret has a built-in value.
 */

function read(value: string | undefined, fallback = ''): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** A comma-separated list, blanks trimmed and empty entries dropped. */
function list(value: string): string[] {
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function withTrailingSlash(value: string): string {
  return value === '' || value.endsWith('/') ? value : `${value}/`;
}

/** The payment provider's sandbox and live origins, when the setting names none. */
export const DEFAULT_PAYMENT_ORIGINS = 'https://www.sandbox.paypal.com,https://www.paypal.com';

export const config = {
  /** The backend's host root, ending with "/". */
  backendUrl: withTrailingSlash(read(process.env.EXPO_PUBLIC_BACKEND_URL)),
  /** The chat service's application id (16 hex digits). */
  chatAppId: read(process.env.EXPO_PUBLIC_CHAT_APP_ID),
  chatRegion: read(process.env.EXPO_PUBLIC_CHAT_REGION, 'us'),
  /** The chat service's auth key (40 hex digits); never logged. */
  chatAuthKey: read(process.env.EXPO_PUBLIC_CHAT_AUTH_KEY),
  /** The chat service's domain, as in "{appId}.apiclient-{region}.{domain}". */
  chatDomain: read(process.env.EXPO_PUBLIC_CHAT_DOMAIN),
  /**
   * Development only: send the chat client's https/wss addresses to this loopback origin,
   * passing the addressed host in a header. Unset in a normal build.
   */
  chatDevOrigin: read(process.env.EXPO_PUBLIC_CHAT_DEV_ORIGIN),
  /**
   * Set ("1") only by the builds made for the local stand-ins (`npm start`, the journeys):
   * without it the chat client ignores `chatDevOrigin`.
   */
  localStandIns: read(process.env.EXPO_PUBLIC_LOCAL_STANDINS) === '1',
  /** The public video site's embed host and short-link host. */
  videoEmbedHost: read(process.env.EXPO_PUBLIC_VIDEO_EMBED_HOST),
  videoShortHost: read(process.env.EXPO_PUBLIC_VIDEO_SHORT_HOST),
  /**
   * Development only: the origin that serves embed pages in place of the https embed host
   * (the local backend stand-in). Unset in a normal build.
   */
  videoDevOrigin: read(process.env.EXPO_PUBLIC_VIDEO_DEV_ORIGIN),
  /**
   * The payment provider's https origins that the PayPal page passes through (comma-separated),
   * its sandbox and live hosts by default. The backend's own origin is always allowed.
   */
  paymentOrigins: list(read(process.env.EXPO_PUBLIC_PAYMENT_ORIGINS, DEFAULT_PAYMENT_ORIGINS)),
  /**
   * Development only: the loopback origin of the local stand-in's payment provider pages. Unset
   * in a normal build.
   */
  paymentDevOrigin: read(process.env.EXPO_PUBLIC_PAYMENT_DEV_ORIGIN),
  /**
   * The origin of the chat service's profile pages: the only one the profile pane frames; any
   * other profile link opens outside the app. https, except the stand-ins' loopback origin in a
   * development build.
   */
  chatProfileOrigin: read(process.env.EXPO_PUBLIC_CHAT_PROFILE_ORIGIN),
  /** The trainer's web-shop host. */
  shopHost: read(process.env.EXPO_PUBLIC_SHOP_HOST),
  supportMail: read(process.env.EXPO_PUBLIC_SUPPORT_MAIL),
  socialInstagram: read(process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM),
  socialTiktok: read(process.env.EXPO_PUBLIC_SOCIAL_TIKTOK),
  socialYoutube: read(process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE),
  socialFacebook: read(process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK),
} as const;

export type AppConfig = typeof config;

/** The chat service settings of the app, from the build's settings; no built-in id or key. */
export const PARLOOP_CONSTANTS = {
  APP_ID: config.chatAppId,
  REGION: config.chatRegion,
  AUTH_KEY: config.chatAuthKey,
} as const;
