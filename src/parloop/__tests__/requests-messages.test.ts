/*
 * Drives a message history request against a chat service running in the same process and checks
 * both what goes out on the wire and what comes back. A test chains setters on a builder, builds a
 * request, fetches in one direction and then reads the last sent request from the shared wire
 * handle. A built request is stateful: a page that succeeds moves its cursor, so the order of
 * fetches within a test matters. Refused calls are recognised by their error code and, where
 * nothing may go out, by an unchanged count of sent requests.
 */
import { MessagesRequestBuilder } from '../requests/MessagesRequest';
import { MessageListnerMaping } from '../stores';
import type { ParloopMessage } from '../transformers/MessageController';
import { failureOf, requestOf, signInAs, withChatService } from './requests-wire';

/**
 * This call registers the hooks that start and reset the service, so it must stay above the
 * sign-in hook: Jest runs beforeEach hooks in the order they are declared, and signing in needs
 * the platform installed. The handle's wire is set per test, so read it inside tests, not at load
 * time.
 */
const chat = withChatService();
const SUPPORT = 'soporte-brelia';

// Ana's short conversation with the support account is the paged fixture here.
beforeEach(() => signInAs('client-0006-ana'));

/**
 * Gives a new builder on every call, so no cursor or filter leaks between tests. It sets no limit,
 * and a fetch without one is refused.
 */
const history = () => new MessagesRequestBuilder().setUID(SUPPORT).hideReplies(true);
const ids = (messages: ParloopMessage[]) => messages.map((m) => Number(m.id));

describe('paging a conversation', () => {
  test('fetchPrevious walks back to the start without gaps or repeats, then sends nothing', async () => {
    const request = history().setLimit(4).build();
    // With no cursor the backward walk starts at the newest end: the last four of the eleven main
    // messages, oldest first within the page.
    const first = await request.fetchPrevious();
    expect(requestOf(chat.wire)).toMatchObject({
      method: 'GET',
      path: `/v3.0/users/${SUPPORT}/messages`,
      query: {
        per_page: '4',
        affix: 'prepend',
        unread: '0',
        hideMessagesFromBlockedUsers: '0',
        withTags: '0',
        hideDeleted: '0',
        hideReplies: 'true',
      },
    });
    // Neither kind of cursor may go out on the first page; either would move the starting point
    // away from the newest message.
    expect(requestOf(chat.wire).query).not.toHaveProperty('id');
    expect(requestOf(chat.wire).query).not.toHaveProperty('sentAt');

    const pages = [ids(first)];
    // Each page is older than the one before, so unshift keeps the whole list ascending. Eleven
    // messages at four a page arrive as 108-111, 104-107, 101-103 and then an empty page.
    for (let i = 0; i < 3; i++) pages.unshift(ids(await request.fetchPrevious()));
    // The replies stay in their thread; the eleven main messages come once each, in order.
    expect(pages.flat()).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111]);
    expect(pages.at(-1)).toEqual([108, 109, 110, 111]);

    const sent = chat.wire.sent.length;
    // The request remembers that this direction is used up, so it answers with an empty list
    // without a round trip.
    expect(await request.fetchPrevious()).toEqual([]);
    expect(chat.wire.sent).toHaveLength(sent);
    // Another direction is still asked.
    expect(ids(await request.fetchNext())).toEqual([102, 103, 104, 105]);
    // The backward walk left the cursor at 101, its oldest row. The cursor row itself is excluded,
    // so the forward page begins at 102.
    expect(requestOf(chat.wire).query).toMatchObject({ affix: 'append', id: '101' });

    // The pause leaves time for the last message id to reach the store. It must be the highest id
    // seen, 111, although the latest page ended at 105.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await MessageListnerMaping.getInstance().get('all')).toBe(111);
  });

  test('fetchNext continues after a message id, raising the cursor to the newest row', async () => {
    const request = history().setLimit(3).setMessageId(106).build();
    expect(ids(await request.fetchNext())).toEqual([107, 108, 109]);
    // The first page raised the cursor from 106 to 109, so two rows are left and the page comes
    // back short of its limit.
    expect(ids(await request.fetchNext())).toEqual([110, 111]);
    expect(requestOf(chat.wire).query).toMatchObject({ id: '109', affix: 'append' });
  });

  test('a failed page is asked again with the same cursor', async () => {
    const request = history().setLimit(4).build();
    await request.fetchPrevious();
    chat.failNext();
    // The failure must leave the cursor at 108 and also release the running mark; otherwise the
    // retry would skip a page or be refused as in progress.
    expect(await failureOf(request.fetchPrevious())).toMatchObject({ code: 'FAILED_TO_FETCH' });
    expect(ids(await request.fetchPrevious())).toEqual([104, 105, 106, 107]);
  });

  test('a thread pages its replies and drops hideReplies', async () => {
    // The shared builder has already set hideReplies, so this shows that the parent id removes it.
    // Message 112 is the reply that the main conversation walk leaves out.
    const replies = await history().setLimit(10).setParentMessageId(104).build().fetchPrevious();
    expect(requestOf(chat.wire).path).toBe('/v3.0/messages/104/thread');
    expect(requestOf(chat.wire).query).not.toHaveProperty('hideReplies');
    expect(replies).toHaveLength(1);
    expect(replies[0]).toMatchObject({ id: 112, parentMessageId: 104 });
  });

  test('a group id wins over a user id', async () => {
    await history().setLimit(5).setGUID('comunidad-brelia').build().fetchPrevious();
    expect(requestOf(chat.wire).path).toBe('/v3.0/groups/comunidad-brelia/messages');
  });
});

describe('filters', () => {
  test.each([
    [
      'tags',
      (b: MessagesRequestBuilder) => b.setTags(['progreso']),
      { tags: 'progreso' },
      [104, 109],
    ],
    [
      'categories with the single one last',
      (b: MessagesRequestBuilder) => b.setCategory('custom').setCategories(['message']),
      { categories: 'message,custom' },
      [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111],
    ],
    ['a type', (b: MessagesRequestBuilder) => b.setType(' image '), { types: 'image' }, [106]],
    [
      'a trimmed keyword',
      (b: MessagesRequestBuilder) => b.setSearchKeyword('  sentadillas '),
      { searchKey: 'sentadillas' },
      [104],
    ],
    [
      'unread only',
      (b: MessagesRequestBuilder) => b.setUnread(true),
      { unread: '1' },
      [101, 110, 111],
    ],
  ])('%s', async (_name, setUp, query, expected) => {
    // A limit of 30 exceeds the eleven messages, so one page holds every match and the id lists
    // can be compared in full.
    const messages = await setUp(history().setLimit(30)).build().fetchPrevious();
    expect(requestOf(chat.wire).query).toMatchObject(query);
    expect(ids(messages)).toEqual(expected);
  });

  test('updates only needs an update time, and then sends it', async () => {
    // The timestamp gives fetchNext a cursor. Without it the same error code could come from the
    // missing cursor instead of the missing update time.
    const refused = history().setLimit(5).setTimestamp(1).updatesOnly(true).build();
    for (const fetch of [() => refused.fetchNext(), () => refused.fetchPrevious()]) {
      expect(await failureOf(fetch())).toMatchObject({ code: 'NOT_ENOUGH_PARAMETERS' });
    }
    // The update time is enough of a starting point for fetchNext: no message id or timestamp is
    // set here.
    await history().setLimit(5).updatesOnly(true).setUpdatedAfter(1767229200).build().fetchNext();
    expect(requestOf(chat.wire).query).toMatchObject({ onlyUpdates: '1', updatedAt: '1767229200' });
  });
});

describe('refused values send nothing', () => {
  test.each([
    [
      'no limit',
      new MessagesRequestBuilder().setUID(SUPPORT),
      'SET_LIMIT_IS_COMPULSORY',
      'Set Limit is required.',
    ],
    [
      'a limit of 101',
      history().setLimit(101),
      'ERROR_SET_LIMIT_EXCEEDED',
      'Limit exceeded max limit of 100.',
    ],
    [
      'a blank uid',
      history().setLimit(5).setUID('  '),
      'INVALID_UID',
      'Invalid UID. Please provide a valid UID.',
    ],
    [
      'the uid "null"',
      history().setLimit(5).setUID('null'),
      'INVALID_UID',
      'Invalid UID. Please provide a valid UID.',
    ],
    [
      'a blank keyword',
      history().setLimit(5).setSearchKeyword('   '),
      'INVALID_SET_SEARCH_KEYWORD',
      'Invalid search keyword. Please provide a valid search keyword.',
    ],
    [
      'a negative parent id',
      history().setLimit(5).setParentMessageId(-1),
      'INVALID_PARENT_MESSAGE_ID',
      'setParentMessageId() method accepts parameter to be a positive number greater than 0.',
    ],
    [
      'a flag given as a number',
      history()
        .setLimit(5)
        .setUnread(1 as unknown as boolean),
      'INVALID_UNREAD',
      'setUnread() method accepts parameter as a boolean.',
    ],
  ])('%s', async (_name, builder, code, message) => {
    // The count is taken first because signing in has already sent requests. The setters accepted
    // the bad values when the table was built; the refusal appears as a rejected fetch.
    const sent = chat.wire.sent.length;
    const failure = await failureOf(builder.build().fetchPrevious());
    expect(failure).toMatchObject({ code, name: code, message, details: {} });
    expect(chat.wire.sent).toHaveLength(sent);
  });

  test('fetchNext without any cursor', async () => {
    // Going forward needs a point to start from, while fetchPrevious can begin at the newest
    // message.
    const failure = await failureOf(history().setLimit(5).build().fetchNext());
    expect(failure).toMatchObject({ code: 'NOT_ENOUGH_PARAMETERS' });
  });

  test('a limit of 0 is sent', async () => {
    // Zero counts as a limit that was set, so it passes the check that refuses a missing one.
    await history().setLimit(0).build().fetchPrevious();
    expect(requestOf(chat.wire).query.per_page).toBe('0');
  });
});

test('a call while one runs is refused and the running one keeps its mark', async () => {
  const request = history().setLimit(3).build();
  const first = request.fetchPrevious();
  const second = failureOf(request.fetchPrevious());
  // The third call shows that the refused second one did not clear the mark of the first, which is
  // still running.
  const third = failureOf(request.fetchPrevious());
  expect(await second).toMatchObject({
    code: 'REQUEST_IN_PROGRESS',
    message: 'Request in progress.',
  });
  expect(await third).toMatchObject({ code: 'REQUEST_IN_PROGRESS' });
  expect(ids(await first)).toEqual([109, 110, 111]);
  // Once the first has answered, the next page follows it.
  expect(ids(await request.fetchPrevious())).toEqual([106, 107, 108]);
});
