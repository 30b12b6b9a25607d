/**
 * Where the transformers ask who is signed in: the source the client context holds (the main
 * class installs itself there at init; tests put a double in their context).
 */
import { clientContext, type SignedInUserSource } from '../context';
import { CALL_ERROR, ParloopException } from '../errors';

export type { SignedInUserSource } from '../context';

/** Fails as the main class does before it exists: the client was not initialised. */
export function getSignedInUserSource(): SignedInUserSource {
  const source = clientContext().signedInUser;
  if (!source) throw new ParloopException(CALL_ERROR.NOT_INITIALIZED);
  return source;
}
