// The drawer's first route: up to five tabs, each with a stack of its own, chosen by the game
// configuration the home page posts. Until the first configuration the home stack shows alone.
//
// One tab navigator serves from the start, with only the home tab and no bar while there is no
// configuration: a different navigator rendered in this route later would take over the home
// stack's saved state (and throw), and would mount Home a second time.
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  TabActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type TabNavigationState,
} from '@react-navigation/native';
import { Providers_Enums } from '../core/providers';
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
import { discardOnTabSwitchLayout } from './DiscardOnBlur';
import { navigate } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { HomeStackNav } from './stacks/HomeStackNav';
import {
  PlayGameStack,
  SATTA_SOURCE,
  type PlayGameTabParams,
} from './stacks/PlayGameStack';
import { CasinoSelectStackNav } from './stacks/CasinoSelectStackNav';
import { GameStackNav } from './stacks/GameStackNav';

const Tab = createBottomTabNavigator();

/** "Jetfair" when a landing game entry points at the exchange, "Falcon" otherwise. */
export function exchangeProvider(
  gameArray: readonly (BannerGame | null | undefined)[] | undefined,
) {
  const hasExchange = (gameArray ?? []).some(
    entry => entry?.iframeUrl === 'exchange',
  );
  return hasExchange ? Providers_Enums.Jetfair : Providers_Enums.Falcon;
}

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
const homeIcon: TabIcon = () => (
  <HomeTabEmblem height={30} width={26} style={styles.emblem} />
);
const casinoIcon: TabIcon = ({ focused }) => <CasinoIcon focused={focused} />;
const slotsIcon: TabIcon = ({ focused }) => <SlotsIcon focused={focused} />;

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

// Home sets its tab's bar style itself, which would outweigh a hidden style given here, so
// without a configuration the bar is not drawn at all.
const tabBarShown = (props: BottomTabBarProps) => <BottomTabBar {...props} />;
const tabBarHidden = () => null;

type TabState = TabNavigationState<ParamListBase>;

/**
 * A configuration that removes the tab on show brings the player to the home tab; the router's
 * own choice (the first tab it remembers) could open the satta tab's game unasked.
 */
const homeWhenShownTabGoes = <Action extends NavigationAction>(
  original: Router<TabState, Action>,
): Partial<Router<TabState, Action>> => ({
  getStateForRouteNamesChange(state, options) {
    const next = original.getStateForRouteNamesChange(state, options);
    const shown = state.routes[state.index]?.name;
    const home = next.routes.find(route => route.name === Routes.HomeStack);
    if (!home || (shown && options.routeNames.includes(shown))) {
      return next;
    }
    return original.getStateForRouteFocus(next, home.key);
  },
});

interface TabNavigation {
  dispatch(action: NavigationAction): void;
  isFocused(): boolean;
}

/**
 * The exchange tab's stack. Its provider follows the landing data at every redraw: tab params
 * are fixed when the tab is created, and the landing data may arrive after the configuration.
 */
function ExchangeTabStack({
  route,
}: {
  route: { params?: PlayGameTabParams };
}) {
  const gameArray = useAppSelector(state => state.game.gameArray);
  const params = {
    ...route.params,
    SattaProvider: exchangeProvider(gameArray),
  };
  return <PlayGameStack route={{ params }} />;
}

export function BottomTabsNavigation() {
  const { sharedData } = useSharedData();
  const loggedIn = useAppSelector(state => Boolean(state.user.token));

  // Every tab but Home is for logged-in players: the press opens the login screen instead.
  const loginGate = ({ navigation }: { navigation: TabNavigation }) => ({
    tabPress: (event: { preventDefault(): void }) => {
      if (!loggedIn) {
        event.preventDefault();
        navigate(navigation, Routes.LoginScreen);
      }
    },
  });
  // Home always starts afresh through the home loader; the tab still switches. The bar's own
  // switch runs after this listener and would bring the drawer back over the loader, so the
  // switch is made here, before the loader opens.
  const homePress = ({ navigation }: { navigation: TabNavigation }) => ({
    tabPress: (event: { preventDefault(): void }) => {
      if (!navigation.isFocused()) {
        event.preventDefault();
        navigation.dispatch(TabActions.jumpTo(Routes.HomeStack));
      }
      navigate(navigation, Routes.HomeLoader);
    },
  });

  return (
    <Tab.Navigator
      initialRouteName={Routes.HomeStack}
      // Back from another tab's first screen shows Home, as the header's back does there; the
      // default, the first tab, would open the satta game unasked.
      backBehavior="initialRoute"
      screenOptions={screenOptions}
      tabBar={sharedData ? tabBarShown : tabBarHidden}
      UNSTABLE_router={homeWhenShownTabGoes}>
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
          layout={discardOnTabSwitchLayout}
        />
      ) : null}
      {isGameFlagSet(sharedData, 'exchange') ? (
        <Tab.Screen
          name={Routes.ExchangeStack}
          component={ExchangeTabStack}
          options={tabOptions.exchange}
          listeners={loginGate}
          layout={discardOnTabSwitchLayout}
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
          layout={discardOnTabSwitchLayout}
        />
      ) : null}
    </Tab.Navigator>
  );
}

export default BottomTabsNavigation;

const styles = StyleSheet.create({
  emblem: { marginTop: 2 },
});
