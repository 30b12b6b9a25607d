/*
 * Drives the profile screen through editing the name, phone and password, changing the photo,
 * saving a routine as a PDF and deleting the account. Besides the messages on screen, the tests
 * look at requests sent, response statuses, the parsed file, or the state after a reload or a new
 * sign-in. File choosers and downloads are awaited through promises made before the click, because
 * an event that fires before anyone listens is lost.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import { openAccountRow, stubPicture } from './accountSupport';
import { acceptDialog, control, expect, signIn, submitSignIn, tabBar, test } from './support';

async function openProfile(page: Page) {
  await openAccountRow(page, 'Mi Cuenta');
  await expect(page.getByText('Información Personal')).toBeVisible();
}

/**
 * Call it before the actions to be watched, since the listener records only later requests. The
 * returned array is live: it keeps growing after the return, so each expectation reads the count
 * so far.
 */
function patches(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH') sent.push(request.url());
  });
  return sent;
}

test('the sheets refuse bad values, saved names and phone stay after a reload', async ({
  page,
}) => {
  const sent = patches(page);
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await openProfile(page);
  await page.screenshot({ path: 'test-results/account-profile.png' });

  await page.getByRole('button', { name: /^Nombre completo/ }).click();
  await page.getByPlaceholder('Nombre*').fill('');
  // "Ru" is one character short of the minimum of three while the first name is empty, so a single
  // submit has to show two different messages.
  await page.getByPlaceholder('Primer apellido*').fill('Ru');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Tu nombre es requerido')).toBeVisible();
  await expect(page.getByText('Debe contener al menos 3 caracteres')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-name-sheet.png' });
  // Both errors are already on screen, so the empty list shows that the sheet stopped before
  // sending anything.
  expect(sent).toEqual([]);
  await page.getByPlaceholder('Nombre*').fill('Carolina');
  await page.getByPlaceholder('Primer apellido*').fill('Rivas');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Carolina Rivas')).toBeVisible();

  await page.getByRole('button', { name: /^Teléfono/ }).click();
  const phone = page.getByPlaceholder('Teléfono*');
  await phone.fill('12');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Ingresa un número válido')).toBeVisible();
  // The one PATCH is that of the name change; the refused "12" has added none.
  expect(sent).toHaveLength(1);
  await phone.fill('8112345678');
  await page.getByRole('button', { name: 'Guardar' }).click();
  // Only the ten digits were typed; the saved number shows the country prefix +52 in front of
  // them.
  await expect(page.getByText('+528112345678')).toBeVisible();

  // A reload drops what the page held in memory, so the values seen afterwards must have been
  // stored.
  await page.reload();
  await openProfile(page);
  await expect(page.getByText('Carolina Rivas')).toBeVisible();
  await expect(page.getByText('+528112345678')).toBeVisible();
});

test('a wrong current password shows the refusal; a correct change closes and signs in', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await openProfile(page);
  await page.getByRole('button', { name: /^Contraseña/ }).click();
  // The three fields share one placeholder, so they are told apart by their order: current, new,
  // repeated. The locators look the fields up again at each use, which lets the second attempt
  // below reuse them.
  const [current, next, again] = await page.getByPlaceholder('Contraseña*').all();
  await current.fill('Otra1234*');
  await next.fill('Nueva123*');
  await again.fill('Nueva123*');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('La contraseña actual no es correcta.')).toBeVisible();
  await control(page, 'Aceptar').click();
  await expect(page.getByText('La contraseña actual no es correcta.')).toBeHidden();
  // All three are filled again, so the second attempt does not depend on what the sheet kept after
  // the refusal.
  await current.fill('Cliente123*');
  await next.fill('Nueva123*');
  await again.fill('Nueva123*');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Contraseña actualizada correctamente')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-password.png' });
  // Nothing is pressed here: the sheet has to close by itself within 4 seconds of the message.
  await expect(page.getByText('Cambiar Contraseña')).toBeHidden({ timeout: 4000 });

  await page.getByTestId('back-button').last().click();
  await control(page, 'Cerrar Sesión').click();
  // The row in the list and the button in the confirmation carry the same words; last() takes the
  // later one, which confirms.
  await page.getByRole('button', { name: 'Cerrar Sesión' }).last().click();
  // Signed out (the token gone) before the next start, which would otherwise restore it.
  await expect(control(page, 'Ingresar')).toBeVisible();
  // Signing in with the new password shows that the change took effect beyond the sheet.
  await signIn(page, 'cliente@example.com', 'Nueva123*');
});

test('a PNG becomes the avatar and the header photo; a text file named .png changes nothing', async ({
  page,
}) => {
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  await openProfile(page);
  await expect(page.getByText('DESCARGAR')).toHaveCount(0);

  const fake = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Cambiar foto' }).click();
  // Set up after the click but before a file is handed over. The upload cannot start without the
  // file, so its response cannot be missed.
  const refused = page.waitForResponse((r) => r.url().includes('/client/uploadPhoto/'));
  // Name and type both say PNG while the bytes are the text "hola", so the 422 has to come from a
  // look at the content.
  await (
    await fake
  ).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('hola') });
  expect((await refused).status()).toBe(422);
  // The refusal is said, with the backend's reason; nothing looks saved.
  await expect(page.getByText('La imagen debe ser PNG o JPG.')).toBeVisible();
  await expect(page.getByText('Foto de perfil actualizada exitosamente')).toHaveCount(0);
  await acceptDialog(page);
  // A refused file must not leave a preview behind that looks like a saved avatar.
  await expect(page.getByTestId('profile-avatar')).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Cambiar foto' }).click();
  await (
    await chooser
  ).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: stubPicture('progreso-2') });
  await expect(page.getByText('Foto de perfil actualizada exitosamente')).toBeVisible();
  await acceptDialog(page);
  await expect(page.getByTestId('profile-avatar')).toBeVisible();

  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  const header = page.getByTestId('profile-photo').last();
  await expect(header).toBeVisible();
  // A source under /uploads/ points at a stored picture and not at a local preview held by the
  // page.
  await expect(header.locator('img')).toHaveAttribute('src', /\/uploads\//);
});

test('"DESCARGAR" and a history card save a real rutina.pdf; "Ir a tienda" opens the store', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await openProfile(page);
  const download = page.waitForEvent('download');
  await control(page, 'DESCARGAR').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('rutina.pdf');
  // Parsing fails on bytes that are not a PDF, so an error page saved under the right file name
  // would be caught here.
  const pdf = await PDFDocument.load(readFileSync(await file.path()));
  expect(pdf.getPageCount()).toBeGreaterThan(0);
  await expect(page.getByText('Descarga finalizada')).toBeVisible();

  await page.getByTestId('back-button').last().click();
  await control(page, 'Configuración').click();
  // A new promise is needed, since the first one was settled by the earlier download.
  const second = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar Programa Glúteo 8 semanas' }).click();
  const past = await second;
  expect((await PDFDocument.load(readFileSync(await past.path()))).getPageCount()).toBe(1);
  await page.screenshot({ path: 'test-results/account-units.png' });

  await page.getByTestId('back-button').last().click();
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('profile-button').last().click();
  await control(page, 'Cerrar Sesión').click();
  await page.getByRole('button', { name: 'Cerrar Sesión' }).last().click();
  // Signed out (the token gone) before the next start, which would otherwise restore it.
  await expect(control(page, 'Ingresar')).toBeVisible();

  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  await page.getByTestId('profile-button').last().click();
  await control(page, 'Configuración').click();
  await control(page, 'Ir a tienda').click();
  // This text stands on the account list, so its absence shows that the whole account area has
  // closed, not just the settings screen.
  await expect(page.getByText('v.083022')).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
});

test('a PDF answer that is not a PDF shows the error toast and saves nothing', async ({ page }) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await openProfile(page);
  // Answered inside the browser, so the request never reaches the server. It is set before the
  // button is pressed, as a route only affects requests made after it.
  await page.route('**/trainings/imprimir/**', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Error</h1>' }),
  );
  // A flag, because the expected outcome is that no download comes, and waiting for an event would
  // only time out. It is read once the error toast is visible, when the attempt has already
  // failed.
  let downloaded = false;
  page.on('download', () => {
    downloaded = true;
  });
  await control(page, 'DESCARGAR').click();
  await expect(page.getByText('Ocurrió un error, por favor intenta de nuevo.')).toBeVisible();
  expect(downloaded).toBe(false);
  // A rounded toast standing 50 above the bottom edge, once it has slid in.
  const toast = page.getByTestId('toastTouchableContainer');
  await expect(toast).toHaveCSS('border-radius', '30px');
  await expect
    .poll(async () => {
      // The gap is the viewport height minus the toast's top and its height: in a window 720 high,
      // a toast 60 high at y 610 gives 720 - 610 - 60 = 50. Without a box the result is null,
      // which does not match, so the polling goes on until the toast has come to rest.
      const box = await toast.boundingBox();
      return box ? Math.round(page.viewportSize()!.height - box.y - box.height) : null;
    })
    .toBe(50);
  await page.screenshot({ path: 'test-results/account-toast.png' });
});

test('"Eliminar cuenta" signs out; that e-mail in other capitals is refused, another signs in', async ({
  page,
}) => {
  await signIn(page, 'final@example.com', 'Final123*');
  await openProfile(page);
  await control(page, 'Eliminar cuenta').click();
  await expect(page.getByText('¿Seguro que quieres eliminar tu cuenta?')).toBeVisible();
  await control(page, 'Aceptar').click();
  // The tab bar belongs to the signed-in app, so a count of zero is the sign that deleting the
  // account has also ended the session.
  await expect(tabBar(page)).toHaveCount(0);

  // Differs from the deleted address in capitals only. The answer is the one for a wrong e-mail or
  // password, so it does not reveal that the account once existed.
  await submitSignIn(page, 'FINAL@Example.com', 'Final123*');
  await expect(page.getByText('Correo o contraseña incorrectos.')).toBeVisible();
  await acceptDialog(page);
  await expect(tabBar(page)).toHaveCount(0);
  // A different account still gets in from the same form, so the refusal belongs to the deleted
  // account and not to something left over in the app.
  await signIn(page, 'cliente@example.com', 'Cliente123*');
});
