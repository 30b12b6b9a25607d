/** Where the media bubbles read their addresses; service addresses count only when http(s). */
import { isServiceAddress } from '@/helpers/serviceAddress';
import { isRecord } from '@/helpers/typeGuards';
import { checkMessageForExtensionsData } from '@/screens/chat/foundation/UIKitCommon';

import type { ChatMessage } from '../chatMessage';

const pickedUri = (message: ChatMessage): string | undefined => {
  const file = message.localFile;
  return isRecord(file) && typeof file.uri === 'string' && file.uri !== '' ? file.uri : undefined;
};

/** The picked file's own address is taken as it is: it was made on this device. */
const isOwnPick = (message: ChatMessage, address: string): boolean =>
  address === pickedUri(message) ||
  (message._id !== undefined && message.id === message._id && address.startsWith('blob:')) ||
  (message.id === message._id && /^(file|content|ph|assets-library):/.test(address));

/** The address of a picture or video, or none when it is not one the app may load. */
export function mediaUrl(message: ChatMessage): string | undefined {
  const url = isRecord(message.data) ? message.data.url : undefined;
  if (typeof url !== 'string' || url === '') return undefined;
  return isServiceAddress(url) || isOwnPick(message, url) ? url : undefined;
}

/** The reduced picture of the thumbnail extension when there is one, else the picture itself. */
export function imageSource(message: ChatMessage): string | undefined {
  const thumbnail = checkMessageForExtensionsData(message, 'thumbnail-generation');
  if (isRecord(thumbnail) && typeof thumbnail.url_small === 'string') {
    return isServiceAddress(thumbnail.url_small) ? thumbnail.url_small : undefined;
  }
  return mediaUrl(message);
}

/** The picked file shown while the service's picture loads. */
export function placeholderOf(message: ChatMessage): string | undefined {
  return pickedUri(message);
}

export interface Attachment {
  name: string;
  extension: string;
  url: string | undefined;
}

/**
 * The first attachment of a document; a document whose send failed has none yet, so its picked
 * file's name stands in.
 */
export function attachmentOf(message: ChatMessage): Attachment | undefined {
  const list = isRecord(message.data) ? message.data.attachments : undefined;
  const first = Array.isArray(list) ? list[0] : undefined;
  if (isRecord(first)) {
    const name = typeof first.name === 'string' ? first.name : '';
    const extension = typeof first.extension === 'string' ? first.extension : '';
    return { name, extension, url: isServiceAddress(first.url) ? first.url : undefined };
  }
  const file = message.localFile ?? (isRecord(message.data) ? message.data.file : undefined);
  if (message.error !== undefined && isRecord(file) && typeof file.name === 'string') {
    return { name: file.name, extension: '', url: undefined };
  }
  return undefined;
}
