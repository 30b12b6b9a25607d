/*
 * Builds a call message from the service's JSON and finds its parties in the message data.
 * `callFromJSON` copies session id, status and times from the call record, the entity under the
 * ACTION_ON subject, onto fields. The parties are not cached: the initiator, receiver and sender
 * getters walk the data's entities again on each call, so they follow whatever `data` currently
 * holds. A missing step on such a path gives undefined, not an error.
 */
import { ActionConstatnts, CallConstants, MessageConstatnts } from '../constants';
import type { User } from './User';

import { DataMessage } from './DataMessage';
import type { Group } from './Group';
import { groupFromEntity, userFromEntity } from './messageEntities';
import { hasValue, isFilled, isRecord, type JsonRecord } from './record';

const CALL_KEYS = CallConstants.CALL_KEYS;
const SUBJECTS = ActionConstatnts.ACTION_SUBJECTS;

export interface CallData extends JsonRecord {
  action?: string;
  metadata?: unknown;
  entities?: JsonRecord;
}

export interface Call {
  sessionId?: string;
  action?: string;
  callInitiator?: User;
  callReceiver?: User | Group;
  initiatedAt?: number;
  joinedAt?: number;
  leftAt?: number;
  data?: CallData;
  rawData?: unknown;
}

/** `data.entities[subject].entity` when every step of the path is a record. */
function entityOf(data: unknown, subject: string): JsonRecord | undefined {
  if (!isRecord(data)) return undefined;
  const entities = data[CALL_KEYS.CALL_ENTITIES];
  if (!isRecord(entities)) return undefined;
  const record = entities[subject];
  if (!isRecord(record)) return undefined;
  const entity = record[CALL_KEYS.CALL_ENTITY];
  return isRecord(entity) ? entity : undefined;
}

export class Call extends DataMessage {
  static TYPE = MessageConstatnts.TYPE;
  static RECEIVER_TYPE = MessageConstatnts.RECEIVER_TYPE;
  static CATEGORY = MessageConstatnts.CATEGORY;
  static ACTION_TYPE = ActionConstatnts.ACTION_TYPE;

  /**
   * The category falls back to CALL when left out or undefined, so `new Call('u1', type,
   * receiverType)` is already classified as a call.
   */
  constructor(
    receiverId?: string,
    type?: string,
    receiverType?: string,
    category: string = MessageConstatnts.CATEGORY.CALL,
  ) {
    super(receiverId, type, receiverType, category);
  }

  /** Nothing when the JSON has no data or the data no entities. */
  static callFromJSON(json: JsonRecord): Call | undefined {
    const data = isRecord(json) ? json[CALL_KEYS.CALL_DATA] : undefined;
    // Unlike `Action.actionFromJSON`, which throws here, this reports unusable JSON by returning
    // undefined, so callers have to test the result.
    if (!isRecord(data) || !isRecord(data[CALL_KEYS.CALL_ENTITIES])) return undefined;

    const call = new Call(
      json.receiver as string | undefined,
      json.type as string | undefined,
      json.receiverType as string | undefined,
      MessageConstatnts.CATEGORY.CALL,
    );
    if (data.action !== undefined) call.action = data.action as string;
    if (hasValue(data.metadata)) call.setMetadata(data.metadata);

    // Without a call record the call is still returned, with only its addressing, action and
    // message metadata.
    const record = entityOf(data, SUBJECTS.ACTION_ON);
    if (record) {
      if (hasValue(record[CALL_KEYS.CALL_SESSION_ID])) {
        call.sessionId = record[CALL_KEYS.CALL_SESSION_ID] as string;
      }
      if (hasValue(record[CALL_KEYS.CALL_STATUS])) {
        // This is the `status` field inherited from BaseMessage, so `getStatus` gives the call's
        // own status, and a later `setStatus` overwrites it.
        call.status = record[CALL_KEYS.CALL_STATUS] as string;
      }
      const own = record[CALL_KEYS.CALL_DATA];
      const metadata = isRecord(own) ? own[CALL_KEYS.CALL_METADATA] : undefined;
      // The call record's metadata wins over the message's, but the message data stays as sent.
      if (hasValue(metadata)) call.metadata = metadata;
      // Each time is copied only when it has a value, so a missing one leaves its key absent from
      // the call.
      if (hasValue(record[CALL_KEYS.CALL_INITIATED_AT])) {
        call.initiatedAt = record[CALL_KEYS.CALL_INITIATED_AT] as number;
      }
      if (hasValue(record[CALL_KEYS.CALL_JOINED_AT])) {
        call.joinedAt = record[CALL_KEYS.CALL_JOINED_AT] as number;
      }
      if (hasValue(record[CALL_KEYS.CALL_LEFT_AT])) {
        call.leftAt = record[CALL_KEYS.CALL_LEFT_AT] as number;
      }
    }
    return call;
  }

  getSenderFromData(): User | undefined {
    const entity = entityOf(this.data, SUBJECTS.ACTION_BY);
    // An entity that `isFilled` rejects yields undefined rather than a User with nothing in it.
    return entity && isFilled(entity) ? userFromEntity(entity) : undefined;
  }

  getSender(): User | undefined {
    const entities = isRecord(this.data) ? this.data[CALL_KEYS.CALL_ENTITIES] : undefined;
    // The choice rests on the actor's record being there, not on it giving a user. A record
    // without an entity returns undefined even when `sender` is set.
    const hasBy = isRecord(entities) && isRecord(entities[SUBJECTS.ACTION_BY]);
    return hasBy ? this.getSenderFromData() : this.sender;
  }

  getCallInitiatedByFromData(): User | undefined {
    // Walks two nested levels. The inner call finds the call record in the message data; that
    // record's own data has the same entities layout, so the outer call finds the entity under
    // "sender" there. If the call record is missing, `?.` passes undefined on and the outer call
    // returns undefined.
    const sender = entityOf(
      entityOf(this.data, SUBJECTS.ACTION_ON)?.[CALL_KEYS.CALL_DATA],
      'sender',
    );
    return sender ? userFromEntity(sender) : undefined;
  }

  getCallReceivedByFromData(): User | Group | undefined {
    const entities = isRecord(this.data) ? this.data[CALL_KEYS.CALL_ENTITIES] : undefined;
    // The record is fetched as well as its entity because the entity type sits beside the entity,
    // and `entityOf` returns only the inner part.
    const record = isRecord(entities) ? entities[SUBJECTS.ACTION_FOR] : undefined;
    const entity = entityOf(this.data, SUBJECTS.ACTION_FOR);
    if (!isRecord(record) || !entity) return undefined;
    // Any type other than user is built as a group, an absent type included.
    return record[CALL_KEYS.CALL_ENTITY_TYPE] === CALL_KEYS.CALL_ENTITY_USER
      ? userFromEntity(entity)
      : groupFromEntity(entity);
  }

  /** Read from the data, whatever `setCallInitiator` stored. */
  getCallInitiator(): User | undefined {
    return this.getCallInitiatedByFromData();
  }
  setCallInitiator(callInitiator: User): void {
    this.callInitiator = callInitiator;
  }
  /** Read from the data, whatever `setCallReceiver` stored. */
  getCallReceiver(): User | Group | undefined {
    return this.getCallReceivedByFromData();
  }
  setCallReceiver(callReceiver: User | Group): void {
    this.callReceiver = callReceiver;
  }
  getSessionId(): string | undefined {
    return this.sessionId;
  }
  setSessionId(sessionId: string): void {
    this.sessionId = sessionId;
  }
  getAction(): string | undefined {
    return this.action;
  }
  setAction(action: string): void {
    this.action = action;
  }
  getInitiatedAt(): number | undefined {
    return this.initiatedAt;
  }
  setInitiatedAt(initiatedAt: number): void {
    this.initiatedAt = initiatedAt;
  }
  getJoinedAt(): number | undefined {
    return this.joinedAt;
  }
  setJoinedAt(joinedAt: number): void {
    this.joinedAt = joinedAt;
  }
  getRawData(): unknown {
    return this.rawData;
  }
  setRawData(rawData: unknown): void {
    this.rawData = rawData;
  }
  getData(): CallData | undefined {
    return this.data;
  }
  /**
   * Replaces the whole record. The party getters read from it and change their answers at once,
   * but session id, status and times copied by `callFromJSON` stay as they were. Those getters
   * need data with entities, which `callFromJSON` does not store on the call.
   */
  setData(data: CallData): void {
    this.data = data;
  }
}
