/*
 * Checks how conversations are built, either from the JSON of the conversations request or from a
 * single message. JSON goes through ConversationController, which turns the nested last message
 * and the other party into models. ParloopHelper.getConversationFromMessage works from a message
 * instead and needs the signed-in user to tell which party is the other one. That user comes from
 * the shared client context, so the second group sets a stub there before each call and removes it
 * at the end.
 */
import { ParloopException } from '../errors';
import { Conversation } from '../models/Conversation';
import { Group } from '../models/Group';
import { TextMessage } from '../models/TextMessage';
import { User } from '../models/User';
import { ConversationController } from '../transformers/ConversationController';
import { ParloopHelper } from '../transformers/ParloopHelper';
import { clientContext, type SignedInUserSource } from '../context';

import conversations from './fixtures/conversations.json';
import recorded from './fixtures/messages.json';

type Json = Record<string, unknown>;

/** The fields of a conversation JSON, as the conversations request hands them over. */
function fromJSON(json: Json): Conversation {
  // A missing unread count becomes the text "undefined", which parseInt turns into NaN. The
  // constructor reads NaN as 0, so no check is needed here. Missing tags become an empty list,
  // which the conversation then leaves out.
  return ConversationController.trasformJSONConversation(
    json.conversationId as string,
    json.conversationType as string,
    json.lastMessage,
    json.conversationWith,
    parseInt(String(json.unreadMessageCount), 10),
    json.tags ?? [],
  );
}

describe('Conversation', () => {
  it('a one-to-one conversation holds a message model, a User and its tags', () => {
    // The fixture is one shared module object. Cloning it keeps changes made while building the
    // models out of the other tests.
    const conversation = fromJSON(structuredClone(conversations.withUser));
    expect(conversation.getConversationId()).toBe('client-0001-cliente_user_soporte-brelia');
    expect(conversation.getConversationType()).toBe('user');
    expect(conversation.getLastMessage()).toBeInstanceOf(TextMessage);
    expect((conversation.getLastMessage() as TextMessage).getText()).toBe('¡Hola Carla!');
    expect(conversation.getConversationWith()).toBeInstanceOf(User);
    expect(conversation.getConversationWith()).toMatchObject({ role: 'soporte', status: 'online' });
    expect(conversation.getUnreadMessageCount()).toBe(2);
    expect(conversation.getTags()).toEqual(['soporte']);
  });

  it('a group conversation holds a Group without its socket channel and no empty tags', () => {
    const conversation = fromJSON(structuredClone(conversations.withGroup));
    const group = conversation.getConversationWith() as Group;
    expect(group).toBeInstanceOf(Group);
    expect(group).toMatchObject({ guid: 'grupo-hiit', membersCount: 5, hasJoined: true });
    // The `in` checks require the key itself to be absent. A key holding undefined would pass a
    // plain value comparison but still show up when the object's keys are listed.
    expect('wsChannel' in group).toBe(false);
    expect('lastMessage' in conversation).toBe(false);
    expect('tags' in conversation).toBe(false);
  });

  // Input without an id is treated as a plain object and kept as it is, whereas input with an id
  // must be buildable as a message. Failing that, the key is left out and no error is thrown.
  it.each([
    ['without an id is held as given', { text: 'borrador' }, true],
    ['that cannot be built is left out', { id: '9', category: 'unknown' }, false],
    ['of null is left out', null, false],
  ])('a last message %s', (_label, lastMessage, held) => {
    const conversation = new Conversation('c1', 'user', lastMessage, undefined);
    expect('lastMessage' in conversation).toBe(held);
    expect(conversation.getLastMessage()).toBe(held ? lastMessage : undefined);
  });

  it('without an unread count reports 0, and the setters write their fields', () => {
    const conversation = new Conversation('c1', 'group');
    // The count is read as a number whatever was passed: nothing and NaN both give 0, and the text
    // "4" gives 4.
    expect(conversation.getUnreadMessageCount()).toBe(0);
    expect(new Conversation('c1', 'group', null, null, NaN).getUnreadMessageCount()).toBe(0);
    expect(new Conversation('c1', 'group', null, null, '4').getUnreadMessageCount()).toBe(4);
    conversation.setUnreadMessageCount(3);
    conversation.setConversationId('c2');
    conversation.setConversationType('user');
    const other = new User('u1', 'Ana');
    conversation.setConversationWith(other);
    const last = new TextMessage('u1', 'hola', 'user');
    conversation.setLastMessage(last);
    expect(conversation).toMatchObject({
      unreadMessageCount: 3,
      conversationId: 'c2',
      conversationType: 'user',
      conversationWith: other,
      lastMessage: last,
    });
  });
});

describe('getConversationFromMessage', () => {
  // The two method names differ only in the case of one letter. Only getLoggedinUser yields a user
  // here, while the other returns undefined, so these tests also fix which of the two the helper
  // relies on.
  const signedInAs = (uid: string | null): SignedInUserSource => ({
    getLoggedInUser: jest.fn(),
    getLoggedinUser: jest.fn(async () => (uid ? new User(uid, uid) : null)),
  });

  // The context outlives this group, so a stub left in it would keep answering as the last
  // signed-in user.
  afterAll(() => delete clientContext().signedInUser);

  // The last two rows use the same recorded message from both ends. Signed in as the client, the
  // conversation is with support; signed in as support, it is with the client.
  it.each([
    ['sent by the signed-in user', 'client-0001-cliente', 'threadReply', 'soporte-brelia'],
    ['received by the signed-in user', 'client-0001-cliente', 'text', 'soporte-brelia'],
    ['seen by the support account', 'soporte-brelia', 'text', 'client-0001-cliente'],
  ] as const)('a one-to-one message %s is with the other party', async (_l, me, name, other) => {
    clientContext().signedInUser = signedInAs(me);
    const conversation = await ParloopHelper.getConversationFromMessage(
      structuredClone(recorded[name]),
    );
    expect(conversation.getConversationType()).toBe('user');
    // The id is the one the message carries and does not depend on who is signed in, unlike the
    // other party checked next.
    expect(conversation.getConversationId()).toBe(recorded[name].conversationId);
    expect((conversation.getConversationWith() as User).getUid()).toBe(other);
    expect(conversation.getLastMessage()).toBeInstanceOf(TextMessage);
    expect(conversation.getUnreadMessageCount()).toBe(0);
    expect(conversation.getTags()).toBeUndefined();
  });

  it('a group message is with its group', async () => {
    clientContext().signedInUser = signedInAs('client-0001-cliente');
    const conversation = await ParloopHelper.getConversationFromMessage(
      structuredClone(recorded.poll),
    );
    expect(conversation.getConversationType()).toBe('group');
    expect(conversation.getConversationWith()).toBeInstanceOf(Group);
    expect((conversation.getConversationWith() as Group).getGuid()).toBe('grupo-hiit');
  });

  it('fails with USER_NOT_LOGGED_IN when nobody is signed in', async () => {
    // A null user must reject before the message is used, even though this recorded message is a
    // valid one.
    clientContext().signedInUser = signedInAs(null);
    await expect(ParloopHelper.getConversationFromMessage(recorded.text)).rejects.toMatchObject({
      code: 'USER_NOT_LOGGED_IN',
      message: 'Please log in to Parloop before calling this method.',
    });
  });

  it('fails with a clear error for a message it cannot build', async () => {
    clientContext().signedInUser = signedInAs('client-0001-cliente');
    // The promise is stored so that two assertions can inspect the same rejection, one for its
    // class and one for its fields. Calling the helper twice would test two separate failures.
    const failure = ParloopHelper.getConversationFromMessage({ category: 'unknown' });
    await expect(failure).rejects.toBeInstanceOf(ParloopException);
    await expect(failure).rejects.toMatchObject({
      code: 'INVALID_MESSAGE',
      message: 'Invalid message. Please provide a valid message.',
    });
  });
});
