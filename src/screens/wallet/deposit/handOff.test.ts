/*
 * Checks the gate that stops repeated UPI hand-offs, the verdicts on support links and the alert
 * wording. The gate takes its opener and clock as arguments, so the test moves `now` itself.
 */
import {
  createUpiHandOff,
  isHttpsAddress,
  isSupportLink,
  linkFailureText,
} from './handOff';

describe('UPI hand-off gate', () => {
  test('the same address is handed once within the window and again after it', () => {
    let now = 1000;
    const open = jest.fn();
    const handOff = createUpiHandOff(open, 2000, () => now);
    expect(handOff('upi://pay?pa=a@ybl')).toBe(true);
    now += 1999;
    // Only 1999 ms have passed since the hand-off at 1000, one short of the window.
    expect(handOff('upi://pay?pa=a@ybl')).toBe(false);
    expect(handOff('upi://pay?pa=b@ybl')).toBe(true);
    expect(handOff('upi://pay?pa=a@ybl')).toBe(true);
    now += 2000;
    // The last hand-off was at 2999 and the clock now reads 4999. The difference of 2000 is no
    // longer below the window, so the address goes out again.
    expect(handOff('upi://pay?pa=a@ybl')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['upi://pay?pa=a@ybl'],
      ['upi://pay?pa=b@ybl'],
      ['upi://pay?pa=a@ybl'],
      ['upi://pay?pa=a@ybl'],
    ]);
  });
});

describe('links the deposit page may open', () => {
  test.each([
    ['https://wa.me/919000000000', true, true],
    ['HTTPS://t.me/help', true, true],
    ['whatsapp://send?phone=919000000000', false, true],
    ['tg://resolve?domain=help', false, true],
    ['http://wa.me/1', false, false],
    ['intent://scan#Intent;scheme=upi;end', false, false],
    ['file:///sdcard/x.html', false, false],
    [' https://wa.me/1', false, false],
    ['https://', false, false],
    [undefined, false, false],
  ])('%s: browser %s, support link %s', (address, browser, support) => {
    expect(isHttpsAddress(address)).toBe(browser);
    expect(isSupportLink(address)).toBe(support);
  });

  // Telegram is the fallback, so a missing address names it too.
  test.each([
    ['https://wa.me/91900', 'WhatsappNot Install'],
    ['https://t.me/help', 'TelegramNot Install'],
    [undefined, 'TelegramNot Install'],
  ])('the failure alert for a message from %s reads %s', (url, text) => {
    expect(linkFailureText(url)).toBe(text);
  });
});
