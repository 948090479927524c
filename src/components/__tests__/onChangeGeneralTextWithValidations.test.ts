/*
 * Pins down which characters each filter mode refuses, and that a text is taken whole or not at
 * all. The three character lists feed one table that tries each character in the middle of a short
 * text, and a small helper turns the filter's callback into a yes or no.
 */
import {
  hasBannedCharacter,
  onChangeGeneralTextWithValidations,
} from '../onChangeGeneralTextWithValidations';

/**
 * Shares 14 characters with the general list; the hyphen, at sign, underscore and space are
 * refused in this mode only.
 */
const NUMERIC_BANNED = [
  '-',
  '%',
  '$',
  '^',
  '&',
  '*',
  '(',
  ')',
  '#',
  '!',
  '=',
  '+',
  '.',
  '@',
  '_',
  ',',
  '/',
  ' ',
];
/**
 * The curly braces and angle brackets are refused in this mode only.
 */
const GENERAL_BANNED = [
  '%',
  '$',
  '^',
  '&',
  '*',
  '(',
  ')',
  '#',
  '!',
  '=',
  '+',
  '{',
  '}',
  '<',
  '>',
  '.',
  ',',
  '/',
];
/**
 * Letters, accents and emoji pass even in numeric mode, since the filter bans listed characters
 * instead of requiring digits.
 */
const PASS_BOTH = [
  '?',
  ';',
  ':',
  "'",
  '"',
  '|',
  '\\',
  '[',
  ']',
  '~',
  'é',
  'अ',
  '😀',
  'a',
  'Z',
  '7',
];

/**
 * True when the callback ran exactly once. A call with a changed text fails the test, so the
 * filter may not strip characters and pass on the rest.
 */
function accepted(text: string, numeric: boolean): boolean {
  const onChange = jest.fn();
  onChangeGeneralTextWithValidations(text, onChange, numeric);
  if (onChange.mock.calls.length) {
    expect(onChange).toHaveBeenCalledWith(text);
  }
  return onChange.mock.calls.length === 1;
}

describe('character filter', () => {
  test.each([
    ...NUMERIC_BANNED.map(ch => ['numeric', ch, false] as const),
    ...GENERAL_BANNED.map(ch => ['general', ch, false] as const),
    ...PASS_BOTH.map(ch => ['numeric', ch, true] as const),
    ...PASS_BOTH.map(ch => ['general', ch, true] as const),
    // the general set lets these through
    ...['-', '@', '_', ' '].map(ch => ['general', ch, true] as const),
    // the numeric set lets these through
    ...['{', '}', '<', '>'].map(ch => ['numeric', ch, true] as const),
  ])('%s mode, "%s" inside a text -> accepted %p', (mode, ch, expected) => {
    // For a dot the text tried is "12.34", so a banned character must be found away from both
    // ends.
    expect(accepted(`12${ch}34`, mode === 'numeric')).toBe(expected);
  });

  test.each([
    ['numeric', '1500', true],
    ['numeric', '1500.50', false],
    ['numeric', '1,500', false],
    ['numeric', 'abc', true],
    ['general', 'Ravi Kumar', true],
    ['general', 'ravi@mail.com', false],
    ['general', 'pass#word', false],
    ['general', 'strong!pass', false],
    ['general', '', true],
    ['numeric', '', true],
  ])('%s mode takes %j whole: %p', (mode, text, expected) => {
    expect(accepted(text, mode === 'numeric')).toBe(expected);
  });

  test('a paste holding one banned character is refused whole', () => {
    const pasted =
      'This is a long pasted sentence with one dot. and more words';
    expect(accepted(pasted, false)).toBe(false);
    // The same sentence without its only dot passes, which shows that the dot, not the length,
    // caused the refusal.
    expect(accepted(pasted.replace('.', ''), false)).toBe(true);
  });

  test('without an action nothing is called and nothing throws', () => {
    expect(() =>
      onChangeGeneralTextWithValidations('ok', undefined, false),
    ).not.toThrow();
    expect(hasBannedCharacter('ok', false)).toBe(false);
  });
});
