/*
 * Plays, seeks and downloads the media of the conversation in a real browser. The audio tests
 * follow the player through its button names and its time text, one with the recording held back
 * by a route and one with an address that has no file. Notices appear as browser dialogs, which
 * the tests collect in a list and accept as they come.
 */
import { readFileSync } from 'node:fs';

import { chatUrl, expect, test } from './support';
import { asSupport, CLIENTE, openChat, scrollToRow } from './chatRich';

test('audio: a spinner, then a rising position, seeking by drag and by click, mute, and the end back at 0:00', async ({
  page,
}) => {
  // The recording is held back until the spinner has been seen.
  let release = () => undefined as void;
  // The promise's executor runs at once, so release is already the real resolver when the route
  // starts waiting on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/media/audio/nota-de-voz.wav', async (route) => {
    await held;
    await route.continue();
  });
  await openChat(page);
  const player = page.getByTestId('audio-player').first();
  await player.scrollIntoViewIfNeeded();
  const time = player.getByTestId('audio-time');
  await expect(time).toHaveText('0:00/0:00');
  await player.getByRole('button', { name: 'Reproducir' }).click();
  await expect(player.getByLabel('Cargando audio')).toBeVisible();
  await expect(player.getByRole('button', { name: 'Reproducir' })).toHaveCount(0);
  await expect(time).toHaveText('0:00/0:00');
  release();
  await expect(player.getByRole('button', { name: 'Pausar' })).toBeVisible();
  await expect(player.getByLabel('Cargando audio')).toHaveCount(0);
  // Waits for a full second to be played before the pause, so that the paused position below is
  // 0:01 and not 0:00.
  await expect(time).toHaveText(/^0:01\//);
  await player.getByRole('button', { name: 'Pausar' }).click();
  await expect(time).toHaveText('0:01/0:02');

  // Dragged from the thumb back to the start, then a click on the middle of the track.
  const slider = player.getByTestId('audio-slider');
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // Paused at 0:01 of 0:02, the thumb stands near the middle of the track, so the drag starts
  // there.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 4, y, { steps: 4 });
  // One pixel inside the left edge keeps the pointer on the track and still rounds to 0:00.
  await page.mouse.move(box.x + 1, y, { steps: 4 });
  await page.mouse.up();
  await expect(time).toHaveText('0:00/0:02');
  // The position counts from the slider's own corner, unlike the mouse moves above, which use page
  // coordinates. Half the width of a two-second recording gives 0:01.
  await slider.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await expect(time).toHaveText('0:01/0:02');

  await player.getByRole('button', { name: 'Silenciar' }).click();
  await expect(player.getByRole('button', { name: 'Activar sonido' })).toBeVisible();
  await player.getByRole('button', { name: 'Reproducir' }).click();
  await page.screenshot({ path: 'test-results/chat-rich-audio-playing.png' });
  // The end rewinds: the play button again, at 0:00 of its length.
  await expect(player.getByRole('button', { name: 'Reproducir' })).toBeVisible({ timeout: 15000 });
  await expect(time).toHaveText('0:00/0:02');
});

test('an audio address answering 404 gives the load notice, and the next play tries again', async ({
  page,
}) => {
  await openChat(page);
  const sent = await asSupport({
    method: 'POST',
    path: '/v3.0/messages',
    body: {
      receiver: CLIENTE,
      receiverType: 'user',
      category: 'message',
      type: 'audio',
      data: { url: `${chatUrl}/media/audio/no-existe.wav` },
    },
  });
  const dialogs: string[] = [];
  // Once a dialog listener is attached, the test must answer each dialog itself; one left open
  // would block the page and the steps after it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // The new message's id picks out its own player, as the history holds another one.
  const id = String((sent.data as { id?: number } | undefined)?.id);
  const player = page.getByTestId(`audio-${id}`).getByTestId('audio-player');
  await player.scrollIntoViewIfNeeded();
  await player.getByRole('button', { name: 'Reproducir' }).click();
  await expect.poll(() => dialogs).toEqual(['Notice\naudio file error. (Error code : 1)']);
  await expect(player.getByRole('button', { name: 'Reproducir' })).toBeVisible();
  await player.getByRole('button', { name: 'Reproducir' }).click();
  // A second notice shows that the second press really tried the address again.
  await expect.poll(() => dialogs.length).toBe(2);
});

test('"../../informe.pdf" downloads as "informe.pdf" with its bytes, then "File Downloaded"', async ({
  page,
}) => {
  await openChat(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // The bubble names the document as it is saved, without the folder steps.
  const document = page.getByRole('button', { name: 'Descargar informe.pdf', exact: true });
  await scrollToRow(page, document);
  // Listening starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await document.click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('informe.pdf');
  // path() resolves once the download has finished, so whole files are compared, byte for byte.
  expect(readFileSync(await saved.path())).toEqual(
    readFileSync('devservices/chat/media/documentos/informe.pdf'),
  );
  await expect.poll(() => dialogs).toEqual(['File Downloaded']);
});
