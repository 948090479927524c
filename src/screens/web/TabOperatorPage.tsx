// The host shared by the exchange list and the casino selection, the first screens of their tabs:
// one operator page that gets the player's state after every load and again on the hardware back
// button (which stays on the screen; the header's arrow leaves), and that may launch games.
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { WebViewNavigation } from 'react-native-webview';
import { bindNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { gameLaunchParams, is, type PageRule } from '../../pages/bridge';
import { useLoadedPage } from './host/loadedPage';
import { useOperatorPage } from './host/operatorPage';
import { operatorBases } from '../../pages/pageOrigin';
import { useSiteRootArrival } from './host/useSiteRootArrival';
import {
  joinScripts,
  scrollReportScript,
  viewportLockScript,
} from '../../pages/scripts';
import { WebPageHost } from './host/WebPageHost';
import type { WebViewPreset } from './host/webViewPresets';

// The pages report their scrolling as on Home; these screens leave the reports unused.
const AFTER_LOAD_SCRIPT = joinScripts(viewportLockScript, scrollReportScript);
const PARSE_WARNING = 'Error parsing WebView message';

export interface TabOperatorPageProps {
  navigation: NavigationProp<ParamListBase>;
  /** The page to show; "" while the web base address is not known. The first one stays. */
  uri: string;
  preset: WebViewPreset;
  /** The client code the hardware back button injects the client data with. */
  backClient: string;
  /** Reaching the sister site's or the operator site's root rebuilds the home. */
  leavesAtSiteRoot?: boolean;
  testID?: string;
}

export function TabOperatorPage({
  navigation,
  uri,
  preset,
  backClient,
  leavesAtSiteRoot = false,
  testID,
}: TabOperatorPageProps) {
  const user = useAppSelector(state => state.user);
  const depositData = useAppSelector(state => state.depositData);
  const nav = useMemo(() => bindNavigation(navigation), [navigation]);

  // The page the web view shows, for the operator-page test of the back button's injection.
  const pageUrl = useRef<string | null>(null);
  const onSiteRoot = useSiteRootArrival(() => nav.navigate(Routes.HomeLoader));

  // Loaded once and kept with its state while the tab stack lives, whatever the store says later.
  const page = useLoadedPage(uri, operatorBases(depositData));

  const rules: PageRule[] = [
    {
      when: is.type('gameLaunch'),
      run: m => nav.navigate(Routes.GameScreen, gameLaunchParams(m)),
    },
  ];
  const { hostProps, sendClientData } = useOperatorPage({
    bases: page.bases,
    rules,
    user,
  });

  // Swiping back is off: these are the first screens of their tabs.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          sendClientData(pageUrl.current, backClient);
          return true;
        },
      );
      return () => subscription.remove();
    }, [backClient, sendClientData]),
  );

  const onLoadEnd = (url: string) => {
    pageUrl.current = url;
    hostProps.onLoadEnd(url);
  };

  const onNavigationStateChange = ({ url }: WebViewNavigation) => {
    pageUrl.current = url;
    if (leavesAtSiteRoot) {
      onSiteRoot(url);
    }
  };

  return (
    <View style={styles.screen}>
      <WebPageHost
        testID={testID}
        uri={page.uri}
        preset={preset}
        afterLoadScript={AFTER_LOAD_SCRIPT}
        {...hostProps}
        parseWarning={PARSE_WARNING}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
});
