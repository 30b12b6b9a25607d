import type { Page } from '@playwright/test';

import { CHAT_PORT } from '../devservices/devSettings';
import { CLIENTE } from './chatRich';
import { chatUrl, chatUser, expect, signIn, test } from './support';

const FINAL = 'client-0003-final';

/** The uids of the chat users kept in the browser's storage. */
const storedChatUids = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.endsWith('common_store/user'))
      .map((key) => (JSON.parse(window.localStorage.getItem(key) ?? '{}') as { uid?: string }).uid),
  );

/** Puts the chat service out of reach (its requests and sockets refused) and back. */
async function chatReach(page: Page) {
  let reachable = true;
  await page.route(`${chatUrl}/**`, (route) =>
    reachable ? route.continue() : route.abort('connectionrefused'),
  );
  await page.routeWebSocket(new RegExp(`^ws://localhost:${CHAT_PORT}/`), (socket) => {
    if (reachable) socket.connectToServer();
    else void socket.close();
  });
  return {
    set reachable(value: boolean) {
      reachable = value;
    },
  };
}

const planShows = (page: Page) => expect(page.getByText('Semana 2', { exact: true })).toBeVisible();

test('after a backend session that ended without a sign-out, the next client gets its own chat user', async ({
  page,
}) => {
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await planShows(page);
  await expect.poll(async () => (await chatUser(CLIENTE)).sessions).toBeGreaterThan(0);
  await expect.poll(() => storedChatUids(page)).toEqual([CLIENTE]);
  const clienteSessions = (await chatUser(CLIENTE)).sessions;

  // cliente's backend session ends without a sign-out: the token is gone, the chat user stays.
  await page.evaluate(() => window.localStorage.removeItem('token'));
  const chat = await chatReach(page);
  chat.reachable = false;
  await page.reload();

  await signIn(page, 'final@example.com', 'Final123*');
  await planShows(page);
  // Nothing of cliente's chat is used for final, even with the chat service out of reach.
  await expect.poll(() => storedChatUids(page)).toEqual([]);

  chat.reachable = true;
  await page.reload();
  await planShows(page);
  await expect.poll(async () => (await chatUser(FINAL)).sessions).toBeGreaterThan(0);
  expect(await chatUser(FINAL)).toMatchObject({ exists: true });
  await expect.poll(() => storedChatUids(page)).toEqual([FINAL]);
  expect((await chatUser(CLIENTE)).sessions).toBeLessThanOrEqual(clienteSessions);
});
