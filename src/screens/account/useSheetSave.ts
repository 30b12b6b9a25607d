import { useEffect, useRef, useState } from 'react';

import { answerErrorText } from '@/api/accountRequests';

export interface SheetAlert {
  visible: boolean;
  title: string;
  message: string;
}

export const NOT_SAVED = 'No se guardaron los cambios. Revisa tu conexión e inténtalo de nuevo.';

export const hiddenAlert: SheetAlert = { visible: false, title: '', message: '' };

/**
 * Runs a sheet's save once at a time (taps while it is sending are ignored) and opens the "Error"
 * alert when it fails: the answer's messages, or that nothing was saved.
 * Each opening of the sheet starts clean: an answer to an earlier opening changes nothing, which
 * the save learns from the `current` it is handed.
 */
export function useSheetSave(isOpen: boolean) {
  const [alert, setAlert] = useState<SheetAlert>(hiddenAlert);
  const sending = useRef(false);
  const opening = useRef(0);

  const [shownFor, setShownFor] = useState(isOpen);
  if (shownFor !== isOpen) {
    setShownFor(isOpen);
    setAlert(hiddenAlert);
  }
  useEffect(() => {
    opening.current += 1;
    sending.current = false;
  }, [isOpen]);
  useEffect(
    () => () => {
      opening.current += 1;
    },
    [],
  );

  const run = async (save: (current: () => boolean) => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    const asked = opening.current;
    const current = () => asked === opening.current;
    try {
      await save(current);
    } catch (error) {
      // Without the backend's own messages (no answer, a bare 5xx) it still says so: the typed
      // values stay for another try, and nothing looks saved that was not.
      const message = answerErrorText(error) || NOT_SAVED;
      if (current()) setAlert({ visible: true, title: 'Error', message });
    } finally {
      if (current()) sending.current = false;
    }
  };

  return { alert, setAlert, run };
}
