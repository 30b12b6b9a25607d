/*
 * Draws the shared file bubble as a received one; side follows the spread, so it wins.
 */
import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopFileMessageBubble } from '../ParloopFileMessageBubble/ParloopFileMessageBubble';

export function ParloopReceiverFileMessageBubble(props: BubbleProps) {
  return <ParloopFileMessageBubble {...props} side="receiver" />;
}
