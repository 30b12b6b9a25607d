import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

const BACKGROUND_TASK = 'breliaquenvo-background-push';

// Pushes that arrive while the app is open are shown by the app's own alert, not as a banner.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown>;
}

function toPushMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const hasText = Boolean(content.title || content.body);
  return {
    notification: hasText
      ? { title: content.title ?? undefined, body: content.body ?? undefined }
      : null,
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

/** The phone's push token, or null when the push service gives none. */
export async function getPushToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return token?.data ? String(token.data) : null;
}

/** Asks to show notifications; resolves with the permission answer. */
export async function requestPushPermission(): Promise<{
  granted: boolean;
  provisional: boolean;
  raw: unknown;
}> {
  const answer = await Notifications.requestPermissionsAsync();
  const provisional = answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  return { granted: answer.granted, provisional, raw: answer.status };
}

/** Pushes that arrive while the app is open; returns the unsubscribe operation. */
export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    handler(toPushMessage(notification)),
  );
  return () => subscription.remove();
}

/** Pushes that arrive while the app is in the background. */
export function setBackgroundMessageHandler(handler: (message: PushMessage) => void): void {
  TaskManager.defineTask<unknown>(BACKGROUND_TASK, async ({ data }) => {
    handler({ notification: null, data: (data ?? {}) as Record<string, unknown> });
  });
  void Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
}
