/*
 * Drives the side menu inside the navigation frame, with placeholder screens, and checks what a
 * tap on a row does, which rows and headings show, and how the language picker saves a choice.
 * renderMenu builds the store state from a menu, a user and a language; a test then opens the
 * drawer, presses a row and reads the outcome from the navigation state, the Linking spy, the
 * injected script or the store. Fake timers must be on before the frame renders, because the
 * drawer's animation runs on them and openDrawer moves them forward by hand.
 */
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { codePushState } from '../../../jest/mocks/codePush';
import { webViewInstances } from '../../../jest/mocks/webview';
import { storage, StorageKeys } from '../../core/storage';
import {
  focusedPath,
  isDrawerOpen,
  menuEntry,
  renderFrame,
  validToken,
} from '../../navigators/__tests__/frameHarness';
import { Routes } from '../../navigation/routes';
import type { DrawerMenu, MenuEntry } from '../../state/defaultFormData';
import { readFormData } from '../../state/remoteConfig';
import { makeStore } from '../../state/store';
import { MALFORMED_CONFIG } from '../../../test/fixtures/remoteConfig';
import { useWebView } from '../WebViewProvider';

// Jest hoists this call above the imports, so the frame already gets the placeholders when it
// loads. requireActual fetches them inside the factory because imported bindings are not ready at
// that point.
jest.mock('../../navigators/frameScreens', () =>
  jest.requireActual('../../navigators/__tests__/placeholderFrameScreens'),
);

/**
 * Many tests read the menu while the drawer is closed or closing, when its content can count as
 * hidden. Matching hidden elements also gives the "is null" checks their force: a row is then
 * truly absent, not merely out of sight.
 */
const hidden = { includeHiddenElements: true };
// A "javascript:" address, spelled so linters do not take it for one in this file.
const SCRIPT_ADDRESS = ['javascript', 'alert(1)'].join(':');
const signedIn = {
  token: validToken(),
  data: { _id: 'u1', name: 'Asha', balance: 10 },
};
/**
 * Landing links spread into the game state, picked by a row's key when the row has no url of its
 * own: key 'telegram' opens the tg: address.
 */
const links = {
  whatsapp: 'https://wa.me/910000000000',
  telegram: 'tg://resolve?domain=velmora',
  instagram: 'https://instagram.test/velmora',
  twitter: '',
};

// The home screen's web view, bound to the shared slot as Home binds it.
function BoundHomeWebView() {
  const { bindWebView } = useWebView();
  return (
    <WebView
      testID="home-webview"
      ref={bindWebView}
      source={{ uri: 'https://pages.test/' }}
    />
  );
}

/** Runs an injected script against a stand-in page window. */
function runInPage(script: string) {
  // JSON.stringify turns the script into one string literal, so its quotes and backslashes reach
  // eval unchanged. The eval is a direct one, so "window" in the script means the parameter, which
  // is this page object, and what the script sets can be read from it afterwards. eval gives back
  // the value of the script's last expression, kept in result.
  const page: {
    GAME_TYPE?: unknown;
    stolen?: unknown;
    result?: unknown;
    postMessage: jest.Mock;
  } = { postMessage: jest.fn() };
  // eslint-disable-next-line no-new-func
  page.result = new Function(
    'window',
    `return eval(${JSON.stringify(script)});`,
  )(page);
  return page;
}

const entry = (fields: Partial<MenuEntry>) => menuEntry(fields, 'Tap me');

/**
 * With no menu the store's initial one is used; an empty object counts as a menu and replaces it,
 * which is how missing lists are tested. Only drawerElement is swapped, so the rest of the form
 * data keeps its initial values. A user of {} has no token and stands for a signed-out player.
 */
function renderMenu({
  menu,
  user = signedIn,
  language = 'en',
  casino = false,
  extra,
}: {
  menu?: DrawerMenu;
  user?: object;
  language?: 'en' | 'hi' | 'ta' | 'te';
  casino?: boolean;
  extra?: React.ReactNode;
} = {}) {
  const base = makeStore().getState();
  const app = renderFrame({
    extra,
    user,
    gameConfig: casino ? { casino: true } : null,
    state: {
      game: { ...base.game, ...links },
      language: { language },
      dynamicData: menu
        ? {
            ...base.dynamicData,
            formData: { ...base.dynamicData.formData, drawerElement: menu },
          }
        : base.dynamicData,
    },
  });
  return { ...app, path: () => focusedPath(app.ref.getRootState()) };
}

// The drawer slides on a spring that settles in about 0.75 s of animation frames. The tests run
// on Jest's clock, so a slide takes no wall time and always finishes.
const SLIDE_MS = 1000;
/**
 * Moving the clock inside act lets the state updates set off by the animation finish before the
 * next query.
 */
const slide = async () => {
  await act(async () => {
    jest.advanceTimersByTime(SLIDE_MS);
  });
};

// Opens the drawer from the header and lets its slide-in finish, as a player's tap would.
const openDrawer = async (app: ReturnType<typeof renderMenu>) => {
  fireEvent.press(screen.getByLabelText('Open menu'));
  expect(isDrawerOpen(app.ref.getRootState())).toBe(true);
  await slide();
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Has to come before any render: an animation begun on the real clock would not follow
  // advanceTimersByTime.
  jest.useFakeTimers();
  // Shared by all tests of the file, and one of them sets it to 'v7'.
  codePushState.label = null;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// The spy and the clock are put back by hand; a storage spy made within a test is restored by that
// test.
afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

describe('tap rule', () => {
  // The rows fix the order of the choices: token, then isWebView, then isLink, then api_type, then
  // plain navigation by url. Conflicting fields prove it: with isLink and 'category_clicked'
  // together the https address opens and the route stays Home, while 'category_clicked' with url
  // 'Deposit' goes to CategoryPage with the key as type. An undefined routeParams skips the params
  // check; an undefined opened demands that no address is opened.
  test.each`
    case                                   | item                                                                                  | signedInPlayer | route               | routeParams                           | opened
    ${'no token, even a link'}             | ${{ isLink: true, key: 'whatsapp' }}                                                  | ${false}       | ${'LoginScreen'}    | ${undefined}                          | ${undefined}
    ${'no token, the language picker'}     | ${{ key: 'select_language' }}                                                         | ${false}       | ${'LoginScreen'}    | ${undefined}                          | ${undefined}
    ${'isWebView wins over isLink'}        | ${{ isWebView: true, isLink: true, url: 'https://x.test', params: { url: 'promo' } }} | ${true}        | ${'WebViewRN'}      | ${{ url: 'promo' }}                   | ${undefined}
    ${'isLink with url, over api_type'}    | ${{ isLink: true, url: 'https://promo.test/a', api_type: 'category_clicked' }}        | ${true}        | ${'Home'}           | ${undefined}                          | ${'https://promo.test/a'}
    ${'isLink without url: landing link'}  | ${{ isLink: true, key: 'telegram' }}                                                  | ${true}        | ${'Home'}           | ${undefined}                          | ${'tg://resolve?domain=velmora'}
    ${'isLink with an empty landing link'} | ${{ isLink: true, key: 'twitter' }}                                                   | ${true}        | ${'Home'}           | ${undefined}                          | ${undefined}
    ${'category_clicked'}                  | ${{ api_type: 'category_clicked', key: 'Roulette', url: 'Deposit' }}                  | ${true}        | ${'CategoryPage'}   | ${{ type: 'Roulette' }}               | ${undefined}
    ${'plain navigation with params'}      | ${{ url: 'GameList', params: { initCategory: 'VIRTUAL_SPORTS' } }}                    | ${true}        | ${'GameList'}       | ${{ initCategory: 'VIRTUAL_SPORTS' }} | ${undefined}
    ${'plain navigation to a root page'}   | ${{ url: 'LiveChatScreen' }}                                                          | ${true}        | ${'LiveChatScreen'} | ${undefined}                          | ${undefined}
    ${'no flags and no url: only closes'}  | ${{}}                                                                                 | ${true}        | ${'Home'}           | ${undefined}                          | ${undefined}
    ${'an unknown route: only closes'}     | ${{ url: 'NoSuchRoute' }}                                                             | ${true}        | ${'Home'}           | ${undefined}                          | ${undefined}
  `('$case', async ({ item, signedInPlayer, route, routeParams, opened }) => {
    const app = renderMenu({
      menu: { otherData: [entry(item)] },
      user: signedInPlayer ? signedIn : {},
    });
    await openDrawer(app);
    fireEvent.press(screen.getByText('Tap me', hidden));
    // Lets pending promises settle, so that a late openURL call would still be seen by the checks
    // below.
    await act(async () => {});
    expect(app.ref.getCurrentRoute()?.name).toBe(route);
    if (routeParams) {
      expect(app.ref.getCurrentRoute()?.params).toEqual(routeParams);
    }
    if (opened) {
      expect(openURL).toHaveBeenCalledWith(opened);
    } else {
      expect(openURL).not.toHaveBeenCalled();
    }
    // Whatever the tap led to, even the login screen or nothing at all, the drawer ends up closed.
    expect(isDrawerOpen(app.ref.getRootState())).toBe(false);
  });

  // The key comes from remote data and ends up inside script text. Put between plain quotes, the
  // second key would give ""; window.stolen = true; "" and run as code. GAME_TYPE must equal the
  // key character for character and stolen must stay unset, which holds only if the key is escaped
  // as a string.
  test.each(['EVO-"speed" \\ baccarat</script>', '"; window.stolen = true; "'])(
    '"game_category" hands the key %j to the home page intact and stays',
    async key => {
      const app = renderMenu({
        menu: {
          otherData: [
            entry({ api_type: 'game_category', key, url: 'Deposit' }),
          ],
        },
        extra: <BoundHomeWebView />,
      });
      await openDrawer(app);
      fireEvent.press(screen.getByText('Tap me', hidden));
      const inject = webViewInstances[0].injectJavaScript;
      expect(inject).toHaveBeenCalledTimes(1);
      const page = runInPage(inject.mock.calls[0][0]);
      expect(page.GAME_TYPE).toEqual({ category: key });
      expect(page.stolen).toBeUndefined();
      expect(page.postMessage).toHaveBeenCalledWith('game_category', '*');
      // The injected script has to end in the value true, as react-native-webview advises for
      // injected scripts.
      expect(page.result).toBe(true);
      expect(app.ref.getCurrentRoute()?.name).toBe(Routes.Home);
      expect(isDrawerOpen(app.ref.getRootState())).toBe(false);
    },
  );

  // No extra is rendered, so nothing has bound a web view to the shared slot; the tap must cope
  // with that and still close the drawer.
  test('"game_category" without a bound home web view only closes the drawer', async () => {
    const app = renderMenu({
      menu: { otherData: [entry({ api_type: 'game_category', key: 'EZU-x' })] },
    });
    await openDrawer(app);
    fireEvent.press(screen.getByText('Tap me', hidden));
    expect(app.ref.getCurrentRoute()?.name).toBe(Routes.Home);
    expect(isDrawerOpen(app.ref.getRootState())).toBe(false);
  });

  test('"select_language" opens the picker', async () => {
    const app = renderMenu({
      menu: { otherData: [entry({ key: 'select_language' })] },
    });
    await openDrawer(app);
    // Checked with hidden elements included, so the picker's languages are not in the tree at all
    // before the tap.
    expect(screen.queryByText('English', hidden)).toBeNull();
    fireEvent.press(screen.getByText('Tap me', hidden));
    expect(screen.getByText('Select Language', hidden)).toBeTruthy();
    expect(screen.getByText('தமிழ்', hidden)).toBeTruthy();
    expect(isDrawerOpen(app.ref.getRootState())).toBe(false);
  });

  // The address's scheme decides. Other tests here open https:, tg: and whatsapp: addresses, while
  // plain http: is turned down along with intent:, javascript:, file: and market:.
  test.each([
    'intent://scan/#Intent;scheme=zxing;end',
    SCRIPT_ADDRESS,
    'http://plain.test/page',
    'file:///data/data/app/secrets',
    'market://details?id=other',
  ])('a remote link to %s is not opened', async url => {
    const app = renderMenu({
      menu: { otherData: [entry({ isLink: true, url })] },
    });
    await openDrawer(app);
    fireEvent.press(screen.getByText('Tap me', hidden));
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
    expect(app.ref.getCurrentRoute()?.name).toBe(Routes.Home);
  });

  test('a link the phone cannot open does nothing', async () => {
    // The scheme is an accepted one, so openURL is called, and its rejection must end there: the
    // route stays Home.
    openURL.mockRejectedValueOnce(new Error('No activity'));
    const app = renderMenu({
      menu: {
        otherData: [entry({ isLink: true, url: 'whatsapp://send?phone=1' })],
      },
    });
    await openDrawer(app);
    fireEvent.press(screen.getByText('Tap me', hidden));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=1');
    expect(app.ref.getCurrentRoute()?.name).toBe(Routes.Home);
  });
});

describe('menu layout', () => {
  test('the casino sections show only with the casino flag; support always shows', () => {
    renderMenu({ casino: false });
    expect(screen.getAllByText('Home', hidden)).toHaveLength(2); // the row and the home screen
    expect(screen.queryByText('Lobby', hidden)).toBeNull();
    expect(screen.queryByText('Ezugi', hidden)).toBeNull();
    expect(screen.queryByText('Live Casino', hidden)).toBeNull();
    expect(screen.queryByTestId('divider-lobby', hidden)).toBeNull();
    expect(screen.getAllByText('Support', hidden)).toHaveLength(2); // heading and row
    expect(screen.getByText('Feedback', hidden)).toBeTruthy();
    // Takes the first tree down before the second is rendered, so the casino rows are looked up in
    // a single mounted menu.
    screen.unmount();

    renderMenu({ casino: true });
    expect(screen.getByText('Lobby', hidden)).toBeTruthy();
    expect(screen.getByText('Ezugi', hidden)).toBeTruthy();
    expect(screen.getByText('Live Casino', hidden)).toBeTruthy();
    expect(screen.getByText('Pocker', hidden)).toBeTruthy();
    expect(screen.getByTestId('divider-casino', hidden)).toBeTruthy();
  });

  test('in Telugu the rows show te_name and the headings the te_ fields', () => {
    renderMenu({
      language: 'te',
      menu: {
        en_support_heading: 'Support',
        te_support_heading: 'మద్దతు',
        otherData: [entry({ en_name: 'Home', te_name: 'హోమ్', url: 'Home' })],
        support: [
          entry({
            id: 2,
            en_name: 'Feedback',
            te_name: 'అభిప్రాయం',
            url: 'Feedback',
          }),
        ],
      },
    });
    expect(screen.getByText('హోమ్', hidden)).toBeTruthy();
    expect(screen.getByText('అభిప్రాయం', hidden)).toBeTruthy();
    expect(screen.getByText('మద్దతు', hidden)).toBeTruthy();
    // The English heading is present in the menu data, so this shows that it is replaced by the
    // Telugu one and not shown next to it.
    expect(screen.queryByText('Support', hidden)).toBeNull();
  });

  // The menu passes through readFormData, as remote data does, so the test covers the filter and
  // the drawer together. An element with a wrong field is dropped by itself: its neighbours in the
  // same list stay, and 'Top Games' still navigates with its key as type.
  test('a remote menu with malformed elements in every list: its good rows show and work', async () => {
    const app = renderMenu({
      menu: readFormData(MALFORMED_CONFIG).drawerElement,
      casino: true,
    });
    await openDrawer(app);
    for (const row of ['Top Games', 'Roulette', 'Feedback']) {
      expect(screen.getByText(row, hidden)).toBeTruthy();
    }
    for (const row of ['Wrong flag', 'Wrong params']) {
      expect(screen.queryByText(row, hidden)).toBeNull();
    }
    fireEvent.press(screen.getByText('Top Games', hidden));
    // The drawer's slide-out runs inside act too.
    await slide();
    expect(app.ref.getCurrentRoute()?.name).toBe(Routes.CategoryPage);
    expect(app.ref.getCurrentRoute()?.params).toEqual({ type: 'topGames' });
  });

  test('missing lists show no rows and a missing heading an empty line', () => {
    renderMenu({ menu: {} });
    expect(screen.getByText(/^App Version: /, hidden)).toBeTruthy();
    expect(screen.queryByText('Support', hidden)).toBeNull();
  });

  test('the version line carries the update label in parentheses when one is installed', async () => {
    codePushState.label = 'v7';
    renderMenu();
    // The label is not there on the first render, so the query has to wait for the line to change.
    expect(
      await screen.findByText(/^App Version: .+\(v7\)$/, hidden),
    ).toBeTruthy();
  });

  test('without an update label the version name stands alone', async () => {
    renderMenu();
    // Gives a label the time to arrive; without this wait the check would pass before one could
    // show.
    await act(async () => {});
    const line = screen.getByText(/^App Version: /, hidden);
    // toMatch takes strings only, so the line must also be a single string child.
    expect(line.props.children).not.toMatch(/\(/);
  });
});

describe('language picker', () => {
  const openPicker = async (app: ReturnType<typeof renderMenu>) => {
    await openDrawer(app);
    fireEvent.press(screen.getByText('Tap me', hidden));
  };
  const pickerMenu = { otherData: [entry({ key: 'select_language' })] };

  test('stores the code, then changes the language; the sheet stays open', async () => {
    const app = renderMenu({ menu: pickerMenu });
    await openPicker(app);
    let languageWhenStored: string | undefined;
    const setItem = jest.spyOn(storage, 'setItem');
    // Reads the language at the moment of the write: 'en' here and 'te' afterwards proves that
    // storage comes first. A wrong key or value makes the expect throw, which rejects the write;
    // the language then stays 'en' and the waitFor below fails.
    setItem.mockImplementationOnce(async (key, value) => {
      languageWhenStored = app.store.getState().language.language;
      expect([key, value]).toEqual([StorageKeys.language, 'te']);
    });
    fireEvent.press(screen.getByText('తెలుగు', hidden));
    await waitFor(() =>
      expect(app.store.getState().language.language).toBe('te'),
    );
    expect(languageWhenStored).toBe('en');
    // The sheet's own row is still found after the change, so choosing a language does not dismiss
    // it.
    expect(screen.getByText('తెలుగు', hidden)).toBeTruthy();
    setItem.mockRestore();
  });

  test('writes "language" to device storage', async () => {
    const app = renderMenu({ menu: pickerMenu });
    await openPicker(app);
    fireEvent.press(screen.getByText('हिंदी', hidden));
    await waitFor(() =>
      expect(app.store.getState().language.language).toBe('hi'),
    );
    // Nothing is mocked here, so the value read back has gone through the storage wrapper both
    // ways.
    expect(await storage.getItem(StorageKeys.language)).toBe('hi');
  });

  test('a failed write leaves the language as it was', async () => {
    const app = renderMenu({ menu: pickerMenu });
    await openPicker(app);
    const setItem = jest
      .spyOn(storage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('தமிழ்', hidden));
    // The rejection has to be handled before the check, or 'en' would prove nothing.
    await act(async () => {});
    expect(app.store.getState().language.language).toBe('en');
    setItem.mockRestore();
  });
});
