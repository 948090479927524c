// Options shared by the nested stacks: every route shows its own main header.
import React from 'react';
import type {
  StackHeaderProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { MainHeader } from '../../shell/MainHeader';

const renderHeader = ({ navigation, route }: StackHeaderProps) => (
  <MainHeader navigation={navigation} route={route} />
);

export const nestedStackOptions: StackNavigationOptions = {
  headerShown: true,
  header: renderHeader,
};

/** The parameters a casino or slots tab hands its game lists; "" when the tab has none. */
export interface GameListParams {
  initCategory: string;
}

export function gameListParams(initCategory: unknown): GameListParams {
  return { initCategory: typeof initCategory === 'string' ? initCategory : '' };
}
