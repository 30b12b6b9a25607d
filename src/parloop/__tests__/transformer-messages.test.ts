/*
 * Checks the conversion of message JSON into models and of receipt JSON into receipts. The first
 * groups run cloned fixtures through MessageController: category and type choose the class,
 * entities and data fill the fields, and input that cannot be built gives null instead of an
 * exception. Others pin the steps common to all models: the input stays unchanged, a deep copy of
 * it is kept as rawMessage, and a finished model can be transformed again. The receipt tests also
 * need a signed-in user source on the shared client context, which is installed before each of
 * them and removed after the last.
 */
import { ParloopException } from '../errors';
import { Action } from '../models/Action';
import { Call } from '../models/Call';
import { CustomMessage } from '../models/CustomMessage';
import { Group } from '../models/Group';
import { MediaMessage } from '../models/MediaMessage';
import { Me } from '../models/Me';
import { TextMessage } from '../models/TextMessage';
import { User } from '../models/User';
import { MessageController } from '../transformers/MessageController';
import { ParloopHelper } from '../transformers/ParloopHelper';
import { clientContext } from '../context';

import malformed from './fixtures/malformed-messages.json';
import recorded from './fixtures/messages.json';
import receiptsFixture from './fixtures/receipts.json';

type Json = Record<string, unknown>;

/** A fresh copy per test, so that a transformer changing its input would show. */
const fixture = (name: keyof typeof recorded): Json => structuredClone(recorded[name]) as Json;

/**
 * Accepts unknown, so that null, strings and arrays can be passed without casts.
 */
const transform = (json: unknown) => MessageController.trasformJSONMessge(json);

describe('trasformJSONMessge by category and type', () => {
  // Class and category are separate results: a sticker and a poll are CustomMessages of category
  // "custom", while the fixture named "custom" gives the same class under category "message".
  it.each([
    ['text', TextMessage, 'message'],
    ['threadReply', TextMessage, 'message'],
    ['image', MediaMessage, 'message'],
    ['file', MediaMessage, 'message'],
    ['custom', CustomMessage, 'message'],
    ['sticker', CustomMessage, 'custom'],
    ['poll', CustomMessage, 'custom'],
    ['actionEdited', Action, 'action'],
    ['actionDeleted', Action, 'action'],
    ['memberJoined', Action, 'action'],
    ['callInitiated', Call, 'call'],
    ['groupVideoCall', Call, 'call'],
  ] as const)('%s gives a %p of category %s', (name, model, category) => {
    // Held in a variable because type and id are compared with the same object after it has been
    // transformed.
    const json = fixture(name);
    const message = transform(json);
    expect(message).toBeInstanceOf(model);
    expect(message?.category).toBe(category);
    expect(message?.type).toBe(json.type);
    expect(message?.id).toBe(json.id);
  });

  // The rows come from the keys of the fixture file, so a newly added malformed entry is tested
  // without further work. The one name filtered out does give a message and has its own test
  // below.
  const unbuildable = Object.keys(malformed).filter((name) => name !== 'entitiesNotRecords');

  it.each(unbuildable)('%s gives no message', (name) => {
    const json = structuredClone((malformed as Record<string, Json>)[name]);
    expect(transform(json)).toBeNull();
  });

  // The last row is an array holding a valid message. As not all rows are arrays, Jest passes each
  // one as a single argument, so the transformer receives the array itself and must refuse it.
  it.each([null, undefined, 'text', 42, [recorded.text]])('%p gives no message', (json) => {
    expect(transform(json)).toBeNull();
  });

  it('falls back to the JSON uids when the entities hold no records', () => {
    const message = transform(structuredClone(malformed.entitiesNotRecords)) as TextMessage;
    expect(message).toBeInstanceOf(TextMessage);
    // Sender and receiver are plain uid strings here, not User objects, so calling getUid() on
    // them would throw. Code using these fields has to expect both forms.
    expect(message.sender).toBe('client-0001-cliente');
    expect(message.receiver).toBe('soporte-brelia');
  });
});

describe('trasformJSONMessge content messages', () => {
  it('a text message has a User sender and receiver from the entities and its text', () => {
    const message = transform(fixture('text')) as TextMessage;
    expect(message.sender).toBeInstanceOf(User);
    expect(message.sender).toMatchObject({
      uid: 'soporte-brelia',
      name: 'Brelia Quenvo',
      role: 'soporte',
      status: 'online',
    });
    expect((message.receiver as User).getUid()).toBe('client-0001-cliente');
    expect(message.getText()).toBe(recorded.text.data.text);
    expect(message.receiverId).toBe('client-0001-cliente');
    expect(message.updatedAt).toBe(1767229200);
    // The metadata is reachable from the model's field and through its getter, and both must match
    // what the data holds.
    expect(message.metadata).toEqual(recorded.text.data.metadata);
    expect(message.getMetadata()).toEqual(recorded.text.data.metadata);
  });

  it('a media message lists every attachment and takes its caption from the data', () => {
    const message = transform(fixture('image')) as MediaMessage;
    expect(message.getAttachments().map((a) => a.getName())).toEqual([
      'progreso.jpg',
      'frente.png',
    ]);
    expect(message.getAttachment()?.getSize()).toBe(204800);
    expect(message.caption).toBe('Mi progreso de la semana 2');
    expect(message.getCaption()).toBe('Mi progreso de la semana 2');
    expect(message.getURL()).toBe(recorded.image.data.url);
    expect(message.metadata).toEqual(recorded.image.data.metadata);

    const file = transform(fixture('file')) as MediaMessage;
    // Without a caption the key is left off the model altogether, not set to undefined, and the
    // getter then answers undefined.
    expect('caption' in file).toBe(false);
    expect(file.getCaption()).toBeUndefined();
  });

  it('custom, sticker and poll messages hold the custom data, sub-type and metadata', () => {
    const custom = transform(fixture('custom')) as CustomMessage;
    expect(custom.getCustomData()).toEqual({ routineWeek: 3 });
    expect('subType' in custom).toBe(false);

    const sticker = transform(fixture('sticker')) as CustomMessage;
    expect(sticker.getCustomData()).toEqual(recorded.sticker.data.customData);
    // Custom data must be readable through its own getter and inside the message data alike.
    expect(sticker.getData().customData).toEqual(recorded.sticker.data.customData);

    const poll = transform(fixture('poll')) as CustomMessage;
    expect(poll.getSubType()).toBe('poll');
    expect(poll.getMetadata()).toEqual(recorded.poll.data.metadata);
    expect(poll.receiver).toBeInstanceOf(Group);
    expect(poll.receiver).toMatchObject({
      guid: 'grupo-hiit',
      membersCount: 3,
      wsChannel: 'grupo-hiit-channel',
    });
  });

  it('a custom message without custom data reads an empty object', () => {
    const json = fixture('sticker');
    // Edits the clone, so the sticker fixture stays whole for the other tests. The getter is
    // expected to give an empty object, which lets callers read keys without a null check.
    delete (json.data as Json).customData;
    const sticker = transform(json) as CustomMessage;
    expect(sticker.getCustomData()).toEqual({});
  });
});

describe('trasformJSONMessge common steps', () => {
  it('moves parentId to parentMessageId', () => {
    const message = transform(fixture('threadReply'));
    expect(message?.parentMessageId).toBe(42);
    // The old key must be gone, not merely copied. `message &&` is there for the type checker; a
    // null message would make the expression null and still fail the comparison with false.
    expect(message && 'parentId' in message).toBe(false);
  });

  it('keeps the JSON as it came in as rawMessage, and leaves the input unchanged', () => {
    const json = fixture('text');
    const message = transform(json);
    expect(message?.rawMessage).toEqual(recorded.text);
    // deliveredToMeAt is worked out during the transformation and belongs to the model, so the raw
    // copy must not pick it up.
    expect(message?.rawMessage).not.toHaveProperty('deliveredToMeAt');
    expect(json).toEqual(recorded.text);
    // Later changes to the model's data must not reach the raw copy.
    (message as TextMessage).setText('cambiado');
    // Changes a nested record on purpose: a shallow copy would share `entities` with the model,
    // and the null would then appear in rawMessage.
    ((message as TextMessage).data.entities as Json).sender = null;
    expect(message?.rawMessage).toEqual(recorded.text);
  });

  // The three rows give both times, just the delivery time, and neither. A receipt naming a
  // recipient is not taken as the user's own, so its 100 and 200 are ignored.
  it.each([
    [
      'a receipt without recipient',
      { deliveredAt: 100, readAt: 200 },
      { deliveredToMeAt: 100, readByMeAt: 200 },
    ],
    ['a delivered-only receipt', { deliveredAt: 100, readAt: '' }, { deliveredToMeAt: 100 }],
    ['a receipt with a recipient', { recipient: 'x', deliveredAt: 100, readAt: 200 }, {}],
  ])('%s sets the own receipt times', (_label, myReceipt, expected) => {
    const json = { ...fixture('text'), myReceipt };
    const message = transform(json) as Json;
    // Both times start as undefined and the row overrides what it expects. For the delivered-only
    // row this gives 100 and undefined, so a read time turning up unasked would fail the test.
    expect({ deliveredToMeAt: message.deliveredToMeAt, readByMeAt: message.readByMeAt }).toEqual({
      deliveredToMeAt: undefined,
      readByMeAt: undefined,
      ...expected,
    });
  });

  it.each(['text', 'image', 'poll', 'actionEdited', 'memberScopeChanged', 'callEnded'] as const)(
    'transforming a finished %s again gives an equal model with the same rawMessage',
    (name) => {
      const first = transform(fixture(name));
      // The second pass receives a model, not JSON. It must carry the first rawMessage over as the
      // same object; copying its input again would put the finished model where the original JSON
      // belongs.
      const again = transform(first);
      expect(again).toEqual(first);
      expect(again?.rawMessage).toBe(first?.rawMessage);
    },
  );

  it('a JSON "__proto__" key stays a plain key and does not replace the model', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype. Copying that key onto a model by plain assignment would replace the model's
    // prototype, and getText would no longer be the class method.
    const json = JSON.parse(
      '{"category":"message","type":"text","data":{"text":"x"},"__proto__":{"getText":1}}',
    );
    const message = transform(json) as TextMessage;
    expect(message).toBeInstanceOf(TextMessage);
    expect(message.getText()).toBe('x');
    // Asks for an own property, since simply reading `__proto__` would give an answer for almost
    // any object.
    expect(Object.prototype.hasOwnProperty.call(message.rawMessage, '__proto__')).toBe(true);
  });

  it('processMessage is the same transformation', () => {
    expect(ParloopHelper.processMessage(fixture('sticker'))).toEqual(transform(fixture('sticker')));
    // The inner data record alone is not a message, so it gives null by this route as well.
    expect(ParloopHelper.processMessage(fixture('text').data)).toBeNull();
  });
});

describe('getReceiptsFromJSON', () => {
  const me = new Me({ uid: 'soporte-brelia', name: 'Brelia Quenvo', wsChannel: 'ch', jwt: 'j' });

  // Reinstalled before each test because some tests below replace or delete this source.
  beforeEach(() => {
    clientContext().signedInUser = {
      getLoggedInUser: jest.fn(async () => me),
      getLoggedinUser: jest.fn(async () => me),
    };
  });
  afterAll(() => delete clientContext().signedInUser);

  it('makes one receipt per entry, a read receipt keeping both times', async () => {
    const receipts = await MessageController.getReceiptsFromJSON(receiptsFixture);
    // The sender is reduced to its uid so that plain records can be compared. The timestamp
    // follows the kind of receipt: the read one has 200, its readAt, and not the 100 of its
    // delivery, while the delivery ones repeat deliveredAt. The last entry carries no times or
    // sender and still gives a receipt.
    expect(receipts.map((r) => ({ ...r, sender: r.sender?.getUid() }))).toEqual([
      {
        receiptType: 'read',
        deliveredAt: 100,
        readAt: 200,
        timestamp: 200,
        sender: 'client-0001-cliente',
        receiver: 'client-0001-cliente',
        receiverType: 'user',
      },
      {
        receiptType: 'delivery',
        deliveredAt: 150,
        timestamp: 150,
        sender: 'client-0002-nuevo',
        receiver: 'client-0001-cliente',
        receiverType: 'user',
      },
      {
        receiptType: 'delivery',
        deliveredAt: 160,
        timestamp: 160,
        sender: 'soporte-brelia',
        receiver: 'client-0001-cliente',
        receiverType: 'user',
      },
      { receiptType: 'delivery', sender: undefined },
    ]);
    expect(receipts[0].sender?.getStatus()).toBe('online');
    // Identity, not equality: this receipt's sender is the very object the user source resolved
    // to, not a new User with the same uid.
    expect(receipts[2].sender).toBe(me);
  });

  it.each([
    ['no receipts', {}],
    ['an empty receipts record', { receipts: {} }],
  ])('completes with an empty list for %s, after reading the signed-in user', async (_l, json) => {
    const source = { getLoggedInUser: jest.fn(async () => me), getLoggedinUser: jest.fn() };
    clientContext().signedInUser = source;
    await expect(MessageController.getReceiptsFromJSON(json)).resolves.toEqual([]);
    // The lookup runs even when there is nothing to convert, so a failing lookup would also fail a
    // call with no receipts.
    expect(source.getLoggedInUser).toHaveBeenCalledTimes(1);
  });

  it('skips entries that are not records', async () => {
    const json = { receipts: { data: [null, 'x', { deliveredAt: 5 }] } };
    const receipts = await MessageController.getReceiptsFromJSON(json);
    // null and 'x' are dropped without an error, which leaves one receipt of three entries.
    expect(receipts).toHaveLength(1);
    expect(receipts[0].getDeliveredAt()).toBe(5);
  });

  it('fails with a ParloopException when the receipts hold no list', async () => {
    // One call serves both assertions. A receipts record that has other keys but no `data` list is
    // an error, unlike the empty record above, which completes with an empty list.
    const failure = MessageController.getReceiptsFromJSON({ receipts: { rows: [] } });
    await expect(failure).rejects.toBeInstanceOf(ParloopException);
    // The failure is a ParloopException yet has the name "TypeError", so a check on the name alone
    // would not recognise its class.
    await expect(failure).rejects.toMatchObject({ name: 'TypeError' });
  });

  it('fails with the signed-in user lookup failure, and before the main class exists', async () => {
    const refused = new ParloopException({ code: 'ERR_NO_AUTH', message: 'no' });
    clientContext().signedInUser = {
      getLoggedInUser: async () => Promise.reject(refused),
      getLoggedinUser: async () => null,
    };
    // The same exception object must come through, not a new one wrapped around it, so the caller
    // sees the original code.
    await expect(MessageController.getReceiptsFromJSON(receiptsFixture)).rejects.toBe(refused);

    // With no source at all the call rejects with a code of its own instead of breaking on
    // undefined.
    delete clientContext().signedInUser;
    await expect(MessageController.getReceiptsFromJSON(receiptsFixture)).rejects.toMatchObject({
      code: 'NOT_INITIALIZED',
    });
  });
});
