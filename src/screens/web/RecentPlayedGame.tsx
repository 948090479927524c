// The operator's list of the player's recently played games, opened when the home page asks.
// The address follows the web base address of the store; one emptied by a failed refetch keeps
// the page shown.
import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useAppSelector } from '../../state/hooks';
import { OperatorListPage } from './OperatorListPage';
import { recentPlayedAddress } from '../../pages/pageAddresses';

export interface RecentPlayedGameProps {
  navigation: NavigationProp<ParamListBase>;
}

export default function RecentPlayedGame({
  navigation,
}: RecentPlayedGameProps) {
  const webPageUrl = useAppSelector(state => state.depositData.webPageUrl);
  const uri = webPageUrl ? recentPlayedAddress(webPageUrl) : '';
  return (
    <OperatorListPage
      navigation={navigation}
      uri={uri}
      testID="recent-played-webview"
    />
  );
}
