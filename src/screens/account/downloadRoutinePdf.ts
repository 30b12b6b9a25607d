import { planPdfRequest } from '@/api/accountRequests';
import { showNotice as toast } from '@/components/showNotice';
import { downloadFile } from '@/platform/download';

/** Saves the plan's PDF as "rutina.pdf" and tells how it went; only a PDF answer counts. */
export async function downloadRoutinePdf(trainingUuid: string): Promise<void> {
  toast('Descarga iniciada');
  try {
    const { url, headers } = await planPdfRequest(trainingUuid);
    await downloadFile({ url, headers, fileName: 'rutina.pdf', mimeType: 'application/pdf' });
    toast('Descarga finalizada');
  } catch (error) {
    console.log('$ plan download failed', error instanceof Error ? error.message : '');
    toast('Ocurrió un error, por favor intenta de nuevo.');
  }
}
