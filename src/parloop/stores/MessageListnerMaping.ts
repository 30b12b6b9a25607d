/** Holds the id of the last message seen, under the key "all". */
import { LOCAL_STORE } from '../constants';

import { DeviceStore } from './DeviceStore';

export class MessageListnerMaping extends DeviceStore {
  private static instance: MessageListnerMaping | undefined;

  static getInstance(): MessageListnerMaping {
    MessageListnerMaping.instance ??= new MessageListnerMaping();
    return MessageListnerMaping.instance;
  }

  constructor(store?: string) {
    super(LOCAL_STORE.MESSAGE_LISTENERS_LIST, store);
  }

  selectStore(name: string): void {
    this.store = name;
  }
}
