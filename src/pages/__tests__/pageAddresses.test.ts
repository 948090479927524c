/*
 * Fixes the addresses the app opens as whole strings, so a changed parameter order, encoding or
 * default fails a test even if the values are right. The second group works the other way round:
 * it takes an address a page has moved to and checks whether it counts as the site root or as
 * leaving a game.
 */
import { isGameExitAddress, isSiteRootAddress } from '../exitAddresses';
import {
  casinoCategoryAddress,
  categoryListAddress,
  depositPageAddress,
  kycPageAddress,
  liveChatAddress,
  sattaMatkaAddress,
} from '../pageAddresses';

/**
 * Has to equal the key `sattaMatkaAddress` writes, which appears as the `token` parameter and, on
 * a bazar page, as the first path segment too.
 */
const KEY = '0123456789abcdef0123456789abcdef';

describe('page addresses', () => {
  // The bazar form needs both the name and the third argument. With either one empty or undefined
  // the result is the main page's address, not a path with a gap in it.
  test('the satta-matka main page and a bazar page', () => {
    expect(sattaMatkaAddress('65a1f0c2e4b0a1b2c3d4e5f6')).toBe(
      `https://matka.test/?token=${KEY}&id=65a1f0c2e4b0a1b2c3d4e5f6&app=INR`,
    );
    expect(sattaMatkaAddress('u1', 'kalyan', '123-45')).toBe(
      `https://matka.test/${KEY}/kalyan/123-45/?token=${KEY}&id=u1&app=INR`,
    );
    expect(sattaMatkaAddress('u1', 'kalyan', '')).toBe(sattaMatkaAddress('u1'));
    expect(sattaMatkaAddress('u1', undefined, '12')).toBe(
      sattaMatkaAddress('u1'),
    );
  });

  // In 'live casino&x=1#y' the space becomes %20, '&' %26, '=' %3D and '#' %23, so the whole text
  // stays one value. In a path, '../admin?x' becomes '..%2Fadmin%3Fx' and remains a single
  // segment. Dots, hyphens and underscores need no encoding, so a token keeps its form.
  test('ordinary values go in unchanged; "&", "#", "/", "?" and spaces cannot reshape one', () => {
    expect(categoryListAddress('https://web.test', 'live casino&x=1#y')).toBe(
      'https://web.test/category-list?category=live%20casino%26x%3D1%23y',
    );
    expect(categoryListAddress('https://web.test', undefined)).toBe(
      'https://web.test/category-list?category=',
    );
    expect(
      kycPageAddress('https://pay.test', 'aa.bb-cc_dd', '../admin?x'),
    ).toBe('https://pay.test/w-kyc/aa.bb-cc_dd/..%2Fadmin%3Fx/VL');
    expect(sattaMatkaAddress('u1&app=USD')).toBe(
      `https://matka.test/?token=${KEY}&id=u1%26app%3DUSD&app=INR`,
    );
  });

  // A position of 0 is written as 0; only an absent one gets the default 21.131788, 79.175820.
  // Missing text becomes an empty value and missing amounts become 0, while `false` is written
  // out. An empty category leaves out its parameter altogether.
  test('the casino-category query keeps its order, defaults and 0 position', () => {
    const address = casinoCategoryAddress(
      {
        token: 't',
        userLat: 0,
        userLng: 0,
        data: {
          _id: 'u1',
          name: 'Ravi K',
          balance: 10.5,
          firstDepositDone: false,
          referredUserId: '',
          referredCode: 'R1',
        },
      },
      'SLOT',
    );
    expect(address).toBe(
      'https://operator.test/casino-category-mobile?usertoken=t&userid=u1&name=Ravi%20K&email=' +
        '&mobile=&city=&state=&userBalance=10.5&userExposer=0&userBonusWalletBalance=0' +
        '&firstDepositDone=false&referredUserId=&referredCode=R1&lat=0&lng=0&casinoCategory=SLOT',
    );
    expect(casinoCategoryAddress({ token: 't', data: {} }, '')).toContain(
      '&lat=21.131788&lng=79.175820',
    );
    expect(casinoCategoryAddress({ token: 't', data: {} }, '')).not.toContain(
      'casinoCategory',
    );
  });

  // The segments are read by position, so nothing may drop out: the undefined postal code is the
  // fifth segment as 'undefined', and the empty email is the seventh, seen as '//' after the city.
  // The time is an argument, which makes `cacheBuster` predictable.
  test('the deposit page writes fifteen segments, a missing value as "undefined"', () => {
    expect(
      depositPageAddress(
        'https://pay.test',
        {
          token: 't',
          empCode: 'E1',
          lat: 19.076,
          lng: 72.8777,
          postalCode: undefined,
          city: 'Mumbai',
          email: '',
          userId: 'u1',
          mobile: '9876543210',
          name: 'Ravi',
          state: 'MH',
          deviceId: 'd1',
          version: '1.2.0',
        },
        1700000000000,
      ),
    ).toBe(
      'https://pay.test/utr-deposit/t/E1/19.076/72.8777/undefined/Mumbai//u1/9876543210/Ravi/MH' +
        '/d1/VL/1.2.0/App?cacheBuster=1700000000000',
    );
  });

  // The two spaces and the trailing tab are removed, not encoded, so 'Ravi  Kumar\t' becomes
  // 'RaviKumar'.
  test('the chat address drops white space from the name', () => {
    expect(
      liveChatAddress({
        _id: 'u1',
        name: 'Ravi  Kumar\t',
        supportExecutiveDp_Id: 'e7',
      }),
    ).toBe(
      'https://chat.test/chat?from_id=u1&from_user=RaviKumar&to_id=e7&url_type=mobile_user&msg=true',
    );
  });
});

describe('exit addresses', () => {
  // The columns are the address, whether it is a site root, and whether it ends a game. A root
  // counts as both, but only with exactly one closing slash. The '/exits' row shows that '/exit'
  // needn't be a whole segment, and undefined gives false for both.
  test.each([
    ['https://marqen.test/', true, true],
    ['https://operator.test/', true, true],
    ['https://operator.test', false, false],
    ['https://operator.test//', false, false],
    ['https://games.test/exit?code=1', false, true],
    ['https://games.test/lobby/exit', false, true],
    ['https://games.test/exits', false, true],
    ['https://games.test/play', false, false],
    [undefined, false, false],
  ])('%p', (url, siteRoot, gameExit) => {
    expect(isSiteRootAddress(url)).toBe(siteRoot);
    expect(isGameExitAddress(url)).toBe(gameExit);
  });
});
