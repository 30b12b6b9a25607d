import { launchImageLibraryAsync } from 'expo-image-picker';

/** One picture picked from the gallery. `blob` is set on the web only. */
export interface PickedImage {
  uri: string;
  type: string;
  name: string;
  blob?: Blob;
}

export type ImageFormPart =
  { uri: string; type: string; name: string } | { blob: Blob; name: string };

/** Opens the phone's gallery for one photo; a cancel, an empty answer or an error gives null. */
export async function pickImage(quality: number): Promise<PickedImage | null> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'foto.jpg';
    return { uri: asset.uri, type: asset.mimeType ?? 'image/jpeg', name };
  } catch (error) {
    console.log('$ gallery picker failed', error instanceof Error ? error.message : '');
    return null;
  }
}

/** The phone's form data reads the file from the {uri, type, name} record. */
export function imageFormPart(image: PickedImage): ImageFormPart {
  return { uri: image.uri, type: image.type, name: image.name };
}
