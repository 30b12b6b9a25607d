import { useRef, useState } from 'react';

import { answerErrorText } from '@/api/accountRequests';

export interface SheetAlert {
  visible: boolean;
  title: string;
  message: string;
}

export const hiddenAlert: SheetAlert = { visible: false, title: '', message: '' };

/**
 * Runs a sheet's save once at a time (taps while it is sending are ignored) and opens the "Error"
 * alert with the answer's messages when it is refused; a failure without them shows nothing.
 */
export function useSheetSave() {
  const [alert, setAlert] = useState<SheetAlert>(hiddenAlert);
  const sending = useRef(false);

  const run = async (save: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await save();
    } catch (error) {
      const message = answerErrorText(error);
      if (message !== null) setAlert({ visible: true, title: 'Error', message });
    } finally {
      sending.current = false;
    }
  };

  return { alert, setAlert, run };
}
