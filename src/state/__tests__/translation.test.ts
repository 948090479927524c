/*
 * Pins the translation table and its lookup: the number and order of entries, which texts are
 * absent, that non-English texts are not English left in place, and what translate returns for
 * sample keys and languages. The table checks share one list of entries, built once from the
 * table.
 */
import {
  Translation_Table,
  translate,
  type TranslationKey,
} from '../translation';

describe('Translation_Table', () => {
  // Object.entries types its keys as plain strings; the cast restores the key type.
  const entries = Object.entries(Translation_Table) as [
    TranslationKey,
    Record<string, string>,
  ][];

  test('has 125 entries, starting and ending in table order', () => {
    const keys = entries.map(([key]) => key);
    expect(keys).toHaveLength(125);
    expect(keys.slice(0, 3)).toEqual([
      'status',
      'Ifwithdrawalaccountsof2ormoreIDaresamebothIDswillbeblocked',
      'aadharnumber',
    ]);
    expect(keys.slice(-3)).toEqual(['bonus', 'lobby', 'appVersion']);
    // Case matters: these are two entries.
    expect(keys.indexOf('selectState')).toBeLessThan(
      keys.indexOf('selectstate'),
    );
  });

  test('only three entries lack Telugu', () => {
    // An empty Telugu string would count as lacking too, since the filter tests for falsy.
    const withoutTelugu = entries
      .filter(([, entry]) => !entry.te)
      .map(([key]) => key);
    expect(withoutTelugu).toEqual([
      'entervalidifsc',
      'selectCity',
      'referEarn',
    ]);
  });

  test('every other text is a translation, not the English copied', () => {
    for (const [key, entry] of entries) {
      for (const language of ['hi', 'ta', 'te'] as const) {
        if (entry[language] !== undefined) {
          // The key and language are in both arrays so that a failure message names the entry.
          expect([key, language, entry[language]]).not.toEqual([
            key,
            language,
            entry.en,
          ]);
          // Three Latin letters in a row fail; two, as in "ID", pass.
          expect(entry[language]).not.toMatch(/[A-Za-z]{3,}/);
        }
      }
    }
  });
});

describe('translate', () => {
  // An empty or null language gives English, but a missing text in a known language gives
  // undefined: referEarn has no Telugu and does not fall back.
  test.each([
    ['bonus', 'en', 'Bonus'],
    ['bonus', 'hi', 'बोनस'],
    ['bonus', 'ta', 'போனஸ்'],
    ['bonus', 'te', 'బోనస్'],
    ['logout', 'en', 'Log Out'],
    ['forgetPassword', 'en', 'Forgot Password?'],
    ['emailmobile', 'en', 'Mobile'],
    [
      'Bonusshouldbewagered55xbeforeyoucanwithdrawit',
      'en',
      'Bonus should be wagered @5x before you can withdraw',
    ],
    ['selectLanguage', 'hi', 'भाषा चुनें'],
    ['referEarn', 'te', undefined],
    ['referEarn', 'ta', 'பரிந்துரைத்து சம்பாதியுங்கள்'],
    ['deposit', '', 'Deposit'],
    ['kyc', null, 'KYC'],
  ] as const)('%s in "%s" gives %p', (key, language, text) => {
    expect(translate(key, language)).toBe(text);
  });
});
