import type { Page } from '@playwright/test';

import { expect, test } from './support';
import { asSupport, CLIENTE, dev, openChat, reopenChat } from './chatRich';

const MEDIA = 'devservices/chat/media';

async function sendPicture(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Adjuntar' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería', exact: true }).click();
  await (await chooser).setFiles(`${MEDIA}/fotos/foto-04.png`);
  let id = '';
  await expect
    .poll(async () => {
      const answer = await asSupport({
        method: 'GET',
        path: `/v3.0/users/${CLIENTE}/messages`,
        query: { per_page: '3' },
      });
      const last = ((answer.data ?? []) as { id: number; type: string }[]).at(-1);
      id = last?.type === 'image' ? String(last.id) : '';
      return id;
    })
    .not.toBe('');
  return id;
}

/** The conversation open with a picture the client has just sent. */
async function ownPicture(page: Page) {
  await openChat(page);
  const id = await sendPicture(page);
  const picture = page.getByTestId(`image-${id}`);
  await expect(picture).toBeVisible();
  return { id, picture };
}

test("the client's own picture deleted on the service is gone after a reload, with no deleted bubble", async ({
  page,
}) => {
  const { id } = await ownPicture(page);
  // Deleted in the client's own name on the service (as another of its devices would).
  await dev(`/__dev/as/${CLIENTE}`, { method: 'DELETE', path: `/v3.0/messages/${id}` });
  await reopenChat(page);
  await expect(page.getByText('Eliminaste este mensaje.')).toHaveCount(0);
  await expect(page.getByTestId('composer-input')).toBeVisible();
  await expect(page.getByTestId(`image-${id}`)).toHaveCount(0);
});

test('a held press on its own picture opens the actions and deletes it for good; a tap still opens a picture', async ({
  page,
}) => {
  const { id, picture } = await ownPicture(page);
  // Held as drawn from the history.
  await reopenChat(page);
  await picture.scrollIntoViewIfNeeded();
  await picture.click({ delay: 700 });
  await page.getByRole('button', { name: 'Eliminar mensaje' }).click();
  await expect(picture).toHaveCount(0);
  await expect(page.getByTestId('ParloopImageViewer-picture')).toHaveCount(0);
  await expect(page.getByTestId('composer-input')).toBeVisible();
  await reopenChat(page);
  await expect(page.getByTestId(`image-${id}`)).toHaveCount(0);
  await expect(page.getByText('Eliminaste este mensaje.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Ver imagen' }).first().click();
  await expect(page.getByTestId('ParloopImageViewer-picture')).toBeVisible();
});

test("the support's picture deleted on its side leaves the list live", async ({ page }) => {
  await openChat(page);
  const sent = await asSupport({
    method: 'POST',
    path: '/v3.0/messages',
    file: 'fotos/foto-04.png',
    body: { receiver: CLIENTE, receiverType: 'user', category: 'message', type: 'image' },
  });
  const id = String((sent.data as { id?: number } | undefined)?.id);
  const picture = page.getByTestId(`image-${id}`);
  await expect(picture).toBeVisible();
  await asSupport({ method: 'DELETE', path: `/v3.0/messages/${id}` });
  await expect(picture).toHaveCount(0);
  await expect(page.getByText('Mensaje eliminado.')).toHaveCount(0);
  await reopenChat(page);
  await expect(page.getByTestId(`image-${id}`)).toHaveCount(0);
});
