import { whenIdle } from '@/platform/whenIdle';

import { lazyScreen } from './lazyScreen';

interface ConversationProps {
  item: unknown;
  type: string;
  loggedInUser: unknown;
  actionGenerated: () => void;
}

// The chat kit and the conversation load with the tab, not with the app.
export const ParloopMessages = lazyScreen<ConversationProps>(
  () => import('@/screens/chat/components/messages/ParloopMessages/ParloopMessages'),
  'ParloopMessages',
);

/**
 * Fetches the Chat tab's code once the app is idle, so that the tab opens without waiting for
 * it. Called when the plan is drawn for a client whose plan includes the chat.
 */
export function prefetchChatScreen(): void {
  whenIdle(() => ParloopMessages.preload());
}
