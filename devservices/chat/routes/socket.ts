/**
 * The chat service's WebSocket: JWT authentication, ping and pong, and the relay of messages,
 * receipts, typing notices, transient messages, presence, edit/delete actions and group member
 * actions between the users' sockets. The session id a frame came from travels as `deviceId`,
 * so the sending client drops its own echo while the same user's other devices still get it.
 *
 * A browser socket cannot carry headers, so under development routing the client names the
 * host it meant in the address's query; the stand-in checks it as the REST half checks its
 * header. Tests drive the switches below to stop pongs, drop sockets and refuse new ones.
 */
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { ORIGINAL_HOST_HEADER } from '../checks';
import { isRecord } from '../http';
import { normaliseId, nowSeconds, type ChatState, type Json, type MessageRecord } from '../state';

interface Peer {
  socket: WebSocket;
  uid?: string;
  sessionId?: string;
  presenceSubscription?: string;
  /** The roles whose presence a "ROLES" subscription asked for. */
  presenceRoles?: string[];
  /** A stand-in for a user's client driven by the development API: no socket behind it. */
  dev?: boolean;
}

const OPEN = 1;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export class SocketHub {
  readonly peers = new Set<Peer>();
  /** Test switch: no pong answers while false. */
  answerPongs = true;
  /** Test switch: new sockets are refused while false (the service is "down"). */
  acceptSockets = true;
  /** Test switch: while true, new sockets wait in their handshake (a slow network). */
  holdSockets = false;

  constructor(private readonly state: ChatState) {
    state.events.on('message', (message: MessageRecord, resource?: unknown) =>
      this.relayMessage(message, text(resource)),
    );
    state.events.on('action', (action: Json, message: MessageRecord, resource?: unknown) =>
      this.relayAction(action, message, text(resource)),
    );
  }

  /** Test switch: closes every socket as a network loss would (no close handshake). */
  dropAll(): void {
    for (const peer of this.peers) peer.socket.terminate();
  }

  /** Test helper: sends raw text to every authenticated socket of a user. */
  sendRaw(uid: string, data: string): void {
    for (const peer of this.socketsOf(normaliseId(uid))) peer.socket.send(data);
  }

  /** Back to the start: switches on, every socket closed. */
  reset(code = 1001, reason = 'Service reset'): void {
    this.answerPongs = true;
    this.acceptSockets = true;
    this.holdSockets = false;
    for (const peer of this.peers) peer.socket.close(code, reason);
  }

  /** A frame as the user's client would send it, for the development API. */
  frameAs(uid: string, frame: Json): void {
    this.onFrame(this.devPeer(uid), JSON.stringify({ ...frame, sender: uid }));
  }

  /** The presence change that the user's sign-in or last sign-out would announce. */
  presenceOf(uid: string, action: 'online' | 'offline'): void {
    this.presence(this.devPeer(uid), action);
  }

  private devPeer(uid: string): Peer {
    // Never open, so nothing is sent back to it.
    const socket = { readyState: 3 } as unknown as WebSocket;
    return { socket, uid: normaliseId(uid), sessionId: `dev-${normaliseId(uid)}`, dev: true };
  }

  /** Typing, receipt and transient frames a signed-in socket sent in its own user's name. */
  private recordFrame(peer: Peer, raw: string): void {
    if (peer.dev || !peer.uid) return;
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      return;
    }
    const kept = ['receipts', 'typing_indicator', 'transient_message'];
    if (!isRecord(frame) || !kept.includes(String(frame.type))) return;
    if (normaliseId(String(frame.sender ?? '')) === peer.uid)
      this.state.recordFrame(peer.uid, frame);
  }

  private socketsOf(uid: string): Peer[] {
    return [...this.peers].filter((peer) => peer.uid === uid);
  }

  private send(peer: Peer, frame: Json): void {
    if (peer.socket.readyState === OPEN) peer.socket.send(JSON.stringify(frame));
  }

  /**
   * Everyone a frame to this receiver concerns: the receiver (or group members), the sender and
   * anyone else named (the member a group action removed is no member any more).
   */
  private audience(
    sender: string,
    receiver: string,
    receiverType: unknown,
    ...others: string[]
  ): Peer[] {
    let uids: string[];
    if (receiverType === 'group') {
      const group = this.state.group(receiver);
      uids = group ? [...group.members.keys()] : [];
    } else {
      uids = [normaliseId(receiver)];
    }
    const all = new Set([...uids, sender, ...others]);
    return [...this.peers].filter((peer) => peer.uid !== undefined && all.has(peer.uid));
  }

  accept(socket: WebSocket): void {
    const peer: Peer = { socket };
    this.peers.add(peer);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      this.recordFrame(peer, data.toString());
      this.onFrame(peer, data.toString());
    });
    socket.on('close', () => {
      this.peers.delete(peer);
      if (peer.uid && this.socketsOf(peer.uid).length === 0) this.presence(peer, 'offline');
    });
    socket.on('error', () => undefined);
  }

  private onFrame(peer: Peer, raw: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      return;
    }
    if (!isRecord(frame)) return;
    if (frame.action === 'ping') {
      if (this.answerPongs) this.send(peer, { action: 'pong' });
      return;
    }
    if (frame.type === 'auth') {
      this.authenticate(peer, frame);
      return;
    }
    // Nothing is relayed for a socket that has not signed in, nor in another user's name.
    if (!peer.uid || normaliseId(String(frame.sender ?? '')) !== peer.uid) return;
    const receiver = text(frame.receiver);
    const given = isRecord(frame.body) ? frame.body : undefined;
    if (!receiver || !given) return;
    // Only members speak in a group.
    if (frame.receiverType === 'group' && !this.state.group(receiver)?.members.has(peer.uid)) {
      return;
    }
    // The body names the authenticated user, whoever the frame claimed to be.
    const me = this.state.user(peer.uid);
    if (!me) return;
    const body = { ...given, user: this.state.userJson(me) };
    switch (frame.type) {
      case 'receipts':
        this.relayReceipt(peer, frame, body, receiver);
        break;
      case 'typing_indicator':
      case 'transient_message':
        this.relay(peer, { ...frame, body, deviceId: peer.sessionId }, receiver);
        break;
    }
  }

  private authenticate(peer: Peer, frame: Json): void {
    const body = isRecord(frame.body) ? frame.body : {};
    const jwt = text(body.auth);
    const uid = jwt ? this.state.verifyJwt(jwt) : undefined;
    const sender = normaliseId(String(frame.sender ?? ''));
    const answer = (status: string, code: string) => ({
      appId: this.state.config.appId,
      deviceId: text(frame.deviceId),
      type: 'auth',
      sender: frame.sender,
      body: { status, code },
    });
    if (peer.uid) {
      // One authentication per socket: a second one cannot switch its user.
      this.send(peer, answer('ERROR', '409'));
      return;
    }
    if (!uid || normaliseId(uid) !== sender || frame.appId !== this.state.config.appId) {
      this.send(peer, answer('ERROR', '401'));
      peer.socket.close(4001, 'Not authenticated');
      return;
    }
    peer.uid = sender;
    peer.sessionId = text(frame.deviceId);
    peer.presenceSubscription = text(body.presenceSubscription);
    peer.presenceRoles = Array.isArray(body.roles)
      ? body.roles.filter((role): role is string => typeof role === 'string')
      : [];
    this.send(peer, answer('OK', '200'));
    this.presence(peer, 'online');
  }

  /**
   * Whether a socket's subscription covers a user, as the service reads the auth frame: "ALL_USERS"
   * everyone, "ROLES" the users of the roles it named; "NONE", "FRIENDS" (the stand-in keeps no
   * friends) and anything else nobody.
   */
  private subscribed(peer: Peer, role: string | undefined): boolean {
    if (peer.presenceSubscription === 'ALL_USERS') return true;
    if (peer.presenceSubscription !== 'ROLES' || role === undefined) return false;
    return peer.presenceRoles?.includes(role) ?? false;
  }

  /** Presence of a user to everyone whose subscription covers them. */
  private presence(peer: Peer, action: 'online' | 'offline'): void {
    const user = peer.uid ? this.state.user(peer.uid) : undefined;
    if (!user) return;
    if (action === 'online') user.status = 'online';
    else user.status = 'offline';
    user.lastActiveAt = nowSeconds();
    const frame = {
      appId: this.state.config.appId,
      deviceId: peer.sessionId,
      type: 'presence',
      sender: user.uid,
      body: { action, timestamp: nowSeconds(), user: this.state.userJson(user) },
    };
    for (const other of this.peers) {
      if (other.uid && other.uid !== user.uid && this.subscribed(other, user.role)) {
        this.send(other, frame);
      }
    }
  }

  private relay(peer: Peer, frame: Json, receiver: string): void {
    for (const other of this.audience(peer.uid as string, receiver, frame.receiverType)) {
      if (other !== peer) this.send(other, frame);
    }
  }

  private relayReceipt(peer: Peer, frame: Json, body: Json, receiver: string): void {
    const timestamp = nowSeconds();
    const message = this.state.message(Number(body.messageId));
    // Receipts only for a message of one of the sender's own conversations.
    if (!message || !peer.uid || !this.state.canSee(peer.uid, message)) return;
    const receipt = message.receipts.get(peer.uid) ?? {};
    if (body.action === 'delivered') receipt.deliveredAt ??= timestamp;
    if (body.action === 'read') {
      receipt.deliveredAt ??= timestamp;
      receipt.readAt ??= timestamp;
    }
    message.receipts.set(peer.uid, receipt);
    this.relay(
      peer,
      { ...frame, deviceId: peer.sessionId, body: { ...body, timestamp } },
      receiver,
    );
  }

  private relayMessage(message: MessageRecord, resource: string | undefined): void {
    this.pushMessage(message, resource, (peer) =>
      this.state.messageJson(message, peer.uid as string),
    );
  }

  private relayAction(action: Json, message: MessageRecord, resource: string | undefined): void {
    this.pushMessage(message, resource, () => action, action.sender);
  }

  /** A "message" frame to everyone in the message's conversation, each seeing its own view. */
  private pushMessage(
    message: MessageRecord,
    resource: string | undefined,
    body: (peer: Peer) => Json,
    sender: unknown = message.sender,
  ): void {
    const others = message.actionOn === undefined ? [] : [message.actionOn];
    for (const peer of this.audience(
      message.sender,
      message.receiver,
      message.receiverType,
      ...others,
    )) {
      this.send(peer, {
        appId: this.state.config.appId,
        receiver: message.receiver,
        receiverType: message.receiverType,
        deviceId: resource,
        type: 'message',
        sender,
        body: body(peer),
      });
    }
  }
}

/** The socket route at the root, behind the addressed-host check, and the test switches. */
export function socketRoutes(app: FastifyInstance, state: ChatState): SocketHub {
  const hub = new SocketHub(state);
  const expectedHost = () => `${state.hosts.chat}:${String(state.settings().CHAT_WSS_PORT)}`;

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/',
    {
      websocket: true,
      preValidation: async (request, reply) => {
        const addressed = request.query[ORIGINAL_HOST_HEADER]?.trim().toLowerCase();
        if (addressed !== expectedHost()) {
          await reply.status(421).send({
            error: {
              code: 'ERR_WRONG_HOST',
              message: `The socket is served on ${expectedHost()}.`,
            },
          });
          return;
        }
        for (let waited = 0; hub.holdSockets && waited < 5000; waited += 10) {
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        if (!hub.acceptSockets) {
          await reply.status(503).send({
            error: { code: 'ERR_UNAVAILABLE', message: 'The service is down.' },
          });
        }
      },
    },
    (socket) => hub.accept(socket),
  );

  app.post('/__dev/socket', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.pongs === 'boolean') hub.answerPongs = body.pongs;
    if (typeof body.accept === 'boolean') hub.acceptSockets = body.accept;
    if (body.drop === true) hub.dropAll();
    return { data: { pongs: hub.answerPongs, accept: hub.acceptSockets } };
  });

  return hub;
}
