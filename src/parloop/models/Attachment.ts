/*
 * Holds the details of one attached file and converts them both ways: the constructor reads a JSON
 * record into fields, and `toJSON` writes the fields that are set into a plain record. A key
 * absent from the input stays absent on the object and in the output. Values are taken as they
 * come, without a check of their types.
 */
import { ATTACHMENTS_CONSTANTS } from '../constants';

import { isRecord, type JsonRecord } from './record';

const KEYS = ATTACHMENTS_CONSTANTS.KEYS;

/** The JSON form of an attachment, always in this key order. */
export interface AttachmentJSON {
  extension?: string;
  mimeType?: string;
  name?: string;
  url?: string;
  size?: number;
}

export interface Attachment {
  extension?: string;
  mimeType?: string;
  name?: string;
  size?: number;
  url?: string;
}

export class Attachment {
  constructor(json?: JsonRecord | AttachmentJSON) {
    if (!isRecord(json)) return;
    // Tests for the key, not its value: `{ size: null }` sets `size` to null, while `{}` adds no
    // field. Inherited properties are ignored.
    const own = (key: string) => Object.prototype.hasOwnProperty.call(json, key);
    const source = json as JsonRecord;
    if (own(KEYS.EXTENSION)) this.extension = source[KEYS.EXTENSION] as string;
    if (own(KEYS.MIME_TYPE)) this.mimeType = source[KEYS.MIME_TYPE] as string;
    if (own(KEYS.NAME)) this.name = source[KEYS.NAME] as string;
    if (own(KEYS.SIZE)) this.size = source[KEYS.SIZE] as number;
    if (own(KEYS.URL)) this.url = source[KEYS.URL] as string;
  }

  static toJSON(attachment: Attachment): AttachmentJSON {
    const json: AttachmentJSON = {};
    if (attachment.extension !== undefined) json.extension = attachment.extension;
    if (attachment.mimeType !== undefined) json.mimeType = attachment.mimeType;
    if (attachment.name !== undefined) json.name = attachment.name;
    if (attachment.url !== undefined) json.url = attachment.url;
    // Compared with undefined so that a size of 0 is still written; a truthiness test would drop
    // it.
    if (attachment.size !== undefined) json.size = attachment.size;
    return json;
  }

  /**
   * Uses nothing of the instance it is called on, which stays unchanged; the result is a new
   * object.
   */
  createFileFromJSON(json: JsonRecord | AttachmentJSON): Attachment {
    return new Attachment(json);
  }

  getExtension(): string | undefined {
    return this.extension;
  }
  setExtension(extension: string): void {
    this.extension = extension;
  }
  getMimeType(): string | undefined {
    return this.mimeType;
  }
  setMimeType(mimeType: string): void {
    this.mimeType = mimeType;
  }
  getName(): string | undefined {
    return this.name;
  }
  setName(name: string): void {
    this.name = name;
  }
  getSize(): number | undefined {
    return this.size;
  }
  setSize(size: number): void {
    this.size = size;
  }
  getUrl(): string | undefined {
    return this.url;
  }
  setUrl(url: string): void {
    this.url = url;
  }
}
