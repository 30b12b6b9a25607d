/*
 * Renders the start-up hook with its alert, permission and push modules mocked. The mocked
 * subscription keeps the handler the hook passes in, so a test plays an incoming push by calling
 * `deliver`, and it hands back a spy as the unsubscribe function. The tests rely on beforeEach to
 * set these answers up before the hook renders.
 */
import { renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { requestStartupPermissions } from '@/platform/permissions';
import { onForegroundMessage, requestPushPermission, type PushMessage } from '@/platform/push';
import { useAppStartup } from '@/useAppStartup';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/permissions', () => ({ requestStartupPermissions: jest.fn() }));
jest.mock('@/platform/push', () => ({
  onForegroundMessage: jest.fn(),
  requestPushPermission: jest.fn(),
}));

const alert = showAlert as jest.Mock;
let deliver: (message: PushMessage) => void = () => undefined;
const unsubscribe = jest.fn();

beforeEach(() => {
  // Drops the calls recorded by earlier tests, which the counts of exactly one below need.
  jest.clearAllMocks();
  (requestStartupPermissions as jest.Mock).mockResolvedValue(undefined);
  (requestPushPermission as jest.Mock).mockResolvedValue({ granted: true, provisional: false });
  (onForegroundMessage as jest.Mock).mockImplementation((handler) => {
    deliver = handler;
    return unsubscribe;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('start-up', () => {
  test('asks for the permissions once and subscribes to pushes while shown', () => {
    const { rerender, unmount } = renderHook(() => useAppStartup());
    // A second render must not ask again: both counts stay at one.
    rerender({});
    expect(requestStartupPermissions).toHaveBeenCalledTimes(1);
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test.each<[string, PushMessage, string | undefined]>([
    ['with a notification part', { notification: { body: 'Hoy toca pierna' } }, 'Hoy toca pierna'],
    ['without a notification part', { data: { kind: 'silent' } }, undefined],
  ])('a push %s while open shows the alert', (_, message, body) => {
    renderHook(() => useAppStartup());
    deliver(message);
    // A push without a notification part still raises the alert, with undefined as its body.
    expect(alert).toHaveBeenCalledWith('Brelia Quenvo dice: ', body);
  });
});
