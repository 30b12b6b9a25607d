/** The first link preview the service attached to a message, checked before anything draws it. */
import { asRecordList, isRecord } from '@/helpers/typeGuards';
import { checkMessageForExtensionsData } from '@/screens/chat/foundation/UIKitCommon';

import type { ChatMessage } from '../chatMessage';

export interface LinkPreview {
  url: string;
  /** A picture address that may be loaded: http(s) only. */
  image?: string;
  title?: string;
  description?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const webAddress = (value: unknown): string | undefined => {
  const address = text(value);
  return /^https?:\/\//i.test(address) ? address : undefined;
};

export function previewOf(message: ChatMessage): LinkPreview | undefined {
  const entry = checkMessageForExtensionsData(message, 'link-preview');
  if (!isRecord(entry)) return undefined;
  const [first] = asRecordList(entry.links);
  if (!first) return undefined;
  const url = text(first.url);
  return {
    url,
    image: webAddress(first.image) ?? webAddress(first.favicon),
    title: text(first.title) || undefined,
    description: text(first.description) || undefined,
  };
}

/** Whether a picture is the page's own (150 high) or only the site's icon (50 high). */
export function previewPictureHeight(message: ChatMessage): number {
  const entry = checkMessageForExtensionsData(message, 'link-preview');
  const [first] = isRecord(entry) ? asRecordList(entry.links) : [];
  return first && webAddress(first.image) ? 150 : 50;
}

/** The public video site's main or short-link host, after "//" and an optional "www.". */
export function isVideoSiteUrl(url: string, hosts: readonly (string | undefined)[]): boolean {
  return hosts.some((host) => {
    const bare = (host ?? '').replace(/^www\./, '');
    if (bare === '') return false;
    return url.includes(`//${bare}`) || url.includes(`//www.${bare}`);
  });
}
