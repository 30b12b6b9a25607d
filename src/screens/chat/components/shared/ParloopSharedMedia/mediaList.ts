/** The shared media list: pages joined newest first, live additions and removals by `id`. */
import { documentName } from '@/helpers/safeName';
import { asNumber, isRecord } from '@/helpers/typeGuards';

import type { MediaType } from './SharedMediaManager';

export interface MediaItem {
  key: string;
  id: number;
  url?: string;
  /** Whether the message carries attachments, and the first one's name and address. */
  hasAttachments: boolean;
  fileName?: string;
  fileUrl?: string;
  message: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A media message as a tile reads it; none for a record without an id. */
export function mediaItem(message: unknown): MediaItem | null {
  if (!isRecord(message)) return null;
  const rawId = message.id;
  if ((typeof rawId !== 'number' && typeof rawId !== 'string') || String(rawId).trim() === '') {
    return null;
  }
  const data = isRecord(message.data) ? message.data : {};
  const attachments: unknown[] = Array.isArray(data.attachments) ? data.attachments : [];
  const first = isRecord(attachments[0]) ? attachments[0] : undefined;
  return {
    key: String(rawId).trim(),
    id: asNumber(rawId, 0),
    url: text(data.url) || undefined,
    hasAttachments: attachments.length > 0,
    // Shown as the name it is saved under.
    fileName: first ? documentName(first.name, first.extension) : undefined,
    fileUrl: first ? text(first.url) : undefined,
    message,
  };
}

const items = (messages: readonly unknown[]) =>
  messages.map(mediaItem).filter((item): item is MediaItem => item !== null);

/** A page joined before the list: the first entry of each id wins, highest id first. */
export function joinPage(list: readonly MediaItem[], page: readonly unknown[]): MediaItem[] {
  const fresh = items(page);
  if (fresh.length === 0) return list as MediaItem[];
  const seen = new Set<string>();
  const joined: MediaItem[] = [];
  for (const item of [...fresh, ...list]) {
    if (seen.has(item.key)) continue;
    seen.add(item.key);
    joined.push(item);
  }
  return joined.sort((a, b) => b.id - a.id);
}

/** A live message at the end of the list, or in place of its earlier copy. */
export function addLive(list: readonly MediaItem[], message: unknown): MediaItem[] {
  const item = mediaItem(message);
  if (!item) return list as MediaItem[];
  const at = list.findIndex((entry) => entry.key === item.key);
  if (at === -1) return [...list, item];
  const next = [...list];
  next[at] = item;
  return next;
}

export function removeLive(list: readonly MediaItem[], message: unknown): MediaItem[] {
  const item = mediaItem(message);
  if (!item) return list as MediaItem[];
  const next = list.filter((entry) => entry.key !== item.key);
  return next.length === list.length ? (list as MediaItem[]) : next;
}

/** Whether a live message belongs to this group's active tab. */
export function isForGroupTab(message: unknown, guid: string, type: MediaType): boolean {
  if (!isRecord(message) || message.receiverType !== 'group') return false;
  const receiver = message.receiver;
  const receiverGuid = isRecord(receiver) ? receiver.guid : message.receiverId;
  const data = isRecord(message.data) ? message.data : {};
  const messageType = data.type ?? message.type;
  return receiverGuid === guid && messageType === type;
}

/** Which shows what a tile draws: a picture or video needs an address, a file an attachment. */
export function drawsTile(item: MediaItem, type: MediaType): boolean {
  return type === 'file' ? item.hasAttachments : !!item.url;
}
