/*
 * Checks stickers and polls from both ends of a conversation: what the client's page draws and
 * what the support account reads or does through the service. The page side goes through the
 * attachment sheet, while the support side votes and creates polls by direct API calls. Those
 * calls come after the chat is open, so the changes they cause have to reach the page without a
 * reload.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support';
import { asSupport, CLIENTE, dev, openChat, reopenChat } from './chatRich';

async function openEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Adjuntar' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function fillPoll(page: Page, question: string, options: string[]): Promise<void> {
  await page.getByLabel('Enter your question').fill(question);
  const fields = page.getByLabel('Enter your option');
  // The form has to show two option fields already, and the list needs at least two entries;
  // further entries are not filled in.
  await fields.nth(0).fill(options[0]);
  await fields.nth(1).fill(options[1]);
}

/** The newest messages as the support account reads them. */
async function supportSees() {
  const answer = await asSupport({
    method: 'GET',
    path: `/v3.0/users/${CLIENTE}/messages`,
    query: { per_page: '5' },
  });
  return (answer.data ?? []) as Record<string, unknown>[];
}

test('a sticker shows at once and reaches the support', async ({ page }) => {
  await openChat(page);
  await openEntry(page, 'Enviar un emoji');
  const picker = page.getByTestId('sticker-picker');
  await expect(picker.getByRole('tab').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-rich-stickers.png' });
  await picker
    .getByRole('button', { name: /^Sticker / })
    .first()
    .click();
  await expect(
    page.locator('[data-testid^="sticker-_"], [data-testid^="sticker-"]').last(),
  ).toBeInViewport();
  // The sticker can be on the page before the service has stored it, so the service is asked
  // repeatedly.
  await expect.poll(async () => (await supportSees()).at(-1)?.type).toBe('extension_sticker');
  // The keyboard stays open after a send; its close button closes it.
  await picker.getByRole('button', { name: 'Cerrar stickers' }).click();
  await expect(picker).toBeHidden();
});

test('a new poll appears once; the support vote shows live; a refusal shows in the error line', async ({
  page,
}) => {
  await openChat(page);
  await openEntry(page, 'Crear una encuesta');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByTestId('poll-error')).toHaveText('Question cannot be blank.');

  // The fault is set before the click and meets the first filled-in Create. The second Create
  // further down sends the same form without filling it again, so a refusal has to leave the sheet
  // open with its contents.
  await dev('/__dev/fail-next', { extension: 'polls', answer: 'error' });
  await fillPoll(page, '¿Subimos peso?', ['Sí', 'No']);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByTestId('poll-error')).not.toHaveText('Question cannot be blank.');
  // The check before this one waits for the old message to go, which an empty line would also
  // satisfy; this one demands that a new text took its place.
  await expect(page.getByTestId('poll-error')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/chat-rich-poll-refused.png' });

  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByTestId('create-poll')).toBeHidden();
  const question = page.getByText('¿Subimos peso?', { exact: true });
  // A count of one catches a poll drawn twice, once as sent and once more as received from the
  // service.
  await expect(question).toHaveCount(1);
  await expect(page.getByText('0 votes', { exact: true }).last()).toBeVisible();

  const poll = (await supportSees()).at(-1);
  expect(poll?.type).toBe('extension_poll');
  await asSupport({
    extension: 'polls',
    method: 'POST',
    path: 'v2/vote',
    body: { vote: 1, id: poll?.id },
  });
  // One vote in all puts the chosen option at 1 of 1, or 100%. The seeded poll can show the same
  // texts, so the last match is taken.
  await expect(page.getByText('1 vote', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('100%', { exact: true }).last()).toBeVisible();
  await expect(question).toHaveCount(1);
  await page.screenshot({ path: 'test-results/chat-rich-poll-own.png' });

  await reopenChat(page);
  await expect(page.getByText('¿Subimos peso?', { exact: true })).toHaveCount(1);
});

test("the client's vote on the support's poll brings its tick back live", async ({ page }) => {
  await openChat(page);
  await asSupport({
    extension: 'polls',
    method: 'POST',
    path: 'v2/create',
    body: {
      question: '¿Hora?',
      options: ['7:00', '19:00'],
      receiver: CLIENTE,
      receiverType: 'user',
    },
  });
  // The share is part of the button's name, so the name itself is the check. After the vote '19:00
  // 0%' no longer matches, which is why a new locator looks for '19:00 100%'.
  const row = page.getByRole('button', { name: '19:00 0%' });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByRole('button', { name: '19:00 100%' })).toBeVisible();
  // One tick belongs to the seeded poll, which already carries the client's vote, and the second
  // to the poll just voted on.
  await expect(page.getByLabel('Tu voto')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/chat-rich-poll-vote.png' });
});
