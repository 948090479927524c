// Renders a game list in the real store (any slices preloaded) and a real root stack, over a
// probe route, with probes for the routes the lists open.
import React from 'react';
import { Dimensions, Text } from 'react-native';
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
          <Root.Screen name={Routes.GameDrawer} component={Probe} />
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

/** A mid-range Android phone's window, and the grid's frame on it (under the bar and header). */
export const PHONE = { width: 360, height: 800 };
export const GRID_FRAME = { width: PHONE.width - 30, height: 640 };

/** Makes the window report the phone's size, as the platform does before the first render. */
export function withPhoneWindow() {
  let saved: { window: object; screen: object } | undefined;
  beforeEach(() => {
    saved = {
      window: Dimensions.get('window'),
      screen: Dimensions.get('screen'),
    };
    const window = { ...PHONE, scale: 3, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
  afterEach(() => {
    if (saved) {
      Dimensions.set(saved);
    }
  });
}

/**
 * Lays the grid out as the platform does after its first frame: the list's own frame, then its
 * content size (rows the list has not mounted stand in as spacers, so it is the whole length).
 */
export function layOutGrid(contentHeight: number) {
  const grid = shown.getByTestId('game-grid');
  act(() => {
    fireEvent(grid, 'layout', {
      nativeEvent: { layout: { x: 15, y: 0, ...GRID_FRAME } },
    });
    fireEvent(grid, 'contentSizeChange', GRID_FRAME.width, contentHeight);
  });
}

let scrollClock = 0;
/** A scroll event of the grid at this offset, as the platform sends one a frame while scrolling. */
export function scrollGrid(offset: number, contentHeight: number) {
  scrollClock += 16;
  act(() => {
    fireEvent.scroll(shown.getByTestId('game-grid'), {
      timeStamp: scrollClock,
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: GRID_FRAME.width, height: contentHeight },
        layoutMeasurement: GRID_FRAME,
        zoomScale: 1,
      },
    });
  });
}

/** Lets the list's batched updates run until the number of tiles stops changing. */
export async function untilTilesSettle() {
  let count = -1;
  let steady = 0;
  for (let turn = 0; turn < 60 && steady < 3; turn++) {
    await act(() => new Promise(resolve => setTimeout(resolve, 60)));
    const now = tiles().length;
    steady = now === count ? steady + 1 : 0;
    count = now;
  }
  return count;
}
