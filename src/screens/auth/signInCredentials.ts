import { BLOCK_USER_KEY } from '@/api/tokenStorage';
import type { SignInData } from '@/context/sessionOperations';
import { storage } from '@/platform/storage';

/** Suffix that marks the address of an account closed on this device. */
export const BLOCKED_SUFFIX = 'blocked';

/**
 * The credentials to sign in with: an address equal to the one of the account closed on this
 * device (stored trimmed and lower-cased, compared the same way) goes with the suffix; anything
 * else goes as typed.
 */
export function signInCredentials(form: SignInData, blockUser: string | null): SignInData {
  if (blockUser && blockUser.trim().toLowerCase() === form.email.trim().toLowerCase()) {
    return { email: `${form.email}${BLOCKED_SUFFIX}`, password: form.password };
  }
  return { email: form.email, password: form.password };
}

export async function readBlockUser(): Promise<string | null> {
  try {
    return await storage.getItem(BLOCK_USER_KEY);
  } catch (error) {
    console.log('$ blockUser could not be read', error instanceof Error ? error.message : '');
    return null;
  }
}
