// The operator's mobile casino-category page: the first screen of the slots tab, also opened from
// the home stack, the root stack and the drawer. The player's details travel in the page address
// instead of injected client data; the page only signals a logout and may reach an exit address.
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { WebViewNavigation } from 'react-native-webview';
import { Deposit_Endpoint } from '../../core/config';
import { logoutUserMethod } from '../../state/logout';
import { bindNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { textOrEmpty } from '../../utils/text';
import { useSiteRootArrival } from './host/useSiteRootArrival';
import { casinoCategoryAddress } from '../../pages/pageAddresses';
import { isOperatorSender, operatorBases } from '../../pages/pageOrigin';
import { WebPageHost } from './host/WebPageHost';
import { webViewPresets } from './host/webViewPresets';

export interface CasinoCategoriesParams {
  /** The category to open, e.g. "SLOT"; "" or absent opens the page's own start. */
  casinoCategory?: string;
}

/** The page signals an ended login with a text that holds this anywhere. */
const LOGOUT_SIGNAL = '401';

export interface CasinoCategoriesProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

export default function CasinoCategories({
  navigation,
  route,
}: CasinoCategoriesProps) {
  const { casinoCategory } = (route.params ?? {}) as CasinoCategoriesParams;
  const category = textOrEmpty(casinoCategory);
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const depositData = useAppSelector(state => state.depositData);
  const nav = useMemo(() => bindNavigation(navigation), [navigation]);
  const { token, data } = user;

  const latest = useRef(user);
  latest.current = user;

  // Rebuilt only when one of these changes (or a login starts or ends): a new token, balance or
  // position alone keeps the page and the values it was opened with.
  const { _id, name, email, mobile, city, state, exposer, firstDepositDone } =
    data;
  const { referredUserId, referredCode } = data;
  const signedIn = Boolean(token);
  const address = useMemo(
    () => casinoCategoryAddress(latest.current, category),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fields above decide a rebuild
    [
      _id,
      name,
      email,
      mobile,
      city,
      state,
      exposer,
      firstDepositDone,
      referredUserId,
      referredCode,
      category,
      signedIn,
    ],
  );

  useEffect(() => {
    if (!signedIn) {
      nav.navigate(Routes.LoginScreen);
    }
  }, [nav, signedIn]);

  const bases = operatorBases(depositData, Deposit_Endpoint);

  const onRawMessage = (text: string) => {
    if (typeof text === 'string' && text.includes(LOGOUT_SIGNAL)) {
      logoutUserMethod(latest.current, navigation, dispatch);
    }
  };

  const onSiteRoot = useSiteRootArrival(() => nav.navigate(Routes.HomeLoader));
  const onNavigationStateChange = ({ url }: WebViewNavigation) =>
    onSiteRoot(url);

  return (
    <View style={styles.screen}>
      {signedIn ? (
        <WebPageHost
          // Each rebuilt address gets a new web view, which loads from the start.
          key={address}
          testID="casino-categories-webview"
          uri={address}
          preset={webViewPresets.casinoCategories}
          waitForFirstLoad={false}
          acceptMessageFrom={url => isOperatorSender(url, bases)}
          onRawMessage={onRawMessage}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
});
