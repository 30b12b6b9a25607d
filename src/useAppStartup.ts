import { useEffect } from 'react';
import { Platform } from 'react-native';

import { startChatClient } from '@/context/chatSession';
import { showAlert } from '@/platform/alert';
import { installParloopPlatform } from '@/platform/parloopPlatform';
import { requestStartupPermissions } from '@/platform/permissions';
import { onForegroundMessage, requestPushPermission } from '@/platform/push';

export const PUSH_ALERT_TITLE = 'Brelia Quenvo dice: ';

/**
 * The root's start-up work, once after its first drawing: the runtime permissions, then the push
 * permission and the alert for pushes that arrive while the app is open.
 */
export function useAppStartup(): void {
  useEffect(() => {
    // The chat client gets the device's services first, then starts; it never blocks the app.
    installParloopPlatform();
    void startChatClient(Platform.OS);
    void requestStartupPermissions().catch((error: unknown) =>
      console.log('$ permissions failed', error),
    );

    void requestPushPermission()
      .then((answer) => {
        if (answer.granted || answer.provisional) console.log('Authorization status:', answer.raw);
      })
      .catch(() => undefined);
    return onForegroundMessage((message) => {
      showAlert(PUSH_ALERT_TITLE, message.notification?.body);
    });
  }, []);
}
