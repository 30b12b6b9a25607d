import type { Page } from '@playwright/test';

import { backendUrl } from './support';

/** Puts the backend out of reach for the page (its connections refused) and back. */
export async function backendReach(page: Page) {
  let reachable = true;
  const sent: string[] = [];
  await page.route(`${backendUrl}api/client/**`, (route) => {
    if (reachable) return route.continue();
    sent.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`);
    return route.abort('connectionrefused');
  });
  return {
    /** The requests refused while out of reach. */
    refused: sent,
    set reachable(value: boolean) {
      reachable = value;
    },
  };
}

/** Ends every bearer token of the account on the backend stand-in, as an expiry would. */
export async function revokeSessions(email: string): Promise<void> {
  const answer = await fetch(`${backendUrl}__dev/revoke-sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!answer.ok) throw new Error(`revoke failed: ${answer.status}`);
}

export const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('token'));
