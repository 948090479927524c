// Renders a page screen inside the real store, query cache, shared providers and a real root
// stack, with probe screens for every route the page hosts open.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  navigationContainerProps,
  navigationRef,
} from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import {
  SharedDataProvider,
  useSharedData,
} from '../../../shell/SharedDataProvider';
import { WebViewProvider } from '../../../shell/WebViewProvider';
import { makeStore, type RootState } from '../../../state/store';
import { initialUserState, type UserState } from '../../../state/userSlice';
import { initialWebBaseUrls } from '../../../state/depositSlice';

const Root = createStackNavigator<ParamListBase>();
const SCREEN_OPTIONS = { headerShown: false, animation: 'none' } as const;

function Probe({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`probe-${route.name}`}>
      {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

function SharedDataProbe() {
  const { sharedData } = useSharedData();
  return <Text testID="shared-data">{JSON.stringify(sharedData)}</Text>;
}

const PROBED_ROUTES = [
  Routes.CategoryPage,
  Routes.RecentPlayedGame,
  Routes.LiveChat,
  Routes.GameScreen,
  Routes.Deposit,
  Routes.HomeLoader,
  Routes.LoginScreen,
  Routes.Profile,
];

export const PLAYER = {
  token: 'header.payload.sig',
  data: { ...initialUserState.data, _id: 'u1', name: 'Ravi', balance: 100 },
  // The position the geolocation mock reports, so Home's own prompt changes nothing.
  userLat: 12.9716,
  userLng: 77.5946,
};

/** The signed-in player with his contact details, for the pages that pass them on. */
export const CONTACT_PLAYER = {
  token: 'header.payload.sig',
  data: {
    ...initialUserState.data,
    _id: 'u1',
    name: 'Ravi',
    email: 'ravi@mail.test',
    mobile: '9876543210',
  },
};

export const WEB_BASES = {
  webPageUrl: 'https://web.test',
  depositUrl: 'https://pay.test',
};

export interface RenderOptions {
  user?: Partial<UserState>;
  depositData?: Partial<RootState['depositData']>;
  /** The screen under test and the route name it is registered with. */
  screen: React.ComponentType<any>;
  name: string;
  params?: object;
  /** Routes in the stack below the screen under test, which is then pushed over them. */
  below?: string[];
  /** Further routes the screen opens, shown as probes. */
  probes?: string[];
  /** App providers that sit inside the container, around the stack (e.g. the screenshot one). */
  wrapper?: React.ComponentType<{ children: React.ReactNode }>;
}

const Bare = ({ children }: { children: React.ReactNode }) => <>{children}</>;

export function renderPage({
  user,
  depositData,
  screen,
  name,
  params,
  below = [],
  probes = [],
  wrapper: Wrapper = Bare,
}: RenderOptions) {
  const probed = [...new Set<string>([...PROBED_ROUTES, ...probes])];
  const store = makeStore({
    user: { ...initialUserState, ...user },
    depositData: { ...initialWebBaseUrls, ...depositData },
  });
  const queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retryDelay: 0 } },
  });
  const utils = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SharedDataProvider>
          <NavigationContainer
            ref={navigationRef}
            {...navigationContainerProps}
            initialState={
              below.length
                ? { routes: below.map(route => ({ name: route })) }
                : undefined
            }>
            <WebViewProvider>
              <Wrapper>
                <Root.Navigator
                  initialRouteName={name}
                  screenOptions={SCREEN_OPTIONS}>
                  {below.map(route => (
                    <Root.Screen key={route} name={route} component={Probe} />
                  ))}
                  <Root.Screen
                    name={name}
                    component={screen}
                    initialParams={params}
                  />
                  {probed
                    .filter(route => route !== name && !below.includes(route))
                    .map(route => (
                      <Root.Screen key={route} name={route} component={Probe} />
                    ))}
                </Root.Navigator>
              </Wrapper>
            </WebViewProvider>
          </NavigationContainer>
          <SharedDataProbe />
        </SharedDataProvider>
      </QueryClientProvider>
    </Provider>,
  );
  if (below.length) {
    // Opened over the routes below once the container is up, as in the app: the container's own
    // back handling is then older than the screen's.
    act(() => navigationRef.dispatch(StackActions.push(name, params)));
  }
  return { store, queryClient, ...utils };
}

export const topRoute = () => navigationRef.getCurrentRoute();
export const rootRouteNames = () =>
  navigationRef.getRootState()?.routes.map(r => r.name) ?? [];

/** Lets pending promises and real sockets settle. */
export const settle = (ms = 50) =>
  new Promise(resolve => setTimeout(resolve, ms));
