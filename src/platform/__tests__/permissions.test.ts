/*
 * Checks when the startup permission request goes out and how often. The native request is spied
 * on and scripted, and the platform is switched per test, so the call count shows whether a
 * refusal led to a second request.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestStartupPermissions } from '@/platform/permissions';

const { CAMERA, RECORD_AUDIO, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } =
  PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

/**
 * Only the camera's answer varies, so a single refusal among four is enough to trigger the repeat.
 */
function answers(camera: string) {
  return {
    [CAMERA]: camera,
    [RECORD_AUDIO]: GRANTED,
    [READ_EXTERNAL_STORAGE]: GRANTED,
    [WRITE_EXTERNAL_STORAGE]: GRANTED,
  };
}

describe('runtime permissions at start', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('not asked on a platform other than Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await requestStartupPermissions();
    expect(request).not.toHaveBeenCalled();
  });

  test.each([
    ['all granted at once: one request', GRANTED, 1],
    ['one refused: asked once more, and only once', DENIED, 2],
  ])('%s', async (_, camera, times) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The same answer is given to every request, so a refused camera stays refused; the count of 2
    // shows that asking stops there instead of looping until granted.
    request.mockResolvedValue(answers(camera));
    await requestStartupPermissions();
    expect(request).toHaveBeenCalledTimes(times);
    expect(request).toHaveBeenCalledWith([
      CAMERA,
      RECORD_AUDIO,
      READ_EXTERNAL_STORAGE,
      WRITE_EXTERNAL_STORAGE,
    ]);
  });
});
