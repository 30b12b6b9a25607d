/*
 * Draws the shared image bubble on the sender side and passes all other props through.
 */
import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopImageMessageBubble } from '../ParloopImageMessageBubble/ParloopImageMessageBubble';

export function ParloopSenderImageMessageBubble(props: BubbleProps) {
  return <ParloopImageMessageBubble {...props} side="sender" />;
}
