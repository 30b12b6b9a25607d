/*
 * Runs the same thread test in a small and a large window and checks that the thread's controls
 * are on screen and usable. It sends a message, opens a thread on it while it has no replies,
 * answers there, and goes back to find the count under the message. Positions are measured against
 * the window itself, because Playwright counts an element as visible even when it lies outside the
 * viewport.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support';
import { openChat } from './chatRich';

const SIZES = [
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
];

/**
 * Matches the whole bubble around an exact text, so that its tick or count can be looked up inside
 * it. The text should occur in one bubble, as actions on several matches fail.
 */
const bubble = (page: Page, text: string): Locator =>
  page.locator('[data-testid^="bubble-"]').filter({ has: page.getByText(text, { exact: true }) });

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('composer-input').fill(text);
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
}

/**
 * The control's whole box lies inside the window. Sheets slide in: the box is read again until
 * it is inside or the wait runs out, so the check waits for the sheet to come to rest.
 */
async function expectInside(page: Page, control: Locator): Promise<void> {
  const size = page.viewportSize();
  // The size is null when the page has no fixed viewport; this check is what allows the `!`
  // further down.
  expect(size).not.toBeNull();
  await expect
    .poll(async () => {
      // The poll returns words and not a boolean, so a failure says which edge was crossed. In a
      // window 375 wide, a box at x = 300 with width 90 ends at 390 and gives "past the window's
      // right"; one that ends exactly at 375 is inside.
      const box = await control.boundingBox();
      if (box === null) return 'the control is not drawn';
      const outside = [
        box.x < 0 && 'left',
        box.y < 0 && 'top',
        box.x + box.width > size!.width && 'right',
        box.y + box.height > size!.height && 'bottom',
      ].filter(Boolean);
      return outside.length === 0 ? 'inside' : `past the window's ${outside.join(', ')}`;
    })
    .toBe('inside');
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // The viewport applies to the tests of this group, so each size gets a page of its own.
    test.use({ viewport: size });

    test('a thread on a message without replies shows it above a composer that is on screen, and a reply goes out from it', async ({
      page,
    }) => {
      await openChat(page);
      const asked = 'Una duda sobre el calentamiento';
      await send(page, asked);
      // The thread is started once the service has taken the message; one whose send failed offers
      // no thread.
      await expect(bubble(page, asked).getByTestId('tick-sent')).toBeVisible();

      await bubble(page, asked).getByLabel(asked).click({ delay: 700 });
      await page.getByRole('button', { name: 'Iniciar hilo' }).click();
      const thread = page.getByTestId('message-thread');
      await expect(thread.getByText('Hilo del chat')).toBeVisible();
      // The message being answered stands at the top before any reply.
      await expect(thread.getByText(asked, { exact: true })).toBeVisible();
      await expect(thread.getByText('No se encontraron mensajes')).toHaveCount(0);

      const field = thread.getByTestId('composer-input');
      await expectInside(page, field);
      await expectInside(page, thread.getByRole('button', { name: 'Adjuntar' }));
      await page.screenshot({
        path: `test-results/chat-thread-empty-${size.width}x${size.height}.png`,
      });

      // The send control shows once there is text to send.
      await field.fill('¿Cuántas series antes de la rutina?');
      const sendControl = thread.getByRole('button', { name: 'Enviar', exact: true });
      await expectInside(page, sendControl);
      await sendControl.click();
      const reply = thread.getByText('¿Cuántas series antes de la rutina?', { exact: true });
      await expect(reply).toBeVisible();
      await expect(thread.getByTestId('thread-reply-count')).toHaveText('1 respuesta');
      // Stored by the service as a reply: its tick turns to sent.
      const replyBubble = thread.locator('[data-testid^="bubble-"]').filter({
        has: page.getByText('¿Cuántas series antes de la rutina?', { exact: true }),
      });
      await expect(replyBubble.getByTestId('tick-sent')).toBeVisible();
      // Measured again because the new row and the emptied field could have moved the composer.
      await expectInside(page, field);
      await expectInside(page, reply);
      await page.screenshot({
        path: `test-results/chat-thread-reply-${size.width}x${size.height}.png`,
      });

      await thread.getByRole('button', { name: 'Atrás' }).click();
      await expect(thread).toBeHidden();
      await expect(bubble(page, asked).getByText('1 respuesta', { exact: true })).toBeVisible();
    });
  });
}
