import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { control } from './support';

/** A PNG made for the stand-in, to pick in the file input. */
export function stubPicture(name: string): Buffer {
  return readFileSync(
    path.join(__dirname, '..', 'devservices', 'backend', 'public', 'pictures', `${name}.png`),
  );
}

/** Opens the account menu from the header and one of its rows. */
export async function openAccountRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('profile-button').last().click();
  await control(page, row).click();
}
