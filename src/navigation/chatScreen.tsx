import { useState, type ComponentType } from 'react';

import { LoadingScreen } from '@/components/LoadingScreen';
import { whenIdle } from '@/platform/whenIdle';

import { lazyScreen } from './lazyScreen';

interface ConversationProps {
  item: unknown;
  type: string;
  loggedInUser: unknown;
  actionGenerated: () => void;
}

type ChatModule =
  typeof import('@/screens/chat/components/messages/ParloopMessages/ParloopMessages');

let chatModule: Promise<ChatModule> | undefined;
let ready: ComponentType<ConversationProps> | undefined;
// One fetch of the code for the prefetch and the tab; a failed one is fetched again next time.
const loadChat = () =>
  (chatModule ??= import('@/screens/chat/components/messages/ParloopMessages/ParloopMessages').then(
    (module) => {
      ready = module.ParloopMessages as ComponentType<ConversationProps>;
      return module;
    },
    (error: unknown) => {
      chatModule = undefined;
      throw error;
    },
  ));

// The chat kit and the conversation load with the tab, not with the app; the loading view shows
// while their code is fetched.
const LazyMessages = lazyScreen<ConversationProps>(
  loadChat as () => Promise<Record<string, unknown>>,
  'ParloopMessages',
  LoadingScreen,
);

/**
 * The Chat tab's conversation: drawn at once when its code was fetched ahead, otherwise behind
 * the app's loading view while the code arrives.
 */
export function ParloopMessages(props: ConversationProps) {
  // Chosen once per mount: code that lands while the loading view shows must not remount it.
  const [Ready] = useState(() => ready);
  return Ready ? <Ready {...props} /> : <LazyMessages {...props} />;
}

/**
 * Fetches the Chat tab's code once the app is idle, so that the tab opens without waiting for
 * it, then (idle again) hands over to `drawAhead`, which draws the tab's screens hidden: the
 * conversation itself asks nothing until the tab is first shown. Called when the plan is drawn
 * for a client whose plan includes the chat.
 */
export function prefetchChatScreen(drawAhead?: () => void): void {
  whenIdle(() => {
    loadChat().then(
      () => {
        if (drawAhead) whenIdle(drawAhead);
      },
      () => undefined,
    );
  });
}
