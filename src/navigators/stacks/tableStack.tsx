// A nested stack built from its table of routes. Every route shows its own main header.
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { RouteName } from '../../navigation/routes';
import { screensOf, type ScreenRow } from '../screenTable';
import { nestedStackOptions } from './stackOptions';

export interface StackTable {
  initialRouteName: RouteName;
  routes: readonly ScreenRow[];
}

/**
 * A stack screen whose routes follow from the params its own route was given (a tab's category or
 * provider); `table` is read on every render, so a table built from params stays current.
 */
export function tableStack<Params extends object = object>(
  table: (params: Params) => StackTable,
) {
  const Stack = createStackNavigator();
  return function TableStack({ route }: { route?: { params?: Params } }) {
    const { initialRouteName, routes } = table(route?.params ?? ({} as Params));
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={nestedStackOptions}>
        {screensOf(Stack.Screen, routes)}
      </Stack.Navigator>
    );
  };
}
