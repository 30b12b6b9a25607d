import { useEffect } from 'react';

import { requestStartupPermissions } from '@/platform/permissions';
import { onForegroundMessage, requestPushPermission } from '@/platform/push';
import { showPushAlert } from '@/platform/pushAlert';

export const PUSH_ALERT_TITLE = 'Brelia Quenvo dice: ';

/**
 * The root's start-up work, once after its first drawing: the runtime permissions, then the push
 * permission and the alert for pushes that arrive while the app is open.
 */
export function useAppStartup(): void {
  useEffect(() => {
    // The chat client starts with the session's first chat step (src/context/lazyChatSession.ts).
    void requestStartupPermissions().catch((error: unknown) =>
      console.log('$ permissions failed', error),
    );

    void requestPushPermission()
      .then((answer) => {
        if (answer.granted || answer.provisional) console.log('Authorization status:', answer.raw);
      })
      .catch(() => undefined);
    return onForegroundMessage((message) => {
      showPushAlert(PUSH_ALERT_TITLE, message.notification?.body);
    });
  }, []);
}
