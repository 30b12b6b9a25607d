/*
 * One long test that goes through the account list of a signed-in client, from the details at the
 * top to the sign-out. Its steps share one page and depend on their order. The replacement for
 * window.open is set before the first link is pressed, and its record lives in the page, so no
 * reload may come until the addresses have been read back.
 */
import { control, expect, signIn, tabBar, test } from './support';

/**
 * Waits for a text that stands on the account list, as the sign that it is open; the test later
 * takes its absence as the sign that it has closed.
 */
async function openSettings(page: import('@playwright/test').Page) {
  await page.getByTestId('profile-button').last().click();
  await expect(page.getByText('v.083022')).toBeVisible();
}

test('settings from the Rutina header: who, plan, legal texts, links, back and sign-out', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await openSettings(page);
  await expect(page.getByText('Carla', { exact: true })).toBeVisible();
  await expect(page.getByText('cliente@example.com')).toBeVisible();
  await expect(page.getByText('Plan personalizado', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/account-settings.png' });

  await control(page, 'Términos y Condiciones').click();
  const terms = page.getByTestId('terms-scroll');
  await terms.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The last section must be inside the viewport after the jump to the end. Plain visibility would
  // also pass for text scrolled out of sight, and would not show that the container scrolls.
  await expect(page.getByText(/SECCIÓN 20 - INFORMACIÓN DE CONTACTO/)).toBeInViewport();
  await page.getByTestId('back-button').last().click();

  await control(page, 'Aviso de Privacidad').click();
  const privacy = page.getByTestId('privacy-scroll');
  await privacy.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText(/XI\. AUTORIDAD/)).toBeInViewport();
  await page.getByTestId('back-button').last().click();

  // The opener goes to window.open on the web; the addresses are what counts here.
  await page.evaluate(() => {
    // This function runs in the browser and cannot reach the test's variables, so the addresses
    // are kept on `window` and fetched by a second evaluate.
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      // No window is opened, so the test stays on its page; null is also what a browser returns
      // when it blocks a pop-up.
      return null;
    }) as typeof window.open;
  });
  await control(page, 'Soporte').click();
  await page.getByRole('link', { name: 'Enviar correo' }).click();
  await page.getByRole('button', { name: 'Cerrar' }).last().click();
  await control(page, 'Redes Sociales').click();
  await expect(
    page.getByText('Te invito a seguirme en mis redes sociales', { exact: true }),
  ).toBeVisible();
  // The card slides in for 300 ms.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/account-social.png' });
  await page.getByRole('link', { name: 'Sígueme en Instagram' }).click();
  await page.getByRole('link', { name: 'Sígueme en YouTube' }).click();
  await page.getByRole('button', { name: 'Cerrar' }).last().click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // Number and order both count: three links pressed give exactly three addresses, so a link that
  // opened twice or not at all would fail.
  expect(opened).toEqual([
    'mailto:soporte@example.com?subject=Soporte&body=Necesito%20ayuda%20con...',
    'https://social.localhost/instagram',
    'https://social.localhost/youtube',
  ]);

  await page.getByTestId('back-button').last().click();
  await expect(page.getByText('v.083022')).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();

  await openSettings(page);
  await control(page, 'Cerrar Sesión').click();
  await expect(page.getByText('¿Deseas cerrar tu sesión actual?')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar Sesión' }).last().click();
  await expect(page.getByText('Ingresar', { exact: true })).toBeVisible();
  // The welcome screen must come back after a reload too, which shows that the session was really
  // dropped and is not restored at the next start.
  await page.reload();
  await expect(page.getByText('Ingresar', { exact: true })).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
});
