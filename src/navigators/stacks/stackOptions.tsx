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
