/*
 * Strings pass through unchanged; undefined, null, numbers and objects come back as empty text.
 */
import { textOrEmpty } from '../text';

describe('textOrEmpty', () => {
  test.each([
    ['Pune', 'Pune'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
    [{ city: 'Pune' }, ''],
  ])('%j reads as %j', (value, expected) => {
    expect(textOrEmpty(value)).toBe(expected);
  });
});
