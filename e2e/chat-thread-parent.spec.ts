/*
 * Checks that changes to a message that heads a thread show both in the thread and in the
 * conversation behind it. The first test keeps one page open throughout: it edits the parent
 * inside the thread, goes back, reopens the thread from the reply count, deletes the parent and
 * goes back again. Each step relies on the text left by the one before, since messages are found
 * by their exact text. The second test makes a send fail and checks which actions remain.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support';
import { dev, openChat } from './chatRich';

const bubble = (page: Page, text: string): Locator =>
  page.locator('[data-testid^="bubble-"]').filter({ has: page.getByText(text, { exact: true }) });

/** Waits until the pane's box reads the same twice in a row: the sheet has come to rest. */
async function atRest(pane: Locator): Promise<void> {
  // No reading equals the empty start value, so at least two are needed: heights of 300, 120, 0
  // and 0 pass at the fourth. A pane that is not drawn reads 'null' twice and passes too, so the
  // caller must first see it shown.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await pane.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('composer-input').fill(text);
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
}

test('the parent edited and then deleted inside its thread changes there and in the conversation, without a reload', async ({
  page,
}) => {
  await openChat(page);
  await send(page, 'Mi rutina de hoy');
  await expect(bubble(page, 'Mi rutina de hoy').getByTestId('tick-sent')).toBeVisible();
  await bubble(page, 'Mi rutina de hoy').getByLabel('Mi rutina de hoy').click({ delay: 700 });
  await page.getByRole('button', { name: 'Iniciar hilo' }).click();
  const thread = page.getByTestId('message-thread');
  // The reply gives the parent the count by which the thread is reopened later, and leaves
  // something in the thread once the parent is deleted.
  await thread.getByTestId('composer-input').fill('La terminé');
  await thread.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(thread.getByTestId('thread-reply-count')).toHaveText('1 respuesta');

  await thread.getByLabel('Mi rutina de hoy', { exact: true }).click({ delay: 700 });
  await page.getByRole('button', { name: 'Editar mensaje' }).click();
  // The edit goes through the thread's own composer. Filling replaces the whole field, so the new
  // text is not added to the old one.
  await thread.getByTestId('composer-input').fill('Mi rutina de pierna');
  await thread.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(thread.getByText('Mi rutina de pierna', { exact: true })).toBeVisible();
  await expect(thread.getByText('Mi rutina de hoy', { exact: true })).toHaveCount(0);
  await thread.getByRole('button', { name: 'Atrás' }).click();
  await expect(thread).toBeHidden();
  await expect(bubble(page, 'Mi rutina de pierna')).toBeVisible();
  // The new text was seen just before this, so the missing old text means that the bubble changed
  // and not that the list is still empty.
  await expect(page.getByText('Mi rutina de hoy', { exact: true })).toHaveCount(0);

  await bubble(page, 'Mi rutina de pierna').getByText('1 respuesta', { exact: true }).click();
  await expect(thread.getByText('La terminé', { exact: true })).toBeVisible();
  // A held press needs the sheet at rest: one that moves under the pointer is no long press.
  await atRest(thread);
  await thread.getByLabel('Mi rutina de pierna', { exact: true }).click({ delay: 700 });
  await page.getByRole('button', { name: 'Eliminar mensaje' }).click();
  await expect(thread.getByText('Mi rutina de pierna', { exact: true })).toHaveCount(0);
  // Deleting the parent must not take its replies along or close the thread.
  await expect(thread.getByText('La terminé', { exact: true })).toBeVisible();
  await thread.getByRole('button', { name: 'Atrás' }).click();
  await expect(thread).toBeHidden();
  await expect(page.getByText('Mi rutina de pierna', { exact: true })).toHaveCount(0);
});

test('a message whose send failed offers neither a thread nor an edit', async ({ page }) => {
  await openChat(page);
  // Set before the send, so that the POST which carries the message is the one answered with 500.
  await dev('/__dev/fail-next', { method: 'POST', path: '/v3.0/messages', status: 500 });
  await send(page, 'Este no llegó');
  const failed = bubble(page, 'Este no llegó');
  // The held press waits for the failed tick, because the actions checked below are those of a
  // failed message and not of one still on its way.
  await expect(failed.getByTestId('tick-failed')).toBeVisible();
  await failed.getByLabel('Este no llegó').click({ delay: 700 });
  // Seeing the delete action proves that the actions are open. Without it, the two counts of zero
  // would also hold if the press had opened nothing.
  await expect(page.getByRole('button', { name: 'Eliminar mensaje' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iniciar hilo' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Editar mensaje' })).toHaveCount(0);
});
