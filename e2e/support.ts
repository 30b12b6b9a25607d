import { expect, test as base, type Page } from '@playwright/test';

import { BACKEND_PORT, CHAT_PORT } from '../devservices/devSettings';

export const backendUrl = `http://localhost:${BACKEND_PORT}/`;

export interface Mail {
  to: string;
  subject: string;
  code?: string | null;
}

/** Reloads the stand-ins' fixtures so each journey starts from the same state. */
export async function resetServices(): Promise<void> {
  const backend = await fetch(`${backendUrl}__dev/reset`, { method: 'POST' });
  if (!backend.ok) throw new Error(`backend reset failed: ${backend.status}`);
  const chat = await fetch(`http://localhost:${CHAT_PORT}/__dev/reset`, { method: 'POST' });
  if (!chat.ok) throw new Error(`chat service reset failed: ${chat.status}`);
}

export async function mails(): Promise<Mail[]> {
  const answer = await fetch(`${backendUrl}__dev/mails`);
  return (await answer.json()) as Mail[];
}

/** The backend stand-in answers the next matching request with this instead. */
export async function injectFault(fault: {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
}): Promise<void> {
  const answer = await fetch(`${backendUrl}__dev/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!answer.ok) throw new Error(`fault injection failed: ${answer.status}`);
}

/** The newest mail to an address. */
export async function lastMailTo(address: string): Promise<Mail | undefined> {
  const list = await mails();
  return list.filter((mail) => mail.to === address).pop();
}

/**
 * A control by its caption on the screen in front: stack screens stay in the page under the one
 * that shows, so the newest match is the one in front.
 */
export function control(page: Page, caption: string) {
  return page.getByText(caption, { exact: true }).last();
}

/** Dismisses the message dialog with "Aceptar" and waits until it has gone. */
export async function acceptDialog(page: Page): Promise<void> {
  await control(page, 'Aceptar').click();
  await expect(page.getByTestId('modal-backdrop')).toHaveCount(0);
}

/** Fills the sign-in form reached from the welcome screen and submits it. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await control(page, 'Ingresar').click();
  await page.getByPlaceholder('Correo electrónico*').fill(email);
  await page.getByPlaceholder('Contraseña*').fill(password);
  await control(page, 'Ingresar').click();
}

/** The signed-in tab bar. */
export function tabBar(page: Page) {
  return page.getByRole('tablist');
}

/** Signs in from the welcome screen and waits for the tab bar. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await submitSignIn(page, email, password);
  await expect(tabBar(page)).toBeVisible();
}

export const test = base.extend<{ fresh: void }>({
  fresh: [
    async ({ page }, use) => {
      await resetServices();
      // Every journey starts signed out, with nothing stored in the browser.
      await page.goto('/');
      await page.evaluate(() => window.localStorage.clear());
      await use();
    },
    { auto: true },
  ],
});

export { expect };
