/*
 * Fixes how strictly addresses are matched before the app treats a page or a message as the
 * operator's. A page address must share the base's origin and lie at or below its path, while a
 * message's sender is judged by origin alone. A third, looser test only asks whether a value is an
 * http or https address. Empty bases must never match in the first two, since an empty prefix
 * would fit every address.
 */
import {
  isOperatorPage,
  isOperatorSender,
  isUnderBase,
  isWebAddress,
  operatorBases,
} from '../pageOrigin';

describe('operator-page test', () => {
  // Has a path, so the cases can leave it sideways or upwards while staying on the right host.
  const base = 'https://web.operator.test/app';

  // The cases hold only if the address is parsed before comparing. Parsing lowers the host's case
  // and drops port 443. Text before '@' is user info, so the host there is 'evil.com'; a backslash
  // counts as '/' in an https address, which gives the same host in the next case. '/app/../admin'
  // and its '%2e%2e' form both resolve to '/admin', outside '/app'.
  test.each([
    ['the base itself', 'https://web.operator.test/app', true],
    ['a page below it', 'https://web.operator.test/app/vl-home', true],
    [
      'with query and fragment',
      'https://web.operator.test/app/vl-home?x=1#top',
      true,
    ],
    [
      'host in another case, default port',
      'HTTPS://Web.Operator.TEST:443/app/x',
      true,
    ],
    [
      'a look-alike host with a suffix',
      'https://web.operator.test.evil.com/app/vl-home',
      false,
    ],
    [
      'the host as user info',
      'https://web.operator.test@evil.com/app/vl-home',
      false,
    ],
    [
      'the host as user info with a backslash',
      'https://evil.com\\@web.operator.test/app',
      false,
    ],
    [
      'a path sharing the prefix without "/"',
      'https://web.operator.test/appx/vl-home',
      false,
    ],
    [
      'dot segments leaving the base',
      'https://web.operator.test/app/../admin',
      false,
    ],
    [
      'encoded dot segments leaving the base',
      'https://web.operator.test/app/%2e%2e/admin',
      false,
    ],
    ['plain http', 'http://web.operator.test/app/vl-home', false],
    ['another port', 'https://web.operator.test:8443/app/vl-home', false],
    [
      'a javascript: address',
      // eslint-disable-next-line no-script-url
      'javascript:alert(1)//https://web.operator.test/app',
      false,
    ],
    ['about:blank', 'about:blank', false],
    ['nothing', undefined, false],
  ])('%s', (_label, address, expected) => {
    expect(isUnderBase(address, base)).toBe(expected);
  });

  test('a base ending in "/" or with no path covers its whole site', () => {
    expect(
      isUnderBase('https://operator.test/anything', 'https://operator.test/'),
    ).toBe(true);
    expect(isUnderBase('https://operator.test', 'https://operator.test/')).toBe(
      true,
    );
    expect(
      isUnderBase('https://operator.test.x/anything', 'https://operator.test/'),
    ).toBe(false);
  });

  test('the bases are the two web roots and the site root; empty ones count for nothing', () => {
    const bases = operatorBases(
      { webPageUrl: '', depositUrl: 'https://pay.test' },
      undefined,
    );
    expect(bases).toEqual(['https://pay.test', 'https://operator.test/']);
    expect(isOperatorPage('https://pay.test/utr-deposit/x', bases)).toBe(true);
    expect(isOperatorPage('https://operator.test/casino', bases)).toBe(true);
    expect(isOperatorPage('https://web.test/vl-home', bases)).toBe(false);
    expect(isOperatorPage('https://anything.test/', [''])).toBe(false);
  });

  // The number 42 shows that a value of another type gives false and doesn't throw, which matters
  // for fields taken from a page's message.
  test.each([
    ['https://games.test/play?id=1', true],
    ['http://games.test/', true],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://x#Intent;end', false],
    ['', false],
    [42, false],
  ])('only http and https are web addresses: %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('sender test: the origin the phone reports for a message', () => {
  // Covers a base with a path, one with its own port, and an empty one.
  const bases = ['https://pay.test/pay', 'https://web.test:8443', ''];

  test.each([
    ['the origin of a base with a path', 'https://pay.test', true],
    ['host in another case, default port', 'HTTPS://Pay.TEST:443', true],
    ['a full page address (older web views)', 'https://pay.test/pay/x', true],
    ['a page of that origin outside the base path', 'https://pay.test/x', true],
    ['a base with its own port', 'https://web.test:8443', true],
    ['that host without the port', 'https://web.test', false],
    ['another origin', 'https://elsewhere.test', false],
    ['another port', 'https://pay.test:8443', false],
    ['plain http', 'http://pay.test', false],
    ['a look-alike host', 'https://pay.test.evil.com', false],
    ['the host as user info', 'https://pay.test@evil.com', false],
    ['an opaque origin', 'null', false],
    ['nothing', undefined, false],
  ])('%s', (_label, sender, expected) => {
    expect(isOperatorSender(sender, bases)).toBe(expected);
  });

  // With no usable base the answer is a refusal, so an unset configuration doesn't open the bridge
  // to all senders.
  test('empty bases accept no sender', () => {
    expect(isOperatorSender('https://pay.test', ['', undefined])).toBe(false);
  });
});
