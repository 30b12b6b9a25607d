import { devAppEnv } from '../devservices/devSettings';

/** The environment of a web build against the local stand-ins. */
export function webBuildEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...devAppEnv(),
    EXPO_OFFLINE: '1',
    CI: process.env.CI ?? '1',
    NODE_ENV: 'production',
  };
}
