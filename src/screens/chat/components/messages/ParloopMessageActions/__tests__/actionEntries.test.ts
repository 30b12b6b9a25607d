/*
 * Runs actionEntries over a table of cases, each with a message, a conversation type, an item, the
 * switches and the exact entries expected. Rows start from a stored one-to-one text and change
 * only what the case is about, so a failure points to a narrow rule.
 */
import type { ChatMessage } from '../../chatMessage';
import { actionEntries, type ActionSwitches } from '../actionEntries';

/**
 * Rows spread this and turn one switch off, which leaves the other four on.
 */
const all: ActionSwitches = {
  enableEditMessage: true,
  enableThreadedChats: true,
  enableDeleteMessage: true,
  enableDeleteMessageForModerator: true,
  enableMessageInPrivate: true,
};
/**
 * The given fields are spread last, so they replace any default, even with undefined, as the row
 * for a text still sending does with id.
 */
const text = (from: 'sender' | 'receiver', fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 12,
  messageFrom: from,
  category: 'message',
  type: 'text',
  receiverType: 'user',
  ...fields,
});

// In the group moderator row, a received group message gives 'sendMessage', the stored id 12 gives
// 'viewMessageThread', the other side's text rules out edit, and the scope gives 'deleteMessage'.
test.each<[string, ChatMessage, string, unknown, ActionSwitches | undefined, string[]]>([
  ['received text, one to one', text('receiver'), 'user', {}, all, ['viewMessageThread']],
  [
    'own text, one to one',
    text('sender'),
    'user',
    {},
    all,
    ['viewMessageThread', 'editMessage', 'deleteMessage'],
  ],
  [
    'own picture',
    text('sender', { type: 'image' }),
    'user',
    {},
    all,
    ['viewMessageThread', 'deleteMessage'],
  ],
  [
    'own sticker',
    text('sender', { category: 'custom', type: 'extension_sticker' }),
    'user',
    {},
    all,
    ['deleteMessage'],
  ],
  ['a reply in a thread', text('receiver', { parentMessageId: 4 }), 'user', {}, all, []],
  [
    'threads off, received message',
    text('receiver'),
    'user',
    {},
    { ...all, enableThreadedChats: false },
    [],
  ],
  [
    'group moderator, received message',
    text('receiver', { receiverType: 'group' }),
    'group',
    { scope: 'moderator' },
    all,
    ['sendMessage', 'viewMessageThread', 'deleteMessage'],
  ],
  [
    'group participant, received message',
    text('receiver', { receiverType: 'group' }),
    'group',
    { scope: 'participant' },
    all,
    ['sendMessage', 'viewMessageThread'],
  ],
  [
    'own group message before any switch answers',
    text('sender', { receiverType: 'group' }),
    'group',
    {},
    undefined,
    ['deleteMessage'],
  ],
  [
    'own message, one to one, delete switched off',
    text('sender'),
    'user',
    {},
    { ...all, enableDeleteMessage: false },
    ['viewMessageThread', 'editMessage'],
  ],
  [
    'own text whose send failed (a local id only)',
    text('sender', { id: '_k3x9', _id: '_k3x9', error: { code: 'ERR' } }),
    'user',
    {},
    all,
    ['deleteMessage'],
  ],
  [
    'own text still sending',
    text('sender', { id: undefined, _id: '_k3y1' }),
    'user',
    {},
    all,
    ['deleteMessage'],
  ],
  [
    'a stored id given as its digits',
    text('receiver', { id: '57' }),
    'user',
    {},
    all,
    ['viewMessageThread'],
  ],
])('%s', (_name, message, type, item, switches, expected) => {
  // Array equality covers order and length, so a moved or extra entry fails as well as a lacking
  // one.
  expect(actionEntries(message, type, item, switches)).toEqual(expected);
});
