/**
 * One action of a group pane: the chat client's call, then the alert and, on success, the
 * pane's report upward. The alert is the kit's silent one, so a failure is
 * also written to the log.
 */
import { useCallback, useRef } from 'react';

import { logger } from '@/screens/chat/foundation';
import {
  DropDownAlert,
  failureText,
} from '@/screens/chat/components/shared/DropDownAlert/DropDownAlert';

export type ShowMessage = (type: string, text: string) => void;

/** A pane's one alert and the way its handlers reach it. */
export function useAlert() {
  const alert = useRef<DropDownAlert>(null);
  const showMessage = useCallback<ShowMessage>((type, text) => {
    alert.current?.showMessage(type, text);
  }, []);
  return { alert, showMessage };
}

interface ChatAction {
  call: () => Promise<unknown>;
  success: string;
  report: () => void;
  showMessage: ShowMessage;
  /** The log text of a failed call; none: a failure is only shown. */
  failureLog?: string;
  /** Whether an error thrown before the call reaches the alert, not only the log. */
  alertThrown?: boolean;
}

/** Runs the action; the promise settles once it has been shown and reported. */
export function runChatAction({
  call,
  success,
  report,
  showMessage,
  failureLog,
  alertThrown = true,
}: ChatAction): Promise<void> {
  let pending: Promise<unknown>;
  try {
    pending = call();
  } catch (error) {
    if (failureLog) logger(failureLog, error);
    else logger(error);
    if (alertThrown) showMessage('error', failureText(error));
    return Promise.resolve();
  }
  return pending.then(
    () => {
      showMessage('success', success);
      report();
    },
    (error: unknown) => {
      if (failureLog) logger(failureLog, error);
      showMessage('error', failureText(error));
    },
  );
}

/**
 * One action at a time per member: a press on a row whose action is still running is ignored,
 * so a double press bans (or kicks, or unbans) once and reports once.
 */
export function useOneActionPerMember() {
  const running = useRef(new Set<unknown>());
  return useCallback((member: { uid?: unknown }, action: () => Promise<void>) => {
    const key = member.uid ?? member;
    if (running.current.has(key)) return;
    running.current.add(key);
    void action().finally(() => running.current.delete(key));
  }, []);
}
