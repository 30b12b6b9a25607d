/*
 * Runs the phone's camera, gallery and document pickers one item at a time and turns each outcome
 * into a `PickResult`, so callers read a status instead of catching errors. Camera and gallery
 * answers share one conversion that leaves naming to `phonePickedFile`, while a document's record
 * is built directly. The camera alone has a permission step first. No state is kept between calls.
 */
import { getDocumentAsync } from 'expo-document-picker';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerResult,
} from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  phonePickedFile,
  type PickMediaType,
  type PickResult,
  type PickedFile,
} from './pickedFile';

export type { PickMediaType, PickResult, PickedFile } from './pickedFile';

/**
 * Any platform other than iOS counts as Android, since `phonePickedFile` knows only these two.
 */
const os = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');
const mediaTypes = (mediaType: PickMediaType) =>
  mediaType === 'video' ? (['videos'] as const) : (['images'] as const);

function fromPicker(
  result: ImagePickerResult,
  from: 'camera' | 'gallery',
  mediaType: PickMediaType,
): PickResult {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  // The media type asked for decides the record, not the asset: a gallery video "trip.mp4" leaves
  // here as "Camera_002.mov" with type "video/quicktime".
  return { status: 'picked', file: phonePickedFile(asset, from, mediaType, os()) };
}

/** Android asks for the camera with its explanation; the other platforms ask nothing here. */
async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'Permisos de cámara',
    message: 'Stridely necesita permisos para cceder a tu cámara',
    buttonNegative: 'Cancelar',
    buttonPositive: 'OK',
  });
  // Both a plain denial and "never ask again" differ from GRANTED, so either gives false.
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** One photo or video from the back camera. */
export async function takePhoto(mediaType: PickMediaType = 'photo'): Promise<PickResult> {
  try {
    // Must come before the launch; a request that throws ends as "failed", not "refused".
    if (!(await cameraAllowed())) return { status: 'refused' };
    const result = await launchCameraAsync({
      mediaTypes: [...mediaTypes(mediaType)],
      cameraType: CameraType.back,
      base64: false,
    });
    return fromPicker(result, 'camera', mediaType);
  } catch (error) {
    return { status: 'failed', error };
  }
}

/** One photo or video from the gallery. */
export async function launchLibrary(mediaType: PickMediaType): Promise<PickResult> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: [...mediaTypes(mediaType)],
      allowsMultipleSelection: false,
      base64: false,
    });
    return fromPicker(result, 'gallery', mediaType);
  } catch (error) {
    return { status: 'failed', error };
  }
}

/** One file of any type. */
export async function pickDocument(): Promise<PickResult> {
  try {
    const result = await getDocumentAsync({ type: '*/*', multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { status: 'cancelled' };
    const file: PickedFile = {
      name: asset.name,
      type: asset.mimeType ?? 'application/octet-stream',
      uri: asset.uri,
    };
    return { status: 'picked', file };
  } catch (error) {
    return { status: 'failed', error };
  }
}
