import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { failureAnswer } from '@/api/failures';
import { tokenStorage } from '@/api/tokenStorage';
import { CONNECTION_ERROR } from '@/context/sessionOperations';
import { isRecord } from '@/helpers/typeGuards';

import { verifyEmailRequest } from './authRequests';

export const VERIFY_FALLBACK_ERROR = 'Ocurrió un error';

/** The text to show for a refused or failed verification. */
export function verificationErrorText(error: unknown): string {
  const answer = failureAnswer(error);
  if (!answer) return CONNECTION_ERROR;
  const status = isRecord(answer.data) ? answer.data.status : undefined;
  if (status === undefined || status === null || String(status) === '')
    return VERIFY_FALLBACK_ERROR;
  return String(status);
}

interface Options {
  uuid: string | null | undefined;
  addAlert(text: string): void;
  /** Runs once the token is stored. */
  onVerified(): void;
}

/** Holds the code and sends it; a tap while the request runs is ignored. */
export function useEmailVerification({ uuid, addAlert, onVerified }: Options) {
  const [code, setCode] = useState('');
  const running = useRef(false);

  const submit = useCallback(async () => {
    if (running.current) return;
    Keyboard.dismiss();
    if (typeof uuid !== 'string' || uuid === '') {
      console.log('$ verification without an account uuid');
      addAlert(VERIFY_FALLBACK_ERROR);
      return;
    }
    running.current = true;
    try {
      let body: unknown;
      try {
        body = await verifyEmailRequest(uuid, code);
      } catch (error) {
        console.log('$ e-mail verification refused', failureAnswer(error)?.status ?? '');
        addAlert(verificationErrorText(error));
        return;
      }
      // The whole body is the token; anything else would store a session that cannot work.
      if (typeof body !== 'string' || body.trim() === '') {
        console.log('$ e-mail verification answer without a token');
        addAlert(VERIFY_FALLBACK_ERROR);
        return;
      }
      try {
        await tokenStorage.set(body);
      } catch {
        console.log('$ token could not be stored');
        addAlert(VERIFY_FALLBACK_ERROR);
        return;
      }
      onVerified();
    } finally {
      running.current = false;
    }
  }, [uuid, code, addAlert, onVerified]);

  return { code, setCode, submit };
}
