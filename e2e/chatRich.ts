import type { Locator, Page } from '@playwright/test';

import { chatUrl, expect, signIn } from './support';

export const SUPPORT = 'soporte-brelia';
export const CLIENTE = 'client-0001-cliente';

/** One call of the chat stand-in's development API; answers its body. */
export async function dev(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${chatUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${text}`);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/** A client request in the support account's name. */
export const asSupport = (request: Record<string, unknown>) => dev(`/__dev/as/${SUPPORT}`, request);

/** A message of the support account to the client, of `type` with `data`; answers the service. */
export const supportSends = (data: Record<string, unknown>, type = 'text') =>
  asSupport({
    method: 'POST',
    path: '/v3.0/messages',
    body: { receiver: CLIENTE, receiverType: 'user', category: 'message', type, data },
  });

/** A text of the support account to the client; answers the stored message's id. */
export async function supportSays(text: string): Promise<string> {
  const answer = await supportSends({ text });
  return String((answer.data as { id: number }).id);
}

export async function openChat(page: Page): Promise<void> {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await page.getByTestId('tab-ChatScreen').click();
  await page.getByTestId('composer-input').waitFor();
}

/** After a reload the app opens on its first tab; back to the conversation. */
export async function reopenChat(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('tab-ChatScreen').click();
  await page.getByTestId('composer-input').waitFor();
}

/**
 * Scrolls the conversation up, as a client would, until `row` is drawn and on screen: the list
 * draws only the rows near what it shows.
 */
export async function scrollToRow(page: Page, row: Locator): Promise<void> {
  const box = await page.getByTestId('message-list').boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    if ((await row.count()) === 0) await page.mouse.wheel(0, -400);
    await expect(row.first()).toBeAttached({ timeout: 200 });
  }).toPass({ timeout: 30000 });
  await row.first().scrollIntoViewIfNeeded();
}
