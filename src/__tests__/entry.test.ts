/*
 * Loads the app's entry for its side effects, then checks the names it registered and the handler
 * it gave to the push module.
 */
import { AppRegistry } from 'react-native';

import { setBackgroundMessageHandler } from '@/platform/push';

import '../../index';

// Jest hoists these mocks above the imports, so the entry already gets them when it loads.
jest.mock('@/platform/push', () => ({ setBackgroundMessageHandler: jest.fn() }));
jest.mock('@/App', () => ({ __esModule: true, default: () => null }));

test('the entry registers the root under Expo\'s "main" and the app\'s own name, and only logs background pushes', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['main', 'breliaquenvo']));

  const handler = (setBackgroundMessageHandler as jest.Mock).mock.calls[0][0];
  handler({ data: { a: '1' } });
  expect(log).toHaveBeenCalledWith('Message handled in the background!', { data: { a: '1' } });
});
