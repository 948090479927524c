/*
 * Follows a web page's message through the three steps the app takes with it: the text is parsed
 * into an object, the first fitting rule acts on it, and a game launch is reduced to the params of
 * the game screen. The inputs are plain strings and objects, so no web view is needed.
 * `console.warn` is replaced around each test, which keeps the output quiet and lets the tests
 * count warnings.
 */
import {
  gameLaunchParams,
  is,
  parsePageMessage,
  runFirstMatch,
  type PageRule,
} from '../bridge';

describe('page messages', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // The optional second argument is the warning to log; without it a failure stays silent. `null`,
  // `[1,2]` and `"text"` are valid JSON, so they get past `JSON.parse` and must be turned away by
  // a separate check for a plain object.
  test('JSON objects parse; anything else gives null, with the host warning or silently', () => {
    expect(parsePageMessage('{"type":"scroll","scrollTop":3}')).toEqual({
      type: 'scroll',
      scrollTop: 3,
    });
    expect(
      parsePageMessage(
        'not json {token}',
        'Error parsing message from WebView',
      ),
    ).toBeNull();
    expect(warn).toHaveBeenCalledWith('Error parsing message from WebView');
    // The text that failed to parse may carry a session token, so only the fixed warning may reach
    // the log.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('token');
    // Without this reset the warning from above would still count and fail the silent checks
    // below.
    warn.mockClear();
    expect(parsePageMessage('oops')).toBeNull();
    expect(parsePageMessage('null')).toBeNull();
    expect(parsePageMessage('[1,2]')).toBeNull();
    expect(parsePageMessage('"text"')).toBeNull();
    expect(parsePageMessage(undefined)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  // The first message fits both the scroll and the category rule, yet only 'scroll' is recorded.
  // The string 'true' and the array `['scroll']` match nothing, which shows that values are
  // compared without conversion; under `==` that array would equal 'scroll'.
  test('the first matching rule runs alone; no match runs nothing', () => {
    const ran: string[] = [];
    const rules: PageRule[] = [
      { when: is.type('scroll'), run: () => ran.push('scroll') },
      { when: is.action('category_clicked'), run: () => ran.push('category') },
      { when: is.kycDone, run: () => ran.push('kyc') },
    ];
    expect(
      runFirstMatch({ type: 'scroll', action: 'category_clicked' }, rules),
    ).toBe(true);
    expect(runFirstMatch({ success: true, from: 'kyc' }, rules)).toBe(true);
    expect(runFirstMatch({ success: 'true', from: 'kyc' }, rules)).toBe(false);
    expect(runFirstMatch({ type: ['scroll'] }, rules)).toBe(false);
    expect(ran).toEqual(['scroll', 'kyc']);
  });

  // `isSoundRequired` comes out under the key `isSoundAvaliable`, spelt that way on purpose here
  // since the result must match it. A `false` survives, while the number 5 and the string 'false'
  // become undefined. `toEqual` treats an undefined key like an absent one.
  test('a game launch copies the four fields, keeping only values of the right type', () => {
    expect(
      gameLaunchParams({
        type: 'gameLaunch',
        url: 'https://games.test/1',
        isSoundRequired: false,
        isBackHeaderShown: true,
        orientation: 'all',
      }),
    ).toEqual({
      url: 'https://games.test/1',
      isSoundAvaliable: false,
      isBackHeaderShown: true,
      orientation: 'all',
    });
    expect(
      gameLaunchParams({
        type: 'gameLaunch',
        url: 5,
        isSoundRequired: 'false',
      }),
    ).toEqual({
      url: undefined,
      isSoundAvaliable: undefined,
      isBackHeaderShown: undefined,
      orientation: undefined,
    });
  });
});
