/*
 * Walks through the FAQ from its category list to the answers and their explanation videos, then
 * checks the list against a failing backend. The first journey goes in and out of three
 * categories, so each visit but the last ends with a return to the list. The second makes the
 * categories request answer an HTML error page and expects the title to stand alone.
 */
import { control, expect, injectFault, signIn, test } from './support';

test('FAQ: icons, one answer open at a time, the clip plays, HIIT has no button, a bad id fails', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await page.getByTestId('tab-FAQ').click();
  await expect(control(page, 'Preguntas frecuentes')).toBeVisible();
  await expect(page.getByTestId('faq-icon-IconCustom-tienda')).toBeVisible();
  await expect(page.getByTestId('faq-icon-IconCustom-hiit')).toBeVisible();
  await expect(page.getByTestId('faq-icon-Ionicons-barbell')).toBeVisible();
  // Unknown names and a name with a trailing blank get the help icon.
  await expect(page.getByTestId('faq-icon-Ionicons-help-circle')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/faq-list.png' });

  await page.getByRole('button', { name: 'Entrenamiento / Rutina' }).click();
  await page.getByRole('button', { name: '¿Cómo sé qué día me toca?' }).click();
  await expect(page.getByText(/verás la semana actual/)).toBeVisible();
  await page.getByRole('button', { name: '¿Puedo cambiar un ejercicio?' }).click();
  // Opening the second question has to close the first, so its text must be gone from the page and
  // not merely scrolled away.
  await expect(page.getByText(/verás la semana actual/)).toHaveCount(0);
  await expect(page.getByText(/tiene una alternativa/)).toBeVisible();
  await page.screenshot({ path: 'test-results/faq-details.png' });
  await control(page, 'Ver explicación').click();
  // The clip plays inside an iframe, whose content page locators do not reach; hence the frame
  // locator.
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('video')).toHaveAttribute('src', '/public/clip.webm');
  await page.screenshot({ path: 'test-results/faq-video.png' });
  // Two steps back: from the video to the questions, then to the category list. `last()` picks the
  // button of the screen opened latest when earlier screens are still in the document.
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('back-button').last().click();

  await page.getByRole('button', { name: 'HIIT' }).click();
  await expect(page.getByText('¿Qué es un HIIT?')).toBeVisible();
  await expect(page.getByText('Ver explicación')).toHaveCount(0);
  await page.getByTestId('back-button').last().click();

  await page.getByRole('button', { name: 'Ayuda' }).click();
  await control(page, 'Ver explicación').click();
  // This question has the same button as the others, but its video cannot be loaded, so a message
  // takes the player's place.
  await expect(page.getByText('No se pudo cargar el video')).toBeVisible();
  await page.screenshot({ path: 'test-results/faq-video-failed.png' });
});

test('an HTML 500 leaves the title and no rows, with no alert', async ({ page }) => {
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  // The fault is set after sign-in and before the tab is opened, so it is in place when the screen
  // asks for its categories.
  await injectFault({
    path: '/api/client/faqs/categories',
    status: 500,
    body: '<html><body>Error</body></html>',
    contentType: 'text/html',
  });
  await page.getByTestId('tab-FAQ').click();
  await expect(control(page, 'Preguntas frecuentes')).toBeVisible();
  await expect(page.getByRole('button', { name: 'HIIT' })).toHaveCount(0);
  // `Error` is the text of the injected HTML body; the exact match makes sure that it is not shown
  // to the user.
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
});
