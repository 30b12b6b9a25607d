import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useOpenRef } from '@/helpers/useOpenRef';

import { forgotPasswordRequest } from './authRequests';

export const RECOVERY_FALLBACK_ERROR = 'Ocurrió un error';

/** The notice for a recovery answer: its `message` as text, or the fallback when it has none. */
export function recoveryNotice(body: unknown): string {
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  if (message === undefined || message === null || String(message) === '') {
    return RECOVERY_FALLBACK_ERROR;
  }
  return String(message);
}

/** Sends the recovery mail request and reports the outcome through `addAlert`. */
export function usePasswordRecovery(addAlert: (text: string) => void) {
  const [busy, setBusy] = useState(false);
  const open = useOpenRef();

  const recover = useCallback(
    async (email: string) => {
      Keyboard.dismiss();
      setBusy(true);
      let notice: string;
      try {
        notice = recoveryNotice(await forgotPasswordRequest(email));
      } catch {
        console.log('$ password recovery request failed');
        notice = RECOVERY_FALLBACK_ERROR;
      }
      addAlert(notice);
      if (open.current) setBusy(false);
    },
    [addAlert, open],
  );

  return { busy, recover };
}
