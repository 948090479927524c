/*
 * Checks the colour table as data: the format of its values, the agreement between hex digits in a
 * name and the value, and the table's size. Two shared or translucent colours are also pinned to
 * exact values, so a changed entry shows up here.
 */
import { appColors } from '../colors';

describe('appColors', () => {
  test('every value is a platform colour text', () => {
    for (const value of Object.values(appColors)) {
      // Six digits with an optional two-digit alpha, upper case only: #fff or #ececec would fail.
      expect(value).toMatch(/^(#[0-9A-F]{6}([0-9A-F]{2})?|transparent)$/);
    }
  });

  test('names that carry hex digits match their values', () => {
    const tagged = Object.entries(appColors).filter(([name]) =>
      /[0-9A-F]{3}$/.test(name),
    );
    // Guards the loop below, which would pass without checking anything if the filter matched no
    // names.
    expect(tagged.length).toBeGreaterThan(15);
    for (const [name, value] of tagged) {
      if (name === 'blue091') {
        continue; // shares the brand blue's value
      }
      const digits = name.match(/([0-9A-F]{3,})$/)![1];
      // Only the leading digits are compared: yelloF6B gives F6B, which must equal characters 1 to
      // 3 of its value.
      expect(value.slice(1, 1 + digits.length)).toBe(digits);
    }
  });

  test('the brand blue and blue091 hold one value but cannot be changed', () => {
    expect(appColors.blue091).toBe(appColors.sovantaBlue);
    expect(Object.isFrozen(appColors)).toBe(true);
    try {
      (appColors as Record<string, string>).blue091 = '#123456';
    } catch {
      // strict-mode code throws on a frozen record; either way nothing changes
    }
    expect(appColors.blue091).toBe('#231E28');
    expect(appColors.sovantaBlue).toBe('#231E28');
  });

  test('somewhatGray is a light grey at about 54% opacity', () => {
    expect(appColors.somewhatGray).toBe('#ECECEC8A');
    // The last two digits are the alpha: 8A is 138, and 138 / 255 is about 0.541.
    expect(parseInt(appColors.somewhatGray.slice(7), 16) / 255).toBeCloseTo(
      0.54,
      2,
    );
  });

  test('the table holds the 33 palette names and the three screen colours', () => {
    expect(Object.keys(appColors)).toHaveLength(36);
    expect(appColors.mqBackground).toBeDefined();
    expect(appColors.yellowFBB.startsWith('#FBB')).toBe(true);
    expect(appColors.yelloF6B.startsWith('#F6B')).toBe(true);
  });
});
