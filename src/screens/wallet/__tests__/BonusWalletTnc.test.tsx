/*
 * Renders the bonus terms screen through the wallet harness with a chosen `navigationUrl` and
 * checks the web view's props, the START EARNING button and the address built from the path.
 * `open` has to run before `page`, which looks the web view up in the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '../../../navigation/routes';
import BonusWalletTnc, { BONUS_TERMS_USER_AGENT } from '../BonusWalletTnc';
import { renderWalletScreen, topRoute, until } from './walletScreenHarness';

const open = (navigationUrl: string) =>
  renderWalletScreen({
    screen: BonusWalletTnc,
    name: Routes.BonusWalletTncScreen,
    params: { navigationUrl },
  });

const page = () => screen.getByTestId('bonus-terms-webview');

describe('BonusWalletTnc', () => {
  test('loads the terms below the site root with the fixed agent, no script and no message handling', async () => {
    await open('bonus-first-deposit-tnc');
    expect(page().props.source).toEqual({
      uri: 'https://operator.test/bonus-first-deposit-tnc',
    });
    expect(page().props.userAgent).toBe(BONUS_TERMS_USER_AGENT);
    expect(page().props.injectedJavaScript).toBeUndefined();
    expect(page().props.cacheEnabled).toBe(true);
    expect(page().props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
  });

  // The path is compared exactly and with its case: the lower-case referral path hides the button,
  // while the same words in capitals or an empty path leave it shown.
  test.each([
    ['bonus-referral-tnc-mobile', false],
    ['Bonus-Referral-Tnc-Mobile', true],
    ['bonus-first-deposit-tnc', true],
    ['', true],
  ])('%p: START EARNING shown %p', async (path, shown) => {
    await open(path);
    expect(screen.queryByText('START EARNING') !== null).toBe(shown);
  });

  test('START EARNING opens the deposit screen', async () => {
    await open('bonus-first-deposit-tnc');
    fireEvent.press(screen.getByText('START EARNING'));
    await until(() => expect(topRoute()).toBe(Routes.Deposit));
  });

  // The slash stays a separator, but the space, `?`, `=` and `#` become `%20`, `%3F`, `%3D` and
  // `%23`, so nothing in the value can start a query or a fragment.
  test('a path is kept as a path; a value that would reshape the address is encoded', async () => {
    await open('offers/tnc mobile?x=1#top');
    expect(page().props.source).toEqual({
      uri: 'https://operator.test/offers/tnc%20mobile%3Fx%3D1%23top',
    });
  });
});
