/*
 * Drives the chat page through sending, holding and deleting pictures, and checks that a deleted
 * picture goes away without a deleted bubble in its place. Pictures are sent through the page's
 * own attachment sheet or through the service API as the support account, and are then found on
 * the page by a test id built from the message id. That id comes from the service, so a picture
 * has to be stored before a test can point at it. Each test reopens the chat at some point to
 * check that the picture stays away once the history is loaded again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support';
import { asSupport, CLIENTE, dev, openChat, reopenChat, scrollToRow } from './chatRich';

const MEDIA = 'devservices/chat/media';

/** Sends a picture through "Galería"; answers its id once the service holds it and it shows. */
async function sendPicture(page: Page, file = 'foto-04.png', after = ''): Promise<string> {
  await page.getByRole('button', { name: 'Adjuntar' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block before the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería', exact: true }).click();
  await (await chooser).setFiles(`${MEDIA}/fotos/${file}`);
  let id = '';
  await expect
    .poll(async () => {
      const answer = await asSupport({
        method: 'GET',
        path: `/v3.0/users/${CLIENTE}/messages`,
        query: { per_page: '3' },
      });
      const last = ((answer.data ?? []) as { id: number; type: string }[]).at(-1);
      // `after` holds the id of a picture sent earlier, so that a second send does not take that
      // one for its own. With after = '41', a last message 41 gives '' and the poll goes on; once
      // 42 is last, the poll ends with '42'.
      id = last?.type === 'image' && String(last.id) !== after ? String(last.id) : '';
      return id;
    })
    .not.toBe('');
  await expect(page.getByTestId(`image-${id}`)).toBeVisible();
  return id;
}

/** The conversation open with a picture the client has just sent. */
async function ownPicture(page: Page) {
  await openChat(page);
  const id = await sendPicture(page);
  return { id, picture: page.getByTestId(`image-${id}`) };
}

test("the client's own picture deleted on the service is gone after a reload, with no deleted bubble", async ({
  page,
}) => {
  const { id } = await ownPicture(page);
  // Deleted in the client's own name on the service (as another of its devices would).
  await dev(`/__dev/as/${CLIENTE}`, { method: 'DELETE', path: `/v3.0/messages/${id}` });
  await reopenChat(page);
  await expect(page.getByText('Eliminaste este mensaje.')).toHaveCount(0);
  // The counts of zero would also hold on a page that has drawn nothing; a visible composer shows
  // that the chat is there.
  await expect(page.getByTestId('composer-input')).toBeVisible();
  await expect(page.getByTestId(`image-${id}`)).toHaveCount(0);
});

test('a held press on its own picture opens the actions and deletes it for good; a tap still opens a picture', async ({
  page,
}) => {
  const { id, picture } = await ownPicture(page);
  // Held as drawn from the history.
  await reopenChat(page);
  // A locator is looked up anew at each use, so the one made before the reopening finds the newly
  // drawn picture.
  await picture.scrollIntoViewIfNeeded();
  // The delay keeps the button down for 700 ms between press and release, which makes this a held
  // press. A plain click would count as a tap and open the viewer.
  await picture.click({ delay: 700 });
  await page.getByRole('button', { name: 'Eliminar mensaje' }).click();
  await expect(picture).toHaveCount(0);
  // Letting go of the held press must not count as a tap too, or the viewer would open over the
  // chat.
  await expect(page.getByTestId('ParloopImageViewer-picture')).toHaveCount(0);
  await expect(page.getByTestId('composer-input')).toBeVisible();
  await reopenChat(page);
  await expect(page.getByTestId(`image-${id}`)).toHaveCount(0);
  await expect(page.getByText('Eliminaste este mensaje.')).toHaveCount(0);
  const another = page.getByRole('button', { name: 'Ver imagen' });
  await scrollToRow(page, another);
  await another.first().click();
  await expect(page.getByTestId('ParloopImageViewer-picture')).toBeVisible();
});

test('pictures just sent: held at once they open their actions, also right after the actions close; one is deleted, a tap opens the other', async ({
  page,
}) => {
  await openChat(page);
  const kept = await sendPicture(page, 'foto-05.png');
  // Passing the first id makes the helper wait for a newer picture; both are images, so the type
  // alone could not tell them apart.
  const id = await sendPicture(page, 'foto-04.png', kept);
  const picture = page.getByTestId(`image-${id}`);
  const other = page.getByTestId(`image-${kept}`);
  const viewer = page.getByTestId('ParloopImageViewer-picture');
  const remove = page.getByRole('button', { name: 'Eliminar mensaje' });
  const closeActions = async () => {
    // Once fully open the sheet is the page's dialog.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // Playwright clicks the centre of an element by default. A point near the corner hits the
    // backdrop itself and not the sheet lying over it.
    await page.getByTestId('message-actions-backdrop').click({ position: { x: 10, y: 10 } });
  };
  // Held with no pause and no reload: the "+" sheet has only just closed.
  await picture.click({ delay: 700 });
  await expect(remove).toBeVisible();
  await expect(viewer).toHaveCount(0);
  // The other picture, held as soon as the actions close.
  await closeActions();
  await other.click({ delay: 700 });
  await expect(remove).toBeVisible();
  await expect(viewer).toHaveCount(0);
  await closeActions();
  await picture.click({ delay: 700 });
  await remove.click();
  await expect(picture).toHaveCount(0);
  await expect(viewer).toHaveCount(0);
  await expect(page.getByText('Eliminaste este mensaje.')).toHaveCount(0);
  // No delay here, so this is a tap, and it has to open the viewer even though the same picture
  // was held a moment ago.
  await other.click();
  await expect(viewer).toBeVisible();
  await reopenChat(page);
  await expect(other).toBeVisible();
  await expect(picture).toHaveCount(0);
  await expect(page.getByText('Eliminaste este mensaje.')).toHaveCount(0);
});

test("the support's picture deleted on its side leaves the list live", async ({ page }) => {
  await openChat(page);
  const sent = await asSupport({
    method: 'POST',
    path: '/v3.0/messages',
    file: 'fotos/foto-04.png',
    body: { receiver: CLIENTE, receiverType: 'user', category: 'message', type: 'image' },
  });
  // If the answer holds no id, this becomes the text 'undefined', no picture matches it, and the
  // visibility check below fails.
  const id = String((sent.data as { id?: number } | undefined)?.id);
  const picture = page.getByTestId(`image-${id}`);
  // The picture has to be seen before it is deleted. Otherwise the count of zero could be met
  // before the picture had arrived at all.
  await expect(picture).toBeVisible();
  await asSupport({ method: 'DELETE', path: `/v3.0/messages/${id}` });
  await expect(picture).toHaveCount(0);
  await expect(page.getByText('Mensaje eliminado.')).toHaveCount(0);
  await reopenChat(page);
  await expect(page.getByTestId(`image-${id}`)).toHaveCount(0);
});
