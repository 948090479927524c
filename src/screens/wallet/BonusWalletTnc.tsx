// The terms of one bonus offer: an operator page below the site root, with a button that leads
// to the deposit screen (the referral-bonus terms have none). The page gets no script and its
// messages are not read.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { GeneralButton } from '../../components/GeneralButton';
import { useAppNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import {
  bonusTermsAddress,
  WebPageHost,
  type WebViewPreset,
} from '../web/host';
import { appColors } from '../../utils/colors';
import { verticalScale } from '../../utils/scaling';

export interface BonusWalletTncParams {
  navigationUrl?: string;
}

/** The referral-bonus terms: nothing to deposit for. */
export const REFERRAL_TERMS_PATH = 'bonus-referral-tnc-mobile';

// The operator's terms pages recognise the phone client by this exact agent string.
export const BONUS_TERMS_USER_AGENT =
  'Mozilla/5.0 (Linux; An33qdroid 10; Android SDK built for x86_64) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Chrome/74.0.3729.185 Mobile Safari/537.36';

export const bonusTermsPreset: WebViewPreset = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  cacheEnabled: true,
  thirdPartyCookiesEnabled: true,
  allowsProtectedMedia: true,
  originWhitelist: ['*'],
  allowFileAccess: true,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  userAgent: BONUS_TERMS_USER_AGENT,
};

export function BonusWalletTnc({
  route,
}: {
  route?: RouteProp<Record<string, BonusWalletTncParams | undefined>, string>;
}) {
  const navigation = useAppNavigation();
  const path = String(route?.params?.navigationUrl ?? '');
  return (
    <View style={styles.screen}>
      <WebPageHost
        uri={bonusTermsAddress(path)}
        preset={bonusTermsPreset}
        testID="bonus-terms-webview"
      />
      {path === REFERRAL_TERMS_PATH ? null : (
        <View style={styles.float} pointerEvents="box-none">
          <GeneralButton
            text="START EARNING"
            showBonusImage
            onPress={() => navigation.navigate(Routes.Deposit)}
            testID="bonus-terms-start"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appColors.white,
  },
  float: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: verticalScale(30),
    alignItems: 'center',
  },
});

export default BonusWalletTnc;
