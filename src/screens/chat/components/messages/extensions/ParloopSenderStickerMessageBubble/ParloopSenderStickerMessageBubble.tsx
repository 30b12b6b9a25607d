/*
 * Fixes the sticker bubble to the sender side; `side` follows the spread, so it wins.
 */
import type { BubbleProps } from '../../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopStickerMessageBubble } from './ParloopStickerMessageBubble';

export function ParloopSenderStickerMessageBubble(props: BubbleProps) {
  return <ParloopStickerMessageBubble {...props} side="sender" />;
}
