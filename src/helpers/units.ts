const KG_TO_LB = 2.2046226218;
const LB_TO_KG = 0.45359237;

type Weight = number | string | null | undefined;

/** The leading number of a weight; a text without one reads as 0. */
function leadingNumber(weight: Weight): number {
  const value = parseFloat(String(weight));
  return Number.isFinite(value) ? value : 0;
}

/** Kilograms to pounds, whole unless `round` is given as false (display keeps it short). */
export function parseKgsToLibs(weight: Weight, round?: boolean): number {
  const pounds = leadingNumber(weight) * KG_TO_LB;
  return round === false ? pounds : Math.round(pounds);
}

/** Pounds to kilograms, unrounded unless `round` is true (what is sent keeps its decimals). */
export function parseLibsToKgs(weight: Weight, round?: boolean): number {
  const kilograms = leadingNumber(weight) * LB_TO_KG;
  return round ? Math.round(kilograms) : kilograms;
}
