// The operator's exchange list: the first screen of the exchange tab.
import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useAppSelector } from '../../state/hooks';
import { exchangeListAddress } from '../../pages/pageAddresses';
import { TabOperatorPage } from './TabOperatorPage';
import { webViewPresets } from './host/webViewPresets';

/** The exchange pages tell the back button's injection apart by this client code. */
export const EXCHANGE_BACK_CLIENT = 'SOVANTA';

export default function ExchangeSelectionScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const webPageUrl = useAppSelector(state => state.depositData.webPageUrl);
  return (
    <TabOperatorPage
      testID="exchange-list-webview"
      navigation={navigation}
      uri={webPageUrl ? exchangeListAddress(webPageUrl) : ''}
      preset={webViewPresets.exchangeList}
      backClient={EXCHANGE_BACK_CLIENT}
    />
  );
}
