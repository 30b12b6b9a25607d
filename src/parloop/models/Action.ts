/*
 * Builds an action message from the service's JSON and answers who acted, on what and for whom.
 * `actionFromJSON` is the way in: it insists on the data and its entities, fills scopes, metadata
 * and subjects from them, and asks for the message text last. Subject records become a User or
 * Group through one shared helper, while a message acted upon goes through MessageController. The
 * getters then read plain fields, except `getSender`, which goes back to the data's entities and
 * uses the `sender` field only when that throws.
 */
import { ActionConstatnts, MessageConstatnts } from '../constants';
import { User } from './User';
import { getActionMessage } from '../transformers/actionMessage';
import { MessageController } from '../transformers/MessageController';

import { BaseMessage } from './BaseMessage';
import { DataMessage } from './DataMessage';
import { Group } from './Group';
import { copyKeys, hasValue, isRecord, type JsonRecord } from './record';

const SUBJECTS = ActionConstatnts.ACTION_SUBJECTS;
const ENTITY_TYPE = ActionConstatnts.ACTION_ENTITY_TYPE;
const KEYS = ActionConstatnts.ACTION_KEYS;

export interface ActionData extends JsonRecord {
  action?: string;
  entities?: JsonRecord;
  extras?: JsonRecord;
  metadata?: unknown;
}

export interface Action {
  action?: string;
  actionBy?: User | Group;
  actionOn?: User | Group | BaseMessage;
  actionFor?: User | Group;
  oldScope?: string;
  newScope?: string;
  message?: string;
  data?: ActionData;
  rawData?: unknown;
}

/** A user or a group from an action's entity record, keeping every key of the entity. */
function subjectFromRecord(record: unknown): User | Group | undefined {
  // Undefined tells the caller to leave its field unset, so a subject without a usable entity adds
  // no key to the action.
  if (!isRecord(record) || !isRecord(record[KEYS.ENTITY])) return undefined;
  const entity = record[KEYS.ENTITY] as JsonRecord;
  if (record[KEYS.ENTITY_TYPE] === ENTITY_TYPE.USER) {
    return copyKeys(new User(entity), entity);
  }
  // Whatever is not a user becomes a Group, even an unknown entity type. A caller that must tell
  // them apart has to check the type first, as `actionFromJSON` does for the subject acted on.
  return copyKeys(new Group('', '', ''), entity);
}

export class Action extends DataMessage {
  static TYPE = MessageConstatnts.TYPE;
  static RECEIVER_TYPE = MessageConstatnts.RECEIVER_TYPE;
  static CATEGORY = MessageConstatnts.CATEGORY;
  static ACTION_TYPE = ActionConstatnts.ACTION_TYPE;

  /** Throws when the JSON has no data or no entities; the message transformer catches it. */
  static actionFromJSON(json: JsonRecord): Action {
    const action = new Action(
      json.receiver as string | undefined,
      json.type as string | undefined,
      json.receiverType as string | undefined,
      MessageConstatnts.CATEGORY.ACTION,
    );
    const data = json.data;
    if (!isRecord(data)) throw new TypeError('An action needs its data');
    const entities = data[KEYS.ENTITIES];
    if (!isRecord(entities)) throw new TypeError('An action needs its entities');

    action.data = data;
    if (data.action !== undefined) action.action = data.action as string;

    const extras = data[KEYS.EXTRAS];
    const scope = isRecord(extras) ? extras[KEYS.SCOPE] : undefined;
    // Both scopes are set together or not at all: if `hasValue` rejects one, the other is left off
    // too.
    if (isRecord(scope) && hasValue(scope[KEYS.NEW]) && hasValue(scope[KEYS.OLD])) {
      action.oldScope = scope[KEYS.OLD] as string;
      action.newScope = scope[KEYS.NEW] as string;
    }
    // `setMetadata` replaces `action.data` with a shallow copy holding the metadata, so the JSON's
    // own record is not written to; the local `data` still points at that record.
    if (hasValue(data.metadata)) action.setMetadata(data.metadata);

    const by = subjectFromRecord(entities[SUBJECTS.ACTION_BY]);
    if (by) {
      action.actionBy = by;
      // Keeps the inherited sender in step with the acting user, as the fallback for `getSender`.
      // An acting group leaves `sender` unset.
      if (by instanceof User) action.sender = by;
    }
    const forSubject = subjectFromRecord(entities[SUBJECTS.ACTION_FOR]);
    if (forSubject) action.actionFor = forSubject;

    const on = entities[SUBJECTS.ACTION_ON];
    if (isRecord(on) && isRecord(on[KEYS.ENTITY])) {
      if (on[KEYS.ENTITY_TYPE] === ENTITY_TYPE.MESSAGE) {
        const message = MessageController.trasformJSONMessge(on[KEYS.ENTITY]);
        // A message the transformer cannot build leaves `actionOn` unset; the rest of the action
        // is still filled in.
        if (message) action.actionOn = message;
      } else if (
        on[KEYS.ENTITY_TYPE] === ENTITY_TYPE.USER ||
        on[KEYS.ENTITY_TYPE] === ENTITY_TYPE.GROUP
      ) {
        // User and group are named explicitly above because the helper would turn any other type
        // into a Group. An unknown type therefore sets nothing.
        action.actionOn = subjectFromRecord(on);
      }
    }

    // Must stay last: the text is made from the action itself, so the subjects and scopes have to
    // be in place by now.
    action.message = action.getActionMessage(action);
    return action;
  }

  getActionMessage(action: Action): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getActionMessage(action);
  }

  /** The acting user; throws when the data or its entities are missing. */
  getSenderFromData(): User | undefined {
    const data = this.data;
    if (!isRecord(data) || !isRecord(data[KEYS.ENTITIES])) {
      throw new TypeError('The action has no entities');
    }
    const by = (data[KEYS.ENTITIES] as JsonRecord)[SUBJECTS.ACTION_BY];
    // An acting group, or no actor at all, gives undefined instead of throwing, so `getSender`
    // returns undefined as well and does not try the `sender` field.
    if (!isRecord(by) || by[KEYS.ENTITY_TYPE] !== ENTITY_TYPE.USER) return undefined;
    const subject = subjectFromRecord(by);
    return subject instanceof User ? subject : undefined;
  }

  getSender(): User | undefined {
    try {
      return this.getSenderFromData();
    } catch {
      return this.sender;
    }
  }

  getAction(): string | undefined {
    return this.action;
  }
  setAction(action: string): void {
    this.action = action;
  }
  getActionBy(): User | Group | undefined {
    return this.actionBy;
  }
  /**
   * Changes the field only; `getSender` reads the data and keeps its answer.
   */
  setActionBy(actionBy: User | Group): void {
    this.actionBy = actionBy;
  }
  getActionOn(): User | Group | BaseMessage | undefined {
    return this.actionOn;
  }
  setActionOn(actionOn: User | Group | BaseMessage): void {
    this.actionOn = actionOn;
  }
  getActionFor(): User | Group | undefined {
    return this.actionFor;
  }
  setActionFor(actionFor: User | Group): void {
    this.actionFor = actionFor;
  }
  getOldScope(): string | undefined {
    return this.oldScope;
  }
  setOldScope(oldScope: string): void {
    this.oldScope = oldScope;
  }
  getNewScope(): string | undefined {
    return this.newScope;
  }
  setNewScope(newScope: string): void {
    this.newScope = newScope;
  }
  getMessage(): string | undefined {
    return this.message;
  }
  /**
   * The text is built once, in `actionFromJSON`; changing a subject or scope afterwards does not
   * rebuild it.
   */
  setMessage(message: string): void {
    this.message = message;
  }
  getRawData(): unknown {
    return this.rawData;
  }
  setRawData(rawData: unknown): void {
    this.rawData = rawData;
  }
}
