import type { Page } from '@playwright/test';

import { APP_PORT, CHAT_PORT } from '../devservices/devSettings';
import { chatUrl, expect, signIn, test } from './support';

const SUPPORT = 'soporte-brelia';
const CLIENTE = { uid: 'client-0001-cliente', name: 'Carla Ruiz', email: 'cliente@example.com' };
const FINAL = { uid: 'client-0003-final', name: 'Fabiola Luna', email: 'final@example.com' };

/** Everything the chat service sent a page: socket frames and REST answers, as text. */
function chatTraffic(page: Page): { frames: string[]; answers: string[] } {
  const seen = { frames: [] as string[], answers: [] as string[] };
  page.on('websocket', (socket) => {
    socket.on('framereceived', (frame) => seen.frames.push(String(frame.payload)));
  });
  page.on('response', (response) => {
    if (new URL(response.url()).port !== String(CHAT_PORT)) return;
    void response.text().then(
      (body) => seen.answers.push(body),
      () => undefined,
    );
  });
  return seen;
}

const presenceFrames = (frames: string[]) =>
  frames
    .map((f) => JSON.parse(f) as { type?: string; sender?: string })
    .filter((f) => f.type === 'presence');

async function openChat(page: Page, email: string, password: string) {
  await signIn(page, email, password);
  await page.getByTestId('tab-ChatScreen').click();
  await expect(page.getByText('Brelia Quenvo', { exact: true }).first()).toBeVisible();
}

test('two clients signed in at once: neither page hears of the other, both hear the trainer', async ({
  page,
  browser,
}) => {
  const other = await browser.newContext({
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 375, height: 667 },
  });
  const finalPage = await other.newPage();
  const ofCliente = chatTraffic(page);
  const ofFinal = chatTraffic(finalPage);

  await openChat(page, CLIENTE.email, 'Cliente123*');
  await openChat(finalPage, FINAL.email, 'Final123*');
  // The trainer goes offline and back: both pages are told (presence does reach them).
  for (const status of ['offline', 'online']) {
    await fetch(`${chatUrl}/__dev/presence`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uid: SUPPORT, status }),
    });
  }
  await expect.poll(() => presenceFrames(ofCliente.frames).length).toBe(2);
  await expect.poll(() => presenceFrames(ofFinal.frames).length).toBe(2);

  // Final leaves while Carla stays: her going offline reaches no one else.
  await other.close();
  await page.waitForTimeout(1000);

  for (const [traffic, stranger] of [
    [ofCliente, FINAL],
    [ofFinal, CLIENTE],
  ] as const) {
    expect(presenceFrames(traffic.frames).map((f) => f.sender)).toEqual([SUPPORT, SUPPORT]);
    for (const text of [...traffic.frames, ...traffic.answers]) {
      expect(text).not.toContain(stranger.uid);
      expect(text).not.toContain(stranger.name);
      expect(text).not.toContain(stranger.email);
    }
  }
});
