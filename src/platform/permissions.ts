import { PermissionsAndroid, Platform, type Permission } from 'react-native';

const STARTUP_PERMISSIONS: Permission[] = [
  PermissionsAndroid.PERMISSIONS.CAMERA,
  PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
];

/**
 * Asks Android for camera, microphone and storage at start; asks once more when any is refused.
 * Nothing to ask on other platforms.
 */
export async function requestStartupPermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const results = await PermissionsAndroid.requestMultiple(STARTUP_PERMISSIONS);
  console.log('$ granted...', results);
  const allGranted = STARTUP_PERMISSIONS.every(
    (permission) => results[permission] === PermissionsAndroid.RESULTS.GRANTED,
  );
  if (!allGranted) {
    await PermissionsAndroid.requestMultiple(STARTUP_PERMISSIONS);
  }
}
