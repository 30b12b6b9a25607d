/**
 * Messages by conversation: one key per conversation (a map from message id to message), and
 * the lowest and highest message id it has seen ("store-ver-pre", "store-ver-post").
 */
import { constants, LOCAL_STORE } from '../constants';
import { ParloopException } from '../errors';
import { isFalsy } from '../utils';

import { isRecord } from '../models/record';

import { DeviceStore } from './DeviceStore';
import { LocalStorage } from './LocalStorage';

type MessageMap = Record<string, unknown>;

interface MessageLike {
  id?: unknown;
  receiverType?: unknown;
  receiverId?: unknown;
  receiver?: unknown;
  sender?: unknown;
}

/** A uid or guid, whether the field holds the id itself or a user or group model. */
function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const entity = value as { uid?: unknown; guid?: unknown };
  const id = entity.uid ?? entity.guid;
  return typeof id === 'string' ? id : undefined;
}

function asMap(value: unknown): MessageMap {
  return isRecord(value) ? value : {};
}

export class MessagesStore extends DeviceStore {
  private static instance: MessagesStore | undefined;

  static getInstance(): MessagesStore {
    MessagesStore.instance ??= new MessagesStore();
    return MessagesStore.instance;
  }

  constructor(store?: string) {
    super(LOCAL_STORE.MESSAGES_STORE, store);
  }

  selectStore(name: string): void {
    this.store = name;
  }

  clear(_name?: string): void {}

  /** Writes in the background, only while a user is signed in. */
  storeMessages(messages: readonly unknown[]): true {
    this.merge(messages).catch(() => undefined);
    return true;
  }

  private async merge(messages: readonly unknown[]): Promise<void> {
    const signedIn = idOf(await LocalStorage.getInstance().get(LOCAL_STORE.KEY_USER));
    if (signedIn === undefined) return;

    const byConversation = new Map<string, MessageMap>();
    let lowest: number | undefined;
    let highest = Number(await this.get(constants.MSG_VER_POST)) || 0;
    for (const item of messages) {
      if (isFalsy(item)) continue;
      const message = item as MessageLike;
      const id = Number(message.id);
      const receiver = idOf(message.receiverId) ?? idOf(message.receiver);
      const sender = idOf(message.sender);
      const conversation =
        message.receiverType === 'group' || sender === signedIn ? receiver : sender;
      if (conversation === undefined || !Number.isFinite(id)) continue;
      const map = byConversation.get(conversation) ?? {};
      map[String(id)] = message;
      byConversation.set(conversation, map);
      lowest = lowest === undefined ? id : Math.min(lowest, id);
      highest = Math.max(highest, id);
    }

    const storedPre = Number(await this.get(constants.MSG_VER_PRE));
    if (lowest !== undefined && (!storedPre || lowest < storedPre)) {
      await this.set(constants.MSG_VER_PRE, lowest);
    }
    if (highest > 0) await this.set(constants.MSG_VER_POST, highest);
    for (const [conversation, map] of byConversation) {
      const stored = asMap(await this.get(conversation));
      // A message already stored wins over the new copy of it.
      await this.set(conversation, { ...map, ...stored });
    }
  }

  /** Every stored conversation's messages in one map. */
  async getAllMessages(): Promise<MessageMap> {
    const listed = await this.listKeys();
    if (!listed) throw new ParloopException(new Error('The device store cannot list its keys.'));
    const markers: string[] = [constants.MSG_VER_PRE, constants.MSG_VER_POST];
    const all: MessageMap = {};
    for (const key of listed) {
      if (!markers.includes(key)) Object.assign(all, asMap(await this.get(key)));
    }
    return all;
  }
}
