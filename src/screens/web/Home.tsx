// The app's hub: the operator's home page in the shared main web view. The page gets the player's
// state after every load and asks the app, by posted messages, to open lists, chat, games and
// the deposit; while Home has focus the player record and the balance are kept fresh.
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  BackHandler,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import type { WebViewNavigation } from 'react-native-webview';
import { Payment_APIs, readPayload, type AddressPayload } from '../../core/api';
import { logoutUserMethod } from '../../state/logout';
import { SessionHelper } from '../../core/sessionHelper';
import { storage, StorageKeys } from '../../core/storage';
import { fetchUserBalance, getUserDetails } from '../../state/userReloads';
import { bindNavigation } from '../../navigation/navigationRef';
import { useRefuseOwnRemoval } from '../../navigation/removalGuard';
import { Routes } from '../../navigation/routes';
import { useSharedData, type GameConfig } from '../../shell/SharedDataProvider';
import { useWebView } from '../../shell/WebViewProvider';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { updateIsBackBtnShoewn, updateStateCity } from '../../state/userSlice';
import { appColors } from '../../utils/colors';
import { askAndStoreLocation } from '../../state/storedLocation';
import { textOrEmpty } from '../../utils/text';
import { gameLaunchParams, is, type PageRule } from '../../pages/bridge';
import { homePageAddress } from '../../pages/pageAddresses';
import type { LoadedPage } from './host/loadedPage';
import { depositRequestRule, useOperatorPage } from './host/operatorPage';
import { operatorBases } from '../../pages/pageOrigin';
import {
  bodyHidingScript,
  joinScripts,
  scrollReportScript,
  viewportLockScript,
} from '../../pages/scripts';
import { WebPageHost } from './host/WebPageHost';
import { webViewPresets } from './host/webViewPresets';

export const BALANCE_REFRESH_MS = 15000;
export const BALANCE_QUERY_KEY = ['fetch_user_balance'] as const;

const AFTER_LOAD_SCRIPT = joinScripts(viewportLockScript, scrollReportScript);
const PARSE_WARNING = 'Error parsing message from WebView';

// Globals of the React Native runtime that its type declarations leave out.
declare function requestIdleCallback(callback: () => void): number;
declare function cancelIdleCallback(handle: number): void;

export interface HomeProps {
  navigation: NavigationProp<ParamListBase>;
}

export default function Home({ navigation }: HomeProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const { webPageUrl, depositUrl } = useAppSelector(state => state.depositData);
  const { webViewRef, bindWebView } = useWebView();
  const { setSharedData } = useSharedData();
  const nav = useMemo(() => bindNavigation(navigation), [navigation]);

  // The page address with the bases it was built from, which judge its messages and loads.
  const [page, setPage] = useState<LoadedPage>({ uri: '', bases: [] });
  const [scrollTop, setScrollTop] = useState(0);
  const [onHomePage, setOnHomePage] = useState(false);

  const userId = textOrEmpty(user.data?._id);
  const { userLat, userLng } = user;

  // Callbacks that outlive a render (timers, lookups, the query) read the newest values here.
  const latest = useRef({ user, webPageUrl, depositUrl });
  latest.current = { user, webPageUrl, depositUrl };

  // The page address: only once the web base, the player and a position are all known, and
  // the position's city and state have been looked up. A failed lookup leaves it as it was.
  useEffect(() => {
    if (!webPageUrl || !userId || !userLat || !userLng) {
      return;
    }
    const started = latest.current;
    Payment_APIs.Get_Address(
      { lat: userLat, lng: userLng },
      latest.current.user.token,
    )
      .then(reply => {
        const address = readPayload<AddressPayload>(reply);
        dispatch(
          updateStateCity({
            state: textOrEmpty(address?.state),
            city: textOrEmpty(address?.city),
          }),
        );
        // Bases that a failed refetch emptied meanwhile do not count.
        const from = latest.current.webPageUrl ? latest.current : started;
        setPage({
          uri: homePageAddress(from.webPageUrl),
          bases: operatorBases(from),
        });
      })
      .catch(() => {
        // Silent: the page loads after the next change of position, player or web base.
      });
  }, [dispatch, webPageUrl, userId, userLat, userLng]);

  useEffect(() => {
    askAndStoreLocation(dispatch);
    storage
      .getItem(StorageKeys.kycStatus)
      .then(value => SessionHelper.setUserKycStatus(value === 'true'))
      .catch(() => SessionHelper.setUserKycStatus(false));
  }, [dispatch]);

  useEffect(() => {
    navigation.getParent()?.setOptions({
      tabBarStyle: { display: 'flex', backgroundColor: appColors.black },
    });
  }, [navigation, webViewRef]);

  // The removal guard stays for Home's whole life: nothing pops the hub. The drawer that holds it
  // may still be removed (a visitor's way to the login screen below it).
  useRefuseOwnRemoval(navigation);

  // Back is swallowed only while Home itself is shown; a screen pushed above Home (which stays
  // mounted underneath) keeps its own back behaviour.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => true,
      );
      return () => subscription.remove();
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      webViewRef.current?.injectJavaScript(bodyHidingScript);
      getUserDetails(dispatch, navigation);
    }, [dispatch, navigation, webViewRef]),
  );

  const balance = useQuery({
    queryKey: BALANCE_QUERY_KEY,
    queryFn: () => fetchUserBalance(latest.current.user, dispatch, navigation),
    staleTime: 0,
    enabled: false,
    retry: 2,
    notifyOnChangeProps: [],
  });
  const refetchBalance = useRef(balance.refetch);
  refetchBalance.current = balance.refetch;

  useFocusEffect(
    useCallback(() => {
      if (!userId) {
        return undefined;
      }
      let timer: ReturnType<typeof setInterval> | undefined;
      let stopped = false;
      // Started once the screen's transition and pending work are done.
      const idle = requestIdleCallback(() => {
        if (!stopped) {
          timer = setInterval(
            () => refetchBalance.current(),
            BALANCE_REFRESH_MS,
          );
        }
      });
      return () => {
        stopped = true;
        cancelIdleCallback(idle);
        clearInterval(timer);
      };
    }, [userId]),
  );

  const rules: PageRule[] = [
    {
      when: is.type('scroll'),
      run: m => {
        if (typeof m.scrollTop === 'number') {
          setScrollTop(m.scrollTop);
        }
      },
    },
    depositRequestRule(dispatch, navigation, user, depositUrl),
    {
      when: is.action('category_clicked'),
      run: m =>
        nav.navigate(Routes.CategoryPage, {
          type: textOrEmpty(m.type) || undefined,
        }),
    },
    {
      when: is.action('recent_played_games'),
      run: () => nav.navigate(Routes.RecentPlayedGame),
    },
    {
      when: is.type('livechat'),
      run: () => nav.navigate(Routes.LiveChat, { isChat: true }),
    },
    {
      when: is.type('gameLaunch'),
      run: m => nav.navigate(Routes.GameScreen, gameLaunchParams(m)),
    },
    {
      when: is.type('logout'),
      run: () => logoutUserMethod(user, navigation, dispatch),
    },
    {
      when: is.type('game_config'),
      run: m => setSharedData(m.data as GameConfig | undefined),
    },
  ];
  // The page's web view also fills the app-wide home slot.
  const { hostProps } = useOperatorPage({
    bases: page.bases,
    rules,
    user,
    bindWebView,
  });

  const onNavigationStateChange = ({ url }: WebViewNavigation) => {
    const address = url ?? '';
    const home = address.includes('/vl-home');
    setOnHomePage(home);
    dispatch(updateIsBackBtnShoewn(!home && !address.includes('about:blank')));
  };

  // A pull rebuilds the whole home; the spinner has nothing to wait for here.
  const onRefresh = () => nav.navigate(Routes.HomeLoader);

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            testID="home-refresh"
            refreshing={false}
            enabled={scrollTop === 0 && onHomePage}
            onRefresh={onRefresh}
          />
        }>
        <WebPageHost
          testID="home-webview"
          uri={page.uri}
          preset={webViewPresets.home}
          afterLoadScript={AFTER_LOAD_SCRIPT}
          {...hostProps}
          parseWarning={PARSE_WARNING}
          onNavigationStateChange={onNavigationStateChange}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  content: { flexGrow: 1 },
});
