/**
 * The one registry of listeners. Each list holds registration records in the order they were
 * added; adding an id again replaces its record and moves it to the end. Every change builds a
 * new list, so a dispatch that is walking the old one finishes over it unchanged.
 */
import type {
  CallListener,
  ConnectionListener,
  GroupListener,
  LoginListener,
  MessageListener,
  UserListener,
} from './listeners';

export class Listener<T = unknown> {
  _name: string;
  _eventListener: T;

  constructor(name: string, eventListener: T) {
    this._name = name;
    this._eventListener = eventListener;
  }
}

export class WSConnectionListener extends Listener<ConnectionListener> {}
export class UserLoginListener extends Listener<LoginListener> {}
export class MessagesListener extends Listener<MessageListener> {}
export class UsersListener extends Listener<UserListener> {}
export class GroupsListener extends Listener<GroupListener> {}
export class CallsListener extends Listener<CallListener> {}

/** How the call controller keeps the one listener of the ongoing call. */
export class UserCallListener<T = unknown> extends Listener<T> {
  constructor(eventListener: T) {
    super('callListner', eventListener);
  }
}

function without<T extends Listener<unknown>>(list: T[], id: string): T[] {
  return list.filter((record) => record._name !== id);
}

export class ListenerHandlers {
  private static instance: ListenerHandlers | undefined;

  connectionHandlers: WSConnectionListener[] = [];
  loginHandlers: UserLoginListener[] = [];
  messageHandlers: MessagesListener[] = [];
  userHandlers: UsersListener[] = [];
  groupHandlers: GroupsListener[] = [];
  callHandlers: CallsListener[] = [];

  static getInstance(): ListenerHandlers {
    if (!ListenerHandlers.instance) ListenerHandlers.instance = new ListenerHandlers();
    return ListenerHandlers.instance;
  }

  // A failure inside add or remove is dropped and the list stays as it was.

  addConnectionEventListener(id: string, listener: ConnectionListener): void {
    try {
      this.connectionHandlers = [
        ...without(this.connectionHandlers, id),
        new WSConnectionListener(id, listener),
      ];
    } catch {}
  }

  removeConnectionEventListener(id: string): void {
    try {
      this.connectionHandlers = without(this.connectionHandlers, id);
    } catch {}
  }

  addLoginEventListener(id: string, listener: LoginListener): void {
    try {
      this.loginHandlers = [
        ...without(this.loginHandlers, id),
        new UserLoginListener(id, listener),
      ];
    } catch {}
  }

  removeLoginEventListener(id: string): void {
    try {
      this.loginHandlers = without(this.loginHandlers, id);
    } catch {}
  }

  addMessageEventListener(id: string, listener: MessageListener): void {
    try {
      this.messageHandlers = [
        ...without(this.messageHandlers, id),
        new MessagesListener(id, listener),
      ];
    } catch {}
  }

  removeMessageEventListener(id: string): void {
    try {
      this.messageHandlers = without(this.messageHandlers, id);
    } catch {}
  }

  addUserEventListener(id: string, listener: UserListener): void {
    try {
      this.userHandlers = [...without(this.userHandlers, id), new UsersListener(id, listener)];
    } catch {}
  }

  removeUserEventListener(id: string): void {
    try {
      this.userHandlers = without(this.userHandlers, id);
    } catch {}
  }

  addGroupEventListener(id: string, listener: GroupListener): void {
    try {
      this.groupHandlers = [...without(this.groupHandlers, id), new GroupsListener(id, listener)];
    } catch {}
  }

  removeGroupEventListener(id: string): void {
    try {
      this.groupHandlers = without(this.groupHandlers, id);
    } catch {}
  }

  addCallEventListener(id: string, listener: CallListener): void {
    try {
      this.callHandlers = [...without(this.callHandlers, id), new CallsListener(id, listener)];
    } catch {}
  }

  removeCallEventListener(id: string): void {
    try {
      this.callHandlers = without(this.callHandlers, id);
    } catch {}
  }
}
