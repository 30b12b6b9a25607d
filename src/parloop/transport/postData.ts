/**
 * The single HTTP step of the chat client: a query string for GET, a multipart form or JSON
 * text otherwise, no cache, no referrer, redirects followed. The answer is handed back as it
 * arrives, whatever its status.
 */
import { requirePlatform } from '../context';
import { routingOrigin } from '../devRouting';
import { ORIGINAL_HOST_HEADER, type ParloopPlatform } from '../platform';
import { isFalsy } from '../utils';

export type Body = object | null | undefined;
export type RequestHeaders = Record<string, string | undefined>;

/** A file as the phone's form data takes it (a local uri), or a browser Blob/File. */
interface DeviceFile {
  uri: string;
  name?: string;
  type?: string;
}

interface BlobLike {
  size: number;
  type: string;
  name?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function isBlobLike(value: unknown): value is BlobLike {
  const blob = value as BlobLike | null;
  return (
    typeof blob === 'object' &&
    blob !== null &&
    typeof blob.arrayBuffer === 'function' &&
    typeof blob.size === 'number' &&
    typeof blob.type === 'string'
  );
}

function isDeviceFile(value: unknown): value is DeviceFile {
  return (
    typeof value === 'object' && value !== null && typeof (value as DeviceFile).uri === 'string'
  );
}

function queryValue(value: unknown): string {
  // Each element is encoded on its own so that the comma stays the list separator.
  if (Array.isArray(value)) return value.map((item) => encodeURIComponent(String(item))).join(',');
  return encodeURIComponent(String(value));
}

export function queryString(body: object): string {
  return Object.entries(body)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${queryValue(value)}`)
    .join('&');
}

async function appendFile(
  form: FormData,
  name: string,
  given: unknown,
  platform: ParloopPlatform | undefined,
): Promise<void> {
  // A phone file record becomes what this platform's FormData sends as a file part (in the
  // browser a File, where the record itself would go as the text "[object Object]").
  const file = isDeviceFile(given) && platform?.formFile ? await platform.formFile(given) : given;
  if (isBlobLike(file)) {
    form.append(name, file as unknown as Blob, file.name ?? 'file');
  } else {
    // The phone's FormData sends a { uri, name, type } record as a file part; its type
    // declarations only know Blob.
    form.append(name, file as unknown as Blob);
  }
}

function formText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export async function multipartForm(body: object, platform?: ParloopPlatform): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || key === 'metadata') continue; // metadata travels inside data
    if (key === 'data') {
      form.append('data', JSON.stringify(value));
    } else if (key === 'tags' && Array.isArray(value)) {
      for (const tag of value) form.append('tags[]', String(tag));
    } else if (key === 'files' && Array.isArray(value)) {
      for (const file of value) await appendFile(form, 'files[]', file, platform);
    } else if (isBlobLike(value) || isDeviceFile(value)) {
      await appendFile(form, key, value, platform);
    } else {
      form.append(key, formText(value));
    }
  }
  return form;
}

/**
 * Development routing: an https address goes to the loopback origin instead, path and query
 * unchanged, and the host it named travels in a header for the stand-in to check.
 */
function route(address: string, headers: Record<string, string>, origin: string | undefined) {
  if (!origin) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.protocol !== 'https:') return address;
  headers[ORIGINAL_HOST_HEADER] = url.host;
  return `${origin.replace(/\/+$/, '')}${url.pathname}${url.search}`;
}

export async function postData(
  url = '',
  method = 'GET',
  body: Body = {},
  headers: RequestHeaders = {},
  isMultipart = false,
): Promise<Response> {
  const platform = requirePlatform();
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) sent[name] = value;
  }

  let address = url;
  let payload: string | FormData | undefined;
  if (body && !isFalsy(body)) {
    if (method.toUpperCase() === 'GET') {
      const query = queryString(body);
      if (query !== '') address += `?${query}`;
    } else if (isMultipart) {
      payload = await multipartForm(body, platform);
    } else {
      payload = JSON.stringify(body);
    }
  }

  address = route(address, sent, routingOrigin(platform));
  return platform.fetch(address, {
    method,
    headers: sent,
    body: payload,
    redirect: 'follow',
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
  });
}
