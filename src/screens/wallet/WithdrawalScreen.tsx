// The operator's withdrawal page. The page takes the amount and bank details and files the
// request; the app reloads the player record when the page reports a finished KYC, and closes
// the screen on any other message.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { WebView } from 'react-native-webview';
import { readPayload, User_APIs } from '../../core/api';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { guardCurrentLogin, isUsableRecord } from '../../state/loginGuard';
import { loginUser } from '../../state/userSlice';
import type { UserData } from '../../core/playerRecord';
import { appColors } from '../../utils/colors';
import {
  is,
  isOperatorSender,
  useLoadedPage,
  viewportLockScript,
  WebPageHost,
  webViewPresets,
  withdrawalPageAddress,
  type WebViewMessage,
} from '../web/host';

/** The page keeps no cache or form data of an earlier player once it has started. */
export const CACHE_CLEAR_DELAY_MS = 1000;

export interface WithdrawalScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

export default function WithdrawalScreen({
  navigation,
}: WithdrawalScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const depositUrl = useAppSelector(state => state.depositData.depositUrl);
  const latest = useRef(user);
  latest.current = user;

  const userId = user.data?._id;
  // Once built the page stays, judged against the base it was built on: a failed refetch of the
  // bases empties them app-wide.
  const page = useLoadedPage(
    depositUrl
      ? withdrawalPageAddress(depositUrl, user.token, String(userId))
      : '',
    [depositUrl],
  );

  const webView = useRef<WebView | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      webView.current?.clearCache?.(true);
      webView.current?.clearFormData?.();
    }, CACHE_CLEAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // A page that posts several messages in a row must close this screen only, not those below.
  const leaving = useRef(false);

  const reloadRecord = async () => {
    const { token, data } = latest.current;
    const guard = guardCurrentLogin(dispatch);
    try {
      const payload = readPayload<UserData>(
        await User_APIs.Get_User({ _id: String(data?._id) }, token),
      );
      if (!isUsableRecord(payload) || !(await guard.writeRecord(payload))) {
        return;
      }
      const current = latest.current;
      guard.dispatch(
        loginUser({
          token: current.token,
          data: { ...current.data, ...payload },
        }),
      );
    } catch {
      // Silent: the record stays as it was, also on a 401.
    }
  };

  const onMessage = (message: WebViewMessage) => {
    if (is.kycDone(message)) {
      reloadRecord();
      return;
    }
    if (!leaving.current && navigation.canGoBack()) {
      leaving.current = true;
      navigation.goBack();
    }
  };

  return (
    <View style={styles.screen}>
      <WebPageHost
        testID="withdrawal-webview"
        uri={page.uri}
        preset={webViewPresets.accountPage}
        afterLoadScript={viewportLockScript}
        webViewRef={webView}
        acceptMessageFrom={url => isOperatorSender(url, page.bases)}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.mqBackground },
});
