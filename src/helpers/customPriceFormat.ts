type Amount = number | string | null | undefined;

/** Rounds to hundredths on the decimal text, so 1.005 goes up as written, not as stored. */
function toHundredths(value: number): string {
  const text = String(value);
  if (text.includes('e')) return value.toFixed(2);
  return (Math.round(Number(`${text}e2`)) / 100).toFixed(2);
}

/** Money text: two decimals with comma thousands separators; "0" when there is no amount. */
export function customPriceFormat(amount: Amount = 0): string {
  if (amount === null || amount === undefined || amount === 0 || amount === '') return '0';
  const value = Number(String(amount).replace(/,/g, ''));
  if (!Number.isFinite(value)) return '0';
  const [whole, decimals] = toHundredths(value).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}
