/*
 * Pins down how typed amounts are read: blank, partly numeric or infinite text gives undefined,
 * and surrounding spaces are ignored.
 */
import { readsAsNumber } from '../amountText';

describe('readsAsNumber', () => {
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['12ab', undefined],
    ['Infinity', undefined],
    ['500', 500],
    ['99.5', 99.5],
    [' 250 ', 250],
  ])('%j reads as %j', (text, expected) => {
    expect(readsAsNumber(text)).toBe(expected);
  });
});
