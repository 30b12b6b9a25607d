/*
 * Sends, edits, deletes and counts messages through the operations and compares the recorded
 * requests with the models that come back. Sending is covered first, for text, media, custom
 * messages and thread replies, then work on a single stored message, then the unread and online
 * counts. A sign-in as the same client runs before each test, and tests that need another
 * conversation sign in again as Ana. Expected counts and message ids such as 102 and 104 rest on
 * the service's seeded data, so changing that data changes these results.
 */
import { clientContext } from '../context';
import { CustomMessage } from '../models/CustomMessage';
import { MediaMessage } from '../models/MediaMessage';
import { TextMessage } from '../models/TextMessage';
import {
  deleteMessage,
  editMessage,
  getLastDeliveredMessageId,
  getMessageDetails,
  getMessageReceipts,
  getOnlineGroupMemberCount,
  getOnlineUserCount,
  getUnreadMessageCount,
  getUnreadMessageCountForAllGroups,
  getUnreadMessageCountForGroup,
  getUnreadMessageCountForUser,
  sendMessage,
} from '../operations/messages';
import { ParloopException } from '../errors';
import { undiciFetch } from './transport-wire';
import { failureOf, requestOf, signInAs, withChatService } from './requests-wire';

const chat = withChatService();
const SUPPORT = 'soporte-brelia';
const GROUP = 'comunidad-brelia';

beforeEach(() => signInAs('client-0001-cliente'));

/**
 * The default index of -1 takes the newest request, since at() counts back from the end.
 */
const sentBody = (index = -1) => JSON.parse(String(chat.wire.sent.at(index)?.body));

describe('sending', () => {
  test('a model goes without its local fields and, once stored, names its receiver', async () => {
    // These four fields belong to the device and are added to the model so that their absence from
    // the body can be proved.
    const message = Object.assign(new TextMessage(SUPPORT, 'Hola', 'user'), {
      _id: 'local-1',
      _composedAt: 1,
      localFile: { uri: 'file:///x' },
      error: false,
    });
    const stored = await sendMessage(message);
    expect(requestOf(chat.wire)).toMatchObject({ method: 'POST', path: '/v3.0/messages' });
    const body = sentBody();
    expect(body).toMatchObject({ receiver: SUPPORT, receiverType: 'user', data: { text: 'Hola' } });
    // receiverId is listed too because it is renamed on the way out: the body carries the same uid
    // as receiver.
    for (const key of ['_id', '_composedAt', 'localFile', 'error', 'receiverId']) {
      expect(body).not.toHaveProperty(key);
    }
    expect(stored).toBeInstanceOf(TextMessage);
    expect(stored).toMatchObject({ id: expect.any(Number), sentAt: expect.any(Number) });
    // A successful send changes the caller's own model as well: receiver is set and receiverId is
    // gone.
    expect(message).toMatchObject({ receiver: SUPPORT });
    expect(message).not.toHaveProperty('receiverId');
  });

  test('a send the service refuses leaves the model as it was', async () => {
    const message = new TextMessage('nadie-aqui', 'Hola', 'user');
    expect(await failureOf(sendMessage(message))).toMatchObject({ code: 'ERR_UID_NOT_FOUND' });
    // The rename takes place only once the service has accepted the message, so after a refusal
    // the model still has the receiverId it was built with.
    expect(message.receiverId).toBe('nadie-aqui');
  });

  test('a refused check sends nothing', async () => {
    const sent = chat.wire.sent.length;
    // Text made only of spaces counts as empty, so two blanks are refused before a request is
    // made.
    const failure = await failureOf(
      sendMessage({ receiverId: SUPPORT, receiverType: 'user', text: '  ' }),
    );
    expect(failure).toBeInstanceOf(ParloopException);
    expect(chat.wire.sent).toHaveLength(sent);
  });

  test('a plain record with an image goes as a multipart media message whose file is served back', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const file = new File([bytes], 'postura.png', { type: 'image/png' });
    // A plain record is enough: the attachment makes it a media message, and the image/png type of
    // the file makes its type image.
    const stored = (await sendMessage({
      receiverId: SUPPORT,
      receiverType: 'user',
      attatchment: file,
    })) as MediaMessage;
    expect(stored).toBeInstanceOf(MediaMessage);
    expect(stored.type).toBe('image');
    // The address comes from the stored message, so fetching it shows that the upload, and not
    // just the record, reached the service with its bytes unchanged.
    const url = (stored.data as { url: string }).url;
    const served = await (undiciFetch as unknown as typeof fetch)(url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The message type follows the attachment: video/mp4 gives video, while text/plain and a bare
  // address both give file.
  test.each([
    [{ type: 'text/plain', uri: 'file:///notas.txt', name: 'notas.txt' }, 'file'],
    ['https://files.localhost/a.pdf', 'file'],
    [{ type: 'video/mp4', uri: 'file:///clip.mp4', name: 'clip.mp4' }, 'video'],
  ])('an attachment %j is sent as type %s', async (attatchment, type) => {
    // Whether the send succeeds does not matter here, so a failure is swallowed; only the type in
    // the recorded request is judged.
    await sendMessage({ receiverId: SUPPORT, receiverType: 'user', attatchment }).catch(
      () => undefined,
    );
    // The body can be a form or JSON text, so the type is read in whichever way fits.
    const form = chat.wire.sent.at(-1)?.body as FormData | string;
    const sentType = typeof form === 'string' ? JSON.parse(form).type : form.get('type');
    expect(sentType).toBe(type);
  });

  test('a reply goes to its thread, a custom message as it is', async () => {
    // Message 104 opens a thread in Ana's conversation with the support account.
    await signInAs('client-0006-ana');
    const reply = new TextMessage(SUPPORT, 'Ok', 'user');
    // The parent id decides the route: with 104 set, the message is posted to /messages/104/thread
    // instead of /messages.
    reply.setParentMessageId(104);
    const stored = await sendMessage(reply);
    expect(requestOf(chat.wire).path).toBe('/v3.0/messages/104/thread');
    expect(stored.parentMessageId).toBe(104);

    // A custom message keeps the type it was given, and its data comes back under customData.
    const poll = await sendMessage(
      new CustomMessage(SUPPORT, 'user', 'extension_poll', { q: '¿Sí?' }),
    );
    expect(poll).toBeInstanceOf(CustomMessage);
    expect(poll).toMatchObject({ type: 'extension_poll', customData: { q: '¿Sí?' } });
  });
});

describe('one message', () => {
  test('editing and deleting answer with the message as it now stands', async () => {
    // Editing needs the id that the service gives out, so a message is sent first and its stored
    // model, not the original one, is changed and passed on.
    const stored = await sendMessage(new TextMessage(SUPPORT, 'Hola', 'user'));
    (stored as TextMessage).data = { text: 'Hola de nuevo' };
    const edited = await editMessage(stored);
    expect(requestOf(chat.wire)).toMatchObject({
      method: 'PUT',
      path: `/v3.0/messages/${stored.id}`,
    });
    expect(edited).toMatchObject({
      id: stored.id,
      data: { text: 'Hola de nuevo' },
      editedAt: expect.any(Number),
    });

    const deleted = await deleteMessage(stored.id);
    expect(sentBody()).toEqual({ id: stored.id });
    expect(deleted).toMatchObject({ id: stored.id, deletedAt: expect.any(Number) });
    // A deleted message can still be read by its id; deletedAt is what marks it as deleted.
    expect(await getMessageDetails(stored.id)).toMatchObject({ deletedAt: expect.any(Number) });
  });

  test('the receipts of a message the support account read', async () => {
    await signInAs('client-0006-ana');
    const [receipt] = await getMessageReceipts(102);
    // The expected time is taken from the service's own state, so the test does not depend on a
    // fixed value.
    expect(receipt).toMatchObject({
      receiptType: 'read',
      readAt: chat.service.state.message(102)?.receipts.get(SUPPORT)?.readAt,
    });
    // Needed beside the match above: if the service had no such receipt, both times would be
    // undefined and would still agree.
    expect(receipt.readAt).toEqual(expect.any(Number));
    expect(receipt.getSender?.()?.getUid()).toBe(SUPPORT);
  });

  // 0 and the empty string count as missing, while "abc" is present but malformed. The same
  // undefined gives different codes, as getMessageDetails calls it a missing parameter and
  // getMessageReceipts an invalid id.
  test.each([
    ['deleteMessage', () => deleteMessage('abc'), 'INVALID_MESSAGE_ID'],
    ['deleteMessage', () => deleteMessage(0), 'MISSING_PARAMETERS'],
    ['deleteMessage', () => deleteMessage(''), 'MISSING_PARAMETERS'],
    ['getMessageDetails', () => getMessageDetails(undefined), 'MISSING_PARAMETERS'],
    ['getMessageReceipts', () => getMessageReceipts(undefined), 'INVALID_MESSAGE_ID'],
  ])('%s refuses a bad id with %s', async (_name, call, code) => {
    const sent = chat.wire.sent.length;
    expect(await failureOf(call())).toMatchObject({ code });
    expect(chat.wire.sent).toHaveLength(sent);
  });
});

describe('unread counts', () => {
  test('by conversation, split into users and groups', async () => {
    expect(await getUnreadMessageCount()).toEqual({
      users: { [SUPPORT]: 3 },
      groups: { [GROUP]: 2 },
    });
    // Flags travel as the texts "1" and "0"; with no argument, messages from blocked users are not
    // hidden, hence "0".
    expect(requestOf(chat.wire).query).toEqual({
      unread: '1',
      count: '1',
      hideMessagesFromBlockedUsers: '0',
    });
    // Passing true turns the flag to "1". The uid is sent twice, in the path and in the query, and
    // the count comes back keyed by it.
    expect(await getUnreadMessageCountForUser(SUPPORT, true)).toEqual({ [SUPPORT]: 3 });
    expect(requestOf(chat.wire)).toMatchObject({
      path: `/v3.0/users/${SUPPORT}/messages`,
      query: { hideMessagesFromBlockedUsers: '1', uid: SUPPORT },
    });
    // The same kind of count narrowed by receiverType, so the result is one flat record of guids
    // without the users and groups split.
    expect(await getUnreadMessageCountForAllGroups()).toEqual({ [GROUP]: 2 });
    expect(requestOf(chat.wire).query).toMatchObject({ receiverType: 'group' });
    expect(await getUnreadMessageCountForGroup(GROUP)).toEqual({ [GROUP]: 2 });
    expect(requestOf(chat.wire)).toMatchObject({
      path: `/v3.0/groups/${GROUP}/messages`,
      query: { guid: GROUP },
    });
  });

  test('a flag that is not a boolean is refused before anything is sent', async () => {
    const sent = chat.wire.sent.length;
    // The text "yes" would pass as true in a plain condition, so the refusal shows that the type
    // itself is checked.
    expect(await failureOf(getUnreadMessageCount('yes'))).toMatchObject({
      code: 'INVALID_HIDE_MESSAGES_FROM_BLOCKED_USERS',
    });
    expect(chat.wire.sent).toHaveLength(sent);
  });
});

describe('online counts and the newest id', () => {
  test('online users are asked of the chat host with the bare JWT and no body', async () => {
    expect(await getOnlineUserCount()).toEqual(expect.any(Number));
    const sent = chat.wire.sent.at(-1);
    // The Authorization header holds the JWT alone, with no scheme word before it, and
    // x-original-host names the chat host.
    expect(sent?.headers).toMatchObject({
      Authorization: clientContext().user?.getJWT(),
      'x-original-host': 'devapp123.chat-us.chat.localhost',
    });
    expect(sent?.body).toBeUndefined();
    // The support account is seeded online; nobody else of the group has a socket.
    expect(await getOnlineGroupMemberCount(['comunidad-brelia'])).toEqual({
      'comunidad-brelia': 1,
    });
  });

  test('an empty group list is refused; a dead network fails with the plain fetch record', async () => {
    expect(await failureOf(getOnlineGroupMemberCount([]))).toMatchObject({
      code: 'ERROR_INVALID_GROUPLIST',
    });
    // This count goes through before failNext is set, so the failure falls on the second call.
    await getOnlineUserCount();
    chat.failNext();
    const failure = await failureOf(getOnlineUserCount());
    // A network failure arrives as a plain object with an error key, so code that only tests for
    // ParloopException would not recognise it.
    expect(failure).not.toBeInstanceOf(ParloopException);
    expect(failure).toEqual({ error: expect.objectContaining({ code: 'FAILED_TO_FETCH' }) });
  });

  test('a fresh device has seen no message', async () => {
    // Having no stored id gives null, which callers must tell apart from an id.
    expect(await getLastDeliveredMessageId()).toBeNull();
  });
});
