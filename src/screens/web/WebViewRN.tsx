// The generic page host: an operator page whose address the caller gives (the notification page,
// menu entries marked as web views). The page gets the player's state, with the caller's action,
// after every load, and may report a finished KYC or ask for a deposit, live chat, a game or a
// logout. Reaching the caller's close address opens the deposit screen.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { WebViewNavigation, WebViewProps } from 'react-native-webview';
import { useMountedRef } from '../../components/useMountedRef';
import { logoutUserMethod } from '../../state/logout';
import { bindNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { textOrEmpty } from '../../utils/text';
import { gameLaunchParams, is, type PageRule } from '../../pages/bridge';
import { completeKyc } from './host/kycCompletion';
import { depositRequestRule, useOperatorPage } from './host/operatorPage';
import { isWebAddress, operatorBases } from '../../pages/pageOrigin';
import { viewportLockAppendScript } from '../../pages/scripts';
import { WebPageHost } from './host/WebPageHost';
import { webViewPresets } from './host/webViewPresets';

/** The route parameters; each one is "" when absent. */
export interface WebViewRNParams {
  websiteUrl?: string;
  closeUrl?: string;
  action?: string;
}

// The generic host's pages may ask for the position; the list pages may not.
const SETTINGS: Partial<WebViewProps> = { geolocationEnabled: true };

export interface WebViewRNProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

export default function WebViewRN({ navigation, route }: WebViewRNProps) {
  const params = (route.params ?? {}) as WebViewRNParams;
  const websiteUrl = textOrEmpty(params.websiteUrl);
  const closeUrl = textOrEmpty(params.closeUrl);
  const action = textOrEmpty(params.action);

  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const depositData = useAppSelector(state => state.depositData);
  const nav = useMemo(() => bindNavigation(navigation), [navigation]);

  const mounted = useMountedRef();

  // Only a web page opens here: an app-scheme, file or script address from a menu entry or a
  // notification loads nothing.
  const pageUrl = isWebAddress(websiteUrl) ? websiteUrl : '';
  const bases = operatorBases(depositData, pageUrl);

  const rules: PageRule[] = [
    {
      when: is.kycDone,
      run: () => {
        completeKyc(user, dispatch).then(done => {
          if (done && mounted.current) {
            nav.navigate(Routes.Home);
          }
        });
      },
    },
    depositRequestRule(dispatch, navigation, user, depositData.depositUrl),
    {
      when: is.type('livechat'),
      run: () => nav.navigate(Routes.LiveChat, { isChat: true }),
    },
    {
      when: is.type('gameLaunch'),
      run: m => nav.navigate(Routes.NotifGameScreen, gameLaunchParams(m)),
    },
    {
      when: is.type('logout'),
      run: () => {
        logoutUserMethod(user, navigation, dispatch);
      },
    },
  ];
  const { hostProps } = useOperatorPage({ bases, rules, user, action });

  // An empty close address is no rule: a blank report must not open the deposit.
  const onNavigationStateChange = ({ url }: WebViewNavigation) => {
    if (closeUrl && url === closeUrl) {
      nav.navigate(Routes.Deposit);
    }
  };

  return (
    <View style={styles.screen}>
      <WebPageHost
        testID="webviewrn-webview"
        uri={pageUrl}
        preset={webViewPresets.pageList}
        settings={SETTINGS}
        afterLoadScript={viewportLockAppendScript}
        {...hostProps}
        onNavigationStateChange={onNavigationStateChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
});
