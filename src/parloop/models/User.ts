import { PresenceConstatnts } from '../constants';
import { ERRORS, ParloopException } from '../errors';
import { isRecord, isSet } from './record';

/** Fields copied from a record only when the record gives them a value. */
const OPTIONAL_FIELDS = [
  'authToken',
  'avatar',
  'lastActiveAt',
  'link',
  'metadata',
  'role',
  'statusMessage',
  'tags',
  'deactivatedAt',
] as const;

/**
 * A chat user. Fields are declared here, never initialised on the class, so an unset field
 * stays absent and out of the JSON; the argument checks tell "never assigned" from "assigned
 * without a value".
 */
export interface User {
  hasBlockedMe: boolean;
  blockedByMe: boolean;
  deactivatedAt: number;
  uid?: string | number;
  name?: string;
  authToken?: string;
  avatar?: string;
  lastActiveAt?: number;
  link?: string;
  metadata?: unknown;
  role?: string;
  status?: string;
  statusMessage?: string;
  tags?: string[];
  /** A transformed user also keeps whatever else the service sent. */
  [key: string]: unknown;
}

export class User {
  /**
   * `new User(uid)`, `new User(uid, name)` or `new User(record)`. No argument, an empty one,
   * or more than two throws the missing-parameter exception.
   */
  constructor(...args: unknown[]) {
    this.hasBlockedMe = false;
    this.blockedByMe = false;
    this.deactivatedAt = 0;
    const [first, second] = args;
    if (args.length === 2) {
      this.uid = first as string;
      this.name = second as string;
      return;
    }
    if (args.length === 1 && isRecord(first)) {
      this.fromRecord(first);
      return;
    }
    if (args.length === 1 && (typeof first === 'string' || typeof first === 'number')) {
      this.uid = first;
      return;
    }
    throw new ParloopException(ERRORS.PARAMETER_MISSING);
  }

  private fromRecord(record: Record<string, unknown>): void {
    // Always assigned, even when the record lacks them: the checks then see them as present.
    this.uid = record.uid as string;
    this.name = record.name as string;
    for (const field of OPTIONAL_FIELDS) {
      if (isSet(record[field])) (this as Record<string, unknown>)[field] = record[field];
    }
    const status = record.status;
    this.status =
      isSet(status) && status !== PresenceConstatnts.STATUS.OFFLINE
        ? PresenceConstatnts.STATUS.ONLINE
        : PresenceConstatnts.STATUS.OFFLINE;
  }

  getUid(): string {
    return this.uid === undefined || this.uid === null ? '' : String(this.uid);
  }

  setUid(uid: string): void {
    this.uid = uid;
  }

  getName(): string {
    return this.name === undefined || this.name === null ? '' : String(this.name);
  }

  /** An empty, null or absent name keeps the one there is. */
  setName(name: string | null | undefined): void {
    if (name === undefined || name === null || name === '') return;
    this.name = name;
  }

  getAuthToken(): string | undefined {
    return this.authToken;
  }

  setAuthToken(authToken: string): void {
    this.authToken = authToken;
  }

  getAvatar(): string | undefined {
    return this.avatar;
  }

  setAvatar(avatar: string): void {
    this.avatar = avatar;
  }

  getLastActiveAt(): number | undefined {
    return this.lastActiveAt;
  }

  setLastActiveAt(lastActiveAt: number): void {
    this.lastActiveAt = lastActiveAt;
  }

  getLink(): string | undefined {
    return this.link;
  }

  setLink(link: string): void {
    this.link = link;
  }

  getMetadata(): unknown {
    return this.metadata;
  }

  setMetadata(metadata: unknown): void {
    this.metadata = metadata;
  }

  getRole(): string | undefined {
    return this.role;
  }

  setRole(role: string): void {
    this.role = role;
  }

  getStatus(): string | undefined {
    return this.status;
  }

  /** Stored as given: only a record is reduced to "online" or "offline". */
  setStatus(status: string): void {
    this.status = status;
  }

  getStatusMessage(): string | undefined {
    return this.statusMessage;
  }

  setStatusMessage(statusMessage: string): void {
    this.statusMessage = statusMessage;
  }

  getBlockedByMe(): boolean {
    return this.blockedByMe;
  }

  setBlockedByMe(blockedByMe: boolean): void {
    this.blockedByMe = blockedByMe;
  }

  getHasBlockedMe(): boolean {
    return this.hasBlockedMe;
  }

  setHasBlockedMe(hasBlockedMe: boolean): void {
    this.hasBlockedMe = hasBlockedMe;
  }

  getTags(): string[] | undefined {
    return this.tags;
  }

  setTags(tags: string[]): void {
    this.tags = tags;
  }

  getDeactivatedAt(): number {
    return this.deactivatedAt;
  }

  setDeactivatedAt(deactivatedAt: number): void {
    this.deactivatedAt = deactivatedAt;
  }

  /** Written out (to the device or a request) with only the fields that hold a value. */
  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of Object.keys(this)) {
      const value = this[key];
      if (value !== undefined && value !== null) json[key] = value;
    }
    return json;
  }
}

/**
 * A `User` from a service record: `uid` and `name` as text, `status` reduced to "online"
 * unless absent or "offline", then every field of the record copied over (so the service's
 * blocking flags and extra keys survive). Anything that cannot be made gives the input back.
 */
export function trasformJSONUser<T>(record: T): User | T {
  if (!isRecord(record)) return record;
  try {
    // Without a uid or a name no user is made: the record itself comes back, its uid in text
    // form when only the name is missing.
    if (!hasText(record.uid)) return record;
    if (!hasText(record.name)) {
      (record as Record<string, unknown>).uid = String(record.uid);
      return record;
    }
    const source: Record<string, unknown> = { ...record };
    source.uid = String(source.uid);
    source.name = String(source.name);
    if ('status' in source) {
      source.status =
        isSet(source.status) && source.status !== PresenceConstatnts.STATUS.OFFLINE
          ? PresenceConstatnts.STATUS.ONLINE
          : PresenceConstatnts.STATUS.OFFLINE;
    }
    const user = new User(source);
    for (const key of Object.keys(source)) {
      // A JSON "__proto__" key would otherwise replace the user's prototype and its methods.
      if (key === '__proto__') continue;
      user[key] = source[key];
    }
    return user;
  } catch {
    return record;
  }
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null;
}
