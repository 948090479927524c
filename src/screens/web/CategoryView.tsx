// The operator's game list of one category, opened from a category click on the home page or a
// category entry of the side menu. The address follows the web base address of the store; one
// emptied by a failed refetch keeps the page shown.
import React from 'react';
import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { useAppSelector } from '../../state/hooks';
import { textOrEmpty } from '../../utils/text';
import { OperatorListPage } from './OperatorListPage';
import { categoryListAddress } from '../../pages/pageAddresses';

/** The route parameters: the category key. */
export interface CategoryPageParams {
  type?: string;
}

export interface CategoryViewProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

export default function CategoryView({ navigation, route }: CategoryViewProps) {
  const { type } = (route.params ?? {}) as CategoryPageParams;
  const webPageUrl = useAppSelector(state => state.depositData.webPageUrl);
  const uri = webPageUrl
    ? categoryListAddress(webPageUrl, textOrEmpty(type))
    : '';
  return (
    <OperatorListPage
      navigation={navigation}
      uri={uri}
      testID="category-webview"
    />
  );
}
