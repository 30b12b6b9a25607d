/*
 * Turns the service's message JSON into message models, and the receipts inside such JSON into
 * `MessageReceipt` objects. A message is first built by its category and type, then all of the
 * JSON's keys are copied onto the model, and last the fields that the copy may have replaced are
 * set again for its class. That order matters, because the last step works on what the copy left
 * behind. The two conversions fail differently: a message that can't be built becomes null, while
 * the receipts reject with a `ParloopException`.
 */
import { MessageConstatnts } from '../constants';
import { ParloopException } from '../errors';
import { Action } from '../models/Action';
import { Call } from '../models/Call';
import { CustomMessage } from '../models/CustomMessage';
import { MediaMessage } from '../models/MediaMessage';
import { MessageReceipt } from '../models/MessageReceipt';
import {
  assignOrDrop,
  copyJson,
  copyKeys,
  hasValue,
  isFilled,
  isRecord,
  type JsonRecord,
} from '../models/record';
import { TextMessage } from '../models/TextMessage';
import type { User } from '../models/User';

import { getSignedInUserSource } from './session';
import { UsersController } from './UsersController';

const CATEGORY = MessageConstatnts.CATEGORY;
const TYPE = MessageConstatnts.TYPE;
const KEYS = MessageConstatnts.KEYS;

export type ParloopMessage = TextMessage | MediaMessage | CustomMessage | Action | Call;

/** The model for the JSON's category (and, for plain messages, its type); null for unknown ones. */
function buildModel(json: JsonRecord): ParloopMessage | null {
  const data = json[KEYS.DATA];
  const receiver = json[KEYS.RECEIVER] as string | undefined;
  const receiverType = json[KEYS.RECEIVER_TYPE] as string | undefined;
  switch (json[KEYS.CATEGORY]) {
    case CATEGORY.ACTION:
      return Action.actionFromJSON(json);
    case CATEGORY.CALL:
      // The switch promises a model or null, so a call that yields undefined is turned into null.
      return Call.callFromJSON(json) ?? null;
    case CATEGORY.MESSAGE: {
      if (!isRecord(data)) return null;
      if (json[KEYS.TYPE] === TYPE.TEXT) {
        return new TextMessage(receiver, data[KEYS.TEXT] as string | undefined, receiverType);
      }
      if (json[KEYS.TYPE] === TYPE.CUSTOM) {
        return new CustomMessage(receiver, receiverType, data[KEYS.CUSTOM_DATA]);
      }
      // Any type other than text and custom ends up here, a type this code doesn't know included,
      // and is passed on to the media model unchanged.
      const media = new MediaMessage(
        receiver,
        data[KEYS.URL] as string | undefined,
        json[KEYS.TYPE] as string | undefined,
        receiverType,
      );
      if (data[KEYS.TEXT] !== undefined) media.setCaption(data[KEYS.TEXT] as string);
      return media;
    }
    case CATEGORY.CUSTOM:
      if (!isRecord(data)) return null;
      // In this category the JSON's own type is passed as a third argument, before the custom
      // data; the custom branch above passes the custom data in third place.
      return new CustomMessage(
        receiver,
        receiverType,
        json[KEYS.TYPE] as string,
        data[KEYS.CUSTOM_DATA],
      );
    default:
      return null;
  }
}

/** The signed-in user's own receipt, when the service sent one that names no recipient. */
function ownReceiptTimes(json: JsonRecord): JsonRecord | undefined {
  const receipt = json[KEYS.MY_RECEIPTS];
  if (!isRecord(receipt) || (receipt.recipient !== undefined && receipt.recipient !== null)) {
    return undefined;
  }
  const times: JsonRecord = {};
  // The delivery time is taken whenever the key is present, even when it holds null, whereas the
  // read time needs a value. For example `{ deliveredAt: 100, readAt: 200 }` gives `{
  // deliveredToMeAt: 100, readByMeAt: 200 }`.
  if (Object.prototype.hasOwnProperty.call(receipt, 'deliveredAt')) {
    times.deliveredToMeAt = receipt.deliveredAt;
  }
  if (hasValue(receipt.readAt)) times.readByMeAt = receipt.readAt;
  return times;
}

/**
 * Must run after the JSON's keys are on the model, so that the getters read the copied data and
 * their results take the place of the raw sender and receiver.
 */
function finishContent(model: TextMessage | MediaMessage | CustomMessage): void {
  assignOrDrop(model, KEYS.SENDER, model.getSender());
  assignOrDrop(model, KEYS.RECEIVER, model.getReceiver());
}

export class MessageController {
  /**
   * The message model for one message JSON of the service, or null when it cannot be built.
   * Never throws: the callers put the null where the message would go.
   */
  static trasformJSONMessge(json: unknown): ParloopMessage | null {
    if (!isRecord(json)) return null;
    try {
      // Taken before anything changes the JSON; a model passed in again keeps its own.
      const raw = Object.prototype.hasOwnProperty.call(json, 'rawMessage')
        ? undefined
        : copyJson(json);
      const model = buildModel(json);
      if (!model) return null;

      // An action's four derived fields are saved before the copy below, which can overwrite them
      // with the JSON's values under the same names. The action branch further down puts them
      // back.
      const built =
        model instanceof Action
          ? {
              actionBy: model.actionBy,
              actionOn: model.actionOn,
              actionFor: model.actionFor,
              message: model.message,
            }
          : undefined;

      // The input is left as it came; the receipt times go straight onto the model.
      copyKeys(model, json);
      const times = ownReceiptTimes(json);
      if (times) copyKeys(model, times);

      // The JSON's `parentId` is renamed: a reply with `parentId` 42 ends with `parentMessageId`
      // 42 and no `parentId`.
      if (hasValue(model.parentId)) {
        model.parentMessageId = model.parentId as string | number;
        delete model.parentId;
      }
      // When the input already had a `rawMessage`, `raw` is undefined and the one brought over by
      // the copy stays.
      if (raw !== undefined && isFilled(raw)) model.rawMessage = raw as JsonRecord;

      if (model instanceof TextMessage) {
        finishContent(model);
        // The metadata sits inside `data`, which the copy has just placed on the model, so it is
        // lifted out from there.
        if (isRecord(model.data) && hasValue(model.data.metadata)) {
          model.setMetadata(model.data.metadata);
        }
      } else if (model instanceof MediaMessage) {
        if (isRecord(model.data) && hasValue(model.data.metadata)) {
          model.setMetadata(model.data.metadata);
        }
        finishContent(model);
      } else if (model instanceof CustomMessage) {
        const data = isRecord(model.data) ? model.data : {};
        if (hasValue(data.metadata)) model.setMetadata(data.metadata);
        // Like the constructor, anything but a record reads as empty custom data.
        model.setCustomData(isRecord(data.customData) ? data.customData : {});
        model.setSubType(data.subType);
        finishContent(model);
      } else if (model instanceof Action) {
        assignOrDrop(model, KEYS.SENDER, model.getSender());
        // The receiver of an action is the `actionFor` saved before the copy, not the receiver
        // named in the JSON.
        assignOrDrop(model, KEYS.RECEIVER, built?.actionFor);
        assignOrDrop(model, 'actionBy', built?.actionBy);
        assignOrDrop(model, 'actionOn', built?.actionOn);
        assignOrDrop(model, 'actionFor', built?.actionFor);
        assignOrDrop(model, 'message', built?.message);
      } else {
        assignOrDrop(model, KEYS.SENDER, model.getSender());
        assignOrDrop(model, 'callInitiator', model.getCallInitiator());
        // Read once, before either key is written, so that both get the same value.
        const callReceiver = model.getCallReceiver();
        assignOrDrop(model, KEYS.RECEIVER, callReceiver);
        assignOrDrop(model, 'callReceiver', callReceiver);
      }
      return model;
    } catch {
      // An error thrown by a model's builder or setter ends here too, so one malformed message
      // doesn't stop a caller that converts a list.
      return null;
    }
  }

  /**
   * The receipts of one message JSON. Entries that are not records are skipped; a `receipts`
   * without a `data` list, or no signed-in user, fails.
   */
  static async getReceiptsFromJSON(json: unknown): Promise<MessageReceipt[]> {
    try {
      // Awaited before the receipts are looked at, so a failure here rejects even for a message
      // without receipts.
      const me = await getSignedInUserSource().getLoggedInUser();
      const message = isRecord(json) ? json : {};
      const receipts = message[KEYS.RECEIPTS];
      if (!isFilled(receipts)) return [];
      const entries = isRecord(receipts) ? receipts[KEYS.DATA] : undefined;
      if (!Array.isArray(entries)) throw new TypeError('The receipts hold no data list');

      const list: MessageReceipt[] = [];
      for (const entry of entries) {
        if (!isRecord(entry)) continue;
        const receipt = new MessageReceipt();
        // Fills the one receipt of the entry and may run twice on it. With `deliveredAt` 100 and
        // `readAt` 200, the second run replaces the type and sets the timestamp to 200, while
        // `deliveredAt` stays 100. That is why the delivery call has to come first.
        const stamp = (type: string, field: 'deliveredAt' | 'readAt') => {
          receipt.setReceiptType(type);
          receipt[field] = entry[field] as number;
          receipt.setTimestamp(entry[field] as number);
          // The sender of a receipt is whoever received the message; an entry that names no
          // recipient belongs to the signed-in user.
          receipt.setSender(
            hasValue(entry.recipient)
              ? (UsersController.trasformJSONUser(entry.recipient) as User)
              : me,
          );
          assignOrDrop(receipt, 'receiverType', message[KEYS.RECEIVER_TYPE]);
          assignOrDrop(receipt, 'receiver', message[KEYS.RECEIVER]);
        };
        if (hasValue(entry.deliveredAt)) {
          stamp(MessageReceipt.RECEIPT_TYPE.DELIVERY_RECEIPT, 'deliveredAt');
        }
        // An entry with both times ends as a read receipt that keeps the delivery time.
        if (hasValue(entry.readAt)) stamp(MessageReceipt.RECEIPT_TYPE.READ_RECEIPT, 'readAt');
        list.push(receipt);
      }
      return list;
    } catch (error) {
      // A `ParloopException` passes through as it is, so it isn't wrapped twice; other errors, the
      // `TypeError` above among them, are wrapped.
      throw error instanceof ParloopException ? error : new ParloopException(error);
    }
  }
}
