// The host shared by the category list and the recently played games: one operator page, the
// player's state after every load, and two messages, a game launch and a logout.
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { WebView } from 'react-native-webview';
import { Client_Code } from '../../core/config';
import { logoutUserMethod } from '../../state/logout';
import { bindNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import {
  gameLaunchParams,
  is,
  runFirstMatch,
  type PageRule,
  type WebViewMessage,
} from '../../pages/bridge';
import { webViewBackEvent } from '../../pages/clientData';
import { useLoadedPage } from './host/loadedPage';
import { isOperatorSender, operatorBases } from '../../pages/pageOrigin';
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
  const webView = useRef<WebView | null>(null);

  const page = useLoadedPage(uri, operatorBases(depositData), true);
  const { bases } = page;
  const isOperator = (url: string) => isOperatorSender(url, bases);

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

  const onMessage = (message: WebViewMessage) => runFirstMatch(message, rules);

  const onLoadEnd = (url: string) =>
    webViewBackEvent(webView, user, Client_Code, '', { url, bases });

  return (
    <View style={styles.screen}>
      <WebPageHost
        testID={testID}
        uri={page.uri}
        preset={webViewPresets.pageList}
        afterLoadScript={viewportLockAppendScript}
        webViewRef={webView}
        acceptMessageFrom={isOperator}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
});
