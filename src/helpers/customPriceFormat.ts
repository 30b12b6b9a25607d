type Amount = number | string | null | undefined;

/** Rounds to hundredths on the decimal text, so 1.005 goes up as written, not as stored. */
function toHundredths(value: number): string {
  const text = String(value);
  if (text.includes('e')) return value.toFixed(2);
  return (Math.round(Number(`${text}e2`)) / 100).toFixed(2);
}

/** An amount rounded to cents, an exact half going up, as the money texts show it. */
export function roundToCents(value: number): number {
  return Number(toHundredths(value));
}

/**
 * An amount as the store reads it: a number as it is, a text without its thousands commas
 * ("1,500.00" is 1500); NaN when there is no number in it.
 */
export function readAmount(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : NaN;
  if (typeof amount !== 'string' || amount.trim() === '') return NaN;
  return Number(amount.replace(/,/g, ''));
}

/** Money text: two decimals with comma thousands separators; "0" when there is no amount. */
export function customPriceFormat(amount: Amount = 0): string {
  if (amount === null || amount === undefined || amount === 0 || amount === '') return '0';
  const value = readAmount(amount);
  if (!Number.isFinite(value)) return '0';
  const [whole, decimals] = toHundredths(value).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}
