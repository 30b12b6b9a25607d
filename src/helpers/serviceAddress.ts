/**
 * Addresses from the chat service (media, files, stickers, avatars) are used only when they are
 * http or https; anything else (javascript:, data:, a path on the device) draws and fetches
 * nothing.
 */
export function isServiceAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
