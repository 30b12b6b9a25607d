import type { Locator, Page, Route } from '@playwright/test';

import { SUPPORT, openChat } from './chatRich';
import { atRest, expect, signIn, test, visible } from './support';

/** The app's placeholder grey (the sign-in form's), as the browser reports it. */
const PLACEHOLDER_GREY = 'rgb(155, 155, 155)';
const RECEIVED = '¿Te animas a la rutina extra de mañana?';
const OWN = 'Claro que sí.';

/** Requests matching `test` wait here while held; `release` lets every waiting one go on. */
function holder(page: Page, pattern: string, test: (url: URL) => boolean) {
  let holding = false;
  let waiting: (() => void)[] = [];
  const route = async (route: Route) => {
    if (holding && test(new URL(route.request().url()))) {
      await new Promise<void>((resolve) => waiting.push(resolve));
    }
    await route.continue();
  };
  return {
    start: async () => {
      holding = true;
      await page.route(pattern, route);
    },
    held: () => waiting.length,
    release: () => {
      holding = false;
      waiting.forEach((resolve) => resolve());
      waiting = [];
    },
  };
}

/** The voice-note slider's range warnings the page writes to its console from now on. */
function sliderWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/Invalid configuration/.test(message.text())) warnings.push(message.text());
  });
  return warnings;
}

/** The short filled bars (grab handles) drawn inside a pane. */
const handleBars = (pane: Locator) =>
  pane.evaluate(
    (root) =>
      [root, ...Array.from(root.querySelectorAll('*'))].filter((element) => {
        const box = element.getBoundingClientRect();
        const fill = getComputedStyle(element).backgroundColor;
        return (
          box.height >= 3 &&
          box.height <= 6 &&
          box.width >= 10 &&
          box.width <= 200 &&
          fill !== 'rgba(0, 0, 0, 0)' &&
          fill !== 'transparent'
        );
      }).length,
  );

/** How the close mark's picture is fitted into its box (the box follows both window ratios). */
const closeMarkFit = (page: Page) =>
  page
    .getByRole('button', { name: 'Cerrar' })
    .last()
    .evaluate((mark) => {
      const drawn = [mark, ...Array.from(mark.querySelectorAll('*'))].find(
        (element) => getComputedStyle(element).backgroundImage !== 'none',
      );
      return drawn ? getComputedStyle(drawn).backgroundSize : 'none';
    });

const placeholderColour = (field: Locator) =>
  field.evaluate((element) => getComputedStyle(element, '::placeholder').color);

for (const viewport of [
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  // Panes fade and slide in: the picture is taken once they have come to rest.
  const shot = async (page: Page, pane: string) => {
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/chat-layout-${pane}-${size}.png` });
  };

  test.describe(`chat panes at ${size}`, () => {
    test.use({ viewport });

    test('the Chat tab loads with the loading view, and the conversation and its sheets are drawn whole', async ({
      page,
    }) => {
      const warnings = sliderWarnings(page);

      // The conversation's code is held from the start, so that its fetch ahead, once the plan is
      // drawn, cannot land before the tap: the loading view shows meanwhile.
      const code = holder(page, '**/*.js', (url) => /ParloopMessages-.*\.js$/.test(url.pathname));
      await code.start();
      await signIn(page, 'cliente@example.com', 'Cliente123*');
      await page.getByTestId('tab-ChatScreen').click();
      await expect.poll(code.held).toBeGreaterThan(0);
      // The Rutina tab's page stays in the document behind; only what shows counts.
      const loading = visible(page.getByTestId('loading-screen'));
      await expect(loading).toHaveCount(1);
      await shot(page, 'loading');
      code.release();
      await page.getByTestId('composer-input').waitFor();
      await expect(loading).toHaveCount(0);
      await shot(page, 'conversation');
      // Older bubbles: the voice note, files, pictures and polls further up.
      const voiceNote = page.getByTestId('audio-player').first();
      await voiceNote.scrollIntoViewIfNeeded();
      await expect(voiceNote).toBeVisible();
      await shot(page, 'voice-note');

      // The composer's placeholder in the app's grey.
      expect(await placeholderColour(page.getByTestId('composer-input'))).toBe(PLACEHOLDER_GREY);

      // The actions sheet on a received message: one grab handle.
      const received = page
        .locator('[data-testid^="bubble-"]')
        .filter({ has: page.getByText(RECEIVED, { exact: true }) });
      await received.getByLabel(RECEIVED).click({ delay: 700 });
      const actions = page.getByTestId('message-actions');
      await expect(page.getByRole('button', { name: 'Iniciar hilo' })).toBeVisible();
      await atRest(actions);
      expect(await handleBars(actions)).toBe(1);
      await shot(page, 'actions');

      // On an own text the sheet holds three entries, all on screen.
      await page.getByTestId('message-actions-backdrop').click({ position: { x: 20, y: 20 } });
      await expect(actions).toHaveCount(0);
      const own = page
        .locator('[data-testid^="bubble-"]')
        .filter({ has: page.getByText(OWN, { exact: true }) });
      await own.getByLabel(OWN).click({ delay: 700 });
      for (const entry of ['Iniciar hilo', 'Editar mensaje', 'Eliminar mensaje']) {
        await expect(page.getByRole('button', { name: entry })).toBeInViewport({ ratio: 1 });
      }
      expect(await handleBars(actions)).toBe(1);
      await shot(page, 'actions-own');
      await page.getByTestId('message-actions-backdrop').click({ position: { x: 20, y: 20 } });
      await expect(actions).toHaveCount(0);
      await received.getByLabel(RECEIVED).click({ delay: 700 });

      // The thread sheet it opens.
      await page.getByRole('button', { name: 'Iniciar hilo' }).click();
      await expect(page.getByTestId('thread-sheet')).toBeVisible();
      await shot(page, 'thread');
      await page.getByTestId('thread-sheet-backdrop').click({ position: { x: 20, y: 20 } });
      await expect(page.getByTestId('thread-sheet')).toHaveCount(0);

      // The "+" sheet, the poll modal and the sticker picker.
      await page.getByRole('button', { name: 'Adjuntar' }).click();
      await expect(page.getByRole('button', { name: 'Crear una encuesta' })).toBeVisible();
      await shot(page, 'plus');
      await page.getByRole('button', { name: 'Crear una encuesta', exact: true }).click();
      const poll = page.getByTestId('create-poll');
      await expect(poll).toBeVisible();
      await poll.getByRole('button', { name: 'Add new option' }).click();
      const pollFields = poll.locator('input[placeholder], textarea[placeholder]');
      expect(await pollFields.count()).toBe(4);
      for (const field of await pollFields.all()) {
        expect(await placeholderColour(field)).toBe(PLACEHOLDER_GREY);
      }
      await shot(page, 'poll');
      await poll.getByRole('button', { name: 'Cerrar' }).click();
      await expect(poll).toBeHidden();

      await page.getByRole('button', { name: 'Adjuntar' }).click();
      await page.getByRole('button', { name: 'Enviar un emoji', exact: true }).click();
      const picker = page.getByTestId('sticker-picker');
      await expect(picker.getByRole('tab').first()).toBeVisible();
      await shot(page, 'stickers');
      await picker.getByRole('button', { name: 'Cerrar stickers' }).click();
      await expect(picker).toBeHidden();

      expect(warnings).toEqual([]);
    });

    test('"Detalles": a loading mark until each tab\'s first page answers, then its tiles; the profile page', async ({
      page,
    }) => {
      const warnings = sliderWarnings(page);
      await openChat(page);

      // The shared media's pages (the requests that ask for one media type) are held; the
      // conversation's own requests, which name every type, go through.
      const pages = holder(page, `**/v3.0/users/${SUPPORT}/messages?*`, (url) => {
        const types = url.searchParams.getAll('types');
        return types.length === 1 && !types[0].includes(',');
      });
      await pages.start();
      await page.getByRole('button', { name: 'Ver detalles' }).click();
      await expect(page.getByText('Detalles', { exact: true })).toBeVisible();
      await expect.poll(pages.held).toBe(1);
      await expect(page.getByTestId('shared-media-loading')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByText(/No se encontraron/)).toHaveCount(0);
      await shot(page, 'details-loading');
      pages.release();
      await expect(page.getByRole('button', { name: 'Foto' }).first()).toBeVisible();
      await expect(page.getByTestId('shared-media-loading')).toHaveCount(0);
      await shot(page, 'details-photos');

      for (const [tab, tile] of [
        ['Videos', page.getByRole('button', { name: 'Video', exact: true }).first()],
        ['Docs', page.getByRole('link', { name: 'plan-semanal.pdf' })],
      ] as const) {
        await pages.start();
        await page.getByRole('tab', { name: tab }).click();
        await expect.poll(pages.held).toBe(1);
        await expect(page.getByTestId('shared-media-loading')).toBeVisible();
        await expect(page.getByText(/No se encontraron/)).toHaveCount(0);
        pages.release();
        await expect(tile).toBeVisible();
        await shot(page, `details-${tab.toLowerCase()}`);
      }

      // A picture and a video in their viewers.
      await page.getByRole('tab', { name: 'Fotos' }).click();
      await page.getByRole('button', { name: 'Foto' }).first().click();
      await expect(page.getByTestId('ParloopImageViewer-picture')).toBeVisible();
      // The round close mark is drawn whole, not cropped to a wide box.
      expect(await closeMarkFit(page)).toBe('contain');
      await shot(page, 'image-viewer');
      await page.getByRole('button', { name: 'Cerrar' }).last().click();
      await page.getByRole('tab', { name: 'Videos' }).click();
      await page.getByRole('button', { name: 'Video', exact: true }).first().click();
      await expect(page.getByTestId('ParloopVideoViewer-video')).toBeVisible();
      await shot(page, 'video-viewer');
      await page.getByRole('button', { name: 'Cerrar' }).last().click();

      // The contact's profile page.
      await page.getByRole('link', { name: 'View Profile' }).click();
      await expect(page.frameLocator('iframe').getByText('Brelia Quenvo').first()).toBeVisible();
      expect(await closeMarkFit(page)).toBe('contain');
      await shot(page, 'profile');
      await page.getByRole('button', { name: 'Cerrar' }).last().click();
      await expect(page.locator('iframe')).toHaveCount(0);

      expect(warnings).toEqual([]);
    });
  });
}
