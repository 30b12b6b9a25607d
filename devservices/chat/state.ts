/**
 * The chat service's data, in memory, seeded from the fixture files and reset on demand.
 * Records are kept in the service's own shape; the *Json views give them as the API answers them,
 * seen by one user (receipts, blocking and membership depend on who asks).
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { EventEmitter } from 'node:events';

import groupsFixture from './fixtures/groups.json';
import messagesFixture from './fixtures/messages.json';
import settingsFixture from './fixtures/settings.json';
import usersFixture from './fixtures/users.json';
import { hostsOf, type ChatServiceConfig } from './config';

export type Json = Record<string, unknown>;

export interface UserRecord {
  uid: string;
  name: string;
  role: string;
  status: string;
  createdAt: number;
  avatar?: string;
  link?: string;
  metadata?: unknown;
  statusMessage?: string;
  tags?: string[];
  lastActiveAt?: number;
  updatedAt?: number;
  deactivatedAt?: number;
}

export interface Receipt {
  deliveredAt?: number;
  readAt?: number;
}

export interface MessageRecord {
  id: number;
  conversationId: string;
  sender: string;
  receiver: string;
  receiverType: 'user' | 'group';
  type: string;
  category: string;
  data: Json;
  sentAt: number;
  updatedAt: number;
  muid?: string;
  parentId?: number;
  replyCount?: number;
  tags?: string[];
  editedAt?: number;
  editedBy?: string;
  deletedAt?: number;
  deletedBy?: string;
  /** Per recipient: when the message reached and was read by that user. */
  receipts: Map<string, Receipt>;
}

export interface MemberRecord {
  scope: string;
  joinedAt: number;
}

export interface GroupRecord {
  guid: string;
  name: string;
  type: string;
  owner: string;
  createdAt: number;
  password?: string;
  icon?: string;
  description?: string;
  metadata?: unknown;
  tags?: string[];
  updatedAt?: number;
  members: Map<string, MemberRecord>;
  banned: Map<string, { bannedAt: number }>;
}

export interface CallRecord {
  sessionid: string;
  sender: string;
  receiver: string;
  receiverType: 'user' | 'group';
  type: string;
  status: string;
  initiatedAt: number;
  joinedAt?: number;
  endedAt?: number;
  metadata?: unknown;
}

export interface StoredFile {
  name: string;
  mimeType: string;
  content: Buffer;
}

/** What the development API makes the next matching API request answer. */
export interface RequestFault {
  method: string;
  path: string;
  status: number;
  body: unknown;
}

/** How the next call of an extension fails: an `{error}` answer, or no answer at all. */
export type ExtensionFault = 'error' | 'none';

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** Ids are compared case-blind, as the service does; the client lower-cases them in some paths. */
export const normaliseId = (id: string): string => id.trim().toLowerCase();

export function conversationIdOf(a: string, receiverType: 'user' | 'group', b: string): string {
  if (receiverType === 'group') return `group_${b}`;
  return [a, b].sort().join('_user_');
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export class ChatState {
  readonly hosts: ReturnType<typeof hostsOf>;
  users = new Map<string, UserRecord>();
  /** auth token -> uid */
  tokens = new Map<string, string>();
  /** "blocker>blocked" pairs */
  blocks = new Set<string>();
  messages: MessageRecord[] = [];
  groups = new Map<string, GroupRecord>();
  /** "uid|conversationId" -> tags the user put on the conversation */
  conversationTags = new Map<string, string[]>();
  /** "uid|conversationId" -> highest message id the user deleted the conversation at */
  conversationCutoff = new Map<string, number>();
  files = new Map<string, StoredFile>();
  devices = new Map<string, Json>();
  /** "message" and "action" after a REST change, for the socket half to relay. */
  readonly events = new EventEmitter();
  /** Call sessions by session id. */
  calls = new Map<string, CallRecord>();
  /** Tokens the development API signs requests in with; kept apart so no session count moves. */
  private devTokens = new Map<string, string>();
  /** uid -> typing, receipt and transient frames that user's sockets sent, oldest first. */
  frames = new Map<string, Json[]>();
  private settingsOverride: { parameters: Json; extensions?: unknown[] } = { parameters: {} };
  private requestFaults: RequestFault[] = [];
  private extensionFaults = new Map<string, ExtensionFault>();
  /** Undoers of requests held without an answer (an extension that never answers). */
  readonly held = new Set<() => void>();
  private nextMessageId = 1;
  private readonly jwtSecret = randomBytes(32);
  private settingsReceivedAt = nowSeconds();

  constructor(readonly config: ChatServiceConfig) {
    this.hosts = hostsOf(config);
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.tokens.clear();
    this.blocks.clear();
    this.messages = [];
    this.groups.clear();
    this.conversationTags.clear();
    this.conversationCutoff.clear();
    this.files.clear();
    this.devices.clear();
    this.calls.clear();
    this.devTokens.clear();
    this.frames.clear();
    this.settingsOverride = { parameters: {} };
    this.requestFaults = [];
    this.extensionFaults.clear();
    this.releaseHeld();
    this.nextMessageId = 101;
    this.settingsReceivedAt = nowSeconds();

    for (const user of usersFixture as Json[]) {
      this.addUser({ ...(user as Partial<UserRecord>), status: 'offline' } as UserRecord);
    }
    for (const group of groupsFixture as (Omit<GroupRecord, 'members' | 'banned'> & {
      members: { uid: string; scope: string }[];
      banned?: string[];
    })[]) {
      const { members, banned = [], ...fields } = group;
      this.groups.set(normaliseId(group.guid), {
        ...fields,
        members: new Map(
          members.map((m) => [m.uid, { scope: m.scope, joinedAt: group.createdAt }]),
        ),
        banned: new Map(banned.map((uid) => [uid, { bannedAt: group.createdAt }])),
      });
    }
    for (const seed of messagesFixture) {
      const { readAt, ...fields } = seed as Json & { readAt?: number };
      const message = this.addMessage({
        ...(fields as unknown as Omit<
          MessageRecord,
          'id' | 'conversationId' | 'receipts' | 'updatedAt'
        >),
      });
      message.receipts.set(message.receiver, { deliveredAt: seed.sentAt, readAt });
      const parent = message.parentId === undefined ? undefined : this.message(message.parentId);
      if (parent) parent.replyCount = (parent.replyCount ?? 0) + 1;
    }
  }

  settings(): Json {
    const base = clone(settingsFixture) as Json;
    const { parameters, extensions } = this.settingsOverride;
    return {
      ...base,
      parameters: { ...(base.parameters as Json), ...clone(parameters) },
      ...(extensions ? { extensions: clone(extensions) } : {}),
      CLIENT_API_HOST: this.hosts.client,
      ADMIN_API_HOST: this.hosts.admin,
      CHAT_HOST: this.hosts.chat,
      ANALYTICS_HOST: this.hosts.analytics,
      WEBRTC_HOST: this.hosts.webrtc,
      settingsHashReceivedAt: this.settingsReceivedAt,
    };
  }

  // --- users and credentials ---

  addUser(user: UserRecord): UserRecord {
    const record = { ...user, uid: normaliseId(user.uid) };
    this.users.set(record.uid, record);
    return record;
  }

  user(uid: string): UserRecord | undefined {
    return this.users.get(normaliseId(uid));
  }

  issueAuthToken(uid: string): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, normaliseId(uid));
    return token;
  }

  userOfToken(token: string): UserRecord | undefined {
    const uid = this.tokens.get(token) ?? this.devTokens.get(token);
    return uid === undefined ? undefined : this.users.get(uid);
  }

  revokeAuthToken(token: string): void {
    this.tokens.delete(token);
    this.devTokens.delete(token);
  }

  /** The token the development API acts with for a user, made on first use. */
  devAuthToken(uid: string): string {
    const id = normaliseId(uid);
    for (const [token, owner] of this.devTokens) if (owner === id) return token;
    const token = randomBytes(20).toString('hex');
    this.devTokens.set(token, id);
    return token;
  }

  // --- development switches ---

  /** Settings parameters merged over the fixture's, and the extensions list replaced. */
  overrideSettings(parameters: Json | undefined, extensions: unknown[] | undefined): Json {
    if (parameters) {
      this.settingsOverride.parameters = { ...this.settingsOverride.parameters, ...parameters };
    }
    if (extensions) this.settingsOverride.extensions = extensions;
    this.settingsReceivedAt = nowSeconds();
    return this.settings();
  }

  recordFrame(uid: string, frame: Json): void {
    const list = this.frames.get(uid) ?? [];
    list.push(clone(frame));
    this.frames.set(uid, list);
  }

  addRequestFault(fault: RequestFault): void {
    this.requestFaults.push(fault);
  }

  /** The fault set for this request, taken so it answers only once. */
  takeRequestFault(method: string, path: string): RequestFault | undefined {
    const index = this.requestFaults.findIndex(
      (fault) => fault.method === method.toUpperCase() && path.startsWith(fault.path),
    );
    return index < 0 ? undefined : this.requestFaults.splice(index, 1)[0];
  }

  setExtensionFault(name: string, fault: ExtensionFault): void {
    this.extensionFaults.set(name, fault);
  }

  /** Extension routes call this first: the fault set for their next call, taken once. */
  takeExtensionFault(name: string): ExtensionFault | undefined {
    const fault = this.extensionFaults.get(name);
    this.extensionFaults.delete(name);
    return fault;
  }

  releaseHeld(): void {
    for (const release of this.held) release();
    this.held.clear();
  }

  /** A signed token for the socket and calls: HS256 over the uid, the app id and a lifetime. */
  issueJwt(uid: string, extra: Json = {}): string {
    const encode = (part: Json) => Buffer.from(JSON.stringify(part)).toString('base64url');
    const iat = nowSeconds();
    const body = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({
      ...extra,
      sub: uid,
      appId: this.config.appId,
      iat,
      exp: iat + 24 * 3600,
    })}`;
    const signature = createHmac('sha256', this.jwtSecret).update(body).digest('base64url');
    return `${body}.${signature}`;
  }

  /** The uid a JWT was issued to, or undefined when it is not ours or has expired. */
  verifyJwt(jwt: string): string | undefined {
    const [header, payload, signature] = jwt.split('.');
    if (!header || !payload || !signature) return undefined;
    const expected = createHmac('sha256', this.jwtSecret).update(`${header}.${payload}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Json;
      if (typeof claims.exp !== 'number' || claims.exp < nowSeconds()) return undefined;
      return typeof claims.sub === 'string' ? claims.sub : undefined;
    } catch {
      return undefined;
    }
  }

  wsChannel(uid: string): Json {
    return {
      identity: `[${this.config.appId}]${uid}@${this.hosts.chat}`,
      service: this.hosts.chat,
    };
  }

  hasBlocked(blocker: string, blocked: string): boolean {
    return this.blocks.has(`${blocker}>${blocked}`);
  }

  userJson(user: UserRecord, viewer?: string): Json {
    const json: Json = clone({ ...user });
    if (viewer !== undefined && viewer !== user.uid) {
      json.blockedByMe = this.hasBlocked(viewer, user.uid);
      json.hasBlockedMe = this.hasBlocked(user.uid, viewer);
    }
    return json;
  }

  // --- groups ---

  group(guid: string): GroupRecord | undefined {
    return this.groups.get(normaliseId(guid));
  }

  groupJson(group: GroupRecord, viewer?: string): Json {
    const { members, banned, password, ...fields } = group;
    void banned;
    void password;
    const json: Json = { ...clone(fields), membersCount: members.size, hasJoined: false };
    const membership = viewer === undefined ? undefined : members.get(viewer);
    if (membership) {
      json.hasJoined = true;
      json.scope = membership.scope;
      json.joinedAt = membership.joinedAt;
      json.wsChannel = { identity: `group_${group.guid}@${this.hosts.chat}` };
    }
    return json;
  }

  memberJson(group: GroupRecord, uid: string): Json | undefined {
    const user = this.users.get(uid);
    const member = group.members.get(uid);
    if (!user || !member) return undefined;
    return {
      ...this.userJson(user),
      guid: group.guid,
      scope: member.scope,
      joinedAt: member.joinedAt,
    };
  }

  // --- messages ---

  addMessage(
    fields: Omit<MessageRecord, 'id' | 'conversationId' | 'receipts' | 'updatedAt'> & {
      updatedAt?: number;
    },
  ): MessageRecord {
    const message: MessageRecord = {
      ...fields,
      id: this.nextMessageId++,
      conversationId: conversationIdOf(fields.sender, fields.receiverType, fields.receiver),
      updatedAt: fields.updatedAt ?? fields.sentAt,
      receipts: new Map(),
    };
    this.messages.push(message);
    return message;
  }

  message(id: number): MessageRecord | undefined {
    return this.messages.find((m) => m.id === id);
  }

  /** Whether a user takes part in the message's conversation. */
  canSee(uid: string, message: MessageRecord): boolean {
    if (message.receiverType === 'group') {
      if (!this.group(message.receiver)?.members.has(uid)) return false;
    } else if (message.sender !== uid && message.receiver !== uid) {
      return false;
    }
    const cutoff = this.conversationCutoff.get(`${uid}|${message.conversationId}`);
    return cutoff === undefined || message.id > cutoff;
  }

  isUnreadFor(uid: string, message: MessageRecord): boolean {
    return (
      message.sender !== uid &&
      message.category !== 'action' &&
      message.deletedAt === undefined &&
      message.receipts.get(uid)?.readAt === undefined
    );
  }

  entityOf(id: string, type: 'user' | 'group', viewer: string): Json {
    if (type === 'group') {
      const group = this.group(id);
      return { entity: group ? this.groupJson(group, viewer) : { guid: id }, entityType: 'group' };
    }
    const user = this.user(id);
    return { entity: user ? this.userJson(user, viewer) : { uid: id }, entityType: 'user' };
  }

  messageJson(message: MessageRecord, viewer: string): Json {
    const { receipts, ...fields } = message;
    const json: Json = clone(fields);
    json.data = {
      ...clone(message.data),
      entities: {
        sender: this.entityOf(message.sender, 'user', viewer),
        receiver: this.entityOf(message.receiver, message.receiverType, viewer),
      },
    };
    if (message.sender === viewer) {
      if (message.receiverType === 'user') {
        const theirs = receipts.get(message.receiver);
        if (theirs?.deliveredAt !== undefined) json.deliveredAt = theirs.deliveredAt;
        if (theirs?.readAt !== undefined) json.readAt = theirs.readAt;
      }
    } else {
      const mine = receipts.get(viewer);
      if (mine) json.myReceipt = clone(mine);
    }
    return json;
  }

  /** The message with its receipts, as the details endpoint gives it. */
  messageDetailsJson(message: MessageRecord, viewer: string): Json {
    const json = this.messageJson(message, viewer);
    const rows: Json[] = [];
    for (const [uid, receipt] of message.receipts) {
      const user = this.users.get(uid);
      if (user && message.sender === viewer)
        rows.push({ recipient: this.userJson(user), ...receipt });
    }
    json.receipts = { data: rows };
    return json;
  }

  /** An action message as the edit, delete and join endpoints answer it (not kept in history). */
  actionJson(
    action: string,
    by: string,
    on: Json,
    forEntity: Json,
    type: string,
    receiver: string,
    receiverType: 'user' | 'group',
  ): Json {
    const sentAt = nowSeconds();
    return {
      id: this.nextMessageId++,
      conversationId: conversationIdOf(by, receiverType, receiver),
      sender: by,
      receiver,
      receiverType,
      category: 'action',
      type,
      sentAt,
      updatedAt: sentAt,
      data: {
        action,
        entities: {
          by: this.entityOf(by, 'user', by),
          on,
          for: forEntity,
        },
      },
    };
  }

  /** The action that tells a message's conversation the message was edited or deleted. */
  messageActionJson(action: 'edited' | 'deleted', message: MessageRecord, by: string): Json {
    const on = { entity: this.messageJson(message, by), entityType: 'message' };
    return this.actionJson(
      action,
      by,
      on,
      this.entityOf(message.receiver, message.receiverType, by),
      'message',
      message.receiver,
      message.receiverType,
    );
  }
}
