// The one way into a fresh home: clears the header's back-button flag, then replaces itself with
// a new "Drawer" route opened at the home screen, so the drawer, tabs and home page start afresh.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { WebViewLoader } from '../components/WebViewLoader';
import { useAppDispatch } from '../state/hooks';
import { updateIsBackBtnShoewn } from '../state/userSlice';
import { appColors } from '../utils/colors';
import { nestedTarget, replace } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';

export const HOME_LOADER_DELAY_MS = 100;

/** The drawer's tabs, the home tab, and the home stack's first route. */
export const freshHomeTarget = () =>
  nestedTarget([Routes.TabsStack, Routes.HomeStack, Routes.Home]);

export default function HomeLoader({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(updateIsBackBtnShoewn(false));
    const timer = setTimeout(
      () => replace(navigation, Routes.Drawer, freshHomeTarget()),
      HOME_LOADER_DELAY_MS,
    );
    // The route leaves the stack before the screen unmounts (the closing animation runs in
    // between): stop the replacement as soon as it is on its way out.
    const offRemove = navigation.addListener('beforeRemove', () =>
      clearTimeout(timer),
    );
    return () => {
      clearTimeout(timer);
      offRemove();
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
