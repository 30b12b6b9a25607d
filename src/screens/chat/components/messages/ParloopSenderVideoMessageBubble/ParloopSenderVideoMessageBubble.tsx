/*
 * Draws the shared video bubble on the sender side and passes all other props through.
 */
import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopVideoMessageBubble } from '../ParloopVideoMessageBubble/ParloopVideoMessageBubble';

export function ParloopSenderVideoMessageBubble(props: BubbleProps) {
  return <ParloopVideoMessageBubble {...props} side="sender" />;
}
