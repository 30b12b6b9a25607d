/*
 * Draws the shared text bubble on the receiver side, which gives it the light grey background.
 */
import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopTextMessageBubble } from '../ParloopTextMessageBubble/ParloopTextMessageBubble';

/** A received text. */
export function ParloopReceiverTextMessageBubble(props: BubbleProps) {
  return <ParloopTextMessageBubble {...props} side="receiver" />;
}
