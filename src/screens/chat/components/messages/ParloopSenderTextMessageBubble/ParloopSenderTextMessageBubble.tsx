/*
 * Draws the shared text bubble on the sender side, which gives it the orange background and white
 * plain text.
 */
import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopTextMessageBubble } from '../ParloopTextMessageBubble/ParloopTextMessageBubble';

/** The signed-in user's own text. */
export function ParloopSenderTextMessageBubble(props: BubbleProps) {
  return <ParloopTextMessageBubble {...props} side="sender" />;
}
