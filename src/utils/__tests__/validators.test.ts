/*
 * Pins what the account form patterns accept and refuse. Each table passes text to one check and
 * compares the true or false it returns, including loose cases the patterns let through.
 */
import { validateEmail, validatMobile, validatePassword } from '../validators';

describe('validateEmail', () => {
  // A quoted local part may hold spaces and "@", while an unquoted one refuses "_", "+" and "-". A
  // bracketed domain needs four groups of one to three digits.
  test.each([
    ['player@example.com', true],
    ['first.last@mail.example.co.in', true],
    ['a@b.cd', true],
    ['"john doe"@example.com', true],
    ['"j@n"@example.com', true],
    ['player@[192.168.1.10]', true],
    ['UPPER@EXAMPLE.COM', true],
    ['player@my-site.example', true],
    ['first_last@example.com', false],
    ['first+tag@example.com', false],
    ['first-last@example.com', false],
    ['player@example.c', false],
    ['player@example', false],
    ['player@example.c0m', false],
    ['player@[192.168.1]', false],
    ['player@[1921.168.1.1]', false],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['first.@example.com', false],
    ['pla yer@example.com', false],
    [' player@example.com', false],
    ['player@example.com ', false],
    ['player@@example.com', false],
    ['player', false],
    ['""@example.com', false],
    ['', false],
  ])('%j -> %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('validatMobile', () => {
  // Ten digits in a row starting with 6 to 9 are enough anywhere in the text, so 14 digits pass
  // but a space inside the run fails.
  test.each([
    ['9876543210', true],
    ['6000000000', true],
    ['+919876543210', true],
    ['+91 9876543210', true],
    ['call me on 7012345678 today', true],
    ['98765432101234', true],
    ['5876543210', false],
    ['98765 43210', false],
    ['987654321', false],
    ['abcdefghij', false],
    ['', false],
  ])('%j -> %p', (text, expected) => {
    expect(validatMobile(text)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // The pattern's dot stops at a line break, so five characters must share a line: "ab\ncde" has 3
  // at most, "ab\ncdefg" has 5.
  test.each([
    ['abcd', false],
    ['abcde', true],
    ['a b c', true],
    ['ab\ncde', false],
    ['ab\ncdefg', true],
    ['', false],
  ])('%j -> %p', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});
