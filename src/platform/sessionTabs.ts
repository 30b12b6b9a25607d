/**
 * Changes of a stored session key made elsewhere. A phone runs one copy of the app, so nothing
 * else writes its keys: there is nothing to watch.
 */
export function watchStoredKey(
  _key: string,
  _onChange: (value: string | null) => void,
): () => void {
  return () => undefined;
}
