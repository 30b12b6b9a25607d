/**
 * Messages: sending (JSON or multipart with files), threads, history with cursor paging, unread
 * counts, details with receipts, editing and deleting.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  badRequest,
  bodyOf,
  caller,
  client,
  flag,
  forbidden,
  guidNotFound,
  list,
  notFound,
  positiveInt,
  uidNotFound,
  type Query,
} from '../http';
import { receiverOf } from '../receivers';
import {
  conversationIdOf,
  nowSeconds,
  type ChatState,
  type Json,
  type MessageRecord,
  type UserRecord,
} from '../state';

const DEFAULT_PER_PAGE = 30;

/**
 * The same listId slot holds a uid, a guid or a parent message's id, depending on which route
 * declares it.
 */
type ListParams = { Params: { listId: string }; Querystring: Query };
type IdParams = { Params: { messageId: string } };

/** Seconds; a value in milliseconds (a client's "now" default) is brought down to seconds. */
function seconds(value: string | undefined): number {
  // A missing value becomes 0, and so does everything that is not a positive finite number. The
  // callers read 0 as "no such cursor".
  const parsed = Number(value ?? 0);
  if (!Number.isFinite(parsed) || parsed <= 0) return 0;
  // For example, 1700000000000 is above 1e11 and becomes 1700000000, while 1700000000 is kept as
  // it is. Fractions are dropped.
  return Math.floor(parsed > 1e11 ? parsed / 1000 : parsed);
}

/**
 * Used twice in createMessage: these types are accepted next to "text", and they are the ones that
 * need a url or attachments.
 */
const MEDIA_TYPES = ['image', 'video', 'audio', 'file'];

/**
 * Builds the error without throwing it, so callers must write "throw" themselves.
 */
function messageNotFound(id: string) {
  return notFound('ERR_MESSAGE_NOT_FOUND', `The message with id ${id} does not exist.`);
}

/** The fields of a message a client sends, however it arrives (JSON body or form parts). */
interface Outgoing {
  receiver?: unknown;
  receiverType?: unknown;
  type?: unknown;
  category?: unknown;
  data?: unknown;
  tags?: unknown;
  muid?: unknown;
}

/**
 * Turns form parts into the same shape a JSON body has, so createMessage can check both alike.
 * Each file is stored in state.files under a fresh id, and the attachment returned for it carries
 * a url built from that id.
 */
async function readMultipart(
  request: FastifyRequest,
  state: ChatState,
): Promise<{ fields: Outgoing; attachments: Json[] }> {
  const fields: Json = {};
  const tags: string[] = [];
  const attachments: Json[] = [];
  // Taken from the request, so the file urls lead back to the host name the client itself used.
  const origin = `${request.protocol}://${request.headers.host}`;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The file has to be read to its end before the loop moves on, because the parts arrive one
      // after another in a single stream.
      const content = await part.toBuffer();
      const id = randomUUID();
      const name = part.filename || 'file';
      state.files.set(id, { name, mimeType: part.mimetype, content });
      // "Photo.JPG" gives "jpg" and "a.tar.gz" gives "gz". A name without a dot, or with its only
      // dot in front as in ".env", gives an empty extension.
      const dot = name.lastIndexOf('.');
      attachments.push({
        name,
        extension: dot > 0 ? name.slice(dot + 1).toLowerCase() : '',
        mimeType: part.mimetype,
        size: content.length,
        url: `${origin}/__files/${id}/${encodeURIComponent(name)}`,
      });
    } else if (part.fieldname === 'tags[]') {
      tags.push(String(part.value));
    } else if (part.fieldname === 'data') {
      try {
        fields.data = JSON.parse(String(part.value));
      } catch {
        throw badRequest('ERR_BAD_REQUEST', 'The data part must hold JSON.');
      }
    } else {
      fields[part.fieldname] = part.value;
    }
  }
  // Left unset when no "tags[]" part came, so the message then gets no tags key unless another
  // part supplied an array.
  if (tags.length > 0) fields.tags = tags;
  return { fields, attachments };
}

export function messageRoutes(app: FastifyInstance, state: ChatState): void {
  // A message that does not exist and one the caller may not see end in the same error, so the
  // answer does not reveal that a hidden message exists.
  function visibleMessage(id: string, me: UserRecord): MessageRecord {
    const message = state.message(Number(id));
    if (!message || !state.canSee(me.uid, message)) throw messageNotFound(id);
    return message;
  }

  // Checks the fields first and calls addMessage last, so a request refused here adds no message
  // and leaves the parent's reply count alone.
  function createMessage(me: UserRecord, fields: Outgoing, attachments: Json[], parentId?: number) {
    const { receiver, receiverType } = receiverOf(state, me, fields.receiverType, fields.receiver);

    // A client sends only content messages; actions and calls are the service's own.
    const category = fields.category;
    if (category !== 'message' && category !== 'custom') {
      throw badRequest('ERR_INVALID_CATEGORY', 'The category must be "message" or "custom".');
    }
    const type = fields.type;
    if (typeof type !== 'string' || type.trim() === '') {
      throw badRequest('ERR_TYPE_REQUIRED', 'A message type is required.');
    }
    // Only the "message" category has a fixed set of types; a "custom" message may use any type
    // that is not blank.
    if (category === 'message' && !['text', ...MEDIA_TYPES].includes(type)) {
      throw badRequest('ERR_INVALID_TYPE', `The type ${type} is not a message type.`);
    }
    // A shallow copy, so the changes below do not reach the parsed request body. Anything that is
    // not an object counts as empty data.
    const data: Json =
      fields.data !== null && typeof fields.data === 'object' ? { ...(fields.data as Json) } : {};
    delete data.entities;
    if (attachments.length > 0) {
      const given = Array.isArray(data.attachments) ? (data.attachments as Json[]) : [];
      // Attachments named in the data come first, uploaded files after them. With one given and
      // two uploaded the list holds three, and url points to the first upload, replacing a url the
      // client sent.
      data.attachments = [...given, ...attachments];
      data.url = attachments[0].url;
    }
    if (category === 'message' && type === 'text') {
      if (typeof data.text !== 'string' || data.text.trim() === '') {
        throw badRequest('ERR_EMPTY_TEXT', 'A text message needs a text.');
      }
    }
    const isMedia = category === 'message' && MEDIA_TYPES.includes(type);
    if (isMedia && !data.url && !Array.isArray(data.attachments)) {
      throw badRequest('ERR_NO_ATTACHMENT', 'A media message needs a file or an attachment.');
    }

    // Looked up before addMessage, so a reply to a missing or hidden parent fails before anything
    // is added.
    const parent = parentId === undefined ? undefined : visibleMessage(String(parentId), me);
    const message = state.addMessage({
      sender: me.uid,
      receiver,
      receiverType,
      category,
      type,
      data,
      sentAt: nowSeconds(),
      ...(typeof fields.muid === 'string' ? { muid: fields.muid } : {}),
      ...(Array.isArray(fields.tags) ? { tags: fields.tags.map(String) } : {}),
      ...(parent ? { parentId: parent.id } : {}),
    });
    // The count is absent until the first reply, which makes it 1.
    if (parent) parent.replyCount = (parent.replyCount ?? 0) + 1;
    return { data: state.messageJson(message, me.uid) };
  }

  // Shared by both POST routes; parentId is set only for a thread reply.
  async function send(request: FastifyRequest, parentId?: number) {
    const me = caller(request);
    let answer: { data: Json };
    if (request.isMultipart()) {
      const { fields, attachments } = await readMultipart(request, state);
      answer = createMessage(me, fields, attachments, parentId);
    } else {
      answer = createMessage(me, bodyOf(request) as Outgoing, [], parentId);
    }
    // createMessage returns the JSON for the sender, but listeners get the stored record, so it is
    // fetched again by its id.
    const stored = state.message(Number(answer.data.id));
    if (stored) state.events.emit('message', stored, request.headers.resource);
    return answer;
  }

  app.post('/messages', client, async (request) => send(request));

  app.post<{ Params: { parentId: string } }>(
    '/messages/:parentId/thread',
    client,
    async (request) => {
      const parentId = Number(request.params.parentId);
      // An id such as "abc" becomes NaN and is refused here, before the body is read.
      if (!Number.isInteger(parentId)) throw messageNotFound(request.params.parentId);
      return send(request, parentId);
    },
  );

  /**
   * One page of history in the query's direction: "prepend" walks back from the cursor (the
   * newest page when there is none), "append" forward from it. Pages come oldest first.
   */
  function history(
    me: UserRecord,
    inScope: (m: MessageRecord) => boolean,
    q: Query,
    thread: boolean,
  ) {
    // Nothing here sorts, so the oldest-first pages rest on the order of state.messages. The
    // filters below add up: a message must pass each one that is switched on.
    let items = state.messages.filter(
      (m) => state.inHistory(m) && inScope(m) && state.canSee(me.uid, m),
    );
    const categories = list(q.categories);
    const types = list(q.types);
    const tags = list(q.tags);
    const search = q.searchKey?.trim().toLowerCase();
    if (flag(q.hideDeleted)) items = items.filter((m) => m.deletedAt === undefined);
    // Skipped for a thread, where every message has a parentId and the filter would leave nothing.
    if (!thread && flag(q.hideReplies)) items = items.filter((m) => m.parentId === undefined);
    if (categories.length > 0) items = items.filter((m) => categories.includes(m.category));
    if (types.length > 0) items = items.filter((m) => types.includes(m.type));
    // One shared tag is enough; a message without tags drops out.
    if (tags.length > 0) items = items.filter((m) => m.tags?.some((t) => tags.includes(t)));
    if (flag(q.unread)) items = items.filter((m) => state.isUnreadFor(me.uid, m));
    if (flag(q.undelivered)) {
      // The caller's own messages never count as undelivered, while a message with no receipt for
      // the caller does.
      items = items.filter(
        (m) => m.sender !== me.uid && m.receipts.get(me.uid)?.deliveredAt === undefined,
      );
    }
    if (q.receiverType === 'user' || q.receiverType === 'group') {
      items = items.filter((m) => m.receiverType === q.receiverType);
    }
    if (flag(q.hideMessagesFromBlockedUsers)) {
      items = items.filter((m) => !state.hasBlocked(me.uid, m.sender));
    }
    if (search) {
      items = items.filter((m) =>
        String(m.data.text ?? '')
          .toLowerCase()
          .includes(search),
      );
    }

    // Returns before the cursors and the page size apply, so the counts cover everything the
    // filters above kept.
    if (flag(q.count)) {
      // Unread counts: one row per conversation partner or group.
      const counts = new Map<string, Json>();
      for (const m of items) {
        const group = m.receiverType === 'group';
        // A direct message is counted under the other side: for caller "a", both a to b and b to a
        // land on "user:b". The prefix in the key keeps a group and a user with equal ids apart.
        const entityId = group ? m.receiver : m.sender === me.uid ? m.receiver : m.sender;
        const key = `${group ? 'group' : 'user'}:${entityId}`;
        const row = counts.get(key) ?? { entityId, entityType: group ? 'group' : 'user', count: 0 };
        row.count = (row.count as number) + 1;
        counts.set(key, row);
      }
      return { data: [...counts.values()] };
    }

    const affix = q.affix === 'append' ? 'append' : 'prepend';
    // A missing, negative or non-numeric id becomes 0, which means no id cursor.
    const id = Number(q.id ?? 0) > 0 ? Number(q.id) : 0;
    const sentAt = seconds(q.sentAt);
    const updatedAt = seconds(q.updatedAt);
    const forward = affix === 'append';
    if (updatedAt > 0) {
      items = items.filter((m) => (forward ? m.updatedAt > updatedAt : m.updatedAt < updatedAt));
    } else if (flag(q.onlyUpdates)) {
      throw badRequest('ERR_UPDATED_AT_REQUIRED', 'onlyUpdates needs updatedAt.');
    }
    // An id outranks sentAt and excludes the cursor message itself. With ids 1 to 10 and cursor 5,
    // prepend keeps 1 to 4 and append keeps 6 to 10.
    if (id > 0) items = items.filter((m) => (forward ? m.id > id : m.id < id));
    // A sentAt cursor alone counts in whole seconds and includes its own second, so a
    // message sent in the same second as the cursor is not skipped.
    else if (sentAt > 0)
      items = items.filter((m) => (forward ? m.sentAt >= sentAt : m.sentAt <= sentAt));

    const perPage = positiveInt(q.per_page, DEFAULT_PER_PAGE);
    // Takes the messages nearest the cursor: with a page size of 3, prepend turns 1 to 4 into 2,
    // 3, 4. The size must be above zero, since slice(-0) would return the whole list.
    const data = forward ? items.slice(0, perPage) : items.slice(-perPage);
    // The message farthest from the old cursor, 2 in that example, becomes the next one. An empty
    // page has no edge, and the cursor then repeats the request's values.
    const edge = forward ? data[data.length - 1] : data[0];
    // The total is counted after the cursor has cut the list, so it covers what is left in this
    // direction, this page included.
    return {
      data: data.map((m) => state.messageJson(m, me.uid)),
      meta: {
        pagination: {
          total: items.length,
          count: data.length,
          per_page: perPage,
          current_page: 1,
          total_pages: Math.ceil(items.length / perPage),
        },
        cursor: {
          affix,
          id: edge?.id ?? id,
          sentAt: edge?.sentAt ?? sentAt,
          ...(updatedAt > 0 ? { updatedAt } : {}),
        },
      },
    };
  }

  app.get<{ Querystring: Query }>('/messages', client, async (request) =>
    history(caller(request), () => true, request.query, false),
  );

  app.get<ListParams>('/users/:listId/messages', client, async (request) => {
    const me = caller(request);
    const other = state.user(request.params.listId);
    if (!other) throw uidNotFound(request.params.listId);
    // By conversation, which also holds the app's notices to it.
    const conversationId = conversationIdOf(me.uid, 'user', other.uid);
    const between = (m: MessageRecord) => m.conversationId === conversationId;
    return history(me, between, request.query, false);
  });

  app.get<ListParams>('/groups/:listId/messages', client, async (request) => {
    const me = caller(request);
    const group = state.group(request.params.listId);
    if (!group) throw guidNotFound(request.params.listId);
    // Checked before the history is read, so an outsider gets an error instead of an empty page.
    if (!group.members.has(me.uid)) {
      throw forbidden('ERR_NOT_A_MEMBER', `You are not a member of the group ${group.guid}.`);
    }
    const inGroup = (m: MessageRecord) => m.receiverType === 'group' && m.receiver === group.guid;
    return history(me, inGroup, request.query, false);
  });

  app.get<ListParams>('/messages/:listId/thread', client, async (request) => {
    const me = caller(request);
    // The parent must be visible to the caller before any of its replies are listed.
    const parent = visibleMessage(request.params.listId, me);
    return history(me, (m) => m.parentId === parent.id, request.query, true);
  });

  app.get<IdParams>('/messages/:messageId', client, async (request) => {
    const me = caller(request);
    return { data: state.messageDetailsJson(visibleMessage(request.params.messageId, me), me.uid) };
  });

  app.put<IdParams>('/messages/:messageId', client, async (request) => {
    const me = caller(request);
    const message = visibleMessage(request.params.messageId, me);
    // Stricter than deleting: a group's admin or moderator cannot edit another member's message.
    if (message.sender !== me.uid) {
      throw forbidden('ERR_NOT_THE_SENDER', 'Only the sender can edit a message.');
    }
    if (message.deletedAt !== undefined) {
      throw badRequest('ERR_MESSAGE_DELETED', 'A deleted message cannot be edited.');
    }
    const given = bodyOf(request).data;
    const data = given !== null && typeof given === 'object' ? (given as Json) : {};
    const text = typeof data.text === 'string' ? data.text : undefined;
    // An edit must change something, and a text message keeps a text.
    if (
      (text !== undefined && text.trim() === '' && message.type === 'text') ||
      (text === undefined && data.metadata === undefined)
    ) {
      throw badRequest('ERR_EMPTY_TEXT', 'An edit needs a text (or metadata) to change.');
    }
    // The text is replaced and other keys, such as attachments, stay. Metadata on the next line is
    // swapped as a whole, not merged.
    if (text !== undefined && text.trim() !== '') message.data = { ...message.data, text };
    if (data.metadata !== undefined) message.data = { ...message.data, metadata: data.metadata };
    const now = nowSeconds();
    message.editedAt = now;
    message.editedBy = me.uid;
    // Moves the message past older updatedAt cursors, so a client asking history for changes finds
    // the edit.
    message.updatedAt = now;
    const edited = state.messageActionJson('edited', message, me.uid);
    state.events.emit('action', edited, message, request.headers.resource);
    return { data: edited };
  });

  app.delete<IdParams>('/messages/:messageId', client, async (request) => {
    const me = caller(request);
    const message = visibleMessage(request.params.messageId, me);
    // Stays undefined for direct messages and for callers who are not in the group, which leaves
    // deletion to the sender alone.
    const scope =
      message.receiverType === 'group'
        ? state.group(message.receiver)?.members.get(me.uid)?.scope
        : undefined;
    if (message.sender !== me.uid && scope !== 'admin' && scope !== 'moderator') {
      throw forbidden('ERR_NOT_THE_SENDER', 'Only the sender can delete a message.');
    }
    const now = nowSeconds();
    // The record is marked, not removed. A repeated delete keeps the first time and the first
    // deleter but moves updatedAt: deleted at 100 and again at 160, deletedAt stays 100 and
    // updatedAt becomes 160.
    message.deletedAt = message.deletedAt ?? now;
    message.deletedBy = message.deletedBy ?? me.uid;
    message.updatedAt = now;
    // Built after the fields above are set, so that the answer and the event describe the deleted
    // state.
    const deleted = state.messageActionJson('deleted', message, me.uid);
    state.events.emit('action', deleted, message, request.headers.resource);
    return { data: deleted };
  });
}
