/**
 * Small shared functions of the chat client: the false-like test used instead of plain truth
 * tests, the "%s" formatter behind every template, host choice from the service's settings,
 * media type tests, a logger that writes nothing, and the keys under which the client stores
 * data on the device.
 */
import { APP_SETTINGS, LOCAL_STORE } from './constants';
import { isPlainRecord, isSet } from './models/record';

/**
 * True for absent, null, false, 0, '', '0', 'null', 'undefined' (texts after trimming) and for
 * an object or list without own entries. NaN, 'false' and functions are not false-like.
 */
export function isFalsy(value: unknown): boolean {
  let v = value;
  if (v !== undefined && v !== null) {
    if (typeof v === 'string') {
      v = v.trim();
    } else if (typeof v === 'object' && Object.keys(v).length === 0) {
      // Dates, blobs and empty records or lists all land here: nothing of their own to read.
      v = undefined;
    }
  }
  return (
    v === undefined ||
    v === null ||
    v === false ||
    v === 0 ||
    v === '' ||
    v === '0' ||
    v === 'null' ||
    v === 'undefined'
  );
}

/** Exactly true, 1, '1', 'true' and 'TRUE'; no trimming, no other letter case. */
export function isTruthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true' || value === 'TRUE';
}

/** A plain record: not a list, not null, not an instance of a class. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return isPlainRecord(value);
}

function asText(value: unknown): string {
  if (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    Number.isNaN(value)
  ) {
    return '';
  }
  return String(value);
}

/**
 * Fills each "%s" of the template with the next value, as plain text. One value past the last
 * place is appended at the end; further values are ignored. Empty-like values write nothing.
 */
export function format(template: string, ...values: unknown[]): string {
  const pieces = String(template ?? '').split('%s');
  let out = '';
  for (let i = 0; i < pieces.length; i++) {
    out += pieces[i] + asText(values[i]);
  }
  return out;
}

type Settings = Record<string, unknown> | null | undefined;

/** The override, then the app-specific host, then the plain chat host (which may be absent). */
export function getChatHost(settings: Settings): string | undefined {
  const s = settings ?? {};
  const keys = APP_SETTINGS.KEYS;
  if (isSet(s[keys.CHAT_HOST_OVERRIDE])) return s[keys.CHAT_HOST_OVERRIDE] as string;
  if (isSet(s[keys.CHAT_HOST_APP_SPECIFIC])) return s[keys.CHAT_HOST_APP_SPECIFIC] as string;
  return s[keys.CHAT_HOST] as string | undefined;
}

export function getJidHost(settings: Settings): string | undefined {
  const s = settings ?? {};
  const keys = APP_SETTINGS.KEYS;
  return (isSet(s[keys.JID_HOST_OVERRIDE]) ? s[keys.JID_HOST_OVERRIDE] : s[keys.CHAT_HOST]) as
    string | undefined;
}

/** 1st, 2nd, 3rd, 11th, 21st...; negative numbers take "th". */
export function getOrdinalSuffix(n: number): string {
  const d = n % 10;
  const h = n % 100;
  let suffix = 'th';
  if (d === 1 && h !== 11) suffix = 'st';
  else if (d === 2 && h !== 12) suffix = 'nd';
  else if (d === 3 && h !== 13) suffix = 'rd';
  return `${n}${suffix}`;
}

/**
 * The user id inside a JID: after the last "]" up to the last "@". Without "@" the rest of the
 * text is the id; an "@" before the "]" leaves nothing.
 */
export function createUidFromJid(jid: string): string {
  const text = String(jid ?? '');
  const start = text.lastIndexOf(']') + 1;
  const end = text.lastIndexOf('@');
  if (end === -1) return text.slice(start);
  return end < start ? '' : text.slice(start, end);
}

/**
 * The client's own logger. It deliberately writes nothing: its callers hand it caught failures
 * that may carry tokens or keys.
 */
export class Logger {
  static log(_tag: string, _value?: unknown): void {}
  static error(_tag: string, _value?: unknown): void {}
  static info(_tag: string, _value?: unknown): void {}
}

export function getCurrentTime(): number {
  return Date.now();
}

function mimeContains(file: unknown, word: string): boolean {
  const type = (file as { type?: unknown } | null | undefined)?.type;
  return typeof type === 'string' && type.toLowerCase().includes(word);
}

export function isImage(file: unknown): boolean {
  return mimeContains(file, 'image');
}

export function isVideo(file: unknown): boolean {
  return mimeContains(file, 'video');
}

export function isAudio(file: unknown): boolean {
  return mimeContains(file, 'audio');
}

/** The optional calling package registers this record when it loads; this app ships none. */
export function isCallingComponentInstalled(): boolean {
  const calling = (globalThis as { ParloopCalling?: unknown }).ParloopCalling;
  if (isFalsy(calling) || typeof calling !== 'object') return false;
  return (
    (calling as { isCallingComponentInstalled?: unknown }).isCallingComponentInstalled === true
  );
}

// Stored keys: "<appId>:<store>/<key>".

const STORE_NAMES: readonly string[] = [
  LOCAL_STORE.COMMON_STORE,
  LOCAL_STORE.KEYS_STORE,
  LOCAL_STORE.MESSAGES_STORE,
  LOCAL_STORE.MESSAGE_LISTENERS_LIST,
  LOCAL_STORE.USERS_STORE,
];

/** The stored key for an explicit application id, or undefined for an unknown store name. */
export function storeKey(appId: unknown, storeName: string, key: string): string | undefined {
  if (!STORE_NAMES.includes(storeName)) return undefined;
  const store = format(LOCAL_STORE.STORE_STRING, appId, storeName);
  return format(LOCAL_STORE.KEY_STRING, store, key);
}
