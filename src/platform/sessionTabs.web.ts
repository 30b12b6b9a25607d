/**
 * Changes of a stored session key made by another tab of the app (the browser's `storage`
 * event, which never fires in the tab that wrote). A cleared store counts as the key removed.
 */
export function watchStoredKey(key: string, onChange: (value: string | null) => void): () => void {
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === key) onChange(event.newValue);
    else if (event.key === null) onChange(null);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
