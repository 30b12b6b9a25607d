/*
 * Sends files through the entries of the attachment sheet and compares what the service stored
 * with the files on disk, byte for byte. The page does the sending, while supportSees reads the
 * conversation from the support side without touching the page. The remaining tests cover picks
 * that send nothing: a file of the wrong kind, and a chooser closed without a choice.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { chatUrl, expect, test } from './support';
import { openChat, reopenChat, SUPPORT } from './chatRich';

const MEDIA = 'devservices/chat/media';

/** The newest messages of the conversation as the support account reads them. */
async function supportSees(): Promise<Record<string, unknown>[]> {
  // The development route receives a description of a request and carries it out as the support
  // account, so the real method and path travel in the body.
  const answer = await fetch(`${chatUrl}/__dev/as/${SUPPORT}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/v3.0/users/client-0001-cliente/messages',
      query: { per_page: '5' },
    }),
  });
  const body = (await answer.json()) as { data?: Record<string, unknown>[] };
  return body.data ?? [];
}

async function attach(page: Page, entry: string, file: string): Promise<void> {
  await page.getByRole('button', { name: 'Adjuntar' }).click();
  // Listening begins before the entry is clicked, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: entry, exact: true }).click();
  await (await chooser).setFiles(`${MEDIA}/${file}`);
}

/**
 * The result is a Buffer, like that of readFileSync, so the two can be compared directly with
 * toEqual.
 */
const bytesAt = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());
/**
 * A missing url turns into the text 'undefined', which fetch rejects, so the test fails instead of
 * comparing nothing.
 */
const dataUrl = (message: Record<string, unknown> | undefined) =>
  String((message?.data as { url?: string } | undefined)?.url);

test('"Galería", "Videos" and "Documentos" send the chosen files: own bubbles that stay after a reload, the same bytes at the service', async ({
  page,
}) => {
  await openChat(page);
  const images = page.locator('[data-testid^="image-"]');
  await attach(page, 'Galería', 'fotos/foto-04.png');
  await expect(page.getByTestId('composer-actions')).toBeHidden();
  let stored = (await supportSees()).at(-1);
  // Each try stores the message it read, so when the type matches, `stored` is that same message
  // and the lines below can use it. The later sends do likewise, and each waits for a type
  // different from the one before.
  await expect.poll(async () => (stored = (await supportSees()).at(-1))?.type).toBe('image');
  expect(await bytesAt(dataUrl(stored))).toEqual(readFileSync(`${MEDIA}/fotos/foto-04.png`));
  await expect(page.getByTestId(`image-${String(stored?.id)}`)).toBeInViewport();
  await page.screenshot({ path: 'test-results/chat-rich-send-image.png' });

  await attach(page, 'Videos', 'videos/reto-dia-1.webm');
  await expect.poll(async () => (stored = (await supportSees()).at(-1))?.type).toBe('video');
  expect(await bytesAt(dataUrl(stored))).toEqual(readFileSync(`${MEDIA}/videos/reto-dia-1.webm`));
  // The id is copied because the next poll overwrites `stored`, and the video is looked up again
  // after the reload.
  const videoId = String(stored?.id);
  await expect(page.getByTestId(`video-${videoId}`)).toBeVisible();

  // Audio goes as a document: there is no audio entry.
  await expect(page.getByRole('button', { name: 'Adjuntar' })).toBeEnabled();
  await attach(page, 'Documentos', 'audio/nota-de-voz.wav');
  await expect.poll(async () => (stored = (await supportSees()).at(-1))?.type).toBe('file');
  // For a file message the name and address are read from its first attachment, not from the
  // `data.url` used for pictures and videos.
  const attachment = (stored?.data as { attachments: { name: string; url: string }[] })
    .attachments[0];
  expect(attachment.name).toBe('nota-de-voz.wav');
  expect(await bytesAt(attachment.url)).toEqual(readFileSync(`${MEDIA}/audio/nota-de-voz.wav`));
  await expect(page.getByRole('button', { name: 'Descargar nota-de-voz.wav' })).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-rich-send-file.png' });

  await reopenChat(page);
  await expect(page.getByRole('button', { name: 'Descargar nota-de-voz.wav' })).toBeVisible();
  await expect(page.getByTestId(`video-${videoId}`)).toBeVisible();
  expect(await images.count()).toBeGreaterThan(0);
});

test('a document under "Galería" is not sent: the sheet closes and "Archivo no compatible" shows', async ({
  page,
}) => {
  await openChat(page);
  const before = (await supportSees()).at(-1)?.id;
  const dialogs: string[] = [];
  // The listener has to be in place before the file is picked. Once a page has a dialog listener,
  // Playwright leaves closing the dialog to it, and the page stays blocked until it is accepted or
  // dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await attach(page, 'Galería', 'documentos/plan-semanal.pdf');
  await expect.poll(() => dialogs).toEqual(['Archivo no compatible']);
  await expect(page.getByTestId('composer-actions')).toBeHidden();
  // The newest id is the same as before the pick, so no message was stored.
  expect((await supportSees()).at(-1)?.id).toBe(before);
});

test('a cancelled document pick leaves the sheet open', async ({ page }) => {
  await openChat(page);
  await page.getByRole('button', { name: 'Adjuntar' }).click();
  await expect(page.getByRole('button', { name: 'Crear una encuesta' })).toBeInViewport();
  // Being in the viewport can hold while the sheet is still moving; the pause lets it settle for
  // the screenshot.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/chat-rich-sheet.png' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Documentos', exact: true }).click();
  // An empty list answers the chooser without a file, which stands for a cancelled pick.
  await (await chooser).setFiles([]);
  await expect(page.getByRole('button', { name: 'Documentos', exact: true })).toBeVisible();
  await page.getByTestId('composer-actions-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('composer-actions')).toBeHidden();
});
