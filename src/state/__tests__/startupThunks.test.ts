/*
 * Dispatches the thunks that load start-up data (language, flags, landing data, web addresses,
 * remote texts and configuration) on a real store, with a local fake server giving the replies.
 * The failure cases usually load good data first and then make the same request fail, because a
 * fresh store already holds the initial values and would hide a missing reset. A failed request
 * does not reject these thunks: they fall back to initial or built-in values, so the tests look at
 * the state and not for an error.
 */
import { setupFakeBackend } from '../../../test/fakeBackend';
import { SessionHelper } from '../../core/sessionHelper';
import { storage, StorageKeys } from '../../core/storage';
import { getAllConfiguration, initialCommonConfig } from '../configSlice';
import { getDepositUrlData } from '../depositSlice';
import { defaultAppStrings } from '../defaultAppStrings';
import { defaultFormData } from '../defaultFormData';
import { GOOD, MALFORMED_CONFIG } from '../../../test/fixtures/remoteConfig';
import { dynamicData } from '../dynamicSlice';
import { getLandingPageData, initialGameState } from '../gameSlice';
import { changeLanguage, checkDefaultLanguage } from '../languageSlice';
import { makeStore } from '../store';
import { logoutUser } from '../userSlice';

const backend = setupFakeBackend();

// The asset store is served by the fake server too, under "/assets".
jest.mock('../../core/config', () => {
  // The other settings stay real; only the asset address is replaced.
  const actual = jest.requireActual('../../core/config');
  return {
    ...actual,
    // A getter, because jest moves this mock above the imports, when the server's address is not
    // yet known. Each access reads the global, so the value set in beforeAll is picked up as long
    // as the address is read at call time.
    get DYNAMIC_STRING_IMG_URL() {
      return (global as { assetBase?: string }).assetBase;
    },
  };
});
beforeAll(() => {
  (global as { assetBase?: string }).assetBase = `${backend.url}/assets`;
});

/**
 * Built to exercise the mapping rules: two WhatsApp names compete, "instagram" comes in both
 * spellings, one link has no name, and Telegram appears inside a longer name. Of the banner games
 * one is a plain banner, one a live game and one a game switched off.
 */
const landing = {
  subAdminId: 'sa-1',
  countries: [{ states: ['Goa'], cities: ['Panaji'] }],
  socialMedia: [
    { name: 'WhatsApp Support', link: 'https://wa.me/1' },
    { name: 'instagram', link: 'https://instagram.com/lower' },
    { name: 'Instagram', link: 'https://instagram.com/v' },
    { link: 'https://nameless.test' },
    { name: 'Official Telegram', link: 'https://t.me/v' },
    { name: 'Twitter', link: 'https://twitter.com/v' },
    { name: 'WhatsApp', link: 'https://wa.me/2' },
  ],
  bannerGames: [
    { type: 'banner', status: true, iframeUrl: 'promo' },
    { type: 'game', status: true, iframeUrl: 'exchange' },
    { type: 'game', status: false, iframeUrl: 'casino' },
  ],
  appDetail: [{ version: 42, path: 'https://operator.test/app.apk' }],
  winBigGames: [{ gameName: 'Big Wheel' }],
  registerBanner: 'https://assets.test/register.png',
  defaultEmpCode: 'EMP1',
  bonusBanner: [
    {
      imagePath: 'b.png',
      iframeUrlMob: 'x',
      decryption: { title: 't', subTitle: 's' },
    },
  ],
  winBig: true,
  howToPlay: 'https://operator.test/how',
};

describe('language', () => {
  test.each([
    ['nothing stored', null, 'en'],
    ['an empty text', '', 'en'],
    ['"ta"', 'ta', 'ta'],
    ['"te"', 'te', 'te'],
    ['a code the app does not speak', 'fr', 'en'],
  ])('%s gives %p', async (_case, stored, language) => {
    // null stands for a key that was never written, which is a different case from the stored
    // empty text in the next row.
    if (stored !== null) {
      await storage.setItem(StorageKeys.language, stored);
    }
    const store = makeStore();
    // Starts from Hindi, which no row expects, so each result has to come from
    // checkDefaultLanguage and not from the store's starting value.
    store.dispatch(changeLanguage('hi'));
    await store.dispatch(checkDefaultLanguage());
    expect(store.getState().language.language).toBe(language);
  });
});

describe('configuration flags ("/apilogo")', () => {
  test('fills the slice from the plain reply', async () => {
    backend.on('GET', '/apilogo', {
      payload: { logo: false, bonus: true, walletToWallet: true },
    });
    const store = makeStore();
    await store.dispatch(getAllConfiguration());
    expect(store.getState().commonData).toEqual({
      logo: false,
      bonus: true,
      walletToWallet: true,
    });
  });

  test('a reply without a data record gives the initial flags', async () => {
    // body sends the reply exactly as given, here a success without the data record that payload
    // supplies in the other tests.
    backend.on('GET', '/apilogo', { body: { success: true } });
    const store = makeStore();
    await store.dispatch(getAllConfiguration());
    expect(store.getState().commonData).toEqual(initialCommonConfig);
  });

  test('a failure gives the initial flags and marks the player logged out', async () => {
    backend.on('GET', '/apilogo', {
      payload: { logo: false, bonus: true, walletToWallet: true },
    });
    const store = makeStore();
    await store.dispatch(getAllConfiguration());
    // Set just before the failing call, so that the false at the end can only come from that
    // second run.
    SessionHelper.setUserLoginStatus(true);
    backend.on('GET', '/apilogo', { status: 500 });
    const action = await store.dispatch(getAllConfiguration());
    // The thunk deals with the error itself, so a caller that looks only at the request status
    // cannot tell a failure from a success.
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().commonData).toEqual(initialCommonConfig);
    expect(SessionHelper.getUserLoginStatus()).toBe(false);
  });
});

describe('landing data ("/one")', () => {
  test('derives the social links and the banner games, and copies the rest', async () => {
    backend.on('GET', '/one', { payload: landing });
    const store = makeStore();
    await store.dispatch(getLandingPageData());
    const game = store.getState().game;

    // The WhatsApp address is the second one because a later match overwrites an earlier one:
    // "WhatsApp Support" sets wa.me/1, then "WhatsApp" sets wa.me/2. "Official Telegram" counts as
    // Telegram, and the entry without a name is passed over without failing the load.
    expect(game).toMatchObject({
      whatsapp: 'https://wa.me/2',
      telegram: 'https://t.me/v',
      instagram: 'https://instagram.com/v',
      twitter: 'https://twitter.com/v',
      appDetail: landing.appDetail,
      winBigGames: landing.winBigGames,
      registerBanner: landing.registerBanner,
      subAdminId: 'sa-1',
      defaultEmpCode: 'EMP1',
      bonusBanner: landing.bonusBanner,
      winBig: true,
      howToPlay: landing.howToPlay,
      bannerGameArr: landing.bannerGames,
    });
    // One position per banner entry; only the live game is kept.
    expect(game.gameArray).toHaveLength(3);
    // Positions match bannerGames: index 0 is a banner and index 2 has status false, so both are
    // undefined, and only index 1 holds a game. Code that walks gameArray has to expect these
    // gaps. The length is checked separately above.
    expect(game.gameArray).toEqual([
      undefined,
      landing.bannerGames[1],
      undefined,
    ]);
    // Fields the payload lacks take their initial values.
    expect(game).toMatchObject({
      topGames: [],
      mostPlayed: [],
      evolution: false,
      depositUrl: '',
    });
  });

  test('a later entry overwrites; "instagram" in lower case sets nothing', async () => {
    backend.on('GET', '/one', {
      payload: {
        ...landing,
        socialMedia: [
          { name: 'instagram', link: 'https://instagram.com/lower' },
          { name: 'Telegram', link: 'https://t.me/1' },
          { name: 'Telegram Channel', link: 'https://t.me/2' },
        ],
      },
    });
    const store = makeStore();
    await store.dispatch(getLandingPageData());
    // With only the lower-case spelling present, instagram stays empty. Both Telegram names match,
    // so the second link wins.
    expect(store.getState().game).toMatchObject({
      instagram: '',
      whatsapp: '',
      telegram: 'https://t.me/2',
    });
  });

  test.each([
    ['an error status', { status: 500 }],
    ['a lost connection', { drop: true }],
    [
      'a reply without social links',
      { payload: { ...landing, socialMedia: undefined } },
    ],
    [
      'banner games that are not a list',
      { payload: { ...landing, bannerGames: {} } },
    ],
  ])('%s clears what an earlier run stored', async (_case, failure) => {
    // A good run first, so that there is stored data for the failure to clear.
    backend.on('GET', '/one', { payload: landing });
    const store = makeStore();
    await store.dispatch(getLandingPageData());
    backend.on('GET', '/one', failure);
    await store.dispatch(getLandingPageData());
    // The whole slice goes back, not just the broken part: a reply with a bad socialMedia or
    // bannerGames loses its valid fields too.
    expect(store.getState().game).toEqual(initialGameState);
  });
});

describe('web base addresses ("/two")', () => {
  test('fills both addresses; a failure empties them', async () => {
    backend.on('GET', '/two', {
      payload: {
        depositUrl: 'https://pay.operator.test',
        webPageUrl: 'https://web.operator.test',
      },
    });
    const store = makeStore();
    await store.dispatch(getDepositUrlData());
    expect(store.getState().depositData).toEqual({
      depositUrl: 'https://pay.operator.test',
      webPageUrl: 'https://web.operator.test',
    });
    // Registering the same route again replaces its reply for the requests that follow.
    backend.on('GET', '/two', { status: 404 });
    await store.dispatch(getDepositUrlData());
    expect(store.getState().depositData).toEqual({
      depositUrl: '',
      webPageUrl: '',
    });
  });

  test('"/one" failing leaves "/two" working, and logout keeps both', async () => {
    backend.on('GET', '/one', { status: 500 });
    backend.on('GET', '/two', {
      payload: { depositUrl: 'd', webPageUrl: 'w' },
    });
    const store = makeStore();
    // Both thunks run side by side. Promise.all does not reject here, since the failing landing
    // request is handled inside its own thunk.
    await Promise.all([
      store.dispatch(getLandingPageData()),
      store.dispatch(getDepositUrlData()),
    ]);
    expect(store.getState().game.whatsapp).toBe('');
    expect(store.getState().depositData.webPageUrl).toBe('w');
    // logoutUser resets the user data, but the web addresses belong to the app and not to the
    // player, so they stay.
    store.dispatch(logoutUser());
    expect(store.getState().depositData.webPageUrl).toBe('w');
  });
});

describe('remote texts and configuration', () => {
  // Deliberately much smaller than the built-in table, so that a merge of the two would show up as
  // extra keys.
  const remoteStrings = {
    close: 'Close now',
    walletTransferPage: { submit: 'Send' },
  };
  const remoteConfig = {
    isOneClickEnable: false,
    walletTransferOtpEnable: false,
  };

  test('both files served: each replaces its built-in table whole', async () => {
    backend.on('GET', '/assets/VL_app_strings.json', { body: remoteStrings });
    backend.on('GET', '/assets/config.json', { body: remoteConfig });
    const store = makeStore();
    await store.dispatch(dynamicData());
    const { dynamicData: slice } = store.getState();
    expect(slice.appString).toEqual(remoteStrings);
    // The built-in table has a text for this key. Undefined proves that the served file replaces
    // the table without filling its gaps, so readers of appString have to cope with missing texts.
    expect(slice.appString.rootedDeviceString).toBeUndefined();
    expect(slice.formData).toEqual(remoteConfig);
    expect(slice.configuration).toEqual({});
  });

  test('malformed menu elements of the served files never reach the store', async () => {
    backend.on('GET', '/assets/VL_app_strings.json', {
      body: { register: 'Join', close: { text: 'Close' } },
    });
    backend.on('GET', '/assets/config.json', { body: MALFORMED_CONFIG });
    const store = makeStore();
    await store.dispatch(dynamicData());
    const { appString, formData } = store.getState().dynamicData;
    // close was sent as an object and is dropped. It does not fall back to the built-in text,
    // because the table is still replaced as a whole.
    expect(appString).toEqual({ register: 'Join' });
    expect(formData.drawerElement?.support).toEqual(GOOD.support);
    expect(formData.profileSection?.game?.map(e => e.key)).toEqual([
      'casino',
      'qtech',
    ]);
  });

  test('the files go out without the app headers', async () => {
    // Gives a user-id header a value it could carry; with no stored id, its absence below would
    // prove little.
    await storage.setItem(StorageKeys.loginUserId, 'p1');
    backend.on('GET', '/assets/VL_app_strings.json', { body: remoteStrings });
    backend.on('GET', '/assets/config.json', { body: remoteConfig });
    await makeStore().dispatch(dynamicData());
    const requests = backend.requests;
    // Sorted because the two requests go out together and may arrive in either order.
    expect(requests.map(r => r.url).sort()).toEqual([
      '/assets/VL_app_strings.json',
      '/assets/config.json',
    ]);
    for (const { headers } of requests) {
      for (const name of [
        'device-id',
        'app-version',
        'client-name',
        'platform',
        'user-id',
        'authorization',
      ]) {
        expect(headers).not.toHaveProperty(name);
      }
    }
  });

  test.each([
    ['the strings file fails', { status: 500 }, { body: remoteConfig }],
    ['the configuration file fails', { body: remoteStrings }, { status: 404 }],
    [
      'the configuration file is not JSON',
      { body: remoteStrings },
      { raw: '<html>' },
    ],
    ['the connection drops', { body: remoteStrings }, { drop: true }],
  ])(
    '%s: both tables go back to the built-in ones',
    async (_case, strings, config) => {
      // The first run puts remote tables in the store, so the fallback checked below is a real
      // change back.
      backend.on('GET', '/assets/VL_app_strings.json', { body: remoteStrings });
      backend.on('GET', '/assets/config.json', { body: remoteConfig });
      const store = makeStore();
      await store.dispatch(dynamicData());

      backend.on('GET', '/assets/VL_app_strings.json', strings);
      backend.on('GET', '/assets/config.json', config);
      const action = await store.dispatch(dynamicData());

      expect(action.meta.requestStatus).toBe('fulfilled');
      // toBe asks for the very same object, not an equal copy. Both tables fall back even when
      // just one file fails: in the first row the configuration is served correctly and is still
      // given up.
      expect(store.getState().dynamicData.appString).toBe(defaultAppStrings);
      expect(store.getState().dynamicData.formData).toBe(defaultFormData);
    },
  );

  test('the two files are requested at the same time', async () => {
    // If the requests ran one after the other, the configuration would be asked for only after 800
    // ms, later than the 600 ms the wait below allows, and the test would fail.
    backend.on('GET', '/assets/VL_app_strings.json', {
      body: remoteStrings,
      delayMs: 800,
    });
    backend.on('GET', '/assets/config.json', { body: remoteConfig });
    const store = makeStore();
    const done = store.dispatch(dynamicData());
    // Sent while the strings file is still on its way.
    await backend.waitForRequest('/assets/config.json', 600);
    // Lets the slow reply arrive before the state is read, as the store gets both tables from the
    // one thunk.
    await done;
    expect(store.getState().dynamicData.formData).toEqual(remoteConfig);
  });

  test('a file served without a body leaves that table built-in', async () => {
    // An empty reply is not treated as a failure: only the strings fall back to the built-in
    // table, while the served configuration is still used. A file that fails to load would have
    // sent both back.
    backend.on('GET', '/assets/VL_app_strings.json', { raw: '' });
    backend.on('GET', '/assets/config.json', { body: remoteConfig });
    const store = makeStore();
    await store.dispatch(dynamicData());
    expect(store.getState().dynamicData.appString).toBe(defaultAppStrings);
    expect(store.getState().dynamicData.formData).toEqual(remoteConfig);
  });
});
