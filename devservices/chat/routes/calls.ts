/**
 * Call sessions of the client API (create, move through their statuses, switch to video), the
 * online-member counts on the chat host and the room-size query of the call server.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ORIGINAL_HOST_HEADER } from '../checks';
import {
  badRequest,
  bodyOf,
  caller,
  client,
  forbidden,
  guidNotFound,
  notFound,
  ServiceError,
  uidNotFound,
  type Query,
} from '../http';
import {
  nowSeconds,
  type CallRecord,
  type ChatState,
  type Json,
  type MessageRecord,
  type UserRecord,
} from '../state';

/**
 * The values a status change may name. "initiated" is listed because a call can hold it, but the
 * PUT handler refuses it as a target, so only creating a call sets it.
 */
const STATUSES = ['initiated', 'ongoing', 'unanswered', 'rejected', 'busy', 'cancelled', 'ended'];
/**
 * Once a call holds one of these, the PUT handler takes no further status. "ongoing" is absent, so
 * an ongoing call can still move on to "ended" or another final status.
 */
const FINAL = ['unanswered', 'rejected', 'busy', 'cancelled', 'ended'];

type SessionParams = { Params: { sessionid: string } };

function addressedHost(request: FastifyRequest): string {
  // Node may hand over a header as an array, in which case the first value counts. Trimming,
  // lowercasing and dropping ":443" let "Host.Example:443" compare equal to "host.example".
  const given = request.headers[ORIGINAL_HOST_HEADER] ?? request.headers.host ?? '';
  return String(Array.isArray(given) ? given[0] : given)
    .trim()
    .toLowerCase()
    .replace(/:443$/, '');
}

export function callRoutes(app: FastifyInstance, state: ChatState): void {
  /** A call as a message of the category "call", the way the service answers and relays it. */
  function callJson(call: CallRecord, by: string): Json {
    // One clock reading fills id, sentAt and updatedAt, so the three agree within a message. The
    // sender is whoever acted (`by`), not necessarily the user who started the call.
    const sentAt = nowSeconds();
    return {
      id: sentAt,
      conversationId: `call_${call.sessionid}`,
      sender: by,
      receiver: call.receiver,
      receiverType: call.receiverType,
      category: 'call',
      type: call.type,
      sentAt,
      updatedAt: sentAt,
      data: state.callDataJson(call, by, by),
    };
  }

  /** Every status change reaches the call's conversation live, as a call message. */
  function relayed(call: CallRecord, json: Json, request: FastifyRequest): { data: Json } {
    // Taken from the call record and not from the json, whose sender is the one who acted. When
    // the callee rejects a one-to-one call, the json names the callee as both sender and receiver,
    // and the initiator would drop out of the conversation. Only these three fields are filled in
    // despite the cast, so a listener can't count on the rest of a MessageRecord here.
    const conversation = {
      sender: call.sender,
      receiver: call.receiver,
      receiverType: call.receiverType,
    };
    state.events.emit('action', json, conversation as MessageRecord, request.headers.resource);
    return { data: json };
  }

  function sessionOf(me: UserRecord, sessionid: string): CallRecord {
    const call = state.calls.get(sessionid);
    // Group membership is looked up at each request, so a member who leaves loses access to the
    // call, while its initiator keeps it.
    const takesPart =
      call &&
      (call.sender === me.uid ||
        call.receiver === me.uid ||
        (call.receiverType === 'group' && state.group(call.receiver)?.members.has(me.uid)));
    // An unknown session and one the caller has no part in get the same 404, so the answer doesn't
    // reveal that a session exists.
    if (!call || !takesPart) {
      throw notFound('ERR_CALL_NOT_FOUND', `The call session ${sessionid} does not exist.`);
    }
    return call;
  }

  app.post('/calls', client, async (request) => {
    const me = caller(request);
    const body = bodyOf(request);
    const receiverType = body.receiverType;
    if (receiverType !== 'user' && receiverType !== 'group') {
      throw badRequest('ERR_INVALID_RECEIVER_TYPE', 'receiverType is user or group.');
    }
    if (body.type !== 'audio' && body.type !== 'video') {
      throw badRequest('ERR_INVALID_CALL_TYPE', 'The call type is audio or video.');
    }
    const receiverId = typeof body.receiver === 'string' ? body.receiver : '';
    // Holds the id from the stored record, not the text the client sent, because sessionOf later
    // compares it with the caller's uid by strict equality.
    let receiver: string;
    if (receiverType === 'group') {
      const group = state.group(receiverId);
      if (!group) throw guidNotFound(receiverId);
      receiver = group.guid;
    } else {
      const user = state.user(receiverId);
      if (!user) throw uidNotFound(receiverId);
      receiver = user.uid;
    }
    // The metadata key is added only if the body carried one; an explicit null counts as given and
    // is kept.
    const call: CallRecord = {
      sessionid: randomUUID(),
      sender: me.uid,
      receiver,
      receiverType,
      type: body.type,
      status: 'initiated',
      initiatedAt: nowSeconds(),
      ...(body.metadata !== undefined ? { metadata: body.metadata } : {}),
    };
    // Stored before it is relayed, so a client that reacts to the event with a PUT finds the
    // session.
    state.calls.set(call.sessionid, call);
    return relayed(call, callJson(call, me.uid), request);
  });

  app.put<SessionParams>('/calls/:sessionid', client, async (request) => {
    const me = caller(request);
    const call = sessionOf(me, request.params.sessionid);
    const status = bodyOf(request).status;
    // The requested status is checked before the call's current one, so an unknown status gets
    // ERR_INVALID_CALL_STATUS even on a finished call.
    if (typeof status !== 'string' || !STATUSES.includes(status) || status === 'initiated') {
      throw badRequest('ERR_INVALID_CALL_STATUS', 'Unknown call status.');
    }
    // The first final status wins: after "rejected", a PUT of "ended" gets a 400 and the call
    // stays "rejected".
    if (FINAL.includes(call.status)) {
      throw badRequest('ERR_CALL_TERMINATED', `The call session already ended (${call.status}).`);
    }
    call.status = status;
    if (status === 'ongoing') call.joinedAt = nowSeconds();
    if (status === 'ended') {
      // The client may correct the join time when it ends the call. A missing value becomes NaN
      // and null becomes 0; both fail the test, so the time set by "ongoing" stays. A numeric
      // string such as "500" is accepted as 500.
      const joinedAt = Number(bodyOf(request).joinedAt);
      if (Number.isFinite(joinedAt) && joinedAt > 0) call.joinedAt = joinedAt;
      // Set for "ended" alone; the other final statuses leave endedAt untouched.
      call.endedAt = nowSeconds();
    }
    return relayed(call, callJson(call, me.uid), request);
  });

  app.patch<SessionParams>('/calls/:sessionid/type', client, async (request) => {
    const me = caller(request);
    const call = sessionOf(me, request.params.sessionid);
    // A participant who didn't start the call passes sessionOf and gets a 403 here, where an
    // outsider has already had a 404.
    if (call.sender !== me.uid) throw forbidden('ERR_NOT_THE_INITIATOR', 'Only the caller can.');
    if (bodyOf(request).type !== 'video') {
      throw badRequest('ERR_INVALID_CALL_TYPE', 'A call can only switch to video.');
    }
    call.type = 'video';
    return relayed(call, callJson(call, me.uid), request);
  });
}

/** Routes on the chat host and the call server, outside the REST API's version prefix. */
export function callServerRoutes(app: FastifyInstance, state: ChatState): void {
  // --- the chat host: online members, asked with the bare JWT ---

  app.post('/api/v1/online-members', async (request, reply) => {
    // These routes carry no `api` option, so the shared request check skips them and each one has
    // to check its host itself.
    if (addressedHost(request) !== state.hosts.chat) {
      throw new ServiceError(
        421,
        'ERR_WRONG_HOST',
        `This endpoint is served on ${state.hosts.chat}.`,
      );
    }
    // The whole header value is the token, without the "Bearer " prefix that the analytics ping
    // expects.
    const jwt = request.headers.authorization;
    const uid = typeof jwt === 'string' ? state.verifyJwt(jwt) : undefined;
    if (!uid || request.headers.appid !== state.config.appId) {
      return reply.status(401).send({ error: { code: 'ERR_NO_AUTH', message: 'Invalid JWT.' } });
    }
    const online = (id: string) => state.user(id)?.status !== 'offline';
    const groups = bodyOf(request).groups;
    // With a list of groups the answer holds one count for each group; without one it is a single
    // count over the service's users.
    if (Array.isArray(groups)) {
      const counts: Json = {};
      for (const guid of groups.map(String)) {
        const group = state.group(guid);
        // Unknown groups are left out and not reported as 0, so the answer can hold fewer entries
        // than were asked for. A group listed twice yields one entry.
        if (group) counts[group.guid] = [...group.members.keys()].filter(online).length;
      }
      return { data: { groups: counts } };
    }
    return { data: { onlineUsersCount: [...state.users.keys()].filter(online).length } };
  });

  // --- the call server: how many take part in a room (nobody does: no media here) ---

  app.get<{ Querystring: Query }>('/room-size', async (request) => {
    // The call server's host is the webrtc host with "xmpp." in front, while the `domain`
    // parameter below must be the bare webrtc host.
    if (addressedHost(request) !== `xmpp.${state.hosts.webrtc}`) {
      throw new ServiceError(421, 'ERR_WRONG_HOST', 'This endpoint is served on the call server.');
    }
    if (request.query.domain !== state.hosts.webrtc || !request.query.room) {
      throw badRequest('ERR_BAD_ROOM', 'domain and room are required.');
    }
    return { participants: 0 };
  });
}
