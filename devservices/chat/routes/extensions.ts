/**
 * The extensions the app calls, each on its own host ("{name}-{region}.{domain}"), behind the
 * signed-in user's auth token: stickers, polls and reactions. A poll is a custom message whose
 * results live in its metadata; votes and reactions change that metadata, and both sides hear
 * of it through an "edited" action on their sockets.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ORIGINAL_HOST_HEADER } from '../checks';
import { ServiceError, badRequest, bodyOf, header, isRecord, notFound } from '../http';
import { receiverOf } from '../receivers';
import { stickerPicture } from '../stickerPictures';
import {
  nowSeconds,
  type ChatState,
  type Json,
  type MessageRecord,
  type UserRecord,
} from '../state';

/**
 * Answers an extension call with the fault the development API set for its next call, if any:
 * an `{error}` answer, or none at all (the request stays open until the reset or the stand-in
 * stops). Every extension route calls this first and stops when it returns true.
 */
export function answeredByFault(state: ChatState, extension: string, reply: FastifyReply): boolean {
  const fault = state.takeExtensionFault(extension);
  if (fault === 'error') {
    // The return value, not the reply, tells the route to stop; `void` marks that the sent reply
    // is deliberately not awaited.
    void reply.status(500).send({
      error: { code: 'ERR_EXTENSION_FAILED', message: `The ${extension} extension failed.` },
    });
    return true;
  }
  if (fault === 'none') {
    // After hijack() Fastify leaves the reply alone, so nothing is sent when the handler returns.
    // The function put into `held` is then what can end the waiting connection, by destroying its
    // socket.
    reply.hijack();
    const socket = reply.raw.socket;
    state.held.add(() => socket?.destroy());
    return true;
  }
  return false;
}

/**
 * The colour is only for drawing the picture; the other fields go to the client as they are.
 */
interface StickerSeed {
  id: string;
  stickerName: string;
  stickerSetName: string;
  stickerOrder: number;
  stickerSetOrder: number;
  colour: [number, number, number];
}

// Listed out of order on purpose: the client sorts sets and stickers itself.
const DEFAULT_STICKERS: StickerSeed[] = [
  {
    id: 'agua',
    stickerName: 'Agua',
    stickerSetName: 'Brelia',
    stickerOrder: 2,
    stickerSetOrder: 2,
    colour: [52, 152, 219],
  },
  {
    id: 'estira',
    stickerName: 'Estira',
    stickerSetName: 'Descanso',
    stickerOrder: 1,
    stickerSetOrder: 3,
    colour: [155, 89, 182],
  },
  {
    id: 'pesa',
    stickerName: 'Pesa',
    stickerSetName: 'Brelia',
    stickerOrder: 1,
    stickerSetOrder: 2,
    colour: [255, 146, 65],
  },
  {
    id: 'duerme',
    stickerName: 'Duerme',
    stickerSetName: 'Descanso',
    stickerOrder: 3,
    stickerSetOrder: 3,
    colour: [44, 62, 80],
  },
  {
    id: 'medita',
    stickerName: 'Medita',
    stickerSetName: 'Descanso',
    stickerOrder: 2,
    stickerSetOrder: 3,
    colour: [26, 188, 156],
  },
];
/**
 * Set order 1 puts this set before the default ones, which have 2 and 3.
 */
const CUSTOM_STICKERS: StickerSeed[] = [
  {
    id: 'fuego',
    stickerName: 'Fuego',
    stickerSetName: 'Carla',
    stickerOrder: 2,
    stickerSetOrder: 1,
    colour: [231, 76, 60],
  },
  {
    id: 'meta',
    stickerName: 'Meta',
    stickerSetName: 'Carla',
    stickerOrder: 1,
    stickerSetOrder: 1,
    colour: [46, 204, 113],
  },
];
/**
 * The picture route knows only an id, so ids must differ across both lists. With a duplicate, the
 * later entry would win and both stickers would show its colour.
 */
const STICKERS = new Map([...DEFAULT_STICKERS, ...CUSTOM_STICKERS].map((s) => [s.id, s]));

/**
 * What serve hands to an operation after the host, token and app id have been checked, so
 * operations need not look at the request.
 */
interface Call {
  state: ChatState;
  caller: UserRecord;
  body: Json;
  /** The address this service is reached at, for the addresses it hands out. */
  origin: string;
}
/**
 * An operation returns what goes under `data` and refuses by throwing.
 */
type Operation = (call: Call) => Json;

function stickerRecords(seeds: StickerSeed[], origin: string): Json[] {
  // Taking `colour` out of the rest keeps it from the client, and `void` only marks it as used.
  // The sticker "agua" gets the address "{origin}/__stickers/agua.png", which the picture route
  // below serves.
  return seeds.map(({ id, colour, ...fields }) => {
    void colour;
    return { ...fields, id, stickerUrl: `${origin}/__stickers/${id}.png` };
  });
}

function messageOf(state: ChatState, caller: UserRecord, id: unknown): MessageRecord {
  // Takes a number or a text of digits: 12 and " 12 " find the same message, while -1 and 1.5 are
  // never looked up.
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  const message = /^\d+$/.test(text) ? state.message(Number(text)) : undefined;
  // Unknown and not visible give the same answer. The deleted check comes after it, so only
  // someone who may see the message learns that it was deleted.
  if (!message || !state.canSee(caller.uid, message)) {
    throw notFound('ERR_MESSAGE_NOT_FOUND', `The message with id ${text} does not exist.`);
  }
  if (message.deletedAt !== undefined) {
    throw badRequest('ERR_MESSAGE_DELETED', 'The message has been deleted.');
  }
  return message;
}

/** The message's extension records ("@injected" → extensions), made where they are missing. */
function extensionsOf(message: MessageRecord): Json {
  // Each level is reused if it is a record and otherwise replaced by an empty one.
  const metadata = isRecord(message.data.metadata) ? message.data.metadata : {};
  const injected = isRecord(metadata['@injected']) ? metadata['@injected'] : {};
  const extensions = isRecord(injected.extensions) ? injected.extensions : {};
  // The levels are linked back from the inside out, because a newly made one is not yet part of
  // the message. What is returned is the live record, so changes a caller makes to it are changes
  // to the message.
  injected.extensions = extensions;
  metadata['@injected'] = injected;
  message.data.metadata = metadata;
  return extensions;
}

/** Both sides of the conversation, the caller's own sockets too, get the changed message. */
function announceEdit(state: ChatState, message: MessageRecord, by: UserRecord): void {
  // The time is set first, so the action is built from the record as it now stands.
  message.updatedAt = nowSeconds();
  state.events.emit('action', state.messageActionJson('edited', message, by.uid), message);
}

/**
 * Holds the name and avatar as they are at this moment; a later change of the user does not reach
 * entries already stored.
 */
function voterEntry(user: UserRecord): Json {
  return { name: user.name, avatar: user.avatar ?? '' };
}

function createPoll({ state, caller, body }: Call): Json {
  const question = typeof body.question === 'string' ? body.question.trim() : '';
  if (question === '') throw badRequest('ERR_POLL_QUESTION', 'A poll needs a question.');
  const options = body.options;
  // Blank options do not count towards the two required, but they are not removed: ['Yes', '',
  // 'No'] passes and keeps three numbered options.
  if (
    !Array.isArray(options) ||
    !options.every((option) => typeof option === 'string') ||
    options.filter((option) => option.trim() !== '').length < 2
  ) {
    throw badRequest('ERR_POLL_OPTIONS', 'A poll needs at least two options.');
  }
  const { receiver, receiverType } = receiverOf(state, caller, body.receiverType, body.receiver);

  // Numbering starts at 1, so ['Yes', 'No'] becomes { 1: 'Yes', 2: 'No' }. These keys are the
  // numbers a vote refers to.
  const numbered = Object.fromEntries(options.map((text, i) => [String(i + 1), text as string]));
  // The message has to be added first, since the poll takes its id.
  const message = state.addMessage({
    sender: caller.uid,
    receiver,
    receiverType,
    category: 'custom',
    type: 'extension_poll',
    data: { customData: { question, options: numbered } },
    sentAt: nowSeconds(),
  });
  extensionsOf(message).polls = {
    // The poll is named by its message's id, as the seeded polls are.
    id: message.id,
    question,
    options: numbered,
    results: {
      total: 0,
      question,
      options: Object.fromEntries(
        Object.entries(numbered).map(([key, text]) => [key, { text, count: 0, voters: {} }]),
      ),
    },
  };
  // Emitted only once the poll is in the metadata, so that listeners get a message with its
  // results.
  state.events.emit('message', message);
  return { success: true, id: message.id };
}

function vote({ state, caller, body }: Call): Json {
  const message = messageOf(state, caller, body.id);
  // Walks down to the results one level at a time without creating anything, unlike extensionsOf,
  // so a message without a poll is refused and left unchanged.
  const metadata = message.type === 'extension_poll' ? message.data.metadata : undefined;
  const injected = isRecord(metadata) ? metadata['@injected'] : undefined;
  const extensions = isRecord(injected) ? injected.extensions : undefined;
  const poll = isRecord(extensions) ? extensions.polls : undefined;
  const results = isRecord(poll) && isRecord(poll.results) ? poll.results : undefined;
  const rows = results && isRecord(results.options) ? results.options : undefined;
  if (!results || !rows) throw notFound('ERR_POLL_NOT_FOUND', 'The message holds no poll.');
  // Only a number is accepted, so the text "2" is refused, and so is 0, as options start at 1.
  const chosen = typeof body.vote === 'number' ? rows[String(body.vote)] : undefined;
  if (!Number.isInteger(body.vote) || !isRecord(chosen)) {
    throw badRequest('ERR_POLL_VOTE', 'vote is the number of one of the poll options.');
  }
  // One vote per user: a new choice moves it.
  let total = 0;
  // Every row is visited, to remove the caller's earlier vote and to count again from the voters.
  // With Ana on 1 and Luis on 2, a vote by Ana for 2 gives counts 0 and 2 and a total of 2.
  // Repeating the same vote changes no count.
  for (const row of Object.values(rows)) {
    if (!isRecord(row)) continue;
    const voters = isRecord(row.voters) ? row.voters : {};
    delete voters[caller.uid];
    // Comparing by identity works because `chosen` was taken from these same rows.
    if (row === chosen) voters[caller.uid] = voterEntry(caller);
    row.voters = voters;
    row.count = Object.keys(voters).length;
    total += row.count as number;
  }
  results.total = total;
  announceEdit(state, message, caller);
  return { success: true };
}

/**
 * One to 64 characters between two colons, with no space or further colon: ":fire:" passes, "::"
 * and "fire" do not.
 */
const EMOJI = /^:[^:\s]{1,64}:$/;

function react({ state, caller, body }: Call): Json {
  const message = messageOf(state, caller, body.msgId);
  const emoji = typeof body.emoji === 'string' ? body.emoji : '';
  if (!EMOJI.test(emoji)) {
    throw badRequest('ERR_REACTION_EMOJI', 'emoji is a short name between colons.');
  }
  // Called after the emoji check, because it may add records to the message and a refused reaction
  // should leave none.
  const extensions = extensionsOf(message);
  const reactions = isRecord(extensions.reactions) ? extensions.reactions : {};
  const users = isRecord(reactions[emoji]) ? (reactions[emoji] as Json) : {};
  // A second reaction with the same emoji takes it back; the emptied emoji stays listed.
  if (users[caller.uid] !== undefined) delete users[caller.uid];
  else users[caller.uid] = voterEntry(caller);
  // Both records are written back, as either may have been made just now.
  reactions[emoji] = users;
  extensions.reactions = reactions;
  announceEdit(state, message, caller);
  return { success: true };
}

/**
 * Keys are the method, a space and the path without its leading slash. This table serves both the
 * registration of routes and the lookup per call, so a new entry here needs no other change to be
 * reachable.
 */
const EXTENSIONS: Record<string, Record<string, Operation>> = {
  stickers: {
    'GET v1/fetch': ({ origin }) => ({
      defaultStickers: stickerRecords(DEFAULT_STICKERS, origin),
      customStickers: stickerRecords(CUSTOM_STICKERS, origin),
    }),
  },
  polls: { 'POST v2/create': createPoll, 'POST v2/vote': vote },
  reactions: { 'POST v1/react': react },
};

function operation(extension: string, method: string, path: string): Operation {
  // A path belongs to its own extension: "GET v1/fetch" is found for stickers, but on the polls
  // host it is not.
  const found = EXTENSIONS[extension]?.[`${method.toUpperCase()} ${path.replace(/^\/+/, '')}`];
  if (!found) throw notFound('ERR_NOT_FOUND', `No route ${method} /${path} on ${extension}.`);
  return found;
}

/**
 * Built from the host the request itself named, so sticker addresses lead back to where the client
 * reached the service.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

export function extensionRoutes(app: FastifyInstance, state: ChatState): void {
  const { region, domain } = state.config;
  const suffix = `-${region}.${domain}`;

  async function serve(request: FastifyRequest, reply: FastifyReply) {
    const host = (header(request, ORIGINAL_HOST_HEADER) ?? '').trim().toLowerCase();
    // Cutting the suffix off "polls-{region}.{domain}" leaves "polls". A host without the suffix
    // matches no extension and gets the 421 below.
    const extension = host.endsWith(suffix) ? host.slice(0, -suffix.length) : '';
    if (!EXTENSIONS[extension]) {
      throw new ServiceError(421, 'ERR_WRONG_HOST', 'No such extension host.');
    }
    const token = header(request, 'authtoken');
    const caller = token ? state.userOfToken(token) : undefined;
    // A missing or unknown token and a wrong app id all get the same answer.
    if (!caller || header(request, 'appid') !== state.config.appId) {
      throw new ServiceError(
        401,
        'AUTH_ERR_AUTH_TOKEN_NOT_FOUND',
        'The auth token does not exist.',
      );
    }
    // The operation is looked up before the fault is taken, so a call refused for its host, token
    // or path does not use up a fault meant for a valid one. The query is cut off first, since the
    // table holds bare paths.
    const handle = operation(extension, request.method, request.url.split('?')[0].slice(1));
    // Returning the reply tells Fastify that the answer has been dealt with, whether it was sent
    // or is being held.
    if (answeredByFault(state, extension, reply)) return reply;
    return { data: handle({ state, caller, body: bodyOf(request), origin: originOf(request) }) };
  }

  // The set matters if two extensions share a method and path: Fastify refuses to register a route
  // twice, and serve tells extensions apart by host anyway.
  const routes = new Set(Object.values(EXTENSIONS).flatMap((ops) => Object.keys(ops)));
  for (const route of routes) {
    const [method, path] = route.split(' ');
    app.route({ method, url: `/${path}`, handler: serve });
  }

  app.get<{ Params: { file: string } }>('/__stickers/:file', async (request, reply) => {
    // Only names ending in ".png" are served: "agua" alone would find its seed, but the second
    // condition refuses it. Unlike the extension routes, this one asks for no token.
    const seed = STICKERS.get(request.params.file.replace(/\.png$/, ''));
    if (!seed || !request.params.file.endsWith('.png')) {
      throw notFound('ERR_FILE_NOT_FOUND', 'No such sticker.');
    }
    return reply
      .type('image/png')
      .header('x-content-type-options', 'nosniff')
      .send(stickerPicture(seed.id, seed.colour));
  });
}
