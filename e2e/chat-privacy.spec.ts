import type { Page } from '@playwright/test';

import { APP_PORT, CHAT_PORT } from '../devservices/devSettings';
import { asSupport, dev, SUPPORT } from './chatRich';
import { expect, signIn, test } from './support';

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

const trainerGoes = (status: string) => dev('/__dev/presence', { uid: SUPPORT, status });

/** A user's status as the service holds it. */
async function statusOf(uid: string): Promise<unknown> {
  const answer = await asSupport({ method: 'GET', path: `/v3.0/users/${uid}` });
  return (answer.data as { status?: string } | undefined)?.status;
}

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
  for (const status of ['offline', 'online']) await trainerGoes(status);
  await expect.poll(() => presenceFrames(ofCliente.frames).length).toBe(2);
  await expect.poll(() => presenceFrames(ofFinal.frames).length).toBe(2);

  // Final leaves while Carla stays: her going offline reaches no one else. Once the service has
  // taken her as gone, the trainer goes offline once more: that frame comes after any the service
  // sent of her leaving.
  await other.close();
  await expect.poll(() => statusOf(FINAL.uid)).toBe('offline');
  await trainerGoes('offline');
  await expect.poll(() => presenceFrames(ofCliente.frames).length).toBe(3);

  for (const [traffic, stranger, trainerFrames] of [
    [ofCliente, FINAL, 3],
    [ofFinal, CLIENTE, 2],
  ] as const) {
    expect(presenceFrames(traffic.frames).map((f) => f.sender)).toEqual(
      Array<string>(trainerFrames).fill(SUPPORT),
    );
    for (const text of [...traffic.frames, ...traffic.answers]) {
      expect(text).not.toContain(stranger.uid);
      expect(text).not.toContain(stranger.name);
      expect(text).not.toContain(stranger.email);
    }
  }
});
