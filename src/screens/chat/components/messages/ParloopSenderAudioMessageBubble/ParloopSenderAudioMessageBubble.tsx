/*
 * Draws the shared audio bubble with its side set to sender, whatever the props carry.
 */
import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopAudioMessageBubble } from '../ParloopAudioMessageBubble/ParloopAudioMessageBubble';

export function ParloopSenderAudioMessageBubble(props: BubbleProps) {
  return <ParloopAudioMessageBubble {...props} side="sender" />;
}
