/*
 * Turns recorded action and call JSON into models and checks what the models hold and answer
 * afterwards. A test clones a fixture, may edit the clone, passes it through MessageController and
 * reads fields and getters of the resulting Action or Call. The cases pin which part of the JSON
 * feeds which field, such as the "by" entity for the sender and the "for" entity for the receiver,
 * and that a part left out leaves its field absent. A few cases use a constructor instead, to test
 * a getter, a default or the text function without any JSON.
 */
import { Action } from '../models/Action';
import { Call } from '../models/Call';
import { CustomMessage } from '../models/CustomMessage';
import { Group } from '../models/Group';
import { TextMessage } from '../models/TextMessage';
import { User } from '../models/User';
import { getActionMessage } from '../transformers/actionMessage';
import { MessageController } from '../transformers/MessageController';

import malformed from './fixtures/malformed-messages.json';
import recorded from './fixtures/messages.json';

type Json = Record<string, unknown>;

/**
 * Cloned on each call, so a test may delete or replace keys without touching the expected values
 * that other tests read from `recorded`.
 */
const fixture = (name: keyof typeof recorded): Json => structuredClone(recorded[name]) as Json;
const asAction = (name: keyof typeof recorded) =>
  MessageController.trasformJSONMessge(fixture(name)) as Action;
/**
 * Takes JSON rather than a fixture name, so that a test can edit the clone first.
 */
const asCall = (json: Json) => MessageController.trasformJSONMessge(json) as Call;

describe('action messages', () => {
  // `as const` keeps the names as literal types; asAction accepts just the keys of the fixture
  // file, not any string.
  it.each([
    ['memberJoined', 'Nico Vega joined'],
    ['memberKicked', 'Brelia Quenvo kicked Nico Vega'],
    ['memberScopeChanged', 'Brelia Quenvo made Fabiola Luna moderator'],
    ['memberAdded', 'Brelia Quenvo added Carla Ruiz'],
    ['memberInvited', ''],
    ['actionDeleted', 'Message Deleted'],
    ['actionEdited', ''],
  ] as const)('%s reads "%s"', (name, text) => {
    const action = asAction(name);
    expect(action.getMessage()).toBe(text);
    expect(action.getAction()).toBe(recorded[name].data.action);
  });

  it('a joined action has the acting user as sender and the group of "for" as receiver', () => {
    const action = asAction('memberJoined');
    expect(action.actionBy).toBeInstanceOf(User);
    // Compared by content, so sender and actionBy may be separate objects, while receiver and
    // actionFor below must be one and the same.
    expect(action.sender).toEqual(action.actionBy);
    // The action's subjects keep every key of their entity, the group's socket channel too.
    expect(action.actionBy).toMatchObject({ uid: 'client-0002-nuevo', scope: 'participant' });
    expect(action.receiver).toBeInstanceOf(Group);
    // Because both fields hold one object, a change made through `receiver` also shows in
    // `actionFor`.
    expect(action.receiver).toBe(action.actionFor);
    expect(action.actionFor).toMatchObject({
      guid: 'grupo-hiit',
      membersCount: 4,
      wsChannel: 'grupo-hiit-channel',
    });
  });

  it('a scope change keeps both scopes; with only the new one, neither and an empty place', () => {
    const action = asAction('memberScopeChanged');
    expect([action.getOldScope(), action.getNewScope()]).toEqual(['participant', 'moderator']);

    const json = fixture('memberScopeChanged');
    // Replaces the whole extras record, which removes the old scope. The two scopes are set as a
    // pair or not at all.
    (json.data as Json).extras = { scope: { new: 'moderator' } };
    const partial = MessageController.trasformJSONMessge(json) as Action;
    // `in` tells an absent key from one that holds undefined, which a plain read could not.
    expect('oldScope' in partial || 'newScope' in partial).toBe(false);
    // The trailing space belongs to the expected text: the new scope would stand after it, but it
    // was not taken over from the half-filled record.
    expect(partial.getMessage()).toBe('Brelia Quenvo made Fabiola Luna ');
  });

  it('an edited action holds the edited message as a message model', () => {
    const action = asAction('actionEdited');
    // The message an action is about goes through a transformation of its own, which picks the
    // class by that message: a text here, a custom message in the deleted case below. Its sender
    // is therefore a User too, not a bare record.
    const edited = action.getActionOn() as TextMessage;
    expect(edited).toBeInstanceOf(TextMessage);
    expect(edited.getText()).toBe('¿Y los estiramientos del día 3?');
    expect(edited.editedAt).toBe(1767229900);
    expect(edited.sender).toBeInstanceOf(User);
    expect(action.receiver).toMatchObject({ uid: 'soporte-brelia' });

    const deleted = asAction('actionDeleted').getActionOn() as CustomMessage;
    expect(deleted).toBeInstanceOf(CustomMessage);
    expect(deleted.deletedBy).toBe('soporte-brelia');
  });

  it('mirrors the data metadata', () => {
    const action = asAction('memberAdded');
    expect(action.metadata).toEqual({ source: 'admin' });
    expect(action.getMetadata()).toEqual({ source: 'admin' });
    action.setMetadata({ source: 'app' });
    // The setter has to write into `data` as well, not just the field on the model.
    expect(action.data?.metadata).toEqual({ source: 'app' });
  });

  it('a group acting leaves the sender unset', () => {
    const json = fixture('memberKicked');
    const entities = (json.data as Json).entities as Json;
    entities.by = {
      entity: { guid: 'grupo-hiit', name: 'Reto HIIT', wsChannel: 'c' },
      entityType: 'group',
    };
    const action = MessageController.trasformJSONMessge(json) as Action;
    expect(action.actionBy).toBeInstanceOf(Group);
    expect(action.actionBy).toMatchObject({ wsChannel: 'c' });
    // A sender is set for an acting user, not for an acting group. Code reading `sender` on an
    // action must allow for its absence, although the text below still names the group.
    expect('sender' in action).toBe(false);
    expect(action.getMessage()).toBe('Reto HIIT kicked Nico Vega');
  });

  it.each([
    ['without a by record', malformed.memberActionWithoutBy],
    ['whose actor has no name', malformed.memberActionByNamelessUser],
  ])('a member action %s gives no message', (_label, json) => {
    // Cloned because the table rows are the imported objects themselves, shared with whatever else
    // reads that fixture.
    expect(MessageController.trasformJSONMessge(structuredClone(json))).toBeNull();
  });

  it('getSender falls back to the field when the data has no entities', () => {
    const action = new Action('grupo-hiit', 'groupMember', 'group', 'action');
    const sender = new User('soporte-brelia', 'Brelia Quenvo');
    action.setSender(sender);
    expect(action.getSender()).toBe(sender);
    // Once `data` has an entities record, that record decides, even when empty. The sender set
    // above is still on the field but is no longer returned.
    action.data = { entities: {} };
    expect(action.getSender()).toBeUndefined();
  });

  it.each([
    ['user', 'joined', ''],
    ['group', 'added', ''],
    ['groupMember', 'edited', ' Message Edited'],
    ['groupMember', 'someNewWord', ''],
  ])('the text of a %s action "%s" is "%s"', (type, word, text) => {
    // A bare Action with no actor or subject, so the result depends on type and action word alone.
    // Pairs without a text give an empty string instead of throwing, and the leading space in "
    // Message Edited" is part of the result.
    const action = new Action('g', type, 'group', 'action');
    action.action = word;
    expect(getActionMessage(action)).toBe(text);
  });

  it('publishes the action type table', () => {
    expect(Action.ACTION_TYPE.TYPE_MEMBER_SCOPE_CHANGED).toBe('scopeChanged');
    expect(Action.CATEGORY.ACTION).toBe('action');
  });
});

describe('call messages', () => {
  it('a call record gives the session, status, times and metadata', () => {
    const call = asCall(fixture('callInitiated'));
    expect(call).toMatchObject({
      sessionId: 'v1.us.devapp123.1767231500',
      status: 'initiated',
      action: 'initiated',
      initiatedAt: 1767231500,
      metadata: { room: 'room-1' },
    });
    expect(call.joinedAt).toBeUndefined();
    // The call record's metadata wins, while the message data keeps its own.
    expect(call.data?.metadata).toEqual({ origin: 'chat' });
    // The initiator and the sender below name the same user, as do the called party and the
    // receiver.
    expect(call.callInitiator).toBeInstanceOf(User);
    expect(call.callInitiator?.getUid()).toBe('soporte-brelia');
    expect(call.sender?.getUid()).toBe('soporte-brelia');
    expect((call.callReceiver as User).getUid()).toBe('client-0001-cliente');
    expect(call.receiver).toEqual(call.callReceiver);
  });

  it('a later record of the call carries its own times', () => {
    const ongoing = asCall(fixture('callOngoing'));
    expect([ongoing.getStatus(), ongoing.getJoinedAt()]).toEqual(['ongoing', 1767231510]);
    const ended = asCall(fixture('callEnded'));
    // Traced over the three records: initiated at 1767231500, joined 10 later at 1767231510, left
    // 290 after that at 1767231800. The ended record still carries the join time.
    expect(ended).toMatchObject({ status: 'ended', joinedAt: 1767231510, leftAt: 1767231800 });
  });

  it('a group call has the group, with every key of its entity, as the called party', () => {
    const call = asCall(fixture('groupVideoCall'));
    expect(call.type).toBe('video');
    expect(call.callReceiver).toBeInstanceOf(Group);
    expect(call.callReceiver).toMatchObject({
      guid: 'grupo-hiit',
      membersCount: 4,
      wsChannel: 'grupo-hiit-channel',
    });
    // This call record has no session id and no sender: those stay absent.
    expect('sessionId' in call).toBe(false);
    expect('callInitiator' in call).toBe(false);
  });

  it('drops the receiver and called party that the data does not name', () => {
    const json = fixture('callOngoing');
    // One entity feeds two fields, so removing it must drop both receiver and callReceiver, while
    // the sender still resolves.
    delete ((json.data as Json).entities as Json).for;
    const call = asCall(json);
    expect('receiver' in call).toBe(false);
    expect('callReceiver' in call).toBe(false);
    expect(call.getSender()?.getUid()).toBe('client-0001-cliente');
  });

  it('getCallInitiator and getCallReceiver read the data, not what was set', () => {
    const call = asCall(fixture('callInitiated'));
    const other = new User('otra', 'Otra');
    call.setCallInitiator(other);
    call.setCallReceiver(other);
    expect(call.callInitiator).toBe(other);
    // The setter changed the field, but the getter builds its answer from the message data, so the
    // two now differ: "otra" on the field, "soporte-brelia" from the getter.
    expect(call.getCallInitiator()?.getUid()).toBe('soporte-brelia');
    expect((call.getCallReceiver() as User).getUid()).toBe('client-0001-cliente');
  });

  it.each([
    ['without entities', malformed.callWithoutEntities],
    ['without data', malformed.callWithoutData],
  ])('a call JSON %s gives no message', (_label, json) => {
    // The model's own factory signals failure with undefined and the controller turns that into
    // null. Each call gets its own clone, so the second sees unaltered input.
    expect(Call.callFromJSON(structuredClone(json))).toBeUndefined();
    expect(MessageController.trasformJSONMessge(structuredClone(json))).toBeNull();
  });

  it('a new call has the category "call" unless one is given', () => {
    expect(new Call('client-0001-cliente', 'video', 'user').category).toBe('call');
    expect(new Call('g', 'audio', 'group', 'custom').category).toBe('custom');
  });
});
