/*
 * Checks the page-numbered list requests for users, groups, members, banned members, conversations
 * and blocked users against the in-process chat service. A builder collects filters, build() gives
 * a request, and fetchNext() asks for one page and moves the page count when the call succeeds.
 * The tests read the sent queries to follow that count through repeats, failures and overlapping
 * calls. Overlap is not handled alike: users and blocked users answer an empty list, while group
 * members queue the calls. Bad builder values surface when fetchNext() rejects, not while the
 * builder is being filled.
 */
import { User } from '../models/User';
import {
  BannedMembersRequestBuilder,
  GroupMembersRequestBuilder,
  GroupsRequestBuilder,
} from '../requests/GroupsRequest';
import {
  BlockedUsersRequestBuilder,
  ConversationsRequestBuilder,
} from '../requests/ConversationsRequest';
import { UsersRequestBuilder } from '../requests/UsersRequest';
import { makeApiCall } from '../transport';
import { failureOf, requestOf, signInAs, withChatService } from './requests-wire';

const chat = withChatService();
const GROUP = 'comunidad-brelia';

// This user is an ordinary participant of the group, which the joined-only list and the refused
// banned list both depend on.
beforeEach(() => signInAs('client-0001-cliente'));

/**
 * Keeping just GET requests leaves out the sign-in calls. The list holds pages in the order they
 * were asked, failed calls included, so a retry shows up as a repeated number.
 */
const pagesAsked = () =>
  chat.wire.sent
    .filter((r) => r.method === 'GET')
    .map((r) => Number(new URL(r.url).searchParams.get('page')));

describe('users request', () => {
  test('the support lookup asks one user of the role "soporte", then page 2', async () => {
    // The single role travels in the plural roles parameter, the same one a list of roles uses.
    const request = new UsersRequestBuilder().setLimit(1).setRole('soporte').build();
    const [support] = await request.fetchNext();
    expect(requestOf(chat.wire)).toMatchObject({
      path: '/v3.0/users',
      query: { per_page: '1', roles: 'soporte', page: '1' },
    });
    expect(support).toBeInstanceOf(User);
    expect(support.getUid()).toBe('soporte-brelia');
    // The page count moves after a full page even though one user matches, so the second call goes
    // out for page 2 and finds it empty.
    expect(await request.fetchNext()).toEqual([]);
    expect(requestOf(chat.wire).query.page).toBe('2');
  });

  test('past the last page every call asks for the page after it', async () => {
    // 45 users are listed: the seeded 46 less the deactivated one.
    const request = new UsersRequestBuilder().setLimit(20).build();
    const sizes = [];
    for (let i = 0; i < 5; i++) sizes.push((await request.fetchNext()).length);
    // Forty-five users at twenty a page give 20, 20 and 5. Page 4 is empty and does not move the
    // count, so the fifth call asks for page 4 again; unlike message history, the request keeps
    // sending at the end.
    expect(sizes).toEqual([20, 20, 5, 0, 0]);
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 4]);
  });

  test.each([
    [
      'status online goes as available',
      (b: UsersRequestBuilder) => b.setStatus('online'),
      { status: 'available' },
    ],
    [
      'OFFLINE goes as given',
      (b: UsersRequestBuilder) => b.setStatus('OFFLINE'),
      { status: 'OFFLINE' },
    ],
    ['a blank keyword is not set', (b: UsersRequestBuilder) => b.setSearchKeyword('   '), {}],
    [
      'a keyword is trimmed',
      (b: UsersRequestBuilder) => b.setSearchKeyword(' ana '),
      { searchKey: 'ana' },
    ],
    [
      'hiding blocked users',
      (b: UsersRequestBuilder) => b.hideBlockedUsers(true),
      { hideBlockedUsers: '1' },
    ],
    [
      'the list of roles first, the single role last',
      (b: UsersRequestBuilder) => b.setRole('soporte').setRoles(['coach']),
      { roles: 'coach,soporte' },
    ],
    [
      'sorting trimmed and lower-cased',
      (b: UsersRequestBuilder) => b.sortBy(' Status ').sortByOrder('DESC'),
      { sortBy: 'status', sortOrder: 'desc' },
    ],
  ])('%s', async (_name, setUp, query) => {
    const builder = setUp(new UsersRequestBuilder().setLimit(10));
    // Building twice gives the same request.
    builder.build();
    // The second build must not repeat or lose parameters, which could happen if building changed
    // the builder's own state.
    await builder.build().fetchNext();
    const sent = requestOf(chat.wire).query;
    // The exact comparison below ignores key order, so the first and last keys are checked
    // separately.
    expect(Object.keys(sent)[0]).toBe('per_page');
    expect(Object.keys(sent).at(-1)).toBe('page');
    // Equality is strict here: a filter that should be left out, such as the blank keyword, would
    // fail the test if it were sent.
    expect(sent).toEqual({ per_page: '10', ...query, page: '1' });
  });

  test.each([
    ['no limit', new UsersRequestBuilder(), 'SET_LIMIT_IS_COMPULSORY', 'Set Limit is required.'],
    [
      'a limit of 101',
      new UsersRequestBuilder().setLimit(101),
      'ERROR_SET_LIMIT_EXCEEDED',
      'Limit exceeded max limit of 100.',
    ],
    [
      'status Online',
      new UsersRequestBuilder().setLimit(5).setStatus('Online'),
      'INVALID_STATUS_VALUE',
      'The `status` parameter accepts only `online` or `offline`.',
    ],
    [
      'a flag given as 1',
      new UsersRequestBuilder().setLimit(5).hideBlockedUsers(1 as unknown as boolean),
      'INVALID_HIDE_BLOCKED_USERS',
      'hideBlockedUsers() method accepts parameter as a boolean.',
    ],
  ])('refuses %s and sends nothing, every time', async (_name, builder, code, message) => {
    const request = builder.build();
    // The second round shows that a refusal does not leave the request marked as running. If it
    // did, the next call would resolve to an empty list instead of failing again.
    for (let i = 0; i < 2; i++) {
      expect(await failureOf(request.fetchNext())).toMatchObject({ code, message });
    }
    expect(chat.wire.sent.filter((r) => r.method === 'GET')).toHaveLength(0);
  });

  test('a call while one runs gets an empty list and the running mark stays', async () => {
    const request = new UsersRequestBuilder().setLimit(2).build();
    const first = request.fetchNext();
    // An overlapping call resolves to an empty list, where a message request would reject. A
    // caller therefore can't tell it from the end of the list by the result alone.
    expect(await request.fetchNext()).toEqual([]);
    // Asked twice because the first turned-away call must not clear the mark that belongs to the
    // running one.
    expect(await request.fetchNext()).toEqual([]);
    expect(await first).toHaveLength(2);
    expect(pagesAsked()).toEqual([1]);
    // Once the first call has finished, the count stands at page 2: the turned-away calls used up
    // no page.
    expect(await request.fetchNext()).toHaveLength(2);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  test('a failed page is asked again', async () => {
    const request = new UsersRequestBuilder().setLimit(3).build();
    await request.fetchNext();
    // Arms one failure only, so the call after it reaches the service again.
    chat.failNext();
    expect(await failureOf(request.fetchNext())).toMatchObject({ code: 'FAILED_TO_FETCH' });
    expect(await request.fetchNext()).toHaveLength(3);
    // The failed call went out for page 2; the next one asks for it again.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });
});

describe('groups, members and banned members', () => {
  test('members carry the group id and their scopes; a scope filter narrows them', async () => {
    const members = await new GroupMembersRequestBuilder(GROUP).setLimit(10).build().fetchNext();
    expect(requestOf(chat.wire)).toMatchObject({
      path: `/v3.0/groups/${GROUP}/members`,
      query: { per_page: '10', page: '1' },
    });
    // The group id comes from the builder's constructor and is put on each member, so a member can
    // be traced to its group without the request.
    expect(members.map((m) => [m.getUid(), m.getScope(), m.guid])).toEqual([
      ['soporte-brelia', 'admin', GROUP],
      ['coach-diego', 'moderator', GROUP],
      ['client-0006-ana', 'participant', GROUP],
      ['client-0001-cliente', 'participant', GROUP],
    ]);
    const moderators = await new GroupMembersRequestBuilder(GROUP)
      .setLimit(10)
      .setScopes(['moderator'])
      .build()
      .fetchNext();
    expect(moderators.map((m) => m.getUid())).toEqual(['coach-diego']);
  });

  test('the banned list of a group, as its moderator sees it', async () => {
    // Signs in over the participant from the hook, because the service gives the banned list to a
    // moderator but refuses it to a participant.
    await signInAs('coach-diego');
    const banned = await new BannedMembersRequestBuilder(GROUP).setLimit(10).build().fetchNext();
    expect(requestOf(chat.wire).path).toBe(`/v3.0/groups/${GROUP}/bannedusers`);
    expect(banned.map((m) => [m.getUid(), m.guid])).toEqual([['client-0007-beto', GROUP]]);
  });

  test('a participant may not read the banned list: the service error comes back', async () => {
    const failure = await failureOf(
      new BannedMembersRequestBuilder(GROUP).setLimit(10).build().fetchNext(),
    );
    // The code is the service's own, passed through to the caller, not one the builder made up
    // before sending.
    expect(failure).toMatchObject({ code: 'ERR_GROUP_PERMISSION_DENIED' });
  });

  test.each([
    ['members', () => new GroupMembersRequestBuilder(GROUP).setLimit(1).build(), false, [1, 2, 3]],
    [
      'members, the first call failing',
      () => new GroupMembersRequestBuilder(GROUP).setLimit(1).build(),
      true,
      [1, 1, 2],
    ],
  ])(
    'overlapping calls on %s take one page each, in turn',
    async (_name, build, failFirst, pages) => {
      const request = build();
      // Must be armed before the calls start, since it hits the first request that goes out.
      if (failFirst) chat.failNext();
      // None of the three is awaited, so they overlap. Each waits its turn and then reads the page
      // count: normally 1, 2, 3. When the first fails, the count stays, so the second asks for
      // page 1 again and the third for page 2.
      const calls = [request.fetchNext(), request.fetchNext(), request.fetchNext()];
      // allSettled keeps the results of the later calls when the first one rejects; Promise.all
      // would lose them.
      const results = await Promise.allSettled(calls);
      expect(pagesAsked()).toEqual(pages);
      const uids = results
        .flatMap((r) => (r.status === 'fulfilled' ? r.value : []))
        .map((m) => m.getUid());
      // A set as large as the list means that no member came back twice, which two calls reading
      // the same page would cause.
      expect(new Set(uids).size).toBe(uids.length);
    },
  );

  test('groups: joined only, and a limit of 0 counts as none', async () => {
    const groups = await new GroupsRequestBuilder()
      .setLimit(5)
      .joinedOnly(true)
      .build()
      .fetchNext();
    // The joined-only flag is sent as the text 1 under the name hasJoined.
    expect(requestOf(chat.wire).query).toEqual({ per_page: '5', hasJoined: '1', page: '1' });
    expect(groups.map((g) => g.getGuid())).toEqual([GROUP]);
    // A group request treats 0 like a missing limit, whereas a message request sends it; the two
    // checks must not be merged.
    expect(
      await failureOf(new GroupsRequestBuilder().setLimit(0).build().fetchNext()),
    ).toMatchObject({
      code: 'SET_LIMIT_IS_COMPULSORY',
    });
  });

  test.each([
    [new GroupMembersRequestBuilder('  '), 'Invalid GUID. Please provide a valid GUID.'],
    [
      new GroupMembersRequestBuilder(7 as unknown as string),
      'GroupMembersRequestBuilder() method accepts parameter as a string.',
    ],
    [
      new BannedMembersRequestBuilder(7 as unknown as string),
      'BannedMembersRequestBuilder() method accepts parameter as a string.',
    ],
  ])('refuses a bad group id: %#', async (builder, message) => {
    // The constructor takes the bad id without throwing. The rejection comes from fetchNext, with
    // a message naming the builder that was used.
    const failure = await failureOf(builder.setLimit(10).build().fetchNext());
    expect(failure).toMatchObject({ code: 'INVALID_GUID', message });
  });
});

describe('conversations and blocked users', () => {
  test('a conversation row becomes a Conversation with an integer count', async () => {
    const request = new ConversationsRequestBuilder().setLimit(50).withTags(true).build();
    const conversations = await request.fetchNext();
    // withTags goes out as the word true here, while message requests send their withTags flag as
    // a digit.
    expect(requestOf(chat.wire).query).toEqual({ per_page: '50', withTags: 'true', page: '1' });
    // Picks the one-to-one conversation by type, so the test does not depend on where it stands in
    // the list.
    const support = conversations.find((c) => c.conversationType === 'user');
    expect(support).toMatchObject({
      conversationId: 'client-0001-cliente_user_soporte-brelia',
      unreadMessageCount: 3,
    });
    expect((support?.conversationWith as User).getUid()).toBe('soporte-brelia');
  });

  test('conversations refuse a limit of 51', async () => {
    // Conversations have a lower ceiling than users or messages: 50 passes in the test above and
    // 51 is refused.
    const failure = await failureOf(
      new ConversationsRequestBuilder().setLimit(51).build().fetchNext(),
    );
    expect(failure).toMatchObject({
      code: 'ERROR_SET_LIMIT_EXCEEDED',
      message: 'Limit exceeded max limit of 50.',
    });
  });

  test('blocked users by direction, and a direction in capitals refused', async () => {
    // The service is reset before each test, so the block has to be created here for the list to
    // hold anyone.
    await makeApiCall('blockUsers', {}, { blockedUids: ['client-0007-beto'] });
    // Both calls set the same direction and the later one wins, so blockedByMe is what goes out.
    const builder = new BlockedUsersRequestBuilder().setLimit(100).hasBlockedMe().blockedByMe();
    const blocked = await builder.build().fetchNext();
    expect(requestOf(chat.wire).query).toEqual({
      per_page: '100',
      direction: 'blockedByMe',
      page: '1',
    });
    expect(blocked.map((u) => u.getUid())).toEqual(['client-0007-beto']);

    // The same builder is reused after a build. Direction values are matched by exact case, so
    // capitals are refused.
    const failure = await failureOf(builder.setDirection('BOTH').build().fetchNext());
    expect(failure).toMatchObject({ code: 'INVALID_DIRECTION_VALUE' });
  });

  test('without a direction only the page and the limit go', async () => {
    const request = new BlockedUsersRequestBuilder().setLimit(10).build();
    const first = request.fetchNext();
    expect(await request.fetchNext()).toEqual([]);
    // Waits for the running call so that it does not spill over into the next test.
    await first;
    expect(requestOf(chat.wire).query).toEqual({ per_page: '10', page: '1' });
  });
});
