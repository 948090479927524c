// The screen every game runs in: a provider's page, full screen, after a check that the login
// token is still valid. It keeps the screen awake, may let it rotate, guards the back button by
// provider and closes itself when the page reaches an exit address.
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Alert, BackHandler, StatusBar, StyleSheet } from 'react-native';
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';
import Orientation from 'react-native-orientation-locker';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { WebView, WebViewNavigation } from 'react-native-webview';
import { User_APIs } from '../../core/api';
import { disableZoomScript, fullscreenDetectScript } from '../../core/config';
import { Providers_Enums } from '../../core/providers';
import {
  bindNavigation,
  useGoBackOrHome,
} from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { MainHeader, type HeaderNavigation } from '../../shell/MainHeader';
import { useLoginBoundRequests } from '../../shell/loginBoundRequests';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { shownDrawer } from '../../state/userSlice';
import { appColors } from '../../utils/colors';
import {
  is,
  runFirstMatch,
  type GameLaunchParams,
  type PageRule,
} from '../../pages/bridge';
import { isGameExitAddress } from '../../pages/exitAddresses';
import { askToExit } from './exitQuestion';
import { sattaMatkaAddress } from '../../pages/pageAddresses';
import { isWebAddress } from '../../pages/pageOrigin';
import {
  audioPlayScript,
  audioStopScript,
  joinScripts,
} from '../../pages/scripts';
import { WebPageHost } from './host/WebPageHost';
import { webViewPresets } from './host/webViewPresets';

/**
 * Shown on hardware back for the `WIN_BIG` provider only, in place of the usual exit question.
 */
export const POKER_TABLE_NOTICE =
  'If you are in the "Poker Table", please exit the table by clicking on the menu (☰) and click ' +
  'proceed to the Game Lobby to play the other games';

const AFTER_LOAD_SCRIPT = joinScripts(
  disableZoomScript,
  fullscreenDetectScript,
);

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page a launch opens: the satta-matka provider's own address, or the page-supplied one when
 * it is an http(s) address. A `javascript:`, `file:` or app-scheme address opens nothing.
 */
export function gamePageAddress(
  params: GameLaunchParams,
  userId: unknown,
): string {
  // This provider's address is built from the player's id and the launch's `bazarId` and `result`;
  // a `url` in the parameters is ignored.
  if (params.Provider === Providers_Enums.Nandi) {
    return sattaMatkaAddress(userId, params.bazarId, params.result);
  }
  // `wacsProviderUrl` is read only when `url` is null or undefined.
  const address = params.url ?? params.wacsProviderUrl;
  return isWebAddress(address) ? address : '';
}

export interface GameProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

export default function Game({ navigation, route }: GameProps) {
  const params = (route.params ?? {}) as GameLaunchParams;
  const { Provider, url, isBackHeaderShown } = params;
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const token = user.token;
  const nav = useMemo(() => bindNavigation(navigation), [navigation]);
  // From the satta-matka tab's own first screen there is nothing to go back to: home instead.
  const leave = useGoBackOrHome();

  const [pageUrl, setPageUrl] = useState('');
  const [inlinePlayback, setInlinePlayback] = useState(true);
  const [checking, setChecking] = useState(false);
  const webView = useRef<WebView | null>(null);
  const exited = useRef(false);

  const latest = useRef({ user, params });
  latest.current = { user, params };
  const startRequest = useLoginBoundRequests(navigation);

  useEffect(() => {
    if (!token) {
      nav.navigate(Routes.LoginScreen);
      return undefined;
    }
    dispatch(shownDrawer(true));
    setChecking(true);
    // A check answered once its login ended, or once the screen closed, changes nothing.
    const check = startRequest();
    User_APIs.Validate_JWT({}, token)
      .then(() => {
        if (!check.current()) {
          return;
        }
        const current = latest.current;
        setPageUrl(gamePageAddress(current.params, current.user.data?._id));
        setInlinePlayback(current.params.isSoundAvaliable ?? true);
      })
      .catch(() => (check.current() ? check.logout() : undefined))
      .finally(() => setChecking(false));
    return () => {
      dispatch(shownDrawer(false));
    };
  }, [dispatch, nav, startRequest, Provider, url, token]);

  useEffect(() => {
    activateKeepAwake();
    if (latest.current.params.orientation === 'all') {
      Orientation.unlockAllOrientations();
    }
    webView.current?.injectJavaScript(audioPlayScript);
  }, []);

  // A layout clean-up runs before the web view's own ref is released, so the page still gets
  // the script that stops its audio.
  useLayoutEffect(
    () => () => {
      deactivateKeepAwake();
      Orientation.lockToPortrait();
      webView.current?.injectJavaScript(audioStopScript);
    },
    [],
  );

  const confirmExit = useCallback(() => askToExit(leave), [leave]);

  // Held while the game is the screen shown: a tab stack keeps the game mounted under the screens
  // opened above it, and those keep their own back behaviour.
  useFocusEffect(
    useCallback(() => {
      exited.current = false;
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          if (Provider === Providers_Enums.WIN_BIG) {
            Alert.alert(
              'Alert',
              POKER_TABLE_NOTICE,
              [{ text: 'OK' }, { text: 'Proceed', onPress: leave }],
              { cancelable: true },
            );
          } else if (Provider !== Providers_Enums.Nandi) {
            confirmExit();
          }
          return true;
        },
      );
      return () => subscription.remove();
    }, [Provider, confirmExit, leave]),
  );

  const onNavigationStateChange = ({ url: address }: WebViewNavigation) => {
    if (!exited.current && isGameExitAddress(address)) {
      exited.current = true;
      leave();
    }
  };

  const onOpenWindow = (targetUrl: string) => {
    if (isWebAddress(targetUrl)) {
      setPageUrl(targetUrl);
    }
  };

  const rules: PageRule[] = [
    { when: message => message.fullscreen === false, run: confirmExit },
    { when: is.type('sportbookLoginIssue'), run: leave },
  ];

  const settings = useMemo(
    () => ({ allowsInlineMediaPlayback: inlinePlayback }),
    [inlinePlayback],
  );

  return (
    <SafeAreaView edges={ALL_EDGES} style={styles.screen}>
      <StatusBar hidden />
      {isBackHeaderShown ? (
        <MainHeader
          route={route}
          navigation={navigation as unknown as HeaderNavigation}
        />
      ) : null}
      <WebPageHost
        testID="game-webview"
        uri={pageUrl}
        preset={webViewPresets.game}
        settings={settings}
        afterLoadScript={AFTER_LOAD_SCRIPT}
        webViewRef={webView}
        onMessage={message => runFirstMatch(message, rules)}
        onNavigationStateChange={onNavigationStateChange}
        onOpenWindow={onOpenWindow}
        busy={checking}
        waitForFirstLoad={false}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
});
