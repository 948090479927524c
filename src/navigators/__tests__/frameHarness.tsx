// Test support for the navigation frame: the real store, both app-wide providers, a navigation
// container with the app's semantics and a root stack holding the real "Drawer" route, with
// placeholders for the root pages the frame navigates to.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { MenuEntry } from '../../state/defaultFormData';
import { makeStore, type RootState } from '../../state/store';
import { initialUserState, type UserState } from '../../state/userSlice';
import {
  SharedDataProvider,
  useSharedData,
  type GameConfig,
  type SharedDataContextValue,
} from '../../shell/SharedDataProvider';
import { WebViewProvider } from '../../shell/WebViewProvider';
import { DrawerNavigation } from '../DrawerNavigation';
import { navigationContainerProps } from '../../navigation/navigationRef';
import Placeholder from '../../../test/RouteNameScreen';
import { Routes, type RootRouteName } from '../../navigation/routes';

const Root = createStackNavigator();

const ROOT_PAGES: RootRouteName[] = [
  Routes.LoginScreen,
  Routes.RegisterScreen,
  Routes.HomeLoader,
  Routes.VpnDetectionScreen,
  Routes.WebViewRN,
  Routes.CategoryPage,
  Routes.Deposit,
  Routes.WalletBonusScreen,
  Routes.LiveChatScreen,
  Routes.GameScreen,
];

let shared: SharedDataContextValue | null = null;
function SharedDataHandle() {
  shared = useSharedData();
  return null;
}

/** A side-menu entry, labelled `name` in every language. */
export function menuEntry(fields: Partial<MenuEntry>, name = ''): MenuEntry {
  return {
    id: 1,
    en_name: name,
    hi_name: name,
    ta_name: name,
    te_name: name,
    icon: '',
    type: 'secondaryBtn',
    url: '',
    isLink: false,
    isWebView: false,
    ...fields,
  };
}

/** A signed-looking JWT with the given claims (the app never checks the signature). */
export function makeJwt(claims: Record<string, unknown>): string {
  const part = (value: object) =>
    Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/** A token valid for the next hour. */
export const validToken = () =>
  makeJwt({ exp: Math.floor(Date.now() / 1000) + 3600, id: 'u1' });

export interface FrameOptions {
  user?: Partial<UserState>;
  state?: Partial<RootState>;
  gameConfig?: GameConfig | null;
  /** Rendered inside the web-view provider beside the navigator (e.g. a bound home web view). */
  extra?: React.ReactNode;
  /** Real screens for some of the root pages (placeholders otherwise). */
  rootScreens?: Partial<Record<RootRouteName, React.ComponentType<any>>>;
}

export function renderFrame(options: FrameOptions = {}) {
  const base = makeStore().getState();
  const store = makeStore({
    ...base,
    ...options.state,
    user: { ...initialUserState, ...options.state?.user, ...options.user },
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  // The home screen's balance refresh runs through a query client, as under the app root.
  const queryClient = new QueryClient();
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SharedDataProvider>
          <SharedDataHandle />
          <NavigationContainer ref={ref} {...navigationContainerProps}>
            <WebViewProvider>
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen
                  name={Routes.Drawer}
                  component={DrawerNavigation}
                />
                {ROOT_PAGES.map(name => (
                  <Root.Screen
                    key={name}
                    name={name}
                    component={options.rootScreens?.[name] ?? Placeholder}
                  />
                ))}
              </Root.Navigator>
              {options.extra}
            </WebViewProvider>
          </NavigationContainer>
        </SharedDataProvider>
      </QueryClientProvider>
    </Provider>,
  );
  if (options.gameConfig !== undefined) {
    postGameConfig(options.gameConfig);
  }
  return { store, ref, view, queryClient };
}

/** What the home page's "game_config" message does. */
export function postGameConfig(config: GameConfig | null | undefined) {
  act(() => shared?.setSharedData(config));
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Names of the focused route at each level, outermost first. */
export function focusedPath(state: AnyState): string[] {
  const names: string[] = [];
  let current = state;
  while (current && current.routes && current.routes.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState;
  }
  return names;
}

/** The drawer's open flag, read from the "Drawer" route's navigator state. */
export function isDrawerOpen(state: AnyState): boolean {
  const drawer = state?.routes?.find(r => r.name === Routes.Drawer)?.state as
    | { history?: { type: string; status?: string }[]; default?: string }
    | undefined;
  const entry = drawer?.history?.find(h => h.type === 'drawer');
  return entry ? entry.status === 'open' : drawer?.default === 'open';
}
