export const CAPTCHA_SYMBOLS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const CAPTCHA_LENGTH = 5;

/** Five symbols, each drawn independently and uniformly from the 36 capitals and digits. */
export function generateCaptcha(random: () => number = Math.random): string {
  let captcha = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) {
    const index = Math.min(
      Math.floor(random() * CAPTCHA_SYMBOLS.length),
      CAPTCHA_SYMBOLS.length - 1,
    );
    captcha += CAPTCHA_SYMBOLS[index];
  }
  return captcha;
}
