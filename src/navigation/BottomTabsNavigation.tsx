// The drawer's first route: up to five tabs, each with a stack of its own, chosen by the game
// configuration the home page posts. Until the first configuration the home stack shows alone.
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { NavigationAction } from '@react-navigation/native';
import { Providers_Enums } from '../core/session';
import { useAppSelector } from '../state/hooks';
import type { BannerGame } from '../state/gameSlice';
import { appColors } from '../utils/colors';
import {
  CasinoIcon,
  ExchangeIcon,
  HomeTabEmblem,
  SattaIcon,
  SlotsIcon,
} from '../components/icons';
import { isGameFlagSet, useSharedData } from '../shell/SharedDataProvider';
import { discardOnBlurLayout } from './DiscardOnBlur';
import { navigate } from './navigationRef';
import { Routes } from './routes';
import { HomeStackNav } from './stacks/HomeStackNav';
import { PlayGameStack, SATTA_SOURCE } from './stacks/PlayGameStack';
import { CasinoSelectStackNav } from './stacks/CasinoSelectStackNav';
import { GameStackNav } from './stacks/GameStackNav';

const Tab = createBottomTabNavigator();

/** "Jetfair" when a landing game entry points at the exchange, "Falcon" otherwise. */
export function exchangeProvider(
  gameArray: readonly (BannerGame | null | undefined)[] | undefined,
) {
  // Null entries and a missing list count as no match, and the comparison is exact: `[null, {
  // iframeUrl: 'exchange' }]` gives true, while undefined, an empty list or 'Exchange' gives
  // false.
  const hasExchange = (gameArray ?? []).some(
    entry => entry?.iframeUrl === 'exchange',
  );
  return hasExchange ? Providers_Enums.Jetfair : Providers_Enums.Falcon;
}

/**
 * Both tints are white, so the label colour does not show which tab is selected; that is left to
 * the icons, which receive `focused`.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: { backgroundColor: appColors.black },
  tabBarActiveTintColor: appColors.white,
  tabBarInactiveTintColor: appColors.white,
};

type TabIcon = NonNullable<BottomTabNavigationOptions['tabBarIcon']>;
const sattaIcon: TabIcon = ({ focused }) => <SattaIcon focused={focused} />;
const exchangeIcon: TabIcon = ({ focused }) => (
  <ExchangeIcon focused={focused} />
);
/**
 * Takes no `focused`, so the emblem is drawn the same whether or not Home is selected. `styles` is
 * declared at the end of the module, which works because it is read only when the icon renders,
 * not while the module loads.
 */
const homeIcon: TabIcon = () => (
  <HomeTabEmblem height={30} width={26} style={styles.emblem} />
);
const casinoIcon: TabIcon = ({ focused }) => <CasinoIcon focused={focused} />;
const slotsIcon: TabIcon = ({ focused }) => <SlotsIcon focused={focused} />;

/**
 * The test id is built from the route name, not the label, so rewording a label leaves the ids
 * alone while renaming a route changes them.
 */
const tab = (
  label: string,
  name: string,
  tabBarIcon: TabIcon,
): BottomTabNavigationOptions => ({
  tabBarLabel: label,
  tabBarButtonTestID: `tab-${name}`,
  tabBarIcon,
});

const tabOptions = {
  satta: tab('Satta Matka', Routes.PlayGameStack, sattaIcon),
  exchange: tab('Exchange', Routes.ExchangeStack, exchangeIcon),
  home: tab('Home', Routes.HomeStack, homeIcon),
  casino: tab('Casino', Routes.CasinoStack, casinoIcon),
  slots: tab('Slots', Routes.SlotsStack, slotsIcon),
};

interface TabNavigation {
  dispatch(action: NavigationAction): void;
}

export function BottomTabsNavigation() {
  // All three hooks stay above the early return below, because React needs the same hooks to run
  // in the same order on every render.
  const { sharedData } = useSharedData();
  // A null, missing or empty token counts as logged out.
  const loggedIn = useAppSelector(state => Boolean(state.user.token));
  const gameArray = useAppSelector(state => state.game.gameArray);

  // Once the configuration arrives, the tab navigator takes this element's place and React mounts
  // a new home stack inside it, so component state held in this one is not carried over.
  if (!sharedData) {
    return <HomeStackNav />;
  }

  // Every tab but Home is for logged-in players: the press opens the login screen instead.
  const loginGate = ({ navigation }: { navigation: TabNavigation }) => ({
    tabPress: (event: { preventDefault(): void }) => {
      // `loggedIn` is the value from the latest render; a login or logout re-renders this
      // component and hands the tabs new listeners.
      if (!loggedIn) {
        // Cancels the default switch, so the current tab stays selected behind the login screen.
        // It has to be called while the event is being handled, not after an await.
        event.preventDefault();
        navigate(navigation, Routes.LoginScreen);
      }
    },
  });
  // Home always starts afresh through the home loader; the tab still switches.
  const homePress = ({ navigation }: { navigation: TabNavigation }) => ({
    // There is no `preventDefault` and no login check here, so the default switch also happens and
    // logged-out players can use Home.
    tabPress: () => navigate(navigation, Routes.HomeLoader),
  });

  // Tabs appear in the order written, and a null child adds none. The 'casino' flag controls two
  // tabs: with only that flag set the bar shows Home, Casino, Slots, and with no flags Home alone.
  // `initialRouteName` is needed because Satta Matka or Exchange may come before Home. Those two
  // share one component and differ by route name and initial params.
  return (
    <Tab.Navigator
      initialRouteName={Routes.HomeStack}
      screenOptions={screenOptions}>
      {isGameFlagSet(sharedData, 'sattamatka') ? (
        <Tab.Screen
          name={Routes.PlayGameStack}
          component={PlayGameStack}
          initialParams={{
            SattaProvider: Providers_Enums.Nandi,
            fromSource: SATTA_SOURCE,
          }}
          options={tabOptions.satta}
          listeners={loginGate}
          layout={discardOnBlurLayout}
        />
      ) : null}
      {isGameFlagSet(sharedData, 'exchange') ? (
        <Tab.Screen
          name={Routes.ExchangeStack}
          component={PlayGameStack}
          initialParams={{ SattaProvider: exchangeProvider(gameArray) }}
          options={tabOptions.exchange}
          listeners={loginGate}
          layout={discardOnBlurLayout}
        />
      ) : null}
      <Tab.Screen
        name={Routes.HomeStack}
        component={HomeStackNav}
        options={tabOptions.home}
        listeners={homePress}
      />
      {isGameFlagSet(sharedData, 'casino') ? (
        <Tab.Screen
          name={Routes.CasinoStack}
          component={CasinoSelectStackNav}
          initialParams={{ initCategory: 'live-casino' }}
          options={tabOptions.casino}
          listeners={loginGate}
        />
      ) : null}
      {isGameFlagSet(sharedData, 'casino') ? (
        <Tab.Screen
          name={Routes.SlotsStack}
          component={GameStackNav}
          initialParams={{ initCategory: 'SLOT' }}
          options={tabOptions.slots}
          listeners={loginGate}
          layout={discardOnBlurLayout}
        />
      ) : null}
    </Tab.Navigator>
  );
}

export default BottomTabsNavigation;

const styles = StyleSheet.create({
  emblem: { marginTop: 2 },
});
