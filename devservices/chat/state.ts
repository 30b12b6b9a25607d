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
import {
  EXTRA_USERS,
  GROUPS,
  MEDIA,
  MEMBERS,
  SELF_ID,
  seedMessages,
  type GroupSeed,
  type UserSeed,
} from './fixtures/seed';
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
  /** Fixture quirks given as they are in answers (see `withMalformed`). */
  malformed?: Json;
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
  /** A group member action: the user it was done to (the actor is the sender). */
  actionOn?: string;
  /** A call kept in the history: its outcome and who started it. */
  call?: { status: string; initiator: string; joinedAt?: number; endedAt?: number };
  malformed?: Json;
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
  /** Banned users, with the scope they had. */
  banned: Map<string, { bannedAt: number; scope?: string }>;
  malformed?: Json;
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

const DAY = 24 * 3600;
/** The sender of the app's own notices in a conversation. */
export const APP_SYSTEM = 'app_system';
/** sentAt of the newest message in messages.json, which is moved to two days before the reset. */
const LEGACY_NEWEST = 1767578500;

/** Media addresses of the fixtures, completed with the stand-in's origin. */
function withMedia<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split(MEDIA).join(origin)) as T;
}

/** A record naming its own message id (a poll's results do). */
function withSelf(data: Json, id: number): Json {
  return JSON.parse(JSON.stringify(data).split(`"${SELF_ID}"`).join(String(id))) as Json;
}

/** Fields a fixture gives as they are: null leaves the key out. */
function withMalformed(json: Json, malformed: Json | undefined): Json {
  if (!malformed) return json;
  for (const [key, value] of Object.entries(malformed)) {
    if (value === null) delete json[key];
    else json[key] = value;
  }
  return json;
}

type MessageFields = Omit<MessageRecord, 'id' | 'conversationId' | 'receipts' | 'updatedAt'> & {
  updatedAt?: number;
  /** Given for the app's notices, which belong to a conversation they are not sent in. */
  conversationId?: string;
};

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
  mediaOrigin = `http://127.0.0.1:${Number(process.env.PARLOOP_PORT) || 4100}`;
  private nextMessageId = 1;
  private jwtSecret = randomBytes(32);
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

    this.seed(nowSeconds());
  }

  /**
   * As a restart of the process would leave it: the fixtures again, and every auth token and
   * JWT issued before unknown (a new signing key).
   */
  restart(): void {
    this.jwtSecret = randomBytes(32);
    this.reset();
  }

  /** The fixtures, with every time counted back from `at` and media at this stand-in's origin. */
  private seed(at: number): void {
    const media = <T>(value: T): T => withMedia(value, this.mediaOrigin);
    const users = [...(usersFixture as UserSeed[]), ...MEMBERS, ...EXTRA_USERS];
    for (const { deactivated, ...user } of media(users)) {
      this.addUser({
        createdAt: at - 90 * DAY,
        role: 'default',
        ...user,
        status: user.status ?? 'offline',
        ...(deactivated ? { deactivatedAt: at - DAY } : {}),
      });
    }

    const legacyGroups = (
      groupsFixture as (Omit<GroupSeed, 'banned'> & { banned?: string[] })[]
    ).map((group) => ({
      ...group,
      banned: (group.banned ?? []).map((uid) => ({ uid, scope: 'participant' })),
    }));
    for (const { members, banned, ...fields } of media([...legacyGroups, ...GROUPS])) {
      const createdAt = at - 30 * DAY;
      this.groups.set(normaliseId(fields.guid), {
        ...fields,
        createdAt,
        members: new Map(members.map((m) => [m.uid, { scope: m.scope, joinedAt: createdAt }])),
        banned: new Map(banned.map((b) => [b.uid, { bannedAt: createdAt + DAY, scope: b.scope }])),
      });
    }

    // The small first conversation and the community group keep ids 101 on, as before; their
    // newest message lands two days before the reset.
    const shift = at - 2 * DAY - LEGACY_NEWEST;
    for (const seed of media(messagesFixture as (Json & { sentAt: number; readAt?: number })[])) {
      const { readAt, ...fields } = seed;
      const sentAt = seed.sentAt + shift;
      const message = this.addMessage({
        ...(fields as unknown as MessageFields),
        sentAt,
      });
      message.receipts.set(message.receiver, {
        deliveredAt: sentAt,
        readAt: readAt === undefined ? undefined : readAt + shift,
      });
      const parent = message.parentId === undefined ? undefined : this.message(message.parentId);
      if (parent) parent.replyCount = (parent.replyCount ?? 0) + 1;
    }

    const byKey = new Map<string, MessageRecord>();
    for (const seed of media(seedMessages(at))) {
      const { key, parentKey, deliveredAt, readAt, ...fields } = seed;
      const parent = parentKey === undefined ? undefined : byKey.get(parentKey);
      const message = this.addMessage({
        ...fields,
        ...(parent ? { parentId: parent.id } : {}),
        updatedAt: Math.max(seed.sentAt, seed.deletedAt ?? 0, seed.editedAt ?? 0),
      });
      message.data = withSelf(message.data, message.id);
      if (parent) parent.replyCount = (parent.replyCount ?? 0) + 1;
      if (key !== undefined) byKey.set(key, message);
      if (deliveredAt === undefined) continue;
      const readers =
        message.receiverType === 'group'
          ? [...(this.group(message.receiver)?.members.keys() ?? [])].filter(
              (uid) => uid !== message.sender,
            )
          : [message.receiver];
      for (const uid of readers) message.receipts.set(uid, { deliveredAt, readAt });
    }
  }

  /** The origin that seeded media addresses point at; the reset re-seeds with it. */
  setMediaOrigin(origin: string): void {
    this.mediaOrigin = origin.replace(/\/+$/, '');
    this.reset();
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
    const { malformed, ...fields } = user;
    const json: Json = withMalformed(clone({ ...fields }), malformed);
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
    const { members, banned, password, malformed, ...fields } = group;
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
    return withMalformed(json, malformed);
  }

  /** A banned user as the banned list gives it, with the scope held before the ban. */
  bannedJson(group: GroupRecord, uid: string): Json | undefined {
    const user = this.users.get(uid);
    if (!user) return undefined;
    const scope = group.banned.get(uid)?.scope;
    return { ...this.userJson(user), guid: group.guid, ...(scope ? { scope } : {}) };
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

  addMessage(fields: MessageFields): MessageRecord {
    const message: MessageRecord = {
      ...fields,
      id: this.nextMessageId++,
      conversationId:
        fields.conversationId ??
        conversationIdOf(fields.sender, fields.receiverType, fields.receiver),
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
    const { receipts, call, malformed, actionOn, ...fields } = message;
    const json: Json = clone(fields);
    if (actionOn !== undefined) {
      // Member actions name their users and group as each viewer sees them now.
      json.data = {
        ...clone(message.data),
        entities: {
          by: this.entityOf(message.sender, 'user', viewer),
          on: this.entityOf(actionOn, 'user', viewer),
          for: this.entityOf(message.receiver, 'group', viewer),
        },
      };
    } else if (call) {
      json.data = this.callDataJson(
        {
          sessionid: `fixture-${message.id}`,
          sender: call.initiator,
          receiver: call.initiator === message.sender ? message.receiver : message.sender,
          receiverType: message.receiverType,
          type: message.type,
          status: call.status,
          initiatedAt: message.sentAt,
          ...(call.joinedAt !== undefined ? { joinedAt: call.joinedAt } : {}),
          ...(call.endedAt !== undefined ? { endedAt: call.endedAt } : {}),
        },
        message.sender,
        viewer,
      );
    } else if (message.category === 'action') {
      // Stored actions (the app's notices) carry their own entities.
      json.data = clone(message.data);
    } else {
      json.data = {
        ...clone(message.data),
        entities: {
          sender: this.entityOf(message.sender, 'user', viewer),
          receiver: this.entityOf(message.receiver, message.receiverType, viewer),
        },
      };
    }
    withMalformed(json, malformed);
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

  /** The data of a call message: the action, who acted, the call itself and its conversation. */
  callDataJson(call: CallRecord, by: string, viewer: string): Json {
    const entity: Json = {
      sessionid: call.sessionid,
      status: call.status,
      type: call.type,
      initiatedAt: call.initiatedAt,
      data: {
        entities: {
          sender: this.entityOf(call.sender, 'user', viewer),
          receiver: this.entityOf(call.receiver, call.receiverType, viewer),
        },
        ...(call.metadata !== undefined ? { metadata: call.metadata } : {}),
      },
    };
    if (call.joinedAt !== undefined) entity.joinedAt = call.joinedAt;
    if (call.endedAt !== undefined) entity.endedAt = call.endedAt;
    return {
      action: call.status,
      entities: {
        by: this.entityOf(by, 'user', viewer),
        on: { entity, entityType: 'call' },
        for: this.entityOf(call.receiver, call.receiverType, viewer),
      },
    };
  }

  /**
   * Whether a stored message belongs in history pages: content, calls, group member actions and
   * the app's notices.
   */
  inHistory(message: MessageRecord): boolean {
    return (
      message.category !== 'action' ||
      message.sender === APP_SYSTEM ||
      message.actionOn !== undefined
    );
  }

  /** A group member action kept in the group's history, its actor as the sender. */
  addMemberAction(
    group: GroupRecord,
    by: string,
    action: string,
    on: string,
    scope?: { old: string; new: string },
  ): MessageRecord {
    return this.addMessage({
      sender: by,
      receiver: group.guid,
      receiverType: 'group',
      category: 'action',
      type: 'groupMember',
      data: { action, ...(scope ? { extras: { scope } } : {}) },
      actionOn: on,
      sentAt: nowSeconds(),
    });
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

  /** An action message as the edit and delete endpoints answer it (not kept in history). */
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
