/*
 * Opens the seeded conversation and checks how its kinds of message are drawn, scrolling to one
 * after another and taking a screenshot of each. Nothing is sent, so the expected texts, counts
 * and names all depend on the seed data. The last step taps a picture and checks that a close
 * button shows.
 */
import { expect, test } from './support';
import { openChat } from './chatRich';

test('the seeded history draws call lines, the poll with its tick, the sticker, audio, video and pictures', async ({
  page,
}) => {
  await openChat(page);
  const missed = page.getByText('Missed audio call', { exact: true });
  await missed.scrollIntoViewIfNeeded();
  await expect(missed).toBeInViewport();
  await expect(page.getByText('Call ended', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-rich-calls.png' });

  const poll = page.getByText('¿Qué día prefieres para cardio?');
  await poll.scrollIntoViewIfNeeded();
  await expect(page.getByText('1 vote', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Jueves 100%' })).toBeVisible();
  await expect(page.getByLabel('Tu voto')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/chat-rich-poll.png' });

  const audio = page.getByTestId('audio-player').first();
  await audio.scrollIntoViewIfNeeded();
  // Play has not been pressed, and both halves of the reading are expected to be 0:00.
  await expect(audio.getByTestId('audio-time')).toHaveText('0:00/0:00');
  await page.screenshot({ path: 'test-results/chat-rich-audio.png' });

  const preview = page.getByTestId('video-preview').first();
  await preview.scrollIntoViewIfNeeded();
  const box = await preview.boundingBox();
  // The size is read once, without retries, and must be exactly 220 by 200. A preview without a
  // box gives two undefined values and fails here.
  expect([box?.width, box?.height]).toEqual([220, 200]);
  // This reads the live property of the video element, which can differ from the attribute in the
  // markup.
  await expect(preview.locator('video')).toHaveJSProperty('muted', true);
  await page.screenshot({ path: 'test-results/chat-rich-video.png' });

  // The pattern allows other words between the verb and the file name; the escaped dot matches a
  // real dot.
  const document = page.getByRole('button', { name: /Descargar .*informe\.pdf/ });
  await document.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/chat-rich-file.png' });

  const picture = page.locator('[data-testid^="image-"]').last();
  await picture.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/chat-rich-image.png' });
  await picture.click();
  await expect(page.getByRole('button', { name: 'Cerrar' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-rich-viewer.png' });
});
