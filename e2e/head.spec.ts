/*
 * Drives the monthly HEAD calendar: rating a day, moving between months, and the refusal shown to
 * a client without a purchase. Expected titles, test ids and the sent date are derived from
 * today's date, so the journeys hold in whatever month they run. The rating is checked in the
 * request body, in the circle's colour and again after a reload.
 */
import { MONTH_NAMES } from '../src/screens/head/headCalendar';

import { seriousViolations } from './accessibility';
import { control, edgeBrightness, expect, signIn, test } from './support';

/**
 * `month` counts from 0, as `getMonth()` does, and indexes `MONTH_NAMES` directly.
 */
const title = (year: number, month: number) => `${MONTH_NAMES[month]}, ${year}`;

test("rating today's hydration turns its circle green, kept after a reload", async ({ page }) => {
  const today = new Date();
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await page.getByTestId('tab-Head').click();
  await expect(page.getByText(title(today.getFullYear(), today.getMonth()))).toBeVisible();
  const circle = page.getByTestId(`head-${today.getDate()}-hydration-circle`);
  // White means not rated yet; the journey needs today's hydration to start that way, or the later
  // change to green would prove nothing.
  await expect(circle).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/head-month.png' });
  expect(await seriousViolations(page)).toEqual([]);

  // Measured before the sheet opens, as the reference for the dimming. The ratio below must be
  // within 0.05 of 0.3, so the edge keeps roughly 30% of its brightness.
  const undimmed = await edgeBrightness(page);
  await page.getByTestId(`head-${today.getDate()}-hydration`).click();
  await expect(page.getByText('Evalúa tu HEAD')).toBeVisible();
  // The sheet slides up from the bottom edge over a dimmed screen.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/head-sheet.png' });
  expect((await edgeBrightness(page)) / undimmed).toBeCloseTo(0.3, 1);
  expect(await seriousViolations(page)).toEqual([]);
  // The wait is registered before the press, so the request cannot slip past it.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/client/heads'));
  await control(page, 'Bueno').click();
  // All four ratings travel together, with null for those not given. The date has no leading zeros
  // and its month counts from 1: 5 March 2025 would be `5-3-2025`.
  expect((await sent).postDataJSON()).toEqual({
    training: null,
    rest: null,
    hydration: 'Bueno',
    feeding: null,
    date: `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`,
  });
  await expect(page.getByText('Evalúa tu HEAD')).toBeHidden();
  await expect(circle).toHaveCSS('background-color', 'rgb(0, 128, 0)');

  // The reload discards the page's own state, so the green circle has to come from what was saved.
  await page.reload();
  await page.getByTestId('tab-Head').click();
  await expect(page.getByTestId(`head-${today.getDate()}-hydration-circle`)).toHaveCSS(
    'background-color',
    'rgb(0, 128, 0)',
  );
});

test('the chevrons move one calendar month each way', async ({ page }) => {
  const today = new Date();
  const year = today.getFullYear();
  const month = today.getMonth();
  await signIn(page, 'cliente@example.com', 'Cliente123*');
  await page.getByTestId('tab-Head').click();
  await expect(page.getByText(title(year, month))).toBeVisible();

  await page.getByRole('button', { name: 'Mes siguiente' }).click();
  // `Date` carries the overflow into the year: month 11 plus 1 gives January of the next one. Day
  // 1 exists in every month, whereas day 31 could spill over into the month after.
  const next = new Date(year, month + 1, 1);
  await expect(page.getByText(title(next.getFullYear(), next.getMonth()))).toBeVisible();
  // The seeded ratings belong to the current month only.
  await expect(page.getByTestId('head-1-training-circle')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );

  // Two presses, because the calendar stands on the next month: the first returns to the current
  // one, the second reaches the previous one.
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  const previous = new Date(year, month - 1, 1);
  await expect(page.getByText(title(previous.getFullYear(), previous.getMonth()))).toBeVisible();

  // The floating button plays the calendar's explanation video, and back leads to the calendar.
  await page.getByRole('button', { name: 'Ver video del HEAD' }).click();
  await expect(page.getByTestId('reel-player')).toBeVisible();
  await page.getByTestId('back-button').last().click();
  await expect(page.getByText(title(previous.getFullYear(), previous.getMonth()))).toBeVisible();
});

test('a client without a purchase is told the calendar is not for them', async ({ page }) => {
  await signIn(page, 'nuevo@example.com', 'Nuevo123*');
  await page.getByTestId('tab-Head').click();
  await expect(page.getByText('Esta característica no está disponible para ti')).toBeVisible();
});
