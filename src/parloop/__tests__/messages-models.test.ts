/*
 * Checks the message models and the small records around them: attachments, receipts, typing
 * indicators and transient messages. Much of it concerns values held twice, once as a field of the
 * message and once inside its data object, and which side a getter trusts. Setters are expected to
 * keep both sides in step, while sender and receiver are built from the entities in the data when
 * these are present and fall back to the fields otherwise. Plain accessors are tested from tables
 * of names, with marker objects compared by identity.
 */
import { Attachment } from '../models/Attachment';
import { BaseMessage } from '../models/BaseMessage';
import { CustomMessage } from '../models/CustomMessage';
import { Group } from '../models/Group';
import { MediaMessage } from '../models/MediaMessage';
import { MessageReceipt } from '../models/MessageReceipt';
import { TextMessage } from '../models/TextMessage';
import { TransientMessage } from '../models/TransientMessage';
import { TypingIndicator } from '../models/TypingIndicator';
import { User } from '../models/User';

type Accessors = Record<string, (value?: unknown) => unknown>;

/**
 * Makes the accessor suffix from a field name: 'sentAt' gives 'SentAt', hence setSentAt and
 * getSentAt. The field must not be empty, as the first character is read without a check.
 */
const capital = (field: string) => field[0].toUpperCase() + field.slice(1);

describe('BaseMessage', () => {
  // Every name here needs a setter and getter following that pattern, and must also be the exact
  // key the setter writes, because the test below uses it for both.
  const fields = [
    'id',
    'conversationId',
    'parentMessageId',
    'muid',
    'sender',
    'receiver',
    'receiverId',
    'type',
    'receiverType',
    'sentAt',
    'status',
    'deliveredAt',
    'deliveredToMeAt',
    'readAt',
    'readByMeAt',
    'category',
    'editedAt',
    'editedBy',
    'deletedAt',
    'deletedBy',
    'replyCount',
    'rawMessage',
  ];

  it('sets the four constructor fields and nothing else', () => {
    // The JSON round trip drops keys holding undefined, so this part compares the values that are
    // set. The Object.keys check after it is stricter: without arguments not even an undefined key
    // may exist.
    expect(JSON.parse(JSON.stringify(new BaseMessage('u1', 'text', 'user', 'message')))).toEqual({
      receiverId: 'u1',
      type: 'text',
      receiverType: 'user',
      category: 'message',
    });
    expect(Object.keys(new BaseMessage())).toEqual([]);
  });

  it.each(fields)('%s: the setter writes only its own field and the getter reads it', (field) => {
    const message = new BaseMessage('u1', 'text', 'user', 'message');
    // Copied before the setter runs, so the final comparison shows that no other field moved. For
    // receiverId the marker replaces 'u1' and type, receiverType and category must stay as they
    // were.
    const before = { ...message };
    const value = { marker: field };
    const accessors = message as unknown as Accessors;
    accessors[`set${capital(field)}`].call(message, value);
    expect(accessors[`get${capital(field)}`].call(message)).toBe(value);
    expect({ ...message }).toEqual({ ...before, [field]: value });
  });
});

describe('TextMessage', () => {
  it('holds only what the composer gives, and the class constants', () => {
    const message = new TextMessage('soporte-brelia', 'Hola', 'user');
    // The text is there twice from the start, as a field and in the data; setText has to update
    // both, as the next test checks.
    expect({ ...message }).toEqual({
      receiverId: 'soporte-brelia',
      type: 'text',
      receiverType: 'user',
      category: 'message',
      text: 'Hola',
      data: { text: 'Hola' },
    });
    expect(TextMessage.TYPE).toBe('text');
    expect(TextMessage.CATEGORY).toBe('message');
    expect(TextMessage.RECEIVER_TYPE).toEqual({ USER: 'user', GROUP: 'group' });
  });

  it('mirrors the text into the data and gives back the sender that was set', () => {
    const message = new TextMessage('soporte-brelia', 'Hola', 'user');
    message.setText('Adiós');
    expect(message.getText()).toBe('Adiós');
    expect(message.getData().text).toBe('Adiós');
    const sender = new User('client-0001-cliente', 'Carla Ruiz');
    message.setSender(sender);
    // The data holds no entities here, so the getter has nothing to build a user from and returns
    // the very object that was set.
    expect(message.getSender()).toBe(sender);
  });

  it('reads metadata from the data first and keeps it in the field', () => {
    const message = new TextMessage('soporte-brelia', 'Hola', 'user');
    message.setData({ text: 'Hola', metadata: { fromData: true } });
    // Written straight to the field, so that the two sides disagree. The getter must prefer the
    // data and also copy what it found into the field, which means that reading the metadata
    // changes the message.
    message.metadata = { fromField: true };
    expect(message.getMetadata()).toEqual({ fromData: true });
    expect(message.metadata).toEqual({ fromData: true });
  });

  it('setMetadata writes both sides without losing the rest of the data', () => {
    const message = new TextMessage('soporte-brelia', 'Hola', 'user');
    const metadata = { a: 1 };
    message.setMetadata(metadata);
    // The text survives because the metadata is added to the existing data instead of replacing
    // it.
    expect(message.getData()).toEqual({ text: 'Hola', metadata });
    expect(message.getMetadata()).toBe(metadata);
  });
});

describe('MediaMessage', () => {
  const file = { name: 'foto.jpg', type: 'image/jpeg', uri: 'file:///foto.jpg' };

  // Each row gives a label, the second constructor argument, the expected data and the expected
  // files. A text is taken as an address and goes to data.url, a single file record is wrapped in
  // a list, and a list is kept as a list. Empty or missing input gives neither an address nor
  // files.
  it.each([
    [
      'an address',
      'https://files.example.com/a.jpg',
      { url: 'https://files.example.com/a.jpg' },
      undefined,
    ],
    ['a file record', file, {}, [file]],
    ['a list of files', [file, file], {}, [file, file]],
    ['an empty list', [], {}, undefined],
    ['an empty record', {}, {}, undefined],
    ['nothing', undefined, {}, undefined],
  ])('built with %s', (_label, given, data, files) => {
    const message = new MediaMessage('soporte-brelia', given as never, 'image', 'user');
    expect(message.getData()).toEqual(data);
    expect(message.files).toEqual(files);
    // Checks the key itself, since the toEqual above cannot tell files set to undefined from no
    // files at all.
    expect('files' in message).toBe(files !== undefined);
    expect(message.category).toBe('message');
    expect(message.type).toBe('image');
  });

  it('takes a web blob as a file although it has no keys of its own', () => {
    // Counting keys, which would be enough to spot the empty record {}, would take this blob for
    // empty too and lose the file, so blobs need to be recognised in another way.
    const blob = new Blob(['x'], { type: 'image/png' });
    expect(new MediaMessage('soporte-brelia', blob, 'image', 'user').files).toEqual([blob]);
  });

  it('reads the caption and address from the data', () => {
    const message = new MediaMessage('soporte-brelia', 'https://f/a.jpg', 'image', 'user');
    expect(message.getCaption()).toBeUndefined();
    // The caption is data.text under another name. An empty url counts as no address, so getURL
    // gives undefined and not ''.
    message.setData({ text: 'de la data', url: '' });
    expect(message.getCaption()).toBe('de la data');
    expect(message.getURL()).toBeUndefined();
    message.setCaption('Semana 2');
    expect(message.caption).toBe('Semana 2');
    expect(message.getData().text).toBe('Semana 2');
  });

  it('turns attachments into their JSON form and back', () => {
    const message = new MediaMessage('soporte-brelia', undefined, 'file', 'user');
    // Without attachments in the data the list getter gives an empty list, which callers can map
    // over, while the single getter gives undefined.
    expect(message.getAttachments()).toEqual([]);
    expect(message.getAttachment()).toBeUndefined();

    const pdf = new Attachment({
      extension: 'pdf',
      mimeType: 'application/pdf',
      name: 'r.pdf',
      url: 'u',
    });
    message.setAttachment(pdf);
    expect(message.getData().attachments).toEqual([
      { extension: 'pdf', mimeType: 'application/pdf', name: 'r.pdf', url: 'u' },
    ]);
    expect(message.getAttachment()).toEqual(pdf);
    // Equal but not the same object: what is stored is the JSON form, and the getter makes an
    // Attachment from it.
    expect(message.getAttachment()).not.toBe(pdf);

    // Replaces the list and does not add to it: the pdf set before is still stored at this point,
    // yet two names come out and not three.
    message.setAttachments([pdf, new Attachment({ name: 'b.png', size: 3 })]);
    expect(message.getAttachments().map((a) => a.getName())).toEqual(['r.pdf', 'b.png']);
    // Undefined clears the attachments to an empty list, so the key stays in the data.
    message.setAttachments(undefined);
    expect(message.getData().attachments).toEqual([]);
  });

  it('publishes the whole type, category and receiver type tables', () => {
    expect(MediaMessage.TYPE.IMAGE).toBe('image');
    expect(MediaMessage.TYPE.FILE).toBe('file');
    expect(MediaMessage.CATEGORY.CALL).toBe('call');
    expect(MediaMessage.RECEIVER_TYPE.GROUP).toBe('group');
  });
});

describe('Attachment', () => {
  it('copies the keys the JSON holds and writes them in a fixed order, leaving absent ones out', () => {
    // The keys are given in reverse on purpose: the JSON must come out as extension, mimeType,
    // name, url whatever the input order. Once a size is set it goes last, and until then it has
    // no key.
    const attachment = new Attachment({ url: 'u', name: 'n', mimeType: 'm', extension: 'e' });
    expect('size' in attachment).toBe(false);
    expect(Object.keys(Attachment.toJSON(attachment))).toEqual([
      'extension',
      'mimeType',
      'name',
      'url',
    ]);
    attachment.setSize(10);
    expect(Object.keys(Attachment.toJSON(attachment))).toEqual([
      'extension',
      'mimeType',
      'name',
      'url',
      'size',
    ]);
    // Called on a filled attachment, yet the result holds the name from the argument alone, so
    // nothing is carried over from the object it is called on.
    const copy = attachment.createFileFromJSON({ name: 'otro' });
    expect(copy).toBeInstanceOf(Attachment);
    expect({ ...copy }).toEqual({ name: 'otro' });
  });

  it.each([
    ['Extension', 'jpg'],
    ['MimeType', 'image/jpeg'],
    ['Name', 'a.jpg'],
    ['Size', 12],
    ['Url', 'https://f/a.jpg'],
  ])('%s getter and setter', (field, value) => {
    const attachment = new Attachment();
    const accessors = attachment as unknown as Accessors;
    accessors[`set${field}`].call(attachment, value);
    expect(accessors[`get${field}`].call(attachment)).toBe(value);
  });
});

describe('CustomMessage', () => {
  it('with three arguments is a plain custom message', () => {
    // The meaning of the third argument depends on how many there are: here it is the custom data
    // and the type falls back to 'custom'. With four, as in the next test, it is the type, the
    // data comes fourth, and the category changes from 'message' to 'custom'.
    const message = new CustomMessage('soporte-brelia', 'user', { routineWeek: 3 });
    expect(message.type).toBe('custom');
    expect(message.category).toBe('message');
    expect(message.getCustomData()).toEqual({ routineWeek: 3 });
    expect(message.getData()).toEqual({ customData: { routineWeek: 3 } });
  });

  it('with four arguments has its own type in the custom category', () => {
    const sticker = { sticker_url: 'https://s/flex.png', sticker_name: 'flex' };
    const message = new CustomMessage('soporte-brelia', 'user', 'extension_sticker', sticker);
    expect(message.type).toBe('extension_sticker');
    expect(message.category).toBe('custom');
    expect(message.getData().customData).toBe(sticker);
  });

  it.each([
    ['a list', ['a']],
    ['a text', 'texto'],
    ['a number', 5],
    ['null', null],
    ['nothing', undefined],
  ])('custom data that is %s becomes an empty object on both sides', (_label, customData) => {
    // The same bad value goes through both argument forms. The row 'texto' is the delicate one: in
    // the three-argument form a text stands where the longer form has its type, and the custom
    // data must still end up as {}.
    for (const message of [
      new CustomMessage('g1', 'group', customData),
      new CustomMessage('g1', 'group', 'extension_poll', customData),
    ]) {
      expect(message.customData).toEqual({});
      expect(message.getData().customData).toEqual({});
    }
  });

  it('keeps metadata in its own field and mirrors sub-type and custom data into the data', () => {
    const message = new CustomMessage('g1', 'group', { q: 1 });
    const metadata = { m: 1 };
    message.setMetadata(metadata);
    expect(message.getMetadata()).toBe(metadata);
    // Puts different metadata into the data to show that the getter stays with the field, the
    // opposite of TextMessage, where the data wins.
    message.data = { ...message.data, metadata: { other: true } };
    expect(message.getMetadata()).toBe(metadata);

    message.setSubType('poll');
    message.setCustomData({ q: 2 });
    expect(message.getSubType()).toBe('poll');
    expect(message.getData()).toMatchObject({ subType: 'poll', customData: { q: 2 } });
    // Undefined must remove the key from the message and from its data; a key left with undefined
    // would fail both "in" checks.
    message.setSubType(undefined);
    expect('subType' in message).toBe(false);
    expect('subType' in message.getData()).toBe(false);
  });
});

describe('sender and receiver from the data', () => {
  // Wraps a user in the shape the data uses for its entities: the record itself, with its kind
  // beside it.
  const user = (uid: string, name: string) => ({ entity: { uid, name }, entityType: 'user' });

  it('builds users from the entities, with the user fields only', () => {
    const message = new TextMessage('b', 'hola', 'user');
    message.setData({
      text: 'hola',
      entities: {
        sender: { entity: { uid: 'a', name: 'Ana', extra: 1 }, entityType: 'user' },
        receiver: user('b', 'Bea'),
      },
    });
    const sender = message.getSender();
    expect(sender).toBeInstanceOf(User);
    expect(sender?.getName()).toBe('Ana');
    expect(sender).not.toHaveProperty('extra');
    expect((message.getReceiver() as User).getUid()).toBe('b');
  });

  it('builds a group receiver that keeps every key of the entity', () => {
    const message = new MediaMessage('g1', 'https://f/a.jpg', 'image', 'group');
    message.setData({
      entities: {
        receiver: {
          entity: { guid: 'g1', name: 'Reto', type: 'public', membersCount: 4, wsChannel: 'c' },
          entityType: 'group',
        },
      },
    });
    const receiver = message.getReceiverFromData() as Group;
    expect(receiver).toBeInstanceOf(Group);
    expect(receiver).toMatchObject({ guid: 'g1', membersCount: 4, wsChannel: 'c' });
  });

  it.each([
    ['no data', undefined],
    ['no entities', { text: 'x' }],
    ['entities without records', { entities: { sender: 'a', receiver: null } }],
  ])('falls back to the fields with %s', (_label, data) => {
    const message = new CustomMessage('b', 'user', {});
    // Assigned to the field directly, as one row needs the data to be undefined. In the last row
    // the sender is a bare text and the receiver null; neither is a record to build from, so both
    // count as absent.
    message.data = data as never;
    const sender = new User('a');
    const receiver = new User('b');
    message.setSender(sender);
    message.setReceiver(receiver);
    // The two FromData getters report that the data gave nothing, and getSender and getReceiver
    // use that answer to return the fields set above.
    expect(message.getSenderFromData()).toBeUndefined();
    expect(message.getReceiverFromData()).toBeUndefined();
    expect(message.getSender()).toBe(sender);
    expect(message.getReceiver()).toBe(receiver);
  });
});

describe('receipts, typing indicators and transient messages', () => {
  it('a new receipt is a delivery receipt with nothing else', () => {
    const receipt = new MessageReceipt();
    expect({ ...receipt }).toEqual({ receiptType: 'delivery' });
    expect(receipt.getMessageId()).toBeUndefined();
    // Readable on the receipt, yet not among the fields spread above, so the table is no part of
    // the receipt's own data.
    expect(receipt.RECEIPT_TYPE).toEqual({ READ_RECEIPT: 'read', DELIVERY_RECEIPT: 'delivery' });
    receipt.setReceiptType('read');
    expect(receipt.getReceiptType()).toBe('read');
    // Called without an argument, the setter goes back to the default 'delivery' instead of
    // storing undefined.
    receipt.setReceiptType();
    expect(receipt.getReceiptType()).toBe('delivery');
  });

  it.each([
    [
      'MessageReceipt',
      new MessageReceipt(),
      ['MessageId', 'Sender', 'Receiver', 'ReceiverType', 'Timestamp', 'DeliveredAt', 'ReadAt'],
    ],
    [
      'TypingIndicator',
      new TypingIndicator('u1', 'user'),
      ['ReceiverId', 'ReceiverType', 'Metadata', 'Sender'],
    ],
    [
      'TransientMessage',
      new TransientMessage('u1', 'user'),
      ['ReceiverId', 'ReceiverType', 'Data', 'Sender'],
    ],
  ])('%s getters read what the setters wrote', (_name, record, names) => {
    const accessors = record as unknown as Accessors;
    // One record goes through all its names in turn. Each value carries its own name, so a setter
    // that wrote to another accessor's field would leave the getter with the wrong object.
    for (const name of names) {
      const value = { name };
      accessors[`set${name}`].call(record, value);
      expect(accessors[`get${name}`].call(record)).toBe(value);
    }
  });

  it('a typing indicator without metadata has no metadata key', () => {
    expect({ ...new TypingIndicator('g1', 'group') }).toEqual({
      receiverId: 'g1',
      receiverType: 'group',
    });
    expect(new TypingIndicator('g1', 'group', { mood: 1 }).getMetadata()).toEqual({ mood: 1 });
  });

  // These five are falsy values, and each is replaced by {}, so code that reads a transient
  // message can look up keys in its data without a null check.
  it.each([undefined, null, false, 0, ''])('transient data %p becomes an empty object', (data) => {
    expect(new TransientMessage('u1', 'user', data).getData()).toEqual({});
  });

  it('transient data given as an object is held as it is', () => {
    const data = { LIVE_REACTION: 'heart' };
    // Compared by identity: the object is not copied, so a change the caller makes to it later
    // also shows in the message.
    expect(new TransientMessage('u1', 'user', data).getData()).toBe(data);
  });
});
