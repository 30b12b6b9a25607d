/** Conversations: the list, one conversation with a user or a group, its tags and deletion. */
import type { FastifyInstance } from 'fastify';

import {
  bodyOf,
  caller,
  client,
  forbidden,
  guidNotFound,
  list,
  notFound,
  page,
  uidNotFound,
} from '../http';
import type { Query } from '../http';
import {
  conversationIdOf,
  type ChatState,
  type Json,
  type MessageRecord,
  type UserRecord,
} from '../state';

type Kind = 'user' | 'group';
type WithParams = { Params: { uid?: string; guid?: string } };

export function conversationRoutes(app: FastifyInstance, state: ChatState): void {
  // Walks backwards and stops at the first match, so it relies on state.messages being kept oldest
  // first. Action messages never count as a last message.
  function lastMessageOf(me: UserRecord, conversationId: string): MessageRecord | undefined {
    for (let i = state.messages.length - 1; i >= 0; i -= 1) {
      const m = state.messages[i];
      if (
        m.conversationId === conversationId &&
        m.category !== 'action' &&
        state.canSee(me.uid, m)
      ) {
        return m;
      }
    }
    return undefined;
  }

  // Gives undefined when the caller can see nothing but action messages, or nothing at all. The
  // list then drops the row, and the single-conversation routes answer 404.
  function conversationJson(me: UserRecord, kind: Kind, withId: string): Json | undefined {
    const conversationId = conversationIdOf(me.uid, kind, withId);
    const last = lastMessageOf(me, conversationId);
    if (!last) return undefined;
    // Unlike lastMessageOf, this applies no category test of its own; isUnreadFor decides which
    // visible messages count.
    const unread = state.messages.filter(
      (m) =>
        m.conversationId === conversationId &&
        state.canSee(me.uid, m) &&
        state.isUnreadFor(me.uid, m),
    ).length;
    const json: Json = {
      conversationId,
      conversationType: kind,
      conversationWith: state.entityOf(withId, kind, me.uid).entity,
      lastMessage: state.messageJson(last, me.uid),
      unreadMessageCount: unread,
      updatedAt: last.updatedAt,
    };
    // The key starts with the caller's uid, so tags are private to each user. The field is missing
    // until tags are first set, after which even an empty list is sent.
    const tags = state.conversationTags.get(`${me.uid}|${conversationId}`);
    if (tags) json.tags = tags;
    return json;
  }

  /** The other side of a conversation, checked to exist and to be open to the caller. */
  function partner(me: UserRecord, kind: Kind, id: string): string {
    // Returns the id from the stored record, which the callers need to build the conversation id.
    // Groups require membership; for users, existence is enough.
    if (kind === 'group') {
      const group = state.group(id);
      if (!group) throw guidNotFound(id);
      if (!group.members.has(me.uid)) {
        throw forbidden('ERR_NOT_A_MEMBER', `You are not a member of the group ${group.guid}.`);
      }
      return group.guid;
    }
    const user = state.user(id);
    if (!user) throw uidNotFound(id);
    return user.uid;
  }

  app.get<{ Querystring: Query }>('/conversations', client, async (request) => {
    const me = caller(request);
    const q = request.query;
    // Keyed by conversation id, so many messages collapse into one row. The filter below matches
    // lastMessageOf: visible and not an action.
    const partners = new Map<string, { kind: Kind; id: string }>();
    for (const m of state.messages) {
      if (m.category === 'action' || !state.canSee(me.uid, m)) continue;
      const kind: Kind = m.receiverType;
      // For a group the partner is the group itself. Between users it is the other side: for ana,
      // both ana to ben and ben to ana give ben.
      const id = kind === 'group' ? m.receiver : m.sender === me.uid ? m.receiver : m.sender;
      partners.set(m.conversationId, { kind, id });
    }
    const tags = list(q.tags);
    // The type filter runs first because conversationJson scans the messages for every row it
    // builds. A row passes the tag filter if it has at least one of the requested tags. Sorting
    // puts the highest last message id first, and paging comes last, so the totals count only the
    // rows that passed.
    const rows = [...partners.values()]
      .filter(({ kind }) => !q.conversationType || q.conversationType === kind)
      .map(({ kind, id }) => conversationJson(me, kind, id))
      .filter((row): row is Json => row !== undefined)
      .filter(
        (row) =>
          tags.length === 0 || (row.tags as string[] | undefined)?.some((t) => tags.includes(t)),
      )
      .sort(
        (a, b) => ((b.lastMessage as Json).id as number) - ((a.lastMessage as Json).id as number),
      );
    return page(rows, q);
  });

  // Registers GET, PUT and DELETE once for each kind; only the path, the parameter read and the
  // wording of the 404 differ.
  for (const kind of ['user', 'group'] as const) {
    const path = kind === 'user' ? '/users/:uid/conversation' : '/groups/:guid/conversation';
    const idOf = (params: WithParams['Params']) =>
      (kind === 'user' ? params.uid : params.guid) ?? '';
    const notFoundFor = (id: string) =>
      notFound('ERR_CONVERSATION_NOT_FOUND', `Conversation for ${kind} ${id} not found.`);
    const answerFor = (me: UserRecord, id: string) => {
      const json = conversationJson(me, kind, id);
      if (!json) throw notFoundFor(id);
      return { data: json };
    };

    app.get<WithParams>(path, client, async (request) => {
      const me = caller(request);
      const id = partner(me, kind, idOf(request.params));
      return answerFor(me, id);
    });

    app.put<WithParams>(path, client, async (request) => {
      const me = caller(request);
      const id = partner(me, kind, idOf(request.params));
      const tags = bodyOf(request).tags;
      const conversationId = conversationIdOf(me.uid, kind, id);
      // Replaces the earlier tags and doesn't merge; a body without a tags array stores an empty
      // list. This must come before answerFor, which reads the tags back into the answer.
      state.conversationTags.set(
        `${me.uid}|${conversationId}`,
        Array.isArray(tags) ? tags.map(String) : [],
      );
      return answerFor(me, id);
    });

    // Deleting hides the history up to now from the caller only.
    app.delete<WithParams>(path, client, async (request) => {
      const me = caller(request);
      const id = partner(me, kind, idOf(request.params));
      const conversationId = conversationIdOf(me.uid, kind, id);
      const last = lastMessageOf(me, conversationId);
      if (!last) throw notFoundFor(id);
      // The cutoff is the id of the newest non-action message the caller can see, not a time.
      // Nothing is removed from state.messages, so the other side keeps its history, and the
      // caller's tags stay stored.
      state.conversationCutoff.set(`${me.uid}|${conversationId}`, last.id);
      return { data: { success: true, message: 'Conversation deleted successfully.' } };
    });
  }
}
