/*
 * Checks the rules for the weights table: filling in weeks, writing a weight in the client's unit
 * and judging typed text.
 */
import { emptyWeeks, mergeWeeks, weightError, weightText } from '../weightRules';

describe('weights table', () => {
  it('fills the weeks an answer lacks and keeps weeks beyond 4, in order', () => {
    // The answer comes out of order on purpose; weeks without a weight keep 0.
    const rows = mergeWeeks(emptyWeeks(), [
      { week: 5, weight: 30 },
      { week: 1, weight: 20 },
    ]);
    expect(rows.map((row) => [row.week, row.weight])).toEqual([
      [1, 20],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 30],
    ]);
  });

  // 20 kg is about 44.09 lb, shown as 44. Missing metrics count as pounds.
  it.each([
    [20, 0, '20 kg'],
    [20, 1, '44 lb'],
    [20, undefined, '44 lb'],
    [0, 0, '--'],
    [null, 1, '--'],
    ['pesado', 0, '--'],
  ])('weight %p with metrics %p shows %p', (weight, metrics, text) => {
    expect(weightText(weight, metrics)).toBe(text);
  });

  // `true` means accepted; otherwise the result is the message. A decimal comma is refused.
  it.each([
    ['', 'Por favor ingresa el peso'],
    ['0', 'Ingresa un valor mayor a 0'],
    ['-2', 'Ingresa un valor mayor a 0'],
    ['abc', 'Ingresa un valor mayor a 0'],
    ['12,5', 'Ingresa un valor mayor a 0'],
    ['12.5', true],
    ['100', true],
  ])('typed %p gives %p', (text, expected) => {
    expect(weightError(text)).toBe(expected);
  });
});
