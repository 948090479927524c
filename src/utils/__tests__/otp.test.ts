/*
 * Leading digits become a number, so "12ab" gives 12; without a leading digit the result is null.
 */
import { otpNumber } from '../otp';

describe('otpNumber', () => {
  test.each([
    ['', null],
    ['12', 12],
    ['1234', 1234],
    ['0042', 42],
    ['12ab', 12],
    ['ab12', null],
  ])('the code %j is sent as %j', (text, expected) => {
    expect(otpNumber(text)).toBe(expected);
  });
});
