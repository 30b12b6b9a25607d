/**
 * The seeded chat world as clients read it through the API: cliente's long history with the
 * support account, the other clients, the challenge group and the records with odd fields.
 */
import { fetch } from '../../../src/testing/nodeFetch';

import { chatStandIn } from './standIn';
import { nowSeconds } from '../state';

/**
 * The tests and helpers below read live.service when they run, not here while the module loads.
 */
const live = chatStandIn();

const CLIENTE = 'client-0001-cliente';
const SUPPORT = 'soporte-brelia';
const GROUP = 'reto-30-dias';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field in assertions

async function as(uid: string, path: string, query: Json = {}) {
  // The outer request is a POST whatever is asked: the uid goes in the address, and the real
  // method, path and query travel in the body. The status is dropped, so a refused call shows up
  // only as an answer without the expected data.
  const response = await fetch(`${live.service.url}/__dev/as/${uid}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, query }),
  });
  return (await response.json()) as Json;
}

/** A whole conversation as the client pages it: 30 at a time, back from the newest. */
async function history(uid: string, path: string): Promise<{ pages: number; messages: Json[] }> {
  const messages: Json[] = [];
  let pages = 0;
  let id: number | undefined;
  // Only an empty page ends the loop, so a run makes one more request than it counts: 95 messages
  // in full pages come as 30, 30, 30 and 5, then an empty answer, and pages is 4.
  for (;;) {
    const query: Json = { per_page: 30, affix: 'prepend', hideReplies: 1 };
    // The first request has no id and so starts at the newest messages; the later ones ask for
    // what comes before the oldest row held so far.
    if (id !== undefined) query.id = id;
    const { data } = await as(uid, path, query);
    if (data.length === 0) break;
    pages += 1;
    // Rows inside a page run oldest first, so putting each older page in front keeps the whole
    // list in ascending order.
    messages.unshift(...data);
    // The first row is the page's oldest and becomes the next cursor. The answer must leave out
    // the cursor row itself, or no page would ever be empty and the loop would not end.
    id = data[0].id;
  }
  return { pages, messages };
}

/**
 * Gives undefined when a step of the path is missing, so it can serve as a filter over messages
 * that carry no metadata at all.
 */
const extension = (m: Json, name: string) => m.data?.metadata?.['@injected']?.extensions?.[name];
/**
 * Takes seconds, while Date takes milliseconds. The day is that of the test process's own time
 * zone, so both sides of a comparison must go through here.
 */
const localDay = (seconds: number) => new Date(seconds * 1000).toDateString();

describe('cliente’s conversation with the support account', () => {
  test('spans more than three pages over five days, ids growing, today and yesterday both held', async () => {
    const { pages, messages } = await history(CLIENTE, `/v3.0/users/${SUPPORT}/messages`);
    expect(pages).toBeGreaterThan(3);
    const ids = messages.map((m) => m.id);
    // The copy matters: sort works in place, and sorting ids itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // Equal neighbours would pass the sort check, so duplicates, such as a row repeated on two
    // pages, are caught here.
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(messages.map((m) => localDay(m.sentAt))).size).toBeGreaterThanOrEqual(5);

    // The clock is read after the history has arrived, so a message dated later than this really
    // lies in the future.
    const now = nowSeconds();
    const today = messages.filter((m) => localDay(m.sentAt) === localDay(now));
    const yesterday = messages.filter((m) => localDay(m.sentAt) === localDay(now - 86400));
    expect(today.length).toBeGreaterThanOrEqual(2);
    expect(yesterday.length).toBeGreaterThan(0);
    expect(messages.every((m) => m.sentAt <= now)).toBe(true);
  });

  test('holds the media the details page through, with read and unread both ways', async () => {
    const { messages } = await history(CLIENTE, `/v3.0/users/${SUPPORT}/messages`);
    // Calls and action notices share the list with ordinary messages, and only the category tells
    // them apart.
    const content = messages.filter((m) => m.category === 'message');
    // A deleted message stays in the list with deletedAt set. This helper leaves those out, which
    // is why the deleted image is looked for in content directly.
    const ofType = (type: string) => content.filter((m) => m.type === type && !m.deletedAt);
    expect(ofType('image').filter((m) => m.data.url).length).toBeGreaterThanOrEqual(21);
    expect(content.filter((m) => m.type === 'image' && m.deletedAt)).toHaveLength(1);
    expect(ofType('video').filter((m) => m.data.url)).toHaveLength(2);
    // The comparison covers order as well as names, and the second name must arrive with its path
    // parts intact.
    expect(ofType('file').map((m) => m.data.attachments[0].name)).toEqual([
      'plan-semanal.pdf',
      '../../informe.pdf',
    ]);
    expect(ofType('audio')).toHaveLength(1);
    // Every address a screen loads is at this stand-in's origin.
    for (const m of content) {
      // A message may have an address of its own, attachments with addresses, both or neither;
      // absent ones come through as undefined and are skipped.
      for (const url of [m.data.url, ...(m.data.attachments ?? []).map((a: Json) => a.url)]) {
        if (url !== undefined) expect(url.startsWith(`${live.service.url}/media/`)).toBe(true);
      }
    }

    const fromSupport = content.filter((m) => m.sender === SUPPORT);
    const own = content.filter((m) => m.sender === CLIENTE);
    // On messages from others the reader's own receipt is in myReceipt, whereas on own messages
    // the other side's progress is in readAt and deliveredAt. A message with no receipt at all
    // counts as unread here.
    expect(fromSupport.filter((m) => !m.myReceipt?.readAt)).toHaveLength(3);
    expect(fromSupport.some((m) => m.myReceipt?.readAt)).toBe(true);
    expect(own.some((m) => m.readAt)).toBe(true);
    // Own messages need all three states: read, delivered but not read, and, on the next line, not
    // even delivered.
    expect(own.some((m) => !m.readAt && m.deliveredAt)).toBe(true);
    expect(own.some((m) => !m.deliveredAt)).toBe(true);
  });

  test('carries a thread, the app’s notice, calls and each extension’s record', async () => {
    const { messages } = await history(CLIENTE, `/v3.0/users/${SUPPORT}/messages`);
    // The history is asked for with hideReplies, so the replies are fetched through the parent's
    // thread, and their number has to agree with the parent's replyCount.
    const parent = messages.find((m) => m.replyCount !== undefined);
    expect(parent?.replyCount).toBe(2);
    const thread = await as(CLIENTE, `/v3.0/messages/${parent?.id}/thread`, { per_page: 30 });
    expect(thread.data).toHaveLength(2);

    expect(
      messages.filter((m) => m.category === 'action' && m.sender === 'app_system'),
    ).toHaveLength(2);
    const calls = messages.filter((m) => m.category === 'call');
    // The outcome is held twice, as the action of the message and as the status of the call entity
    // inside it, and the two must agree. The audio call has to come first.
    expect(calls.map((c) => [c.type, c.data.action, c.data.entities.on.entity.status])).toEqual([
      ['audio', 'unanswered', 'unanswered'],
      ['video', 'ended', 'ended'],
    ]);
    expect(calls[0].data.entities.on.entity.data.entities.sender.entity.uid).toBe(SUPPORT);

    const withExtension = (name: string) => messages.filter((m) => extension(m, name));
    // Comparing with a one-element array proves two things at once: a single message has smart
    // replies, and it is the newest of the conversation.
    expect(withExtension('smart-reply')).toEqual([
      expect.objectContaining({ id: messages.at(-1)?.id, sender: SUPPORT }),
    ]);
    expect(extension(messages.at(-1) as Json, 'smart-reply')).toEqual({
      reply_positive: expect.any(String),
      reply_neutral: expect.any(String),
      reply_negative: expect.any(String),
    });
    const [preview] = withExtension('link-preview');
    // Given a string, toMatch looks for it as plain text, so the dots in the origin are not
    // wildcards.
    expect(extension(preview, 'link-preview').links[0].image).toMatch(`${live.service.url}/media/`);
    expect(
      extension(withExtension('thumbnail-generation')[0], 'thumbnail-generation').url_small,
    ).toMatch(`${live.service.url}/media/fotos/miniaturas/`);
    const [poll] = messages.filter((m) => m.type === 'extension_poll');
    // The poll's id is that of the message carrying it. The numeric key 2 equals the string key
    // "2" that JSON yields, and the total of 1 is the client's single vote for that option.
    expect(extension(poll, 'polls')).toMatchObject({
      id: poll.id,
      results: {
        total: 1,
        options: { 2: { count: 1, voters: { [CLIENTE]: expect.any(Object) } } },
      },
    });
    // Object.keys keeps insertion order for names like these, so the order of the reactions is
    // checked too.
    expect(Object.keys(extension(withExtension('reactions')[0], 'reactions'))).toEqual([
      ':thumbsup:',
      ':heart:',
    ]);
    const [sticker] = messages.filter((m) => m.type === 'extension_sticker');
    expect(sticker.data.customData.sticker_url).toMatch(`${live.service.url}/media/stickers/`);
  });

  test('a reset just after midnight still dates two messages today and some yesterday', () => {
    const midnight = new Date();
    // Twenty seconds past local midnight is the tight case: both of today's messages must be dated
    // within those 20 seconds, without any falling after the mocked time.
    midnight.setHours(0, 0, 20, 0);
    const spy = jest.spyOn(Date, 'now').mockReturnValue(midnight.getTime());
    try {
      live.service.reset();
    } finally {
      // Restored even when reset throws, since a frozen clock would otherwise leak into the tests
      // that follow.
      spy.mockRestore();
    }
    const at = Math.floor(midnight.getTime() / 1000);
    const conversation = live.service.state.messages.filter(
      (m) => m.conversationId === `${CLIENTE}_user_${SUPPORT}`,
    );
    expect(
      conversation.filter((m) => localDay(m.sentAt) === localDay(at)).length,
    ).toBeGreaterThanOrEqual(2);
    // Going back 86400 seconds from 00:00:20 lands on the day before.
    expect(conversation.some((m) => localDay(m.sentAt) === localDay(at - 86400))).toBe(true);
    expect(conversation.every((m) => m.sentAt <= at)).toBe(true);
  });
});

test('final’s conversation is texts only; nuevo has none', async () => {
  const { messages } = await history('client-0003-final', `/v3.0/users/${SUPPORT}/messages`);
  // An empty list would satisfy the every() below, so the length is checked first.
  expect(messages.length).toBeGreaterThan(0);
  expect(messages.every((m) => m.type === 'text' && m.category === 'message')).toBe(true);
  expect(
    (await as('client-0002-nuevo', `/v3.0/users/${SUPPORT}/messages`, { per_page: 30 })).data,
  ).toEqual([]);
});

test('the support account has a picture and a profile page that names it', async () => {
  const { data: support } = await as(CLIENTE, `/v3.0/users/${SUPPORT}`);
  expect(support).toMatchObject({ role: 'soporte', status: 'online' });
  expect(support.avatar).toMatch(`${live.service.url}/media/avatars/`);
  expect(support.link).toMatch(/^http:\/\//);
  const page = await fetch(support.link);
  expect(page.headers.get('content-type')).toMatch('text/html');
  expect(await page.text()).toContain(support.name);
});

test('over thirty other users, with and without pictures, online and offline', async () => {
  const { data: users } = await as(CLIENTE, '/v3.0/users', { per_page: 100 });
  const others = users.filter((u: Json) => u.uid !== CLIENTE && u.uid !== SUPPORT);
  expect(others.length).toBeGreaterThan(30);
  expect(others.some((u: Json) => u.avatar) && others.some((u: Json) => !u.avatar)).toBe(true);
  const statuses = new Set(others.map((u: Json) => u.status));
  // Set equality allows no fourth value, and the boolean true is one of the odd values that must
  // come through unconverted.
  expect(statuses).toEqual(new Set(['online', 'offline', true]));
  // The deactivated user is not listed, and cannot be added to a group.
  expect(users.some((u: Json) => u.uid === 'miembro-baja')).toBe(false);
  // The as() helper sends only GET, so the envelope for this PUT is written out here.
  const added = await fetch(`${live.service.url}/__dev/as/coach-marta`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: 'PUT',
      path: `/v3.0/groups/${GROUP}/members`,
      body: { participants: ['miembro-baja'] },
    }),
  });
  const answer = (await added.json()) as Json;
  // The refusal is reported per participant inside data, not as an error of the whole request.
  expect(answer.data.participants['miembro-baja']).toMatchObject({ success: false });
});

describe('the challenge group', () => {
  test('has an owner, a second admin, a moderator, over ten participants, and media', async () => {
    const { data: group } = await as('coach-marta', `/v3.0/groups/${GROUP}`);
    expect(group).toMatchObject({ owner: 'coach-marta', scope: 'admin', membersCount: 19 });
    const { data: members } = await as('coach-marta', `/v3.0/groups/${GROUP}/members`, {
      per_page: 100,
    });
    const scopes = members.map((m: Json) => m.scope);
    // The owner is one of these two admins. The three counts need not add up to the membership,
    // because one member has the scope 'invitado'.
    expect(scopes.filter((s: string) => s === 'admin')).toHaveLength(2);
    expect(scopes.filter((s: string) => s === 'moderator')).toHaveLength(1);
    expect(scopes.filter((s: string) => s === 'participant').length).toBeGreaterThan(10);

    const { messages } = await history('coach-marta', `/v3.0/groups/${GROUP}/messages`);
    expect(new Set(messages.map((m) => m.type))).toEqual(
      new Set(['text', 'image', 'video', 'file']),
    );
  });

  test('bans one member of each scope, and the banned list says which', async () => {
    const { data: banned } = await as('coach-diego', `/v3.0/groups/${GROUP}/bannedusers`);
    // Sorting makes the order of the list irrelevant, while a missing, extra or repeated scope
    // still fails.
    expect(banned.map((b: Json) => b.scope).sort()).toEqual(['admin', 'moderator', 'participant']);
  });

  test('every member can sign in and read the group', async () => {
    const { data: members } = await as('coach-marta', `/v3.0/groups/${GROUP}/members`, {
      per_page: 100,
    });
    // The uids come from the state because one row of the member list reaches clients without a
    // uid. The lengths must still match, as that row is listed too.
    const uids = [...live.service.state.group(GROUP)!.members.keys()];
    expect(uids).toHaveLength(members.length);
    for (const uid of uids) {
      const signIn = await fetch(`${live.service.url}/v3.0/users/${uid}/auth_tokens`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          appId: live.service.state.config.appId,
          sdk: 'react-native@3.0.10',
          apiKey: live.service.state.config.authKey,
          'x-original-host': live.service.state.hosts.admin,
        },
        body: '{}',
      });
      expect(signIn.status).toBe(200);
      // Read as the member just signed in, so hasJoined speaks of that member and not of the
      // coach.
      expect((await as(uid, `/v3.0/groups/${GROUP}`)).data.hasJoined).toBe(true);
    }
  });
});

test('records with odd fields reach the clients as they are', async () => {
  const { data: members } = await as('coach-marta', `/v3.0/groups/${GROUP}/members`, {
    per_page: 100,
  });
  const odd = (check: (m: Json) => boolean) => members.filter(check).length;
  // JSON cannot carry undefined, so this means the key is absent from the row.
  expect(odd((m) => m.uid === undefined)).toBe(1);
  expect(odd((m) => m.name === undefined)).toBe(1);
  expect(odd((m) => typeof m.avatar === 'number')).toBe(1);
  // Both oddities must sit on the same row, and the link has to arrive unchanged.
  expect(odd((m) => m.scope === 'invitado' && m.link === 'javascript:alert(1)')).toBe(1);

  const { data: oddGroup } = await as('coach-marta', '/v3.0/groups/grupo-raro');
  // The challenge group has a number in this field; here it is a word.
  expect(oddGroup.membersCount).toBe('muchos');

  const { data } = await as(SUPPORT, '/v3.0/users/registro-raro/messages', { per_page: 30 });
  expect(data.some((m: Json) => typeof m.id === 'string')).toBe(true);
  expect(data.some((m: Json) => m.sentAt === undefined)).toBe(true);
  expect(data.some((m: Json) => m.replyCount === 'varias')).toBe(true);
  expect(data.some((m: Json) => m.type === 'image' && m.data.url === undefined)).toBe(true);
  // The good rows around them are there too.
  expect(
    data.filter((m: Json) => m.type === 'text' && typeof m.id === 'number').length,
  ).toBeGreaterThan(1);
});
