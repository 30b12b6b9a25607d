import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

/** Device keys of the session. The bearer token is a secret and goes to the secure store. */
export const TOKEN_KEY = 'token';
export const DEVICE_TOKEN_KEY = 'device_token';
export const BLOCK_USER_KEY = 'blockUser';

export const tokenStorage = {
  get: (): Promise<string | null> => secureStorage.getItem(TOKEN_KEY),
  set: (token: string): Promise<void> => secureStorage.setItem(TOKEN_KEY, token),
  remove: (): Promise<void> => secureStorage.removeItem(TOKEN_KEY),
};

export const deviceTokenStorage = {
  get: (): Promise<string | null> => storage.getItem(DEVICE_TOKEN_KEY),
  set: (token: string): Promise<void> => storage.setItem(DEVICE_TOKEN_KEY, token),
  remove: (): Promise<void> => storage.removeItem(DEVICE_TOKEN_KEY),
};
