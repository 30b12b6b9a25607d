/**
 * The chat client's only door to the device. The app installs a platform at start
 * (see src/platform/parloopPlatform.ts) into the client context; tests build their own.
 */

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export interface ParloopPlatform {
  /** Plain key-value store of the device. */
  storage: KeyValueStore;
  /** Where secrets (auth token, JWT) go; the phone's keystore, the key-value store on the web. */
  secureStorage: KeyValueStore;
  fetch: typeof fetch;
  createWebSocket(url: string): WebSocketLike;
  uuid(): string;
  userAgent(): string;
  /**
   * Turns a phone file record ({uri, name, type}) into what this platform's FormData sends as a
   * file part: the record itself on the phone, a Blob/File in the browser. Absent: as given.
   */
  formFile?(file: { uri: string; name?: string; type?: string }): Promise<unknown>;
  /**
   * Development only: when set, every https/wss address the client builds is sent to this
   * loopback origin instead, and the host it addressed travels in the ORIGINAL_HOST_HEADER header.
   */
  routeOrigin?: string;
  /**
   * Set only by a build made for the local stand-ins. Without it `routeOrigin` is ignored, and
   * so is any origin whose host is not a loopback address (see devRouting.ts).
   */
  localStandIns?: boolean;
}

export const ORIGINAL_HOST_HEADER = 'x-original-host';
