// The operator's KYC page. When the page reports completion the app runs the shared KYC
// completion (KYC marked in memory at once, then in the store and on the device, the record
// reloaded for its bank details) and returns home.
import React, { useEffect, useRef } from 'react';
import type WebView from 'react-native-webview';
import { useNavigation } from '@react-navigation/native';
import { logoutUserMethod } from '../../state/logout';
import { navigate } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { textOrEmpty } from '../../utils/text';
import {
  WebPageHost,
  is,
  isOperatorSender,
  kycPageAddress,
  operatorBases,
  runFirstMatch,
  useLoadedPage,
  webViewPresets,
  type PageRule,
} from '../web/host';
import { completeKyc } from '../web/host/kycCompletion';

/** How long after opening the page its cached files and form data are cleared. */
export const KYC_CACHE_CLEAR_DELAY_MS = 1000;

export function KYC() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const depositData = useAppSelector(state => state.depositData);
  const webView = useRef<WebView | null>(null);
  const mounted = useRef(true);

  const userId = textOrEmpty(user.data?._id);
  const depositUrl = depositData.depositUrl ?? '';
  const address = kycPageAddress(depositUrl, user.token, userId);
  // Once built on a real base the page stays, judged against that base: a failed refetch of the
  // bases empties them app-wide.
  const page = useLoadedPage(
    depositUrl ? address : '',
    operatorBases(depositData),
  );
  const uri = page.uri || address;
  const bases = page.uri ? page.bases : operatorBases(depositData);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      webView.current?.clearCache?.(true);
      webView.current?.clearFormData?.();
    }, KYC_CACHE_CLEAR_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const onKycDone = () => {
    completeKyc(user, dispatch).then(done => {
      if (done && mounted.current) {
        navigate(navigation, Routes.Home);
      }
    });
  };

  const rules: PageRule[] = [
    { when: is.kycDone, run: onKycDone },
    {
      when: m => m.isLogout === true,
      run: () => logoutUserMethod(user, navigation, dispatch),
    },
  ];

  return (
    <WebPageHost
      uri={uri}
      preset={webViewPresets.accountPage}
      webViewRef={webView}
      acceptMessageFrom={url => isOperatorSender(url, bases)}
      onMessage={message => runFirstMatch(message, rules)}
      testID="kyc-webview"
    />
  );
}

export default KYC;
