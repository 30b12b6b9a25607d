/** Ports and development settings shared by the stand-ins, the web build and the journeys. */
export const BACKEND_PORT = Number(process.env.BACKEND_PORT || 4000);
export const CHAT_PORT = Number(process.env.PARLOOP_PORT || 4100);
export const APP_PORT = Number(process.env.APP_PORT || 8081);
/** The payment provider stand-in's own origin, beside the backend's. */
export const PAYMENT_PORT = Number(process.env.PAYMENT_PORT || 4200);

// Development-only chat credentials: the stand-in accepts them and the local web build uses them.
export const DEV_CHAT_APP_ID = process.env.PARLOOP_APP_ID || '1a2b3c4d5e6f7a8b';
export const DEV_CHAT_AUTH_KEY =
  process.env.PARLOOP_AUTH_KEY || '0123456789abcdef0123456789abcdef01234567';
export const DEV_CHAT_DOMAIN = process.env.PARLOOP_DOMAIN || 'chat.localhost';

/** The EXPO_PUBLIC_* settings of a web build that runs against the local stand-ins. */
export function devAppEnv(): Record<string, string> {
  return {
    EXPO_PUBLIC_BACKEND_URL: `http://localhost:${BACKEND_PORT}/`,
    EXPO_PUBLIC_CHAT_APP_ID: DEV_CHAT_APP_ID,
    EXPO_PUBLIC_CHAT_REGION: 'us',
    EXPO_PUBLIC_CHAT_AUTH_KEY: DEV_CHAT_AUTH_KEY,
    EXPO_PUBLIC_CHAT_DOMAIN: DEV_CHAT_DOMAIN,
    EXPO_PUBLIC_CHAT_DEV_ORIGIN: `http://localhost:${CHAT_PORT}`,
    // The chat stand-in serves the users' profile pages itself.
    EXPO_PUBLIC_CHAT_PROFILE_ORIGIN: `http://localhost:${CHAT_PORT}`,
    // Marks the build as one for the local stand-ins: only then is the routing above honoured.
    EXPO_PUBLIC_LOCAL_STANDINS: '1',
    EXPO_PUBLIC_VIDEO_EMBED_HOST: 'video.localhost',
    EXPO_PUBLIC_VIDEO_SHORT_HOST: 'vid.localhost',
    EXPO_PUBLIC_VIDEO_DEV_ORIGIN: `http://localhost:${BACKEND_PORT}`,
    EXPO_PUBLIC_PAYMENT_DEV_ORIGIN: `http://localhost:${PAYMENT_PORT}`,
    EXPO_PUBLIC_SHOP_HOST: 'tienda.localhost',
    EXPO_PUBLIC_SUPPORT_MAIL: 'soporte@example.com',
    EXPO_PUBLIC_SOCIAL_INSTAGRAM: 'https://social.localhost/instagram',
    EXPO_PUBLIC_SOCIAL_TIKTOK: 'https://social.localhost/tiktok',
    EXPO_PUBLIC_SOCIAL_YOUTUBE: 'https://social.localhost/youtube',
    EXPO_PUBLIC_SOCIAL_FACEBOOK: 'https://social.localhost/facebook',
  };
}

export const DEMO_ACCOUNTS = [
  { email: 'cliente@example.com', password: 'Cliente123*', note: 'personalised plan in progress' },
  { email: 'nuevo@example.com', password: 'Nuevo123*', note: 'no purchase yet' },
  { email: 'final@example.com', password: 'Final123*', note: 'plan in its last week, pounds' },
  { email: 'pendiente@example.com', password: 'Pendiente123*', note: 'e-mail not confirmed yet' },
  {
    email: 'formulario@example.com',
    password: 'Formulario123*',
    note: 'personalised plan waiting for its questionnaire',
  },
  { email: 'raro@example.com', password: 'Raro123*', note: 'odd records the screens must survive' },
];
