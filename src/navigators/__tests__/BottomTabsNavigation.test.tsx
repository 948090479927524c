/*
 * Renders the app's navigation frame with placeholder pages and checks how the bottom tabs answer
 * to game configurations, presses and the back key. A test sets the user and the first
 * configuration through renderFrame, may post further configurations, and presses tabs by their
 * test ID. Results are read mostly from the navigation state, as the path of route names down to
 * the focused one and that route's parameters, rather than from page content. The last group
 * mounts two of the tab stacks alone, without the frame, to see what they do when no tab hands
 * them a category.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { Provider } from 'react-redux';
import { makeStore } from '../../state/store';
import { WebViewProvider } from '../../shell/WebViewProvider';
import { GameStackNav } from '../stacks/GameStackNav';
import { CasinoSelectStackNav } from '../stacks/CasinoSelectStackNav';
import { navigationContainerProps } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { expectConsoleError } from '../../../jest/consoleGuard';
import { settle } from '../../../test/screenHarness';
import {
  focusedPath,
  postGameConfig,
  renderFrame,
  validToken,
} from './frameHarness';

// Jest lifts this call above the imports, so the navigators already receive the placeholders when
// they load. The factory loads them through requireActual because it runs before this module's own
// imports are ready.
jest.mock('../frameScreens', () =>
  jest.requireActual('./placeholderFrameScreens'),
);

/**
 * Returns the IDs in the order of the bar, so the tests check order as well as presence. The
 * queryAll form gives an empty list when no bar is drawn, where getAll would throw.
 */
const tabs = () =>
  screen
    .queryAllByRole('tab', { includeHiddenElements: true })
    .map(tab => tab.props.testID);
/**
 * The ID is built from the route name in the tab's options. getByTestId throws when the tab is
 * missing, so a press cannot silently do nothing.
 */
const pressTab = (name: string) =>
  fireEvent.press(screen.getByTestId(`tab-${name}`));
/**
 * The tabs' login gate looks only at whether a token is present; without this user, a press on any
 * tab but Home ends on the login screen.
 */
const signedIn = { token: validToken(), data: { _id: 'u1' } };

type Ref = ReturnType<typeof renderFrame>['ref'];
/**
 * Names from the root down to the focused route. Tests that care only about the tab and its page
 * cut off Drawer and TabsStack with slice(2).
 */
const path = (ref: Ref) => focusedPath(ref.getRootState());
/**
 * Parameters of the innermost focused route, not of the tab, so they show what a stack passed on
 * to its page.
 */
const params = (ref: Ref) => ref.getCurrentRoute()?.params;

describe('which tabs exist', () => {
  test('before any configuration the home stack shows alone, without a tab bar', () => {
    const { ref } = renderFrame();
    expect(tabs()).toEqual([]);
    // HomeStack is in the path although no bar is drawn: the tab navigator is already there and
    // holds the home tab alone.
    expect(path(ref)).toEqual(['Drawer', 'TabsStack', 'HomeStack', 'Home']);
  });

  // Flags count by truthiness: 1 and 'yes' add a tab, 0 and '' do not. An empty object is still a
  // configuration, so the bar is drawn with Home in it, unlike the test above. The single casino
  // flag brings two tabs, Casino and Slots.
  test.each`
    config                                                   | expected
    ${{ sattamatka: false, exchange: false, casino: false }} | ${['HomeStack']}
    ${{}}                                                    | ${['HomeStack']}
    ${{ casino: true }}                                      | ${['HomeStack', 'CasinoStack', 'SlotsStack']}
    ${{ exchange: 1, sattamatka: 'yes' }}                    | ${['PlayGameStack', 'ExchangeStack', 'HomeStack']}
    ${{ sattamatka: true, exchange: true, casino: true }}    | ${['PlayGameStack', 'ExchangeStack', 'HomeStack', 'CasinoStack', 'SlotsStack']}
    ${{ casino: 0, exchange: '' }}                           | ${['HomeStack']}
  `('configuration $config gives $expected', async ({ config, expected }) => {
    renderFrame({ gameConfig: config });
    expect(tabs()).toEqual(expected.map((name: string) => `tab-${name}`));
    // The side menu's version label arrives a moment after it was drawn.
    await settle();
  });

  test('configurations change the bar and the tabs around the same home stack', () => {
    const { ref } = renderFrame({ user: signedIn });
    // Walks from the root's first route (Drawer) to the drawer's first route (TabsStack) and picks
    // the home tab there. A route keeps its key for as long as it lives, so an equal key later
    // means the same home stack, not a rebuilt one.
    const homeKey = () =>
      ref
        .getRootState()!
        .routes[0].state!.routes[0].state!.routes.find(
          route => route.name === Routes.HomeStack,
        )!.key;
    // Read before the first configuration, so the later comparisons cover the bar both appearing
    // and going away.
    const first = homeKey();

    postGameConfig({ casino: true });
    expect(path(ref)).toEqual(['Drawer', 'TabsStack', 'HomeStack', 'Home']);
    expect(homeKey()).toBe(first);

    pressTab(Routes.CasinoStack);
    // Leaves the casino stack's first page on purpose: a stack rebuilt by the next configuration
    // would be back on CasinoSelectList, and the path would show it.
    act(() => ref.navigate(Routes.GameTabSelectList as never));
    // Same flags again: the tabs and the open casino page stay.
    postGameConfig({ casino: true, version: 2 });
    expect(tabs()).toEqual([
      'tab-HomeStack',
      'tab-CasinoStack',
      'tab-SlotsStack',
    ]);
    expect(path(ref)).toEqual([
      'Drawer',
      'TabsStack',
      'CasinoStack',
      'GameTabSelectList',
    ]);

    // A configuration without data hides the bar and leaves the home tab alone.
    postGameConfig(undefined);
    expect(tabs()).toEqual([]);
    expect(path(ref)).toEqual(['Drawer', 'TabsStack', 'HomeStack', 'Home']);
    expect(homeKey()).toBe(first);
  });

  // Both changes remove the casino tab while it is on show. In the first, the satta tab stays and
  // stands before Home, so a fallback to the first tab would land on its game.
  test.each`
    change                      | next
    ${'removes the casino tab'} | ${{ sattamatka: true }}
    ${'comes without data'}     | ${'none'}
  `(
    'a configuration that $change while it shows brings the player to Home, not the first tab',
    ({ next }) => {
      const { ref } = renderFrame({
        user: signedIn,
        gameConfig: { sattamatka: true, casino: true },
      });
      pressTab(Routes.CasinoStack);
      expect(path(ref).slice(2)).toEqual(['CasinoStack', 'CasinoSelectList']);
      postGameConfig(next === 'none' ? undefined : next);
      expect(path(ref).slice(2)).toEqual(['HomeStack', 'Home']);
      // The path tells only where the player ends up; this also checks that the satta tab's game
      // page is not rendered.
      expect(screen.queryByTestId('placeholder-GamePlayGameTab')).toBeNull();
    },
  );

  test('without a configuration, navigating to a tab changes nothing', () => {
    // No tab is registered under this name yet, so no navigator takes the action, and React
    // Navigation reports that through console.error in development. The expectation is set before
    // the navigation that causes the message.
    expectConsoleError('was not handled by any navigator');
    const { ref } = renderFrame({ user: signedIn });
    act(() => ref.navigate(Routes.CasinoStack as never));
    expect(path(ref)).toEqual(['Drawer', 'TabsStack', 'HomeStack', 'Home']);
  });
});

describe('tab presses', () => {
  test('a logged-out press on Casino opens the login screen and leaves the tab as it was', () => {
    const { ref } = renderFrame({ gameConfig: { casino: true } });
    pressTab(Routes.CasinoStack);
    expect(ref.getCurrentRoute()?.name).toBe(Routes.LoginScreen);
    // The login screen covers the tabs, so only going back shows that the press did not also
    // switch to Casino underneath.
    act(() => ref.goBack());
    expect(path(ref)).toEqual(['Drawer', 'TabsStack', 'HomeStack', 'Home']);
  });

  // Together with Casino above, these are the four tabs that carry the login gate.
  test.each([Routes.PlayGameStack, Routes.ExchangeStack, Routes.SlotsStack])(
    'a logged-out press on %s is gated too',
    name => {
      const { ref } = renderFrame({
        gameConfig: { casino: true, exchange: true, sattamatka: true },
      });
      pressTab(name);
      expect(ref.getCurrentRoute()?.name).toBe(Routes.LoginScreen);
    },
  );

  test('the home tab goes through the home loader, logged in or not, also when showing', () => {
    const { ref } = renderFrame({ gameConfig: { casino: true } });
    // Home is already the focused tab here, so its listener skips the jump and goes straight to
    // the loader.
    pressTab(Routes.HomeStack);
    expect(ref.getCurrentRoute()?.name).toBe(Routes.HomeLoader);
  });

  test('each tab opens its first route with the parameters it hands down', () => {
    const { ref } = renderFrame({
      user: signedIn,
      gameConfig: { casino: true, sattamatka: true, exchange: true },
    });
    pressTab(Routes.PlayGameStack);
    expect(path(ref).slice(2)).toEqual(['PlayGameStack', 'GamePlayGameTab']);
    // The tab is given SattaProvider; its stack passes the value on to the page under the name
    // Provider.
    expect(params(ref)).toEqual({ Provider: 'Nandi' });

    pressTab(Routes.ExchangeStack);
    expect(path(ref).slice(2)).toEqual([
      'ExchangeStack',
      'ExchangeSelectionScreen',
    ]);

    pressTab(Routes.CasinoStack);
    expect(path(ref).slice(2)).toEqual(['CasinoStack', 'CasinoSelectList']);
    expect(params(ref)).toEqual({ initCategory: 'live-casino' });
    // The call carries no parameters, so the category found on this second page comes from the
    // stack, not from the navigation.
    act(() => ref.navigate(Routes.TopGamesTabSelectList as never));
    expect(params(ref)).toEqual({ initCategory: 'live-casino' });

    pressTab(Routes.SlotsStack);
    expect(path(ref).slice(2)).toEqual([
      'SlotsStack',
      'CasinoCategoriesGameStackScreen',
    ]);
    // The same tab category arrives under two names: casinoCategory on the first page and
    // initCategory on the game list.
    expect(params(ref)).toEqual({ casinoCategory: 'SLOT' });
    act(() => ref.navigate(Routes.GameTabList as never));
    expect(params(ref)).toEqual({ initCategory: 'SLOT' });
  });

  // The undefined entry in the first row checks that a gap in the landing data is skipped and the
  // exchange entry after it is still found.
  test.each`
    gameArray                                                             | provider
    ${[undefined, { type: 'game', status: true, iframeUrl: 'exchange' }]} | ${'Jetfair'}
    ${[{ type: 'game', status: true, iframeUrl: 'casino' }]}              | ${'Falcon'}
    ${[]}                                                                 | ${'Falcon'}
  `(
    'the exchange tab plays with $provider for landing games $gameArray',
    ({ gameArray, provider }) => {
      // Supplies the default game state, so that only gameArray differs and the slice's other
      // fields stay filled.
      const base = makeStore().getState();
      const { ref } = renderFrame({
        user: signedIn,
        state: { game: { ...base.game, gameArray } },
        gameConfig: { exchange: true },
      });
      pressTab(Routes.ExchangeStack);
      // The exchange tab opens on its selection screen; the provider shows in the parameters of
      // the game page one step further.
      act(() => ref.navigate(Routes.GamePlayGameTab as never));
      expect(path(ref).slice(2)).toEqual(['ExchangeStack', 'GamePlayGameTab']);
      expect(params(ref)).toEqual({ Provider: provider });
    },
  );

  // The satta tab is switched on so that the first tab is not Home. Without it, going back to the
  // first tab would also end on Home, and the test could not tell the two behaviours apart.
  test.each([Routes.CasinoStack, Routes.ExchangeStack, Routes.SlotsStack])(
    "the back key on %s's first screen shows Home, not the first tab",
    tab => {
      const { ref } = renderFrame({
        user: signedIn,
        gameConfig: { casino: true, sattamatka: true, exchange: true },
      });
      pressTab(tab);
      act(() => {
        // The event behind Android's back button; act lets the resulting state change render
        // before the path is read.
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      expect(path(ref).slice(2)).toEqual(['HomeStack', 'Home']);
    },
  );

  test('the satta tab starts afresh when left; the casino tab keeps its page', () => {
    const { ref } = renderFrame({
      user: signedIn,
      gameConfig: { casino: true, sattamatka: true },
    });
    pressTab(Routes.PlayGameStack);
    // Moves off the satta stack's first page, so that a fresh start can be told from a kept one.
    act(() => ref.navigate(Routes.FeedbackPlayGameTab as never));
    expect(path(ref).slice(2)).toEqual([
      'PlayGameStack',
      'FeedbackPlayGameTab',
    ]);

    pressTab(Routes.CasinoStack);
    act(() => ref.navigate(Routes.GameTabSelectList as never));
    pressTab(Routes.PlayGameStack);
    expect(path(ref).slice(2)).toEqual(['PlayGameStack', 'GamePlayGameTab']);
    // The provider is there again after the restart: the stack is dropped, but the tab's route and
    // its initial parameters remain.
    expect(params(ref)).toEqual({ Provider: 'Nandi' });

    pressTab(Routes.CasinoStack);
    // The casino tab has no discarding layout, so its stack stayed mounted and still shows the
    // page opened before the switch.
    expect(path(ref).slice(2)).toEqual(['CasinoStack', 'GameTabSelectList']);
  });
});

describe('game-list parameters of a stack whose tab has no category', () => {
  // A missing category must reach the pages as an empty string, not as undefined, under whichever
  // name the page reads.
  test.each`
    Stack                   | route                                | expected
    ${GameStackNav}         | ${'CasinoCategoriesGameStackScreen'} | ${{ casinoCategory: '' }}
    ${GameStackNav}         | ${'GameTabList'}                     | ${{ initCategory: '' }}
    ${GameStackNav}         | ${'QTechGameSingleTabList'}          | ${{ initCategory: '' }}
    ${CasinoSelectStackNav} | ${'CasinoSelectList'}                | ${{ initCategory: '' }}
    ${CasinoSelectStackNav} | ${'QTechGameTabSelectList'}          | ${{ initCategory: '' }}
  `('$route gets $expected', ({ Stack, route, expected }) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    // The stacks are mounted directly because inside the frame their tabs give them a category;
    // the empty route stands for a tab without parameters.
    render(
      <Provider store={makeStore()}>
        <NavigationContainer ref={ref} {...navigationContainerProps}>
          <WebViewProvider>
            <Stack route={{}} />
          </WebViewProvider>
        </NavigationContainer>
      </Provider>,
    );
    // CasinoCategoriesGameStackScreen and CasinoSelectList are their stacks' first pages, so for
    // them this changes nothing; the other routes are opened on top.
    act(() => ref.navigate(route as never));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(ref.getCurrentRoute()?.params).toEqual(expected);
  });
});
