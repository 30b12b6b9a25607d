/*
 * Pins the results of the small shared helpers for prices, weights, passwords, lists and
 * durations, mostly through tables of input and expected output. The cases are pure calls that
 * share no state, so a row can be added or moved freely. Several rows fix the fallback for empty
 * or unreadable input, which differs from helper to helper.
 */
import {
  customPriceFormat,
  parseKgsToLibs,
  parseLibsToKgs,
  PasswordRegex,
  removeAtIndex,
  secondsToMinutes,
} from '@/helpers';

describe('customPriceFormat', () => {
  // Number 0, a missing amount and text without a number give a bare 0, while the text '0' is
  // formatted as 0.00.
  test.each([
    [1234.5, '1,234.50'],
    ['1,500.00', '1,500.00'],
    [999.999, '1,000.00'],
    [12, '12.00'],
    [1234567.891, '1,234,567.89'],
    ['0', '0.00'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [100, '100.00'],
    [0.1 + 0.2, '0.30'],
    // Halves round up as written, not as the float happens to be stored.
    [1.005, '1.01'],
    [1000000, '1,000,000.00'],
    ['abc', '0'],
  ])('%p gives %p', (amount, expected) => {
    expect(customPriceFormat(amount)).toBe(expected);
  });
});

describe('weight units', () => {
  test.each([
    [10, undefined, 22],
    [10, true, 22],
    ['12.5', undefined, 28],
    ['12.5 kg', undefined, 28],
  ])('parseKgsToLibs(%p, %p) rounds to %p', (weight, round, expected) => {
    expect(parseKgsToLibs(weight, round)).toBe(expected);
  });

  it('keeps the pounds unrounded only when the flag is false', () => {
    expect(parseKgsToLibs(10, false)).toBeCloseTo(22.046226218, 9);
  });

  // The default is the reverse of parseKgsToLibs: without a flag the kilograms keep their
  // decimals, so 22.5 pounds stay 10.205828325.
  test.each([
    [100, undefined, 45.359237],
    [100, false, 45.359237],
    ['22.5', undefined, 10.205828325],
  ])('parseLibsToKgs(%p, %p) keeps decimals: %p', (weight, round, expected) => {
    expect(parseLibsToKgs(weight, round)).toBeCloseTo(expected, 9);
  });

  it('rounds the kilograms only when the flag is true', () => {
    expect(parseLibsToKgs(100, true)).toBe(45);
  });

  it('reads a weight without a number as 0', () => {
    expect(parseKgsToLibs('n/a')).toBe(0);
    expect(parseLibsToKgs('')).toBe(0);
  });
});

describe('PasswordRegex', () => {
  // The letter classes are ASCII, so ñ counts as the one other character. The line break row fails
  // because the dot stops there.
  test.each([
    ['Abcdef12', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['', false],
    ['Abc1!\nxyz', false],
    ['Ab1!', true],
    ['Abcdef1_', true],
    ['Abcdef1 ', true],
    ['Abcdef1ñ', true],
    ['Contraseña1', true],
  ])('%j matches: %p', (text, expected) => {
    expect(PasswordRegex.test(text)).toBe(expected);
  });
});

describe('removeAtIndex', () => {
  it('returns a new list without the element and leaves the given one alone', () => {
    const list = ['a', 'b', 'c'];
    expect(removeAtIndex(list, 1)).toEqual(['a', 'c']);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  // An index past the end removes nothing, while a negative one counts from the end: -1 drops 'c'.
  test.each([
    [3, ['a', 'b', 'c']],
    [10, ['a', 'b', 'c']],
    [-1, ['a', 'b']],
    [0, ['b', 'c']],
  ])('index %p gives %p', (index, expected) => {
    expect(removeAtIndex(['a', 'b', 'c'], index)).toEqual(expected);
  });
});

describe('secondsToMinutes', () => {
  // 150 is 2 × 60 + 30. Whole minutes leave out the seconds but keep the trailing space, and
  // undefined reads differently from 0.
  test.each([
    [45, '45 segundos', '0', '45'],
    [150, '2 minutos 30 segundos', '2', '30'],
    [120, '2 minutos ', '2', '0'],
    [60, '1 minutos ', '1', '0'],
    [61, '1 minutos 1 segundos', '1', '1'],
    [0, '0 segundos', '0', '0'],
    [undefined, '0 minutos', '0', '0'],
  ])('%p seconds', (value, complete, minutes, seconds) => {
    expect(secondsToMinutes(value)).toEqual({ complete, minutes, seconds });
  });
});
