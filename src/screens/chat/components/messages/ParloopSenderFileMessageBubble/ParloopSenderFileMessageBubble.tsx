/*
 * Draws the shared file bubble as a sent one; side follows the spread, so it wins.
 */
import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopFileMessageBubble } from '../ParloopFileMessageBubble/ParloopFileMessageBubble';

export function ParloopSenderFileMessageBubble(props: BubbleProps) {
  return <ParloopFileMessageBubble {...props} side="sender" />;
}
