// The browser build has no push service: no token, no foreground or background messages.
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown>;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function requestPushPermission(): Promise<{
  granted: boolean;
  provisional: boolean;
  raw: unknown;
}> {
  return { granted: false, provisional: false, raw: 'unavailable' };
}

export function onForegroundMessage(_handler: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => void): void {}
