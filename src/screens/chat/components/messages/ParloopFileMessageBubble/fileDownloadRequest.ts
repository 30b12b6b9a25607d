import { documentName } from '@/helpers/safeName';
import { showAlert } from '@/platform/alert';
import { saveDownload } from '@/platform/fileDownload';
import { logger } from '@/screens/chat/foundation/UIKitCommon';

import type { Attachment } from '../ParloopImageMessageBubble/mediaSource';

/**
 * Saves a chat document under its safe name; the alert shows wherever the user is by then. Each
 * tap downloads again. Failures show nothing and are logged without the address.
 */
export async function downloadAttachment(
  attachment: Attachment,
  side: 'sender' | 'receiver',
): Promise<void> {
  if (!attachment.url) return;
  try {
    await saveDownload({
      url: attachment.url,
      fileName: documentName(attachment.name, attachment.extension),
      place: 'files',
    });
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'download failed';
    if (side === 'receiver') logger('The file saved to ERROR', reason);
    else logger('[ParloopFileMessageBubble] download failed', reason);
    return;
  }
  showAlert('File Downloaded');
}
