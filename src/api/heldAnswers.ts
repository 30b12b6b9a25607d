import { tokenStorage } from './tokenStorage';

/**
 * The last answer of a few session requests that more than one screen reads (the current plan
 * and purchase), kept with the bearer token that asked for it: a screen opened later may take it
 * instead of asking again. An answer held for another token (a sign-out, another account) is
 * never given out.
 */
const held = new Map<string, { token: string; data: unknown }>();

/** Keeps `data` as the answer of `path` for the token `token` asked it with. */
export function holdAnswer(path: string, token: string | null, data: unknown): void {
  if (token) held.set(path, { token, data });
  else held.delete(path);
}

/** The held answer of `path` for the session's current token, or undefined. */
export async function heldAnswer(path: string): Promise<unknown> {
  const entry = held.get(path);
  if (!entry) return undefined;
  return entry.token === (await tokenStorage.get()) ? entry.data : undefined;
}

/** Asks `path` through `get`, keeping its answer for the token it was asked with. */
export async function getHeld(
  path: string,
  get: (path: string) => Promise<{ data: unknown }>,
): Promise<unknown> {
  const token = await tokenStorage.get();
  const { data } = await get(path);
  holdAnswer(path, token, data);
  return data;
}
