/**
 * Message operations over the REST API: sending (also into a thread), one message and its
 * receipts, the unread counts, editing and deleting, the newest message id seen, and the
 * online counts asked of the chat host.
 */
import { LOCAL_STORE, ONLINE_MEMBER_COUNT_API } from '../constants';
import { clientContext } from '../context';
import { ERRORS, FETCH_ERROR, ParloopException } from '../errors';
import { Action } from '../models/Action';
import { CustomMessage } from '../models/CustomMessage';
import { MediaMessage } from '../models/MediaMessage';
import { isRecord } from '../models/record';
import { TextMessage } from '../models/TextMessage';
import { getAppSettings } from '../serviceSettings';
import { MessageListnerMaping } from '../stores/MessageListnerMaping';
import { MessageController, type ParloopMessage } from '../transformers/MessageController';
import { makeApiCall } from '../transport/makeApiCall';
import { postData } from '../transport/postData';
import { format, getChatHost, isAudio, isFalsy, isImage, isVideo } from '../utils';
import {
  validateHideMessagesFromBlockedUsers,
  validateId,
  validateMessage,
  validateMsgId,
} from '../validators';
import { check, operation } from './common';

type OutgoingMessage = TextMessage | MediaMessage | CustomMessage;

/** Fields the chat screens keep on a message for themselves; they never travel. */
const LOCAL_FIELDS = ['_id', '_composedAt', 'localFile', 'error'] as const;

/**
 * Builds the model for a plain record, choosing by `attatchment`: with one it is a `MediaMessage`,
 * without one a `TextMessage`. A record never becomes a `CustomMessage`, so a custom message has
 * to arrive here as a model already.
 */
function fromRecord(record: Record<string, unknown>): OutgoingMessage {
  const receiverId = record.receiverId as string | undefined;
  const receiverType = record.receiverType as string | undefined;
  const attachment = record.attatchment;
  // `undefined`, `null`, `false`, 0 and an empty string count as no attachment. `includes`
  // compares without converting, so the text '0' still counts as a file.
  const hasFile = ![undefined, null, false, 0, ''].includes(attachment as never);
  if (hasFile) {
    // A list of files is typed by its first one.
    const file = Array.isArray(attachment) ? attachment[0] : attachment;
    // The tests run in this order and the first match wins; a file that is neither image, audio
    // nor video is sent under the general type `file`.
    const type = isImage(file)
      ? 'image'
      : isAudio(file)
        ? 'audio'
        : isVideo(file)
          ? 'video'
          : 'file';
    return new MediaMessage(receiverId, attachment as never, type, receiverType);
  }
  return new TextMessage(receiverId, record.text as string | undefined, receiverType);
}

/**
 * The one gate from a service answer to a model. An answer that yields no model ends as
 * `ERR_BAD_ANSWER`, so callers never have to test for an empty result.
 */
function toModel(json: unknown): ParloopMessage {
  const model = MessageController.trasformJSONMessge(json);
  if (!model)
    throw new ParloopException({ code: 'ERR_BAD_ANSWER', message: 'The service sent no message.' });
  return model;
}

export function sendMessage(message: unknown): Promise<ParloopMessage> {
  return operation(async () => {
    // A ready model is used itself, not copied, which is why the changes after the call show on
    // the caller's object. Input that is neither a model nor a record becomes an empty
    // `TextMessage`, so `validateMessage` judges bad input in one place.
    const model =
      message instanceof TextMessage ||
      message instanceof MediaMessage ||
      message instanceof CustomMessage
        ? message
        : fromRecord(isRecord(message) ? message : {});
    check(validateMessage(model));

    // The body is a copy: the caller's model changes only once the service has stored it.
    const body: Record<string, unknown> = { ...model };
    for (const key of LOCAL_FIELDS) delete body[key];
    // The service knows the addressee as `receiver`, the model as `receiverId`. The body carries
    // just the service's name for it.
    body.receiver = model.receiverId;
    delete body.receiverId;

    const parentId = model.parentMessageId;
    // A reply takes its thread from `parentMessageId`: with parent 12 the call is
    // `sendMessageInThread` with `parentId` 12, while a falsy parent means an ordinary send. Both
    // calls pass the same body and say whether the model is a media message.
    const answer = isFalsy(parentId)
      ? await makeApiCall('sendMessage', {}, body, model instanceof MediaMessage)
      : await makeApiCall('sendMessageInThread', { parentId }, body, model instanceof MediaMessage);

    // Reached only after the call has succeeded, so a failed send leaves `receiverId` on the
    // caller's model. If a plain record was passed, this changes the model built from it and the
    // record stays as it was.
    (model as unknown as Record<string, unknown>).receiver = model.receiverId;
    delete (model as { receiverId?: unknown }).receiverId;
    return toModel(answer.data);
  });
}

export function getMessageDetails(messageId: unknown): Promise<ParloopMessage> {
  return operation(async () => {
    if (isFalsy(messageId)) throw new ParloopException(ERRORS.PARAMETER_MISSING);
    return toModel((await makeApiCall('getMessageDetails', { messageId })).data);
  });
}

/**
 * Receipts have no endpoint of their own here: the whole message is fetched, as in
 * `getMessageDetails`, and the receipts are read out of its JSON.
 */
export function getMessageReceipts(messageId: unknown) {
  return operation(async () => {
    check(validateMsgId(messageId));
    const answer = await makeApiCall('getMessageDetails', { messageId });
    return MessageController.getReceiptsFromJSON(answer.data);
  });
}

type Counts = Record<string, number>;

/**
 * A body that is not a list throws instead of passing for "nothing unread". An empty list is a
 * valid answer and gives no rows; entries that are not records are dropped silently.
 */
function rowsOf(answer: { data?: unknown }): Record<string, unknown>[] {
  if (!Array.isArray(answer.data)) {
    throw new ParloopException({ code: 'ERR_BAD_ANSWER', message: 'The counts are not a list.' });
  }
  return answer.data.filter(isRecord);
}

/**
 * Turns rows into a map from entity id to count. With `groupsOnly`, a group row with id 7 and
 * count '3' plus a user row 'ann' with count 2 give {'7': 3}; without it 'ann' stays too. If an id
 * comes twice, the later row wins.
 */
function countsOf(rows: Record<string, unknown>[], groupsOnly: boolean): Counts {
  const counts: Counts = {};
  for (const row of rows) {
    if (groupsOnly && row.entityType !== 'group') continue;
    counts[String(row.entityId)] = Number(row.count);
  }
  return counts;
}

const flagOf = (hide: boolean) => (hide ? 1 : 0);

/**
 * The default applies when the argument is left out or `undefined`; `null` goes to the validator
 * as it is. One request fetches users and groups together, and the split happens here.
 */
export function getUnreadMessageCount(hideMessagesFromBlockedUsers: unknown = false) {
  return operation(async () => {
    check(validateHideMessagesFromBlockedUsers(hideMessagesFromBlockedUsers));
    const rows = rowsOf(
      await makeApiCall(
        'getMessages',
        {},
        {
          unread: 1,
          count: 1,
          hideMessagesFromBlockedUsers: flagOf(hideMessagesFromBlockedUsers as boolean),
        },
      ),
    );
    const users: Counts = {};
    const groups: Counts = {};
    for (const row of rows) {
      // Rows not marked `group` are counted as users. Ids get a key only when a row names them, so
      // read a missing key as "no count sent", not as an error.
      (row.entityType === 'group' ? groups : users)[String(row.entityId)] = Number(row.count);
    }
    return { users, groups };
  });
}

/**
 * Shared by the two "all" counts. `receiverType` asks the service for one kind; for groups the
 * rows are also filtered here, for users they are taken as they come.
 */
function allCounts(receiverType: 'user' | 'group', hide: unknown) {
  return operation(async () => {
    check(validateHideMessagesFromBlockedUsers(hide));
    const query = {
      hideMessagesFromBlockedUsers: flagOf(hide as boolean),
      receiverType,
      unread: 1,
      count: 1,
    };
    return countsOf(rowsOf(await makeApiCall('getMessages', {}, query)), receiverType === 'group');
  });
}

export const getUnreadMessageCountForAllUsers = (hide: unknown = false) => allCounts('user', hide);
export const getUnreadMessageCountForAllGroups = (hide: unknown = false) =>
  allCounts('group', hide);

/**
 * Counts for one user or group. The id goes into the path as `listId` and into the query under
 * `uid` or `guid`: user 'ann' gives `listId` 'ann' and `uid` 'ann'. The result is still a map
 * keyed by entity id, not a bare number.
 */
function countsWith(kind: 'user' | 'group', id: unknown, hide: unknown) {
  return operation(async () => {
    check(validateId(id, kind), validateHideMessagesFromBlockedUsers(hide));
    const key = kind === 'user' ? 'uid' : 'guid';
    const query = {
      hideMessagesFromBlockedUsers: flagOf(hide as boolean),
      unread: 1,
      count: 1,
      [key]: id,
    };
    const endpoint = kind === 'user' ? 'getUserMessages' : 'getGroupMessages';
    return countsOf(rowsOf(await makeApiCall(endpoint, { listId: id }, query)), kind === 'group');
  });
}

export const getUnreadMessageCountForUser = (uid: unknown, hide: unknown = false) =>
  countsWith('user', uid, hide);
export const getUnreadMessageCountForGroup = (guid: unknown, hide: unknown = false) =>
  countsWith('group', guid, hide);

/**
 * Editing and deleting are answered with an `Action` that wraps the changed message in `actionOn`.
 * Callers get that inner message; an answer of another kind, or an action without one, is refused.
 */
function actionOnOf(answer: { data?: unknown }): ParloopMessage {
  const action = toModel(answer.data);
  if (!(action instanceof Action) || !action.actionOn) {
    throw new ParloopException({ code: 'ERR_BAD_ANSWER', message: 'The service sent no action.' });
  }
  return action.actionOn as ParloopMessage;
}

export function editMessage(message: ParloopMessage): Promise<ParloopMessage> {
  return operation(async () => {
    // Input that is not a record leaves the id `undefined`, so the validator meets it instead of a
    // property read failing on `null`.
    const id = isRecord(message) ? (message as { id?: unknown }).id : undefined;
    check(validateMsgId(id));
    // A shallow copy, so removing the local fields does not touch the message the screen still
    // shows.
    const body: Record<string, unknown> = { ...message };
    for (const key of LOCAL_FIELDS) delete body[key];
    return actionOnOf(await makeApiCall('updateMessage', { messageId: id }, body));
  });
}

export function deleteMessage(messageId: unknown): Promise<ParloopMessage> {
  return operation(async () => {
    check(validateMsgId(messageId));
    return actionOnOf(await makeApiCall('deleteMessage', { messageId }, { id: messageId }));
  });
}

/** The newest message id this device has seen, or null; a failed read gives nothing. */
export async function getLastDeliveredMessageId(): Promise<unknown> {
  try {
    // The `await` keeps a rejected read inside this `try`; returning the promise directly would
    // let the rejection pass the `catch`. Nothing stored gives `null`, a failed read `undefined`,
    // and a stored 0 is kept because `??` replaces only `null` and `undefined`.
    const stored = await MessageListnerMaping.getInstance().get(
      LOCAL_STORE.KEY_MESSAGE_LISTENER_LIST,
    );
    return stored ?? null;
  } catch {
    return undefined;
  }
}

/**
 * Makes a new plain object for each failure. It is thrown as it is, not wrapped in a
 * `ParloopException`, so code that catches it finds the details under `error`.
 */
const fetchFailure = () => ({ error: FETCH_ERROR.ERROR_IN_API_CALL });

/** A POST to the chat host's online-members address with the bare JWT; not a REST API call. */
async function onlineMembers(body: object | undefined): Promise<Record<string, unknown>> {
  let settings: Record<string, unknown>;
  try {
    settings = await getAppSettings();
  } catch (failure) {
    throw new ParloopException(failure);
  }
  const context = clientContext();
  const address = format(
    'https://%s/%s',
    getChatHost(settings),
    ONLINE_MEMBER_COUNT_API.ENDPOINTS.GET_ONLINE_MEMBER_COUNT,
  );
  let answer: unknown;
  // Sending and parsing share this `try`: a lost connection and a body that is not JSON both end
  // as the same fetch failure. The signed-in user's JWT goes first, and the context's own is used
  // when that is `null` or `undefined`.
  try {
    const response = await postData(address, 'POST', body, {
      appId: context.appId,
      Authorization: context.user?.getJWT() ?? context.jwt,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    answer = await response.json();
  } catch {
    throw fetchFailure();
  }
  // `data` is looked at before `error`, so an answer holding both counts as a success. An answer
  // with neither in the expected form ends as a fetch failure.
  if (isRecord(answer) && isRecord(answer.data)) return answer.data;
  if (isRecord(answer) && 'error' in answer) throw new ParloopException(answer.error);
  throw fetchFailure();
}

export async function getOnlineUserCount(): Promise<unknown> {
  const data = await onlineMembers(undefined);
  return data[ONLINE_MEMBER_COUNT_API.RESPONSE.ONLINE_USERS_COUNT];
}

export async function getOnlineGroupMemberCount(guids: unknown): Promise<unknown> {
  // A missing or empty list is refused before a request is made. The entries themselves are not
  // checked here.
  if (!Array.isArray(guids) || guids.length === 0) {
    throw new ParloopException(ONLINE_MEMBER_COUNT_API.ERRORS.INVALID_GROUPLIST);
  }
  const data = await onlineMembers({ groups: guids });
  return data[ONLINE_MEMBER_COUNT_API.RESPONSE.GROUPS];
}
