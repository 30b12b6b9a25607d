import { paypalPaymentStatusRequest, type PaypalPaymentStatus } from '@/api/storeRequests';

import { paymentToken } from './storeRules';

/** How many times the backend is asked while it reports the payment approved but not captured. */
const ASKS = 3;
const PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Whether the payment whose page reached a capture address was really paid. The address only
 * says where the page went (a refused, unapproved or repeated capture goes there too), so the
 * backend is asked, a second after the address as the thanks always came. A payment approved but
 * not yet captured is the page's capture still under way: asked again a little later. Once
 * `wanted` says no (the screen closed), nothing more is asked.
 */
export async function capturePaid(
  address: string,
  wanted: () => boolean = () => true,
  ask: (token: string) => Promise<PaypalPaymentStatus> = paypalPaymentStatusRequest,
  wait: (ms: number) => Promise<void> = pause,
): Promise<boolean> {
  const token = paymentToken(address);
  if (token === '') return false;
  for (let asked = 0; asked < ASKS; asked++) {
    await wait(PAUSE_MS);
    if (!wanted()) return false;
    let status: PaypalPaymentStatus;
    try {
      status = await ask(token);
    } catch {
      return false;
    }
    if (status !== 'approved') return status === 'paid';
  }
  return false;
}
