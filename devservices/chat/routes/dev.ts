/**
 * Development endpoints for tests and journeys, which drive the other side of the chat with
 * them: requests, presence and socket frames in any user's name, the frames a user's sockets
 * sent, user and settings changes, and one-shot failures. They take no credentials and answer
 * only on the loopback; the reset undoes all they did.
 */
import http, { type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ORIGINAL_HOST_HEADER } from '../checks';
import {
  badRequest,
  bodyOf,
  forbidden,
  guidNotFound,
  isRecord,
  notFound,
  uidNotFound,
} from '../http';
import { mediaFile, readMedia } from '../media';
import {
  nowSeconds,
  type ChatState,
  type Json,
  type MessageRecord,
  type UserRecord,
} from '../state';
import type { SocketHub } from './socket';

/**
 * The support-message route uses this id as the sender without looking the user up first.
 */
export const SUPPORT_UID = 'soporte-brelia';

/**
 * Upper case on purpose: both routes that read a method upper-case it before comparing, so "post"
 * is accepted.
 */
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const API_PREFIX = '/v3.0/';

type UidParams = { Params: { uid: string } };

/**
 * Accepts the IPv6 loopback, the whole 127.x.x.x range, and the same range in the "::ffff:" form
 * that Node reports when an IPv6 socket takes an IPv4 connection. A socket with no remote address
 * counts as not local.
 */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** Development routes answer only to callers on this machine. */
export async function loopbackOnly(request: FastifyRequest): Promise<void> {
  // The address is that of the connected peer, so a forwarding header has no say in it. Requests
  // whose URL has another prefix pass through untouched.
  if (request.url.startsWith('/__dev/') && !isLoopback(request.socket.remoteAddress)) {
    throw forbidden('ERR_NOT_LOOPBACK', 'Development routes answer only on the loopback.');
  }
}

/**
 * Throws instead of returning undefined, so a handler can go on without a check. Handlers then use
 * the uid of the record, not the text from the request.
 */
function userOf(state: ChatState, uid: string): UserRecord {
  const user = state.user(uid);
  if (!user) throw uidNotFound(uid);
  return user;
}

/**
 * The comparison is exact, so "Online" is refused where "online" is allowed. With a list given `as
 * const`, the result has the narrow union type and callers need no cast.
 */
function oneOf<T extends string>(value: unknown, allowed: readonly T[], key: string): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) {
    return value as T;
  }
  throw badRequest('ERR_INVALID_PARAMETER', `${key} is one of ${allowed.join(', ')}.`);
}

/** A multipart body as the client sends a media message: its fields and one file part. */
function multipartOf(fields: Json, fileName: string, mimeType: string, content: Buffer) {
  // The same boundary must separate the parts and stand in the returned content type, or the
  // receiver cannot split the body. It is the current time in hex: 1700000000000 gives
  // "----dev18bcfe56800".
  const boundary = `----dev${Date.now().toString(16)}`;
  const parts: Buffer[] = [];
  // Each part needs the CRLF line ends and the blank line between its header and its value; the
  // CRLF at the end belongs to the next boundary.
  const field = (name: string, value: string) =>
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  for (const [name, value] of Object.entries(fields)) {
    // Absent values are left out, since String() would otherwise send them as the texts
    // "undefined" and "null".
    if (value === undefined || value === null) continue;
    // A list of tags becomes one "tags[]" part per tag, so ['a', 'b'] makes two parts. Any other
    // object or list travels as JSON text in a single part, and numbers and booleans as plain
    // text.
    if (name === 'tags' && Array.isArray(value))
      value.forEach((tag) => field('tags[]', String(tag)));
    else field(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  // The file goes last and its bytes are put in as a buffer, because building them into a string
  // would damage binary content. The two dashes after the final boundary end the body.
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
        `Content-Type: ${mimeType}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return {
    payload: Buffer.concat(parts),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * The answer in the three pieces the acting route needs to repeat it; the body stays a buffer so
 * that binary answers survive.
 */
interface Answer {
  status: number;
  contentType: string;
  body: Buffer;
}

/**
 * One request to this stand-in's own listening address, so that it meets every hook and route as
 * a client's would (Fastify's in-process injection does not load under the test runner).
 */
function selfRequest(
  app: FastifyInstance,
  method: string,
  url: string,
  headers: OutgoingHttpHeaders,
  payload?: Buffer,
): Promise<Answer> {
  // The cast holds only while the app listens on a TCP port: before that, address() is null, and
  // for a pipe it is a string.
  const { address, port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: address, port, method, path: url, headers },
      (response) => {
        // Chunks are collected and joined at the end. An error status resolves like any other; the
        // promise rejects only when the connection or the response stream fails.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 500,
            contentType: response.headers['content-type'] ?? 'application/json',
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    // Handing the whole payload to end() lets Node set the content length itself; with no payload
    // the request simply ends.
    request.end(payload);
  });
}

/**
 * Calls under /__dev/as/:uid go through a real HTTP round trip, while typing, receipt, transient
 * and presence go straight to the socket hub. The remaining routes read or change the shared state
 * directly, so their effects are there for the next request.
 */
export function devRoutes(app: FastifyInstance, state: ChatState, sockets: SocketHub): void {
  /**
   * Where a call in a user's name goes: a client API path, or with `extension` the path of that
   * extension on its own host ("v2/vote" of "polls").
   */
  function addressOf(body: Json): { path: string; host: string } {
    // The mere presence of `extension` picks this branch, so a malformed name is refused here and
    // does not fall back to the client API.
    if (body.extension !== undefined) {
      const name = typeof body.extension === 'string' ? body.extension : '';
      // Leading slashes are dropped, so "/v2/vote" and "v2/vote" mean the same. For "polls" the
      // result is path "/v2/vote" on host "polls-{region}.{domain}", the form the extension routes
      // take apart again.
      const given = typeof body.path === 'string' ? body.path.replace(/^\/+/, '') : '';
      // The path pattern admits no "?" or dot, so query values for an extension have to come in
      // `query`.
      if (!/^[a-z][a-z0-9-]*$/.test(name) || !/^v\d+\/[A-Za-z0-9/_-]+$/.test(given)) {
        throw badRequest('ERR_INVALID_PARAMETER', 'extension and its path, such as v2/vote.');
      }
      return { path: `/${given}`, host: `${name}-${state.config.region}.${state.config.domain}` };
    }
    if (typeof body.path !== 'string' || !body.path.startsWith(API_PREFIX)) {
      throw badRequest('ERR_INVALID_PARAMETER', `path is a client API path under ${API_PREFIX}.`);
    }
    return { path: body.path, host: state.hosts.client };
  }

  // --- acting as a user's client ---

  app.post<UidParams>('/__dev/as/:uid', async (request, reply) => {
    // An unknown user is refused here, before a token is asked for in its name.
    const user = userOf(state, request.params.uid);
    const body = bodyOf(request);
    const method = oneOf(String(body.method ?? '').toUpperCase(), METHODS, 'method');
    const { path: apiPath, host } = addressOf(body);
    if (body.query !== undefined && !isRecord(body.query)) {
      throw badRequest('ERR_INVALID_PARAMETER', 'query is a record.');
    }
    // Values are turned into text one by one, so a list such as ['a', 'b'] arrives as the single
    // value "a,b".
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(body.query ?? {})) search.set(key, String(value));
    const url = search.size > 0 ? `${apiPath}?${search.toString()}` : apiPath;

    // These are the headers the routes identify a client by. All hosts share one listening
    // address, so the original-host header tells which of them the call is meant for. The resource
    // names this acting session, and the group routes pass it on with the actions they announce.
    const headers: OutgoingHttpHeaders = {
      appid: state.config.appId,
      sdk: 'dev@1.0.0',
      resource: `dev-${user.uid}`,
      authtoken: state.devAuthToken(user.uid),
      [ORIGINAL_HOST_HEADER]: host,
    };
    let payload: Buffer | undefined;
    // With a file, `body` no longer travels as JSON: its entries become form fields beside the
    // file part. A `body` that is not a record counts as having no fields.
    if (body.file !== undefined) {
      const file = typeof body.file === 'string' ? mediaFile(body.file) : undefined;
      if (!file) throw notFound('ERR_FILE_NOT_FOUND', `No media file ${String(body.file)}.`);
      const fields = isRecord(body.body) ? body.body : {};
      const form = multipartOf(fields, path.basename(file.name), file.mimeType, readMedia(file));
      payload = form.payload;
      headers['content-type'] = form.contentType;
    } else if (body.body !== undefined) {
      payload = Buffer.from(JSON.stringify(body.body));
      headers['content-type'] = 'application/json';
    }
    const answer = await selfRequest(app, method, url, headers, payload);
    // Status, type and body are repeated as they came, so a refusal by the called route reaches
    // the test as that refusal.
    return reply.status(answer.status).type(answer.contentType).send(answer.body);
  });

  app.post('/__dev/presence', async (request) => {
    const body = bodyOf(request);
    const user = userOf(state, String(body.uid ?? ''));
    // The change goes through the hub and not into the state directly, as the hub is what deals
    // with the sockets.
    sockets.presenceOf(user.uid, oneOf(body.status, ['online', 'offline'] as const, 'status'));
    return { data: state.userJson(user) };
  });

  /** The conversation a frame goes to: a known user or group, as its client would address it. */
  function receiverOf(body: Json): { receiver: string; receiverType: 'user' | 'group' } {
    // A missing or null type means "user"; any other unknown value is refused.
    const receiverType = oneOf(
      body.receiverType ?? 'user',
      ['user', 'group'] as const,
      'receiverType',
    );
    const to = String(body.to ?? '');
    if (receiverType === 'group') {
      const group = state.group(to);
      if (!group) throw guidNotFound(to);
      return { receiver: group.guid, receiverType };
    }
    return { receiver: userOf(state, to).uid, receiverType };
  }

  // `type` and `sender` come after the spread of the receiver, and `user` after the spread of the
  // body, so neither argument can replace them. The sender in the frame is therefore the user that
  // was looked up.
  function frameOf(user: UserRecord, type: string, to: Json, body: Json): Json {
    return {
      appId: state.config.appId,
      ...to,
      type,
      sender: user.uid,
      body: { ...body, user: state.userJson(user) },
    };
  }

  app.post<UidParams>('/__dev/as/:uid/typing', async (request) => {
    const user = userOf(state, request.params.uid);
    const body = bodyOf(request);
    // Requests say "start" or "end", but the frame carries "started" or "ended".
    const action =
      oneOf(body.state, ['start', 'end'] as const, 'state') === 'start' ? 'started' : 'ended';
    const frame = frameOf(user, 'typing_indicator', receiverOf(body), {
      action,
      ...(body.metadata !== undefined && body.metadata !== null ? { metadata: body.metadata } : {}),
    });
    // The frame is sent in the user's name and also returned, so a test can compare it with what
    // the other side received.
    sockets.frameAs(user.uid, frame);
    return { data: frame };
  });

  app.post<UidParams>('/__dev/as/:uid/receipt', async (request) => {
    const user = userOf(state, request.params.uid);
    const body = bodyOf(request);
    const action = oneOf(body.type, ['delivered', 'read'] as const, 'type');
    const message: MessageRecord | undefined = state.message(Number(body.messageId));
    // A message the user may not see gets the same answer as one that does not exist.
    if (!message || !state.canSee(user.uid, message)) {
      throw notFound(
        'ERR_MESSAGE_NOT_FOUND',
        `The message with id ${String(body.messageId)} does not exist.`,
      );
    }
    // The receipt goes to whoever sees the tick: the other party, or the group.
    let receiver = message.receiver;
    // If Ana wrote to Luis and Luis reads it, the receiver is Ana, the sender. For a message the
    // user sent, or one to a group, the message's own receiver stays.
    if (message.receiverType === 'user' && message.sender !== user.uid) receiver = message.sender;
    // The message id is sent as text, and `messageSender` stands at the top level beside `body`,
    // which is why it is added outside frameOf.
    const frame = {
      ...frameOf(
        user,
        'receipts',
        { receiver, receiverType: message.receiverType },
        {
          action,
          messageId: String(message.id),
        },
      ),
      messageSender: message.sender,
    };
    sockets.frameAs(user.uid, frame);
    return { data: frame };
  });

  app.post<UidParams>('/__dev/as/:uid/transient', async (request) => {
    const user = userOf(state, request.params.uid);
    const body = bodyOf(request);
    if (!isRecord(body.data)) throw badRequest('ERR_INVALID_PARAMETER', 'data is a record.');
    const frame = frameOf(user, 'transient_message', receiverOf(body), { data: body.data });
    sockets.frameAs(user.uid, frame);
    return { data: frame };
  });

  app.get<UidParams>('/__dev/frames/:uid', async (request) => {
    const user = userOf(state, request.params.uid);
    // A user with no recorded frames gets an empty list, not an error.
    return { data: state.frames.get(user.uid) ?? [] };
  });

  // --- changes until the reset ---

  app.patch<UidParams>('/__dev/users/:uid', async (request) => {
    const user = userOf(state, request.params.uid);
    const body = bodyOf(request);
    const texts = ['avatar', 'link', 'role', 'statusMessage'] as const;
    // All checks run before the first assignment, so a refused body leaves the user as it was. One
    // unknown key refuses the whole change.
    for (const key of Object.keys(body)) {
      if (key !== 'name' && key !== 'deactivated' && !(texts as readonly string[]).includes(key)) {
        throw badRequest('ERR_INVALID_PARAMETER', `${key} cannot be changed here.`);
      }
    }
    if (body.name !== undefined && (typeof body.name !== 'string' || body.name.trim() === '')) {
      throw badRequest('ERR_INVALID_PARAMETER', 'name is a text.');
    }
    for (const key of texts) {
      if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') {
        throw badRequest('ERR_INVALID_PARAMETER', `${key} is a text or null.`);
      }
    }
    if (body.deactivated !== undefined && typeof body.deactivated !== 'boolean') {
      throw badRequest('ERR_INVALID_PARAMETER', 'deactivated is true or false.');
    }
    if (typeof body.name === 'string') user.name = body.name;
    // A text replaces the value, null removes it, and a missing key leaves it alone. The role is
    // the exception: null passes the check above but the role stays.
    for (const key of texts) {
      if (typeof body[key] === 'string') user[key] = body[key] as string;
      else if (body[key] === null && key !== 'role') delete user[key];
    }
    // Deactivating twice keeps the first time: set at 100 and repeated at 200, it remains 100.
    // Reactivating deletes the field, because the group routes take any defined value to mean
    // deactivated.
    if (body.deactivated === true) user.deactivatedAt ??= nowSeconds();
    if (body.deactivated === false) delete user.deactivatedAt;
    user.updatedAt = nowSeconds();
    return { data: state.userJson(user) };
  });

  app.post('/__dev/settings', async (request) => {
    const body = bodyOf(request);
    // Both parts are optional, and each is checked only when it is given.
    if (body.parameters !== undefined && !isRecord(body.parameters)) {
      throw badRequest('ERR_INVALID_PARAMETER', 'parameters is a record.');
    }
    if (body.extensions !== undefined && !Array.isArray(body.extensions)) {
      throw badRequest('ERR_INVALID_PARAMETER', 'extensions is a list.');
    }
    return { data: state.overrideSettings(body.parameters, body.extensions) };
  });

  app.post('/__dev/fail-next', async (request) => {
    const body = bodyOf(request);
    // `extension` selects a fault for an extension call; without it, the fault is for a request
    // matched by method and path.
    if (body.extension !== undefined) {
      if (typeof body.extension !== 'string' || body.extension.trim() === '') {
        throw badRequest('ERR_INVALID_PARAMETER', 'extension names an extension.');
      }
      // "error" makes the extension answer 500, and "none" leaves the call open without an answer;
      // answeredByFault carries out both.
      const answer = oneOf(body.answer, ['error', 'none'] as const, 'answer');
      state.setExtensionFault(body.extension, answer);
      return { data: { extension: body.extension, answer } };
    }
    const method = oneOf(String(body.method ?? '').toUpperCase(), METHODS, 'method');
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
      throw badRequest('ERR_INVALID_PARAMETER', 'path is an API path.');
    }
    const status = body.status ?? 500;
    // Whole numbers from 200 to 599 pass, both ends included, so a success status with a chosen
    // body can be forced too. Without a status it is 500.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw badRequest('ERR_INVALID_PARAMETER', 'status is an HTTP status.');
    }
    // A missing or null body is replaced by the standard error body, and the fault is returned
    // with its defaults filled in.
    const fault = {
      method,
      path: body.path,
      status,
      body: body.body ?? { error: { code: 'ERR_INTERNAL', message: 'The request failed.' } },
    };
    state.addRequestFault(fault);
    return { data: fault };
  });

  // --- kept from before ---

  app.post('/__dev/support-message', async (request) => {
    const body = bodyOf(request);
    const to = typeof body.to === 'string' ? body.to : '';
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    const receiver = state.user(to);
    if (!receiver) throw uidNotFound(to);
    if (text === '') throw badRequest('ERR_EMPTY_TEXT', 'A text is required.');
    // The message is added to the state directly, without an HTTP call in the sender's name. Its
    // text has been trimmed, and a blank one was refused above.
    const message = state.addMessage({
      sender: SUPPORT_UID,
      receiver: receiver.uid,
      receiverType: 'user',
      category: 'message',
      type: 'text',
      data: { text },
      sentAt: nowSeconds(),
    });
    // The socket half pushes it to the receiver's sockets.
    state.events.emit('message', message);
    return { data: state.messageJson(message, receiver.uid) };
  });

  // A client who never used the chat: the user goes, its history and memberships stay.
  app.delete<{ Params: { uid: string } }>('/__dev/users/:uid', async (request) => {
    const user = state.user(request.params.uid);
    if (!user) throw uidNotFound(request.params.uid);
    state.users.delete(user.uid);
    // The tokens map leads from token to owner, so each one must be compared to find this user's.
    // Deleting the current entry while looping over a Map is allowed and skips no other entry.
    for (const [token, owner] of state.tokens) if (owner === user.uid) state.tokens.delete(token);
    return { data: { success: true } };
  });

  // Whether a chat user exists and how many devices and sessions it holds; never a token.
  app.get<{ Params: { uid: string } }>('/__dev/users/:uid', async (request) => {
    // An unknown user is a normal answer here, with `exists` false, unlike in the routes that use
    // userOf.
    const user = state.user(request.params.uid);
    const uid = user?.uid;
    const devices = [...state.devices.values()].filter((d: Json) => d.uid === uid).length;
    const sessions = [...state.tokens.values()].filter((owner) => owner === uid).length;
    return { data: { exists: user !== undefined, createdAt: user?.createdAt, devices, sessions } };
  });
}
