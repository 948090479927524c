/*
 * Drives the hand-off gate with a hand-moved clock and a mock opener, so no real time passes and
 * no app is opened, then checks the alert wording.
 */
import { createUpiHandOff, linkFailureText } from '../handOff';

describe('UPI hand-off gate', () => {
  test('the same address is handed once within the window and again after it', () => {
    let now = 1000;
    const open = jest.fn();
    const handOff = createUpiHandOff(open, 2000, () => now);
    expect(handOff('upi://pay?pa=a@ybl')).toBe(true);
    now += 1999;
    expect(handOff('upi://pay?pa=a@ybl')).toBe(false);
    expect(handOff('upi://pay?pa=b@ybl')).toBe(true);
    // No time has passed, yet this goes through: the gate remembers only the last address, and b
    // has replaced a.
    expect(handOff('upi://pay?pa=a@ybl')).toBe(true);
    now += 2000;
    expect(handOff('upi://pay?pa=a@ybl')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['upi://pay?pa=a@ybl'],
      ['upi://pay?pa=b@ybl'],
      ['upi://pay?pa=a@ybl'],
      ['upi://pay?pa=a@ybl'],
    ]);
  });
});

describe('the link-failure alert', () => {
  test.each([
    ['https://wa.me/91900', 'WhatsappNot Install'],
    ['https://t.me/help', 'TelegramNot Install'],
    [undefined, 'TelegramNot Install'],
  ])('the failure alert for a message from %s reads %s', (url, text) => {
    expect(linkFailureText(url)).toBe(text);
  });
});
