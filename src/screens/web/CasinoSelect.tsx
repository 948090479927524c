// The operator's casino categories: the first screen of the casino tab. Reaching either site's
// root from here rebuilds the home.
import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Client_Code } from '../../core/config';
import { useAppSelector } from '../../state/hooks';
import { casinoSelectAddress } from '../../pages/pageAddresses';
import { TabOperatorPage } from './TabOperatorPage';
import { webViewPresets } from './host/webViewPresets';

export default function CasinoSelect({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const webPageUrl = useAppSelector(state => state.depositData.webPageUrl);
  return (
    <TabOperatorPage
      testID="casino-select-webview"
      navigation={navigation}
      uri={webPageUrl ? casinoSelectAddress(webPageUrl) : ''}
      preset={webViewPresets.casinoSelect}
      backClient={Client_Code}
      leavesAtSiteRoot
    />
  );
}
