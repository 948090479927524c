/*
 * Checks the link rules in two tables and then the opening itself. The first table sets the strict
 * https check against the wider one, which also lets messenger schemes through. The second covers
 * configured addresses, where padding around a link and spaces inside a messenger link are
 * tolerated. The last tests replace `Linking.openURL` to see exactly which string is handed over
 * and what the promise resolves with.
 */
import { Linking } from 'react-native';
import {
  isExternalLink,
  isHttpsAddress,
  isOpenableLink,
  openExternalLink,
} from '../linkPolicy';

// A "javascript:" address, spelled so linters do not take it for one in this file.
const SCRIPT_ADDRESS = ['javascript', 'alert(1)'].join(':');

describe('links a page may hand to the phone', () => {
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
  ])('%s: browser %s, external link %s', (address, browser, external) => {
    expect(isHttpsAddress(address)).toBe(browser);
    expect(isExternalLink(address)).toBe(external);
  });
});

describe('configured links', () => {
  test.each`
    address                                               | allowed
    ${'https://wa.me/91000'}                              | ${true}
    ${'HTTPS://t.me/velmora'}                             | ${true}
    ${'whatsapp://send?phone=91000'}                      | ${true}
    ${'whatsapp://send?phone=91000&text=Hi there'}        | ${true}
    ${'WhatsApp://send?text=Need  help with a deposit'}   | ${true}
    ${'tg://resolve?domain=velmora'}                      | ${true}
    ${'tg://resolve?domain=velmora&text=need help'}       | ${true}
    ${' tg://resolve?domain=velmora&text=need help '}     | ${true}
    ${' https://padded.test '}                            | ${true}
    ${'https://'}                                         | ${false}
    ${'http://plain.test'}                                | ${false}
    ${'http://wa.me/1?text=Hi there'}                     | ${false}
    ${'intent://x#Intent;end'}                            | ${false}
    ${'intent://send?text=Hi there#Intent;scheme=tg;end'} | ${false}
    ${'file:///sdcard/Hi there.html'}                     | ${false}
    ${'market://details?id=x&text=a b'}                   | ${false}
    ${'whatsapp:send?text=Hi there'}                      | ${false}
    ${'whatsapp://send?text=Hi\nthere'}                   | ${false}
    ${SCRIPT_ADDRESS}                                     | ${false}
    ${'Deposit'}                                          | ${false}
    ${''}                                                 | ${false}
    ${undefined}                                          | ${false}
  `('$address: $allowed', ({ address, allowed }) => {
    expect(isOpenableLink(address)).toBe(allowed);
  });

  test('a messenger link with spaces is handed to the phone as it is', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(
      openExternalLink(' whatsapp://send?phone=91000&text=Hi there '),
    ).resolves.toBe(true);
    // The outer spaces are gone, while the one between "Hi" and "there" is passed on unencoded.
    expect(openURL.mock.calls).toEqual([
      ['whatsapp://send?phone=91000&text=Hi there'],
    ]);
    // Spying on a method that is still mocked returns the same mock with its earlier calls, so
    // without this the exact call list in the next test could hold this link too.
    openURL.mockRestore();
  });

  test('an allowed link opens trimmed; a refused one is never handed over', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternalLink(' https://padded.test ')).resolves.toBe(true);
    await expect(openExternalLink(SCRIPT_ADDRESS)).resolves.toBe(false);
    // Two requests but one recorded call: the refused address resolved false before reaching
    // `openURL`.
    expect(openURL.mock.calls).toEqual([['https://padded.test']]);
    openURL.mockRestore();
  });

  test('a link the phone cannot open resolves false', async () => {
    // The rejection of `openURL` is turned into false, so a caller learns of the failure from the
    // result and needs no catch.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('No Activity found'));
    await expect(openExternalLink('tg://resolve?domain=x')).resolves.toBe(
      false,
    );
    openURL.mockRestore();
  });
});
