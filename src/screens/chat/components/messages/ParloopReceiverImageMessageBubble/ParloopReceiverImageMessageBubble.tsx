/*
 * Draws the shared image bubble on the receiver side and passes all other props through.
 */
import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopImageMessageBubble } from '../ParloopImageMessageBubble/ParloopImageMessageBubble';

export function ParloopReceiverImageMessageBubble(props: BubbleProps) {
  return <ParloopImageMessageBubble {...props} side="receiver" />;
}
