/*
 * Checks how the chat session follows the client's sign-in, reload and sign-out, and that the plan
 * works when the chat service does not. The tests compare three views of the same session: the
 * requests the page sends, the user record at the service, and the keys left in local storage. The
 * request and error recorders return arrays that go on filling while the page runs, so they have
 * to be attached before the actions they watch.
 */
import type { Page, Request } from '@playwright/test';

import { CHAT_PORT } from '../devservices/devSettings';
import { chatUrl, chatUser, control, expect, signIn, test } from './support';

const CLIENT_UID = 'client-0001-cliente';

/** The chat service requests the page sends, as "METHOD /path". */
function chatRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The port of a URL is text, hence the conversion. The pathname leaves out the query, so the
    // tests can compare whole entries such as 'GET /v3.0/users'.
    if (url.port === String(CHAT_PORT)) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

/** Failures that reached the page uncaught, unhandled rejections included. */
function uncaught(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Ordinary error logs are left out, so a message about a failed request does not count unless
    // its text says unhandled or uncaught.
    if (message.type() === 'error' && /unhandled|uncaught/i.test(message.text())) {
      errors.push(message.text());
    }
  });
  return errors;
}

/**
 * The key is matched by its ending, so whatever stands before it does not matter. The answer holds
 * the keys, not the stored values.
 */
const storedChatUser = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.endsWith('common_store/user')),
  );

const planShows = (page: Page) => expect(page.getByText('Semana 2', { exact: true })).toBeVisible();

test('the first plan visit creates the chat user, and a reload restores it without a new sign-in', async ({
  page,
}) => {
  // A client who never used the chat: its chat user does not exist yet.
  await fetch(`${chatUrl}/__dev/users/${CLIENT_UID}`, { method: 'DELETE' });
  const requests = chatRequests(page);
  const errors = uncaught(page);

  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await planShows(page);
  // The plan can show before the chat user has been created, so the service is asked until it
  // exists.
  await expect.poll(() => chatUser(CLIENT_UID)).toMatchObject({ exists: true });
  await expect.poll(async () => (await chatUser(CLIENT_UID)).devices).toBeGreaterThan(0);
  expect(requests).toContain('POST /v3.0/users');
  await expect.poll(() => requests.some((r) => r === 'GET /v3.0/users')).toBe(true);
  expect(await storedChatUser(page)).toHaveLength(1);

  // The array is emptied in place because the listener keeps adding to this same array; a new one
  // would stay empty.
  requests.length = 0;
  await page.reload();
  await planShows(page);
  // The restored session looks up the support account again, without signing in again.
  await expect.poll(() => requests.includes('GET /v3.0/users')).toBe(true);
  // This comes after the wait for the lookup. Checked right after the reload, the list could be
  // empty merely because nothing had been sent yet.
  expect(requests.filter((r) => r.endsWith('/auth_tokens') || r === 'POST /v3.0/users')).toEqual(
    [],
  );
  expect(errors).toEqual([]);
});

test('sign-out ends the chat session on the service, and the next client gets no chat state', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await planShows(page);
  // A session has to exist first, or the zero expected after the sign-out would prove nothing.
  await expect.poll(async () => (await chatUser(CLIENT_UID)).sessions).toBeGreaterThan(0);

  await page.getByTestId('profile-button').last().click();
  await control(page, 'Cerrar Sesión').click();
  await page.getByRole('button', { name: 'Cerrar Sesión' }).last().click();
  await expect(page.getByText('Ingresar', { exact: true })).toBeVisible();
  await expect.poll(async () => (await chatUser(CLIENT_UID)).sessions).toBe(0);
  expect(await storedChatUser(page)).toEqual([]);

  // Recording starts after the first client's sign-out, so its requests are not counted against
  // the next client.
  const requests = chatRequests(page);
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  // There is no event to wait for when nothing should happen, so a fixed second gives stray
  // requests time to appear.
  await page.waitForTimeout(1000);
  // A client without a purchase has no chat: nothing of the previous one is used.
  expect(requests).toEqual([]);
  expect(await storedChatUser(page)).toEqual([]);
});

for (const [name, fault] of [
  ['refuses connections', 'refused'],
  ['answers 500', '500'],
] as const) {
  test(`with a chat service that ${name}, sign-in and the plan still work`, async ({ page }) => {
    const errors = uncaught(page);
    // The route is set before the sign-in and answers inside the browser, so the page's calls to
    // the chat service do not reach it.
    await page.route(`${chatUrl}/**`, (route) =>
      fault === 'refused'
        ? route.abort('connectionrefused')
        : route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ error: { code: 'ERR_INTERNAL', message: 'Down.' } }),
          }),
    );
    await signIn(page, 'cliente@example.com', 'Cliente123*');
    await planShows(page);
    // The word boundary keeps 'Día 2' from also matching names such as 'Día 20'.
    await page.getByRole('button', { name: /^Día 2\b/ }).click();
    await expect(page.getByText('Día 2 | Entrenamiento')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
