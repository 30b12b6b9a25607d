import type { Locator, Page } from '@playwright/test';

import { seriousViolations } from './accessibility';
import { CLIENTE, SUPPORT } from './chatRich';
import { chatUrl, expect, signIn, test } from './support';

/**
 * Written in the `rgb(r, g, b)` form because dotColour returns the computed style, which the
 * browser gives in that form for opaque colours.
 */
const GREEN = 'rgb(0, 255, 0)';
const GREY = 'rgb(85, 85, 85)';

/** One call of the chat stand-in's development API. */
async function dev(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${chatUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on an error status too, so without this throw a refused setup call would go
  // unnoticed and the test would fail later, far from the cause.
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
}

/**
 * Returns once the tab is clicked, without waiting for the conversation; a caller waits for the
 * part it needs.
 */
async function openChat(page: Page, email: string, password: string): Promise<void> {
  await signIn(page, email, password);
  await page.getByTestId('tab-ChatScreen').click();
}

const dotColour = (dot: Locator) =>
  dot.evaluate((element) => getComputedStyle(element).backgroundColor);

/** The ids of the shared media tiles, in the order they stand. */
const tileIds = (page: Page) =>
  page
    .locator('[data-testid^="shared-media-"]:not([data-testid="shared-media-list"])')
    .evaluateAll((tiles) =>
      tiles.map((tile) => Number(tile.getAttribute('data-testid')?.replace('shared-media-', ''))),
    );

async function openDetails(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ver detalles' }).click();
  await expect(page.getByText('Detalles', { exact: true })).toBeVisible();
}

test('the header shows the support account live: offline turns the dot grey, typing brings it back', async ({
  page,
}) => {
  await openChat(page, 'cliente@example.com', 'Cliente123*');
  await expect(page.getByText('Brelia Quenvo', { exact: true })).toBeVisible();
  await expect(page.getByText('En línea', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'ParloopAvatar' })).toBeVisible();
  const dot = page.getByTestId('ParloopUserPresence');
  await expect.poll(() => dotColour(dot)).toBe(GREEN);

  await dev('/__dev/presence', { uid: SUPPORT, status: 'offline' });
  await expect.poll(() => dotColour(dot)).toBe(GREY);
  // The label reads the same while the dot is grey, so the dot's colour is what tells the two
  // states apart here.
  await expect(page.getByText('En línea', { exact: true })).toBeVisible();

  // No online presence is sent after the offline one: the typing events alone must turn the dot
  // green again.
  await dev(`/__dev/as/${SUPPORT}/typing`, { to: CLIENTE, state: 'start' });
  await dev(`/__dev/as/${SUPPORT}/typing`, { to: CLIENTE, state: 'end' });
  await expect.poll(() => dotColour(dot)).toBe(GREEN);
  await page.screenshot({ path: 'test-results/chat-panes-header.png' });
});

test('"Detalles" pages through the photos, opens a picture and a video, and a document in a new tab', async ({
  page,
  context,
}) => {
  await openChat(page, 'cliente@example.com', 'Cliente123*');
  await openDetails(page);
  await expect(page.getByText('Brelia Quenvo', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('link', { name: 'View Profile' })).toBeVisible();
  await expect(page.getByText('MEDIA Y DOCUMENTOS')).toBeVisible();

  // The newest ten first, highest id first.
  await expect.poll(async () => (await tileIds(page)).length).toBe(10);
  // Read only after the poll has seen ten tiles. The numbers come from the test ids in document
  // order: `shared-media-42` gives 42.
  const firstPage = await tileIds(page);
  // sort works in place, so it gets a copy; sorting firstPage itself would compare the array with
  // itself and pass in whatever order the tiles stood.
  expect(firstPage).toEqual([...firstPage].sort((a, b) => b - a));
  await page.screenshot({ path: 'test-results/chat-panes-details.png' });

  // The list's end brings the older ones after them.
  const list = page.getByTestId('shared-media-list');
  await expect
    .poll(async () => {
      // Either the list element or its first div may be the one that scrolls, so both are moved to
      // their end. Each poll repeats this, since the height grows as older tiles are added.
      await list.evaluate((element) => {
        const scroller = element.querySelector('div') ?? element;
        scroller.scrollTop = scroller.scrollHeight;
        element.scrollTop = element.scrollHeight;
      });
      return (await tileIds(page)).length;
    })
    .toBeGreaterThan(10);
  const older = (await tileIds(page)).slice(10);
  // With a first page of 30 down to 21, for example, the older ids may reach 20 at most. A tile of
  // the first page drawn a second time would fail here too.
  expect(Math.max(...older)).toBeLessThan(Math.min(...firstPage));

  // A picture opens large and closes.
  await page.getByRole('button', { name: 'Foto' }).first().click();
  const picture = page.getByTestId('ParloopImageViewer-picture');
  await expect(picture).toBeVisible();
  // Visibility alone would accept a picture drawn small.
  expect((await picture.boundingBox())!.height).toBeGreaterThan(300);
  // The close button standing last in the document is taken, in case another pane has one of the
  // same name.
  await page.getByRole('button', { name: 'Cerrar' }).last().click();
  await expect(picture).toHaveCount(0);

  // A video opens paused.
  await page.getByRole('tab', { name: 'Videos' }).click();
  await page.getByRole('button', { name: 'Video', exact: true }).first().click();
  const video = page.getByTestId('ParloopVideoViewer-video').locator('video');
  await expect(video).toBeVisible();
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  await page.screenshot({ path: 'test-results/chat-panes-video.png' });
  await page.getByRole('button', { name: 'Cerrar' }).last().click();
  await expect(video).toHaveCount(0);

  // A document: its name, and a new tab with the file.
  await page.getByRole('tab', { name: 'Docs' }).click();
  const document = page.getByRole('link', { name: 'plan-semanal.pdf' });
  await expect(document).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-panes-docs.png' });
  // The wait for the new tab starts before the click; started afterwards, it could miss a tab that
  // opened at once.
  const [tab] = await Promise.all([context.waitForEvent('page'), document.click()]);
  // A new tab can be reported before it has its final address, hence the poll.
  await expect.poll(() => tab.url()).toMatch(/\/media\/documentos\/plan-semanal\.pdf$/);
  await tab.close();

  // The back arrow closes "Detalles".
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByText('Detalles', { exact: true })).toHaveCount(0);
  await expect(page.getByText('MEDIA Y DOCUMENTOS')).toHaveCount(0);
});

test('"View Profile" shows the loading text, then the page naming the account; its close mark ends it', async ({
  page,
}) => {
  await openChat(page, 'cliente@example.com', 'Cliente123*');
  await openDetails(page);
  // The page answers slowly enough to see it load.
  await page.route('**/perfil/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  // The delaying route must be in place before this click, or the page could load before the
  // loading text is looked for.
  await page.getByRole('link', { name: 'View Profile' }).click();
  await expect(page.getByText('Detalles', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Cargando...')).toBeVisible();
  // The name is looked for inside the frame, because the chat's own header carries the same name
  // and would satisfy a search of the outer page.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('Brelia Quenvo').first()).toBeVisible();
  await expect(page.getByText('Cargando...')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chat-panes-profile.png' });
  await page.getByRole('button', { name: 'Cerrar' }).last().click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('Brelia Quenvo', { exact: true })).toBeVisible();
});

test('a profile link of another origin is not framed: it opens outside the app and the pane closes', async ({
  page,
  context,
}) => {
  // The support account's own client files a link to a site of its choosing.
  const elsewhere = 'https://perfiles.example/brelia';
  // Filed before the client signs in, so the link is already in place when the page loads the
  // account.
  await dev(`/__dev/as/${SUPPORT}`, { method: 'PUT', path: '/v3.0/me', body: { link: elsewhere } });
  await openChat(page, 'cliente@example.com', 'Cliente123*');
  await openDetails(page);
  // Nothing leaves the machine: the outside page is answered here.
  await context.route('https://perfiles.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>fuera de la app</p>' }),
  );
  // Not awaited yet, since no tab opens until the click below. The route above sits on the context
  // because a route on the page would not cover the new tab.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'View Profile' }).click();
  expect((await opened).url()).toBe(elsewhere);
  await expect(page.getByText('Detalles', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('ParloopUserProfile')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a conversation of texts finds no photos and no documents; a plan without chat gets the closed notice', async ({
  page,
}) => {
  await openChat(page, 'final@example.com', 'Final123*');
  await openDetails(page);
  await expect(page.getByText('No se encontraron Fotos')).toBeVisible();
  await page.getByRole('tab', { name: 'Docs' }).click();
  await expect(page.getByText('No se encontraron Documentos')).toBeVisible();

  // Both stores are emptied before the second sign-in, so that nothing of the first account's
  // session carries over.
  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  await openChat(page, 'raro@example.com', 'Raro123*');
  await expect(page.getByText('Chat exclusivo para Planes Personalizados.')).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-panes-closed.png' });
});

test('the details sheet follows the pointer: a short drag settles back, a long one closes it', async ({
  page,
}) => {
  await openChat(page, 'cliente@example.com', 'Cliente123*');
  await openDetails(page);
  const grip = page.getByTestId('ParloopUserDetail-grip');
  const title = page.getByText('Detalles', { exact: true });
  // Measures the grip afresh for each drag, then moves the pointer in ten equal steps: a distance
  // of 60 goes down 6 pixels at a time, 450 goes down 45. The sheet thus gets a path to follow and
  // not a single jump.
  const drag = async (distance: number) => {
    const box = (await grip.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + (distance * step) / 10);
    }
    await page.mouse.up();
  };
  // The resting place, taken before the first drag. Both sides are rounded so that fractions of a
  // pixel do not matter, and the poll leaves time for the sheet to settle.
  const top = (await title.boundingBox())!.y;
  await drag(60);
  await expect.poll(async () => Math.round((await title.boundingBox())!.y)).toBe(Math.round(top));
  await drag(450);
  await expect(title).toHaveCount(0);
});

test('the header and the details, on each media tab, pass the accessibility rules', async ({
  page,
}) => {
  await openChat(page, 'cliente@example.com', 'Cliente123*');
  await expect(page.getByText('En línea', { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await openDetails(page);
  // The rules are run only once the tiles are drawn; an earlier run would judge a pane without its
  // media.
  await expect.poll(async () => (await tileIds(page)).length).toBe(10);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('tab', { name: 'Docs' }).click();
  await expect(page.getByRole('link', { name: 'plan-semanal.pdf' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
