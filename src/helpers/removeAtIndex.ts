/** A copy of the list without the element at `index` (negative counts from the end). */
export function removeAtIndex<T>(list: readonly T[], index: number): T[] {
  const copy = [...list];
  copy.splice(index, 1);
  return copy;
}
