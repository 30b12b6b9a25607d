import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { APP_PORT } from '../devservices/devSettings';
import { expect, test } from './support';

let server: Server;
let otherOrigin: string;

// A page of another origin that frames the app, as a site driving its buttons would.
test.beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(
      `<!doctype html><title>otro sitio</title><iframe id="app" src="http://localhost:${APP_PORT}/" width="375" height="667"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

test('a page of another origin cannot frame the app', async ({ context, page }) => {
  // The app on its own still shows its welcome screen.
  await page.goto('/');
  await expect(page.getByText('Ingresar', { exact: true }).first()).toBeVisible();

  const framing = await context.newPage();
  const refusals: string[] = [];
  framing.on('console', (message) => {
    if (/frame-ancestors/.test(message.text())) refusals.push(message.text());
  });
  const appAnswers: number[] = [];
  framing.on('response', (response) => {
    if (response.url() === `http://localhost:${APP_PORT}/`) appAnswers.push(response.status());
  });
  await framing.goto(otherOrigin);
  await expect.poll(() => refusals.length).toBeGreaterThan(0);
  // The page was answered, but the browser never ran it inside the frame.
  expect(appAnswers).toEqual([200]);
  const frame = framing.frames().find((f) => f !== framing.mainFrame());
  expect(frame).toBeDefined();
  expect(frame!.url()).not.toBe(`http://localhost:${APP_PORT}/`);
  await expect(framing.frameLocator('#app').locator('#root')).toHaveCount(0);
  await expect(framing.frameLocator('#app').getByText('Ingresar')).toHaveCount(0);
  await framing.close();
});
