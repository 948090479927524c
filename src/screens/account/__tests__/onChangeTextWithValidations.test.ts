/*
 * Runs the filter with a mock setter and counts a text as accepted only when the setter was called
 * exactly once with that same text. The refusal tables put one banned character inside otherwise
 * accepted text.
 */
import { onChangeTextWithValidations } from '../onChangeTextWithValidations';

const accepts = (text: string, numeric: boolean) => {
  const set = jest.fn();
  onChangeTextWithValidations(text, set, numeric);
  return set.mock.calls.length === 1 && set.mock.calls[0][0] === text;
};

describe('login keystroke filter', () => {
  test.each(['player.one@mail.example', 'Ab9-_ ~[]\\', '9876543210'])(
    'general set takes %p',
    text => expect(accepts(text, false)).toBe(true),
  );

  test.each([...'%$^&*()#!=+<>/{}?;:\'"|,'])(
    'general set refuses a text holding %p',
    ch => expect(accepts(`ab${ch}cd`, false)).toBe(false),
  );

  // 'abc' passes because the numeric set bans listed symbols, not letters.
  test.each(['9876543210', 'abc'])('numeric set takes %p', text =>
    expect(accepts(text, true)).toBe(true),
  );

  test.each([...'-%$^&*()#!=+.@_,/ '])(
    'numeric set refuses a text holding %p',
    ch => expect(accepts(`98${ch}76`, true)).toBe(false),
  );
});
