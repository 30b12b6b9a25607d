/**
 * The media files the stand-in serves at its own origin (drawn pictures, a clip, a PDF, a tone),
 * made by scripts/make-media.ts into media/. A request or a development call names a file by its
 * path under that folder; only names found there are ever read.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const MEDIA_DIR = path.join(__dirname, 'media');

export const MEDIA_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wav': 'audio/wav',
  '.html': 'text/html; charset=utf-8',
};

export interface MediaFile {
  name: string;
  mimeType: string;
  path: string;
}

let listed: Map<string, MediaFile> | undefined;

/** Every media file by its path under the folder ("pictures/foto-01.png"), listed once. */
export function mediaFiles(): Map<string, MediaFile> {
  if (listed) return listed;
  listed = new Map();
  let entries: string[] = [];
  try {
    entries = readdirSync(MEDIA_DIR, { recursive: true, encoding: 'utf8' });
  } catch {
    // No media made yet: nothing to serve.
  }
  for (const entry of entries) {
    const key = entry.split(path.sep).join('/');
    const mimeType = MEDIA_TYPES[path.extname(key).toLowerCase()];
    if (mimeType) listed.set(key, { name: key, mimeType, path: path.join(MEDIA_DIR, entry) });
  }
  return listed;
}

export function mediaFile(name: string): MediaFile | undefined {
  return mediaFiles().get(name.replace(/^\/+/, ''));
}

export function readMedia(file: MediaFile): Buffer {
  return readFileSync(file.path);
}

/** The size of a media file in bytes, or the given guess while it is not made yet. */
export function mediaSize(name: string, guess: number): number {
  const file = mediaFile(name);
  return file ? statSync(file.path).size : guess;
}
