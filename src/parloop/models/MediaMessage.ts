/*
 * Models a message that carries files, either by an address in its data or as local files still to
 * be sent. The constructor sorts its `file` argument into `data.url` or `files`; the caption, URL
 * and attachment getters then read from `data`. The setters replace `data` with a new object
 * instead of changing it in place, so a reference taken earlier from `getData` does not show a
 * later caption or attachment.
 */
import { MessageConstatnts } from '../constants';

import { Attachment, type AttachmentJSON } from './Attachment';
import { ContentMessage } from './ContentMessage';
import { hasValue, isRecord, type JsonRecord } from './record';

/** A local file to upload, as the composer describes it (name, type, address), or a web blob. */
export type MediaFile = JsonRecord | Blob;

export interface MediaMessageData extends JsonRecord {
  url?: string;
  text?: string;
  attachments?: AttachmentJSON[];
  entities?: JsonRecord;
  metadata?: unknown;
}

export interface MediaMessage {
  data: MediaMessageData;
  files?: MediaFile[];
  caption?: string;
}

/**
 * The `typeof` test comes first because naming `Blob` in a runtime that lacks it would throw a
 * ReferenceError.
 */
function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

export class MediaMessage extends ContentMessage {
  static TYPE = MessageConstatnts.TYPE;
  static CATEGORY = MessageConstatnts.CATEGORY;
  static RECEIVER_TYPE = MessageConstatnts.RECEIVER_TYPE;

  constructor(
    receiverId?: string,
    file?: string | MediaFile | MediaFile[],
    type?: string,
    receiverType?: string,
  ) {
    super(receiverId, type, receiverType, MessageConstatnts.CATEGORY.MESSAGE);
    this.data = {};
    if (typeof file === 'string') {
      this.data = { url: file };
    } else if (Array.isArray(file)) {
      // An empty list leaves `files` unset, the same as passing no file.
      if (file.length > 0) this.files = file;
    } else if (isBlob(file)) {
      // A blob has no own keys, yet it is a file (the web's picker gives one).
      this.files = [file];
    } else if (isRecord(file) && Object.keys(file).length > 0) {
      this.files = [file];
    }
  }

  getData(): MediaMessageData {
    return this.data;
  }
  setData(data: MediaMessageData): void {
    this.data = data;
  }
  /** Read from the data, so a caption that came from the service shows without `setCaption`. */
  getCaption(): string | undefined {
    return isRecord(this.data) ? this.data.text : undefined;
  }
  setCaption(caption: string): void {
    // Kept twice, but `getCaption` reads `data.text` only, so assigning this field alone would not
    // show there.
    this.caption = caption;
    this.data = { ...this.currentData(), text: caption };
  }
  getURL(): string | undefined {
    const url = isRecord(this.data) ? this.data.url : undefined;
    return hasValue(url) ? url : undefined;
  }
  getAttachment(): Attachment | undefined {
    const list = this.attachmentList();
    return list.length > 0 ? new Attachment(list[0]) : undefined;
  }
  /**
   * Replaces the whole list, even when the message held several attachments.
   */
  setAttachment(attachment: Attachment): void {
    this.setAttachmentJSON([Attachment.toJSON(attachment)]);
  }
  getAttachments(): Attachment[] {
    return this.attachmentList().map((json) => new Attachment(json));
  }
  setAttachments(attachments?: Attachment[]): void {
    // Called without a list, it stores an empty one.
    this.setAttachmentJSON((attachments ?? []).map((item) => Attachment.toJSON(item)));
  }

  private attachmentList(): AttachmentJSON[] {
    const list = isRecord(this.data) ? this.data.attachments : undefined;
    // Entries that are not objects are dropped, so `[null, {...}]` yields one attachment.
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }

  private setAttachmentJSON(list: AttachmentJSON[]): void {
    this.data = { ...this.currentData(), attachments: list };
  }
}
