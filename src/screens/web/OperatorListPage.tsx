// The host shared by the category list and the recently played games: one operator page, the
// player's state after every load, and two messages, a game launch and a logout.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { logoutUserMethod } from '../../state/logout';
import { bindNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { gameLaunchParams, is, type PageRule } from '../../pages/bridge';
import { useLoadedPage } from './host/loadedPage';
import { useOperatorPage } from './host/operatorPage';
import { operatorBases } from '../../pages/pageOrigin';
import { viewportLockAppendScript } from '../../pages/scripts';
import { WebPageHost } from './host/WebPageHost';
import { webViewPresets } from './host/webViewPresets';

export interface OperatorListPageProps {
  navigation: NavigationProp<ParamListBase>;
  /** The page to show; "" while the web base address is not known. A later "" keeps the page. */
  uri: string;
  testID?: string;
}

export function OperatorListPage({
  navigation,
  uri,
  testID,
}: OperatorListPageProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const depositData = useAppSelector(state => state.depositData);
  const nav = useMemo(() => bindNavigation(navigation), [navigation]);

  const page = useLoadedPage(uri, operatorBases(depositData), true);

  const rules: PageRule[] = [
    {
      when: is.type('gameLaunch'),
      run: m => nav.navigate(Routes.GameScreen, gameLaunchParams(m)),
    },
    {
      when: is.type('logout'),
      run: () => {
        logoutUserMethod(user, navigation, dispatch);
      },
    },
  ];
  const { hostProps } = useOperatorPage({ bases: page.bases, rules, user });

  return (
    <View style={styles.screen}>
      <WebPageHost
        testID={testID}
        uri={page.uri}
        preset={webViewPresets.pageList}
        afterLoadScript={viewportLockAppendScript}
        {...hostProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
});
