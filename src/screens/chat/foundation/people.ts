/**
 * Users and groups as the kit's panes draw them, read once from whatever record the chat client
 * or the session hands over: a field of the wrong kind is left out rather than drawn.
 */
import { asNumber, isRecord } from '@/helpers/typeGuards';

export interface KitUser {
  uid: string;
  name: string;
  /** A picture address, when the record has one as text. */
  avatar?: string;
  status: string;
  /** The profile page, only when it is an http(s) address. */
  link?: string;
  blockedByMe: boolean;
}

export interface KitGroup {
  guid: string;
  name: string;
  icon?: string;
  membersCount: number;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** An http(s) address as given, else none: the only addresses the panes open or load. */
export function webAddress(value: unknown): string | undefined {
  const address = text(value)?.trim();
  return address && /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
}

/** A record's own field, also through the chat models' getters. */
function field(record: Record<string, unknown>, name: string): unknown {
  if (name in record) return record[name];
  const getter = record[`get${name[0].toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(record) : undefined;
}

export function kitUser(record: unknown): KitUser {
  const source = isRecord(record) ? record : {};
  const uid = field(source, 'uid');
  return {
    uid: typeof uid === 'string' || typeof uid === 'number' ? String(uid) : '',
    name: text(field(source, 'name')) ?? '',
    avatar: text(field(source, 'avatar')),
    status: text(field(source, 'status')) ?? 'offline',
    link: webAddress(field(source, 'link')),
    blockedByMe: field(source, 'blockedByMe') === true,
  };
}

export function kitGroup(record: unknown): KitGroup {
  const source = isRecord(record) ? record : {};
  const guid = field(source, 'guid');
  return {
    guid: typeof guid === 'string' || typeof guid === 'number' ? String(guid) : '',
    name: text(field(source, 'name')) ?? '',
    icon: text(field(source, 'icon')),
    membersCount: Math.max(0, Math.trunc(asNumber(field(source, 'membersCount'), 0))),
  };
}

/** The uid of a user record or model, or of a message's sender. */
export const uidOf = (record: unknown): string => kitUser(record).uid;
