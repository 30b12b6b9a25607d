/*
 * Draws the shared video bubble on the receiver side and passes all other props through.
 */
import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopVideoMessageBubble } from '../ParloopVideoMessageBubble/ParloopVideoMessageBubble';

export function ParloopReceiverVideoMessageBubble(props: BubbleProps) {
  return <ParloopVideoMessageBubble {...props} side="receiver" />;
}
