/*
 * Drives the client's chat page in a browser while the support side sends messages with unusual
 * content: a very long text, and a document whose name and extension hold folder steps. Each test
 * opens the chat first, has supportSends deliver the message, and judges the result only by what
 * the page draws.
 */
import { expect, test } from './support';
import { openChat, supportSends } from './chatRich';

test('a hostile 200,000-character text draws at once with its link, and the chat goes on', async ({
  page,
}) => {
  await openChat(page);
  // One long word (the shape that made the old finder rescan the rest of the text from every
  // letter), then an address.
  await supportSends({ text: `${'a'.repeat(200_000)} ve https://ejemplo.mx/guia.` });
  await supportSends({ text: 'después del texto largo' });
  await expect(page.getByText('después del texto largo')).toBeVisible({ timeout: 4000 });
  // The exact name leaves out the full stop after the address, so a link that took it in would not
  // count.
  await expect(
    page.getByRole('link', { name: 'https://ejemplo.mx/guia', exact: true }),
  ).toHaveCount(1);
  await page.getByTestId('composer-input').fill('sigo aquí');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByText('sigo aquí')).toBeVisible({ timeout: 4000 });
});

test('a document whose name holds folder steps shows the name it is saved as', async ({ page }) => {
  await openChat(page);
  const sent = await supportSends(
    {
      attachments: [
        {
          name: '../../informe\u202E.pdf',
          extension: 'pdf/../../shared_prefs/evil.xml',
          url: 'http://127.0.0.1:1/informe.pdf',
        },
      ],
    },
    'file',
  );
  const id = String((sent.data as { id?: number } | undefined)?.id);
  const bubble = page.getByTestId(`file-${id}`);
  await expect(bubble).toBeVisible();
  // An exact match also needs the U+202E direction mark gone, not just the folder steps.
  await expect(bubble.getByText('informe.pdf', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Descargar informe.pdf', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('../../informe', { exact: false })).toHaveCount(0);
});
