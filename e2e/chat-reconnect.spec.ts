/**
 * The conversation across a lost connection: a restart of the chat service, a socket cut while
 * the support writes, and a first page that failed. The other side speaks only through the chat
 * stand-in's development API.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support';
import { asSupport, CLIENTE, dev, openChat, SUPPORT, supportSays } from './chatRich';

/** The socket's reconnection period is 5 s; a refused token adds a sign-in and one more period. */
const BACK = { timeout: 30000 };

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The texts of the newest messages of the conversation, as the service holds them. */
async function newestTexts(count: number): Promise<string[]> {
  const answer = await asSupport({
    method: 'GET',
    path: `/v3.0/users/${CLIENTE}/messages`,
    query: { per_page: String(count) },
  });
  return ((answer.data ?? []) as { data?: { text?: string } }[]).map((m) => m.data?.text ?? '');
}

async function receiptsFor(id: string): Promise<string[]> {
  const frames = (await dev(`/__dev/frames/${CLIENTE}`)).data as {
    type: string;
    body: { action: string; messageId: string };
  }[];
  return frames
    .filter((f) => f.type === 'receipts' && f.body.messageId === id)
    .map((f) => f.body.action);
}

test('after a restart of the chat service the support reaches the client again and a send goes through', async ({
  page,
}) => {
  await openChat(page);
  await expect(text(page, '¿Te animas a la rutina extra de mañana?')).toBeVisible();
  // Every session, token and socket of before is forgotten.
  await dev('/__dev/restart', {});

  await supportSays('Ya estamos de vuelta');
  await expect(text(page, 'Ya estamos de vuelta')).toBeVisible(BACK);

  await page.getByTestId('composer-input').fill('Recibido, gracias');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(text(page, 'Recibido, gracias')).toBeVisible();
  await expect.poll(() => newestTexts(1), BACK).toEqual(['Recibido, gracias']);
  // And the socket is live again: the next support message comes without a reload.
  await supportSays('Perfecto');
  await expect(text(page, 'Perfecto')).toBeVisible(BACK);
});

test('what the support sent, edited and deleted while the socket was cut shows once it is back', async ({
  page,
}) => {
  // The first page is followed by a catch-up, which ends with the edits since it.
  const caughtUp = page.waitForResponse((answer) => answer.url().includes('onlyUpdates=1'));
  await openChat(page);
  // The history and its catch-up first, so that nothing is on its way when the socket goes.
  await expect(text(page, '¿Te animas a la rutina extra de mañana?')).toBeVisible();
  await caughtUp;
  const edited = await supportSays('Mensaje para corregir');
  const deleted = await supportSays('Mensaje para borrar');
  await expect(text(page, 'Mensaje para borrar')).toBeVisible();

  // The service drops the client's socket and refuses new ones for a while.
  await dev('/__dev/socket', { accept: false, drop: true });
  const gap = await supportSays('Escrito sin conexión');
  await asSupport({
    method: 'PUT',
    path: `/v3.0/messages/${edited}`,
    body: { data: { text: 'Mensaje corregido' } },
  });
  await asSupport({ method: 'DELETE', path: `/v3.0/messages/${deleted}` });
  // Nothing of it reaches the page while the socket is down.
  await page.waitForTimeout(1000);
  await expect(text(page, 'Escrito sin conexión')).toHaveCount(0);
  await expect(text(page, 'Mensaje para corregir')).toBeVisible();

  await dev('/__dev/socket', { accept: true });
  await expect(text(page, 'Escrito sin conexión')).toHaveCount(1, BACK);
  await expect(text(page, 'Mensaje corregido')).toBeVisible();
  await expect(text(page, 'Mensaje para corregir')).toHaveCount(0);
  await expect(text(page, 'Mensaje para borrar')).toHaveCount(0);
  await expect.poll(() => receiptsFor(gap)).toEqual(['delivered', 'read']);
  // Still live afterwards.
  await supportSays('De nuevo en línea');
  await expect(text(page, 'De nuevo en línea')).toBeVisible();
  await expect(text(page, 'Escrito sin conexión')).toHaveCount(1);
});

const waysBack: [string, (page: Page) => Promise<void>][] = [
  [
    'through "Reintentar" without a reload',
    (page) => page.getByRole('button', { name: 'Reintentar' }).click(),
  ],
  [
    'when the Chat tab is opened again',
    async (page) => {
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('tab-ChatScreen').click();
    },
  ],
];

for (const [how, back] of waysBack) {
  test(`a first page that failed comes back ${how}`, async ({ page }) => {
    await dev('/__dev/fail-next', {
      method: 'GET',
      path: `/v3.0/users/${SUPPORT}/messages`,
      status: 500,
    });
    await openChat(page);
    await expect(text(page, 'Error')).toBeVisible();
    await back(page);
    await expect(text(page, '¿Te animas a la rutina extra de mañana?')).toBeVisible();
    await expect(text(page, 'Error')).toHaveCount(0);
  });
}
