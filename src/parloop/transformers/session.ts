/**
 * Where the transformers ask who is signed in. The main class installs itself here when it is
 * made (its statics `getLoggedInUser` and `getLoggedinUser` fit); tests install a double.
 */
import { CALL_ERROR, ParloopException } from '../errors';
import type { Me } from '../models/Me';
import type { User } from '../models/User';

export interface SignedInUserSource {
  /** The signed-in user as held on the device (the device is registered when none is). */
  getLoggedInUser(): Promise<Me>;
  /** The stored user with its `User` fields only, or null when nobody is signed in. */
  getLoggedinUser(): Promise<User | null>;
}

let source: SignedInUserSource | null = null;

export function setSignedInUserSource(next: SignedInUserSource | null): void {
  source = next;
}

/** Fails as the main class does before it exists: the client was not initialised. */
export function getSignedInUserSource(): SignedInUserSource {
  if (!source) throw new ParloopException(CALL_ERROR.NOT_INITIALIZED);
  return source;
}
