/**
 * The service's app settings as the client's readers get them: the stored copy, or a fresh one
 * from the service when none is stored. Kept apart from the utilities because it needs the
 * stores and the transport, which themselves build on the utilities.
 */
import { APP_SETTINGS, LOCAL_STORE } from './constants';
import { clientContext } from './context';
import { ParloopException } from './errors';
import { LocalStorage } from './stores/LocalStorage';
import { makeApiCall } from './transport/makeApiCall';
import { isFalsy } from './utils';

/** Fresh settings from the service, stored (not awaited) and with their mode applied. */
export async function getUpdatedSettings(): Promise<Record<string, unknown>> {
  let answer: { data: unknown };
  try {
    answer = await makeApiCall('appSettings');
  } catch (failure) {
    throw new ParloopException((failure as { error?: unknown } | null)?.error);
  }
  const settings = answer.data as Record<string, unknown>;
  try {
    // Not awaited, but a failed write must not surface as an unhandled rejection.
    const pending: unknown = LocalStorage.getInstance().set(LOCAL_STORE.KEY_APP_SETTINGS, settings);
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // The settings are still good for this caller.
  }
  const mode = settings?.[APP_SETTINGS.KEYS.MODE];
  if (mode !== undefined && mode !== null && mode !== '') clientContext().mode = mode;
  return settings;
}

/** The stored settings however old; the service is asked only when none (or an empty record) is stored. */
export async function getAppSettings(): Promise<Record<string, unknown>> {
  const stored = await LocalStorage.getInstance().get(LOCAL_STORE.KEY_APP_SETTINGS);
  if (isFalsy(stored)) return getUpdatedSettings();
  return stored as Record<string, unknown>;
}
