/*
 * Draws the shared audio bubble with its side set to receiver, whatever the props carry.
 */
import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import { ParloopAudioMessageBubble } from '../ParloopAudioMessageBubble/ParloopAudioMessageBubble';

export function ParloopReceiverAudioMessageBubble(props: BubbleProps) {
  return <ParloopAudioMessageBubble {...props} side="receiver" />;
}
