// The game provider's own lobby page, at an address the backend issues for the player. Leaving it
// always asks first.
import React, { useCallback, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Casino_APIs, readPayload } from '../../../core/api';
import { Providers_Enums } from '../../../core/providers';
import WebViewLoader from '../../../components/WebViewLoader';
import { appColors } from '../../../utils/colors';
import { useGoBackOrHome } from '../../../navigation/navigationRef';
import { askToExit } from '../exitQuestion';
import { isWebAddress } from '../../../pages/pageOrigin';
import { WebPageHost } from '../host/WebPageHost';
import type { WebViewPreset } from '../host/webViewPresets';
import {
  LOBBY_FAILURES,
  useGameListSession,
  useOpenOnce,
} from './gameListSession';

export interface QTechGameListProps {
  navigation: NavigationProp<ParamListBase>;
}

/** Scripts and DOM storage on, no cache, and windows the page opens load in this view. */
export const lobbyPreset: WebViewPreset = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  cacheEnabled: false,
  javaScriptCanOpenWindowsAutomatically: true,
  originWhitelist: ['*'],
};

export default function QTechGameList({ navigation }: QTechGameListProps) {
  const session = useGameListSession(navigation, LOBBY_FAILURES, {
    loginAfterLogout: false,
  });
  const leave = useGoBackOrHome();
  const [loading, setLoading] = useState(false);
  const [pageUrl, setPageUrl] = useState('');

  useOpenOnce(session, token => {
    setLoading(true);
    const { _id, name } = session.player();
    const request = session.startRequest();
    Casino_APIs.Qtech_Lobby_URL(
      {
        providerName: Providers_Enums.QTECH_SMALL,
        name: name ?? '',
        _id: _id ?? '',
      },
      token,
    )
      .then(reply => {
        // The lobby address is issued for this login: another player never gets it.
        if (!reply.data?.success || !request.current()) {
          return;
        }
        const address = readPayload<{ url?: unknown } | null>(reply)?.url;
        // Only a web page may be opened from the backend's address.
        if (isWebAddress(address)) {
          setPageUrl(address);
        }
      })
      .catch(request.failed)
      .finally(() => setLoading(false));
  });

  // Held while the lobby is the screen shown, so screens opened over it keep their own back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          askToExit(leave);
          return true;
        },
      );
      return () => subscription.remove();
    }, [leave]),
  );

  const onOpenWindow = useCallback((targetUrl: string) => {
    if (isWebAddress(targetUrl)) {
      setPageUrl(targetUrl);
    }
  }, []);

  if (loading) {
    return (
      <View style={styles.screen}>
        <WebViewLoader showLoader />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <WebPageHost
        testID="lobby-webview"
        uri={pageUrl}
        preset={lobbyPreset}
        onOpenWindow={onOpenWindow}
        // Without an address there is nothing to wait for.
        hideLoader={!pageUrl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
});
