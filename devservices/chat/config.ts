/**
 * Settings of the local chat service. Values come from the environment so that the app's build
 * settings and the service agree; the defaults are the development ones.
 */
export interface ChatServiceConfig {
  appId: string;
  region: string;
  /** The service domain that completes every host: "{appId}.apiclient-{region}.{domain}". */
  domain: string;
  /** The auth key that the admin API accepts in its `apiKey` header. */
  authKey: string;
  /** The largest file an upload may carry, in bytes; a larger one is refused with 413. */
  uploadLimitBytes: number;
}

function read(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ChatServiceConfig {
  return {
    appId: read(env.PARLOOP_APP_ID, 'devapp123'),
    region: read(env.PARLOOP_REGION, 'us').toLowerCase(),
    domain: read(env.PARLOOP_DOMAIN, 'chat.localhost'),
    authKey: read(env.PARLOOP_AUTH_KEY, 'dev-auth-key'),
    uploadLimitBytes: Number(env.PARLOOP_UPLOAD_LIMIT) || 25 * 1024 * 1024,
  };
}

/** The hosts a client builds from the app id and region; the service checks requests against them. */
export function hostsOf(config: ChatServiceConfig) {
  const { appId, region, domain } = config;
  return {
    client: `${appId}.apiclient-${region}.${domain}`,
    admin: `${appId}.api-${region}.${domain}`,
    chat: `${appId}.chat-${region}.${domain}`,
    analytics: `metrics-${region}.${domain}`,
    webrtc: `rtc-${region}.${domain}`,
  };
}
