import { expect, test as base, type Page } from '@playwright/test';

import { BACKEND_PORT } from '../devservices/devSettings';

export const backendUrl = `http://localhost:${BACKEND_PORT}/`;

export interface Mail {
  to: string;
  subject: string;
  code?: string;
}

/** Reloads the stand-ins' fixtures so each journey starts from the same state. */
export async function resetServices(): Promise<void> {
  const answer = await fetch(`${backendUrl}__dev/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`backend reset failed: ${answer.status}`);
  const chat = await fetch(`http://localhost:${process.env.PARLOOP_PORT || 4100}/__dev/reset`, {
    method: 'POST',
  }).catch(() => null);
  void chat;
}

export async function mails(): Promise<Mail[]> {
  const answer = await fetch(`${backendUrl}__dev/mails`);
  return (await answer.json()) as Mail[];
}

/** The newest mail to an address. */
export async function lastMailTo(address: string): Promise<Mail | undefined> {
  const list = await mails();
  return list.filter((mail) => mail.to === address).pop();
}

/** Signs in from the welcome screen and waits for the tab bar. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByText('Ingresar', { exact: true }).first().click();
  await page.getByPlaceholder(/correo/i).fill(email);
  await page.getByPlaceholder(/contraseña/i).fill(password);
  await page.getByText('Ingresar', { exact: true }).last().click();
  await expect(page.getByText('Rutina', { exact: true }).last()).toBeVisible();
}

export const test = base.extend<{ fresh: void }>({
  fresh: [
    async ({ page }, use) => {
      await resetServices();
      // Every journey starts signed out.
      await page.goto('/');
      await page.evaluate(() => window.localStorage.clear());
      await use();
    },
    { auto: true },
  ],
});

export { expect };
