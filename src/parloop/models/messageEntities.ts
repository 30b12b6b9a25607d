/**
 * Readers of the `entities` that the service puts in a message's data: who sent it and who
 * (or which group) received it. Shared by the text, media and custom messages.
 */
import { ResponseConstants } from '../constants';
import { User } from './User';

import { Group } from './Group';
import { copyKeys, isFilled, isRecord, type JsonRecord } from './record';

const KEYS = ResponseConstants.RESPONSE_KEYS;

/** A user from a service record, with the user's named fields only. */
export function userFromEntity(entity: JsonRecord): User {
  return new User(entity);
}

/** A group from a service record, keeping every key the record holds. */
export function groupFromEntity(entity: JsonRecord): Group {
  const group = new Group(
    entity.guid as string | undefined,
    entity.name as string | undefined,
    entity.type as string | undefined,
  );
  return copyKeys(group, entity);
}

/** `data.entities[subject]` when every step of the path is there. */
export function entityRecord(data: unknown, subject: string): JsonRecord | undefined {
  if (!isRecord(data)) return undefined;
  const entities = data[KEYS.KEY_ENTITIES];
  if (!isRecord(entities)) return undefined;
  const record = entities[subject];
  return isRecord(record) ? record : undefined;
}

export function senderFromData(data: unknown): User | undefined {
  const entity = entityRecord(data, 'sender')?.[KEYS.KEY_ENTITITY];
  return isRecord(entity) && isFilled(entity) ? userFromEntity(entity) : undefined;
}

export function receiverFromData(data: unknown): User | Group | undefined {
  const record = entityRecord(data, 'receiver');
  const entity = record?.[KEYS.KEY_ENTITITY];
  if (!record || !isRecord(entity)) return undefined;
  return record[KEYS.KEY_ENTITYTYPE] === KEYS.KEY_ENTITY_TYPE.USER
    ? userFromEntity(entity)
    : groupFromEntity(entity);
}

export function hasSenderEntity(data: unknown): boolean {
  return entityRecord(data, 'sender') !== undefined;
}

export function hasReceiverEntity(data: unknown): boolean {
  const record = entityRecord(data, 'receiver');
  return record !== undefined && isRecord(record[KEYS.KEY_ENTITITY]);
}
