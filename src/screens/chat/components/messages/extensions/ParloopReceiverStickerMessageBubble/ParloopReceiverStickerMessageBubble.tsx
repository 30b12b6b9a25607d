/*
 * Fixes the shared sticker bubble to the receiver's side; `side` follows the spread, so it
 * overrides any in `props`.
 */
import type { BubbleProps } from '../../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopStickerMessageBubble } from '../ParloopSenderStickerMessageBubble/ParloopStickerMessageBubble';

export function ParloopReceiverStickerMessageBubble(props: BubbleProps) {
  return <ParloopStickerMessageBubble {...props} side="receiver" />;
}
