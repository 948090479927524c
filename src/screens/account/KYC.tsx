// The operator's KYC page. When the page reports completion the app marks KYC as done (in memory
// at once, then in the store and on the device), reloads the record for its bank details and
// returns home.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import type WebView from 'react-native-webview';
import { useNavigation } from '@react-navigation/native';
import { User_APIs, readPayload, type ApiReply } from '../../core/api';
import { SessionHelper, logoutUserMethod } from '../../core/session';
import { storage, StorageKeys } from '../../core/storage';
import { navigate } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  updateBankAndIFSC,
  updateKYC,
  type UserData,
} from '../../state/userSlice';
import {
  WebPageHost,
  is,
  isOperatorSender,
  kycPageAddress,
  operatorBases,
  runFirstMatch,
  webViewPresets,
  type PageRule,
} from '../web';

/** How long after opening the page its cached files and form data are cleared. */
export const KYC_CACHE_CLEAR_DELAY_MS = 1000;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function KYC() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const depositData = useAppSelector(state => state.depositData);
  const webView = useRef<WebView | null>(null);
  const mounted = useRef(true);

  const userId = text(user.data?._id);
  const uri = kycPageAddress(depositData.depositUrl ?? '', user.token, userId);
  const bases = useMemo(() => operatorBases(depositData), [depositData]);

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

  const completeKyc = useCallback(async () => {
    SessionHelper.setUserKycStatus(true);
    let reply: ApiReply;
    try {
      reply = await User_APIs.Get_User({ _id: userId }, user.token);
    } catch {
      // The page stays open; the in-memory flag already lets the menus through.
      return;
    }
    dispatch(updateKYC());
    await storage.setItem(StorageKeys.kycStatus, 'true');
    let fresh: UserData;
    try {
      fresh = readPayload<UserData>(reply);
    } catch {
      return;
    }
    await storage.setItem(StorageKeys.userData, JSON.stringify(fresh));
    dispatch(
      updateBankAndIFSC({
        aadhaarNumber: text(fresh?.aadhaarNumber),
        ifsc: text(fresh?.ifsc),
        bankName: text(fresh?.bankName),
        accountNumber: text(fresh?.accountNumber),
      }),
    );
    if (mounted.current) {
      navigate(navigation, Routes.Home);
    }
  }, [dispatch, navigation, user.token, userId]);

  const rules: PageRule[] = [
    {
      when: is.kycDone,
      run: () => {
        completeKyc().catch(() =>
          console.log('Saving the completed KYC failed'),
        );
      },
    },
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
