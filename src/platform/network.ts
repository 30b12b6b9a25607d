/**
 * Calls back when the device's network comes back. The app has no network module on the phones,
 * so there it never does: the "Reintentar" button is the way back.
 */
export function onNetworkBack(_callback: () => void): () => void {
  return () => undefined;
}
