import type { Dispatch } from 'react';
import { Platform } from 'react-native';

import type { AuthAction } from './authReducer';
import type { ChatSession } from './chatSession';

type Operation = (...args: never[]) => unknown;

/** The chat session's code and the chat client's device, fetched together. */
export type ChatCode = () => Promise<
  [
    typeof import('./chatSessionChunk'),
    Pick<typeof import('@/platform/parloopPlatform'), 'installParloopPlatform'>,
  ]
>;

const fetchChatCode: ChatCode = () =>
  Promise.all([import('./chatSessionChunk'), import('@/platform/parloopPlatform')]);

export interface LazyChatSession extends ChatSession {
  /** Fetches and starts the chat client now (the signed-in area needs it running). */
  start(): void;
}

/**
 * The session's chat steps with the chat client's code fetched on first use rather than with the
 * welcome screen. The client gets the device's services and starts before the first step runs;
 * steps keep their order, since each one waits on the same load.
 */
export function createLazyChatSession(
  dispatch: Dispatch<AuthAction>,
  fetchCode: ChatCode = fetchChatCode,
): LazyChatSession {
  let loaded: Promise<ChatSession> | undefined;
  const session = () =>
    (loaded ??= fetchCode().then(
      async ([chat, device]) => {
        device.installParloopPlatform();
        await chat.startChatClient(Platform.OS);
        return chat.createChatSession(dispatch);
      },
      // A failed download (offline) is tried again by the next step, not kept for good.
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    ));
  const later = <K extends keyof ChatSession>(name: K): ChatSession[K] =>
    ((...args: Parameters<ChatSession[K]>) =>
      session().then((chat) =>
        (chat[name] as Operation)(...(args as never[])),
      )) as unknown as ChatSession[K];
  return {
    start: () => void session(),
    authParloop: later('authParloop'),
    saveSupportUser: later('saveSupportUser'),
    restoreChatUser: later('restoreChatUser'),
    signOutChat: later('signOutChat'),
    lookUpSupport: later('lookUpSupport'),
  };
}
