// The one way into a fresh home: clears the header's back-button flag, then replaces itself with
// a new "Drawer" route opened at the home screen, so the drawer, tabs and home page start afresh.
// Earlier "Drawer" routes are released at the same time: nothing returns to them, and a drawer
// left below would still answer navigations by name and keep its home's lookups and timers.
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { WebViewLoader } from '../components/WebViewLoader';
import { useAppDispatch } from '../state/hooks';
import { updateIsBackBtnShoewn } from '../state/userSlice';
import { appColors } from '../utils/colors';
import { Routes } from '../navigation/routes';
import { freshHomeTarget } from '../navigation/sessionRoutes';

export const HOME_LOADER_DELAY_MS = 100;

/**
 * The root stack with the loader's own route swapped, in its place, for a new "Drawer" route and
 * every other "Drawer" route left out; null when the loader's route is no longer there.
 */
export function freshHomeAction(
  state: NavigationState,
  loaderKey: string,
): NavigationAction | null {
  if (!state.routes.some(route => route.key === loaderKey)) {
    return null;
  }
  const focusedKey = state.routes[state.index]?.key;
  const routes = state.routes
    .filter(route => route.name !== Routes.Drawer)
    .map(route =>
      route.key === loaderKey
        ? {
            name: Routes.Drawer,
            key: `${Routes.Drawer}-${loaderKey}`,
            params: freshHomeTarget(),
          }
        : route,
    );
  const focused = routes.findIndex(
    route =>
      route.key === focusedKey ||
      (focusedKey === loaderKey && route.name === Routes.Drawer),
  );
  return {
    ...CommonActions.reset({
      ...state,
      routes: routes as NavigationState['routes'],
      index: focused < 0 ? routes.length - 1 : focused,
    }),
    target: state.key,
  };
}

export default function HomeLoader({
  navigation,
  route,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  route: { key: string };
}) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(updateIsBackBtnShoewn(false));
    const timer = setTimeout(() => {
      const action = freshHomeAction(navigation.getState(), route.key);
      if (action) {
        navigation.dispatch(action);
      }
    }, HOME_LOADER_DELAY_MS);
    // The route leaves the stack before the screen unmounts (the closing animation runs in
    // between): stop the replacement as soon as it is on its way out.
    const offRemove = navigation.addListener('beforeRemove', () =>
      clearTimeout(timer),
    );
    // The back key would take the loader away with its timer and leave whatever lies below (the
    // splash, a page of before the login) on show instead of the home it is building.
    const backKey = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused(),
    );
    return () => {
      clearTimeout(timer);
      offRemove();
      backKey.remove();
    };
    // Runs once per mount: each pass through this route builds one new home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <WebViewLoader showLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
});
