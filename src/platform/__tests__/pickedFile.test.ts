/*
 * Pins down the name, type and uri that a picked photo or video gets, which depend on where it
 * came from, its media type and the operating system. Each table row feeds one sample item through
 * the function and compares the whole result.
 */
import { phonePickedFile, type PickedItem } from '../pickedFile';

const photo: PickedItem = {
  uri: 'file:///data/cache/IMG_0042.jpg',
  fileName: 'IMG_0042.jpg',
  mimeType: 'image/jpeg',
};
/**
 * Without a name of its own the item falls back to "Camera_001.jpeg", yet its type stays
 * image/heic, so name and type may disagree.
 */
const unnamed: PickedItem = {
  uri: 'file:///var/tmp/a.heic',
  fileName: null,
  mimeType: 'image/heic',
};
const clip: PickedItem = {
  uri: 'file:///data/cache/clip.mp4',
  fileName: 'clip.mp4',
  mimeType: 'video/mp4',
};

describe('the names a picked photo or video goes out under', () => {
  test.each([
    [
      'camera photo, Android: its own name',
      photo,
      'camera',
      'photo',
      'android',
      'IMG_0042.jpg',
      'image/jpeg',
      photo.uri,
    ],
    [
      'camera photo, iOS',
      photo,
      'camera',
      'photo',
      'ios',
      'IMG_0042.jpg',
      'image/jpeg',
      '/data/cache/IMG_0042.jpg',
    ],
    [
      'camera photo, iOS, unnamed',
      unnamed,
      'camera',
      'photo',
      'ios',
      'Camera_001.jpeg',
      'image/heic',
      '/var/tmp/a.heic',
    ],
    [
      'gallery photo, Android: always Camera_001',
      photo,
      'gallery',
      'photo',
      'android',
      'Camera_001.jpeg',
      'image/jpeg',
      photo.uri,
    ],
    [
      'gallery photo, iOS',
      photo,
      'gallery',
      'photo',
      'ios',
      'IMG_0042.jpg',
      'image/jpeg',
      '/data/cache/IMG_0042.jpg',
    ],
    [
      'camera video, Android',
      clip,
      'camera',
      'video',
      'android',
      'Camera_002.mov',
      'video/quicktime',
      clip.uri,
    ],
    [
      'gallery video, Android',
      clip,
      'gallery',
      'video',
      'android',
      'Camera_002.mov',
      'video/quicktime',
      clip.uri,
    ],
    [
      'gallery video, iOS',
      clip,
      'gallery',
      'video',
      'ios',
      'Camera_002.mov',
      'video/quicktime',
      '/data/cache/clip.mp4',
    ],
  ] as const)('%s', (_case, item, from, mediaType, os, name, type, uri) => {
    expect(phonePickedFile(item, from, mediaType, os)).toEqual({ name, type, uri });
  });
});
