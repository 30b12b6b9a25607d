import { useFeatureSwitch } from '@/screens/chat/foundation/ParloopContext';

import type { ChatMessage } from '../chatMessage';
import { previewOf } from '../ParloopLinkPreview/linkPreview';

/** The text a bubble shows, and the link preview to draw in its place when one applies. */
export function useTextBody(marked: ChatMessage) {
  // Asked once, when the bubble opens; the plain text stands until the answer.
  const previewOn = useFeatureSwitch((features) => features.isLinkPreviewEnabled(), false);
  const text = typeof marked.text === 'string' ? marked.text : String(marked.data?.text ?? '');
  const preview = previewOn ? previewOf(marked) : undefined;
  return { text, preview };
}
