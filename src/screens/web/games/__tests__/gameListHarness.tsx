// Renders a game list in the real store (any slices preloaded) and a real root stack, over a
// probe route, with probes for the routes the lists open.
import React from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen as shown,
} from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  navigationContainerProps,
  navigationRef,
} from '../../../../navigation/navigationRef';
import { Routes } from '../../../../navigation/routes';
import { makeStore, type RootState } from '../../../../state/store';
import { initialUserState } from '../../../../state/userSlice';
import { PLAYER } from '../../__tests__/pageHostHarness';

const Root = createStackNavigator<ParamListBase>();
const SCREEN_OPTIONS = { headerShown: false, animation: 'none' } as const;
const BELOW = Routes.Profile;

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

export interface GameListRender {
  screen: React.ComponentType<any>;
  name: string;
  params?: object;
  user?: Partial<RootState['user']>;
  state?: Partial<RootState>;
}

export function renderGameList({
  screen,
  name,
  params,
  user = PLAYER,
  state,
}: GameListRender) {
  const store = makeStore({ ...state, user: { ...initialUserState, ...user } });
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        {...navigationContainerProps}
        initialState={{ routes: [{ name: BELOW }] }}>
        <Root.Navigator initialRouteName={BELOW} screenOptions={SCREEN_OPTIONS}>
          <Root.Screen name={BELOW} component={Probe} />
          <Root.Screen name={name} component={screen} initialParams={params} />
          <Root.Screen name={Routes.GameScreen} component={Probe} />
          <Root.Screen name={Routes.LoginScreen} component={Probe} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opened over the probe, so that going back has somewhere to go.
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
  return { store, ...utils };
}

/** The ids of the game tiles shown, in order. */
export const tiles = () =>
  shown
    .queryAllByTestId(/^game-tile-/)
    .map(el => String(el.props.testID).slice(10));

/** Scrolls the grid to its end, as a player reaching the last row does. */
export const endReached = () =>
  act(() => {
    fireEvent(shown.getByTestId('game-grid'), 'endReached', {
      distanceFromEnd: 0,
    });
  });
