/*
 * Checks the phone's media picker with both Expo pickers replaced by mocks, so no camera, gallery
 * or document browser opens. Each test scripts what the permission prompt or the picker answers,
 * calls one entry point, then checks the result and the options passed to the picker. Refusals,
 * cancels and failures are expected as resolved results told apart by their status, not as
 * rejections.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { launchLibrary, pickDocument, takePhoto } from '../mediaPicker';

// Jest lifts these mock calls above the imports, so the picker under test already receives the
// fakes. The factory stands for the whole module: a name it leaves out is undefined to the
// importer.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const asset = { uri: 'file:///c/IMG_1.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' };

beforeEach(() => {
  // Clears recorded calls but keeps scripted answers, so the check that no camera opened counts
  // this test's calls only, and each test must script its own answers.
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('camera on Android', () => {
  test('a refused permission opens no camera', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(takePhoto('photo')).resolves.toEqual({ status: 'refused' });
    expect(launchCameraAsync).not.toHaveBeenCalled();
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Permisos de cámara',
      message: 'Stridely necesita permisos para cceder a tu cámara',
      buttonNegative: 'Cancelar',
      buttonPositive: 'OK',
    });
  });

  test('granted: one back-camera item without inline data, under its own name', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    // The cast lets a short asset stand in for Expo's full result type.
    jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: false, assets: [asset] } as never);
    await expect(takePhoto('photo')).resolves.toEqual({
      status: 'picked',
      file: { name: 'IMG_1.jpg', type: 'image/jpeg', uri: asset.uri },
    });
    expect(launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      cameraType: 'back',
      base64: false,
    });
  });

  test('a failing permission request is a failure, not a pick', async () => {
    // The request itself rejects here, unlike a refusal, which resolves with 'denied'; the two
    // must end in different statuses.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(takePhoto('video')).resolves.toMatchObject({ status: 'failed' });
  });
});

test.each([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['an answer without items', { canceled: false, assets: [] }],
])('the gallery: %s is a cancel', async (_case, answer) => {
  // Expo spells its flag "canceled" while the result's status is "cancelled". An empty list with
  // the flag false must count as a cancel too, since there is no first item to read.
  jest.mocked(launchImageLibraryAsync).mockResolvedValue(answer as never);
  await expect(launchLibrary('video')).resolves.toEqual({ status: 'cancelled' });
  expect(launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['videos'],
    allowsMultipleSelection: false,
    base64: false,
  });
});

test('documents: any type, the first file, its own name and type; a cancel is a cancel', async () => {
  // Two files come back although only one was asked for, which proves that the first is taken and
  // the rest ignored.
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///d/plan.pdf', name: 'plan.pdf', mimeType: 'application/pdf' },
      { uri: 'file:///d/other.pdf', name: 'other.pdf', mimeType: 'application/pdf' },
    ],
  } as never);
  await expect(pickDocument()).resolves.toEqual({
    status: 'picked',
    file: { name: 'plan.pdf', type: 'application/pdf', uri: 'file:///d/plan.pdf' },
  });
  expect(getDocumentAsync).toHaveBeenCalledWith({ type: '*/*', multiple: false });

  jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
  await expect(pickDocument()).resolves.toEqual({ status: 'cancelled' });
});
