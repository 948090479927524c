// A navigator's screens as a table: one row a route (name, screen, options, first params), turned
// into the navigator's screen elements in one place, so every navigator registers its routes the
// same way and a route's settings are read on one line.
import React from 'react';
import { discardOnBlurLayout } from './DiscardOnBlur';
import type { RouteName } from '../navigation/routes';

type Screen = React.ComponentType<any>;

export interface ScreenRow<Options extends object = object> {
  name: RouteName;
  component: Screen;
  options?: Options;
  /** Applied only when the route is created. */
  initialParams?: object;
  /** The screen is dropped whenever its route loses focus. */
  discardOnBlur?: boolean;
}

/** What a navigator's `Screen` element takes of a row. */
interface ScreenElementProps<Options extends object> {
  name: string;
  component: Screen;
  options?: Options;
  initialParams?: object;
  layout?: typeof discardOnBlurLayout;
}

export function screensOf<Options extends object>(
  ScreenElement: React.ComponentType<ScreenElementProps<Options>>,
  rows: readonly ScreenRow<Options>[],
) {
  return rows.map(
    ({ name, component, options, initialParams, discardOnBlur }) => (
      <ScreenElement
        key={name}
        name={name}
        component={component}
        options={options}
        initialParams={initialParams}
        layout={discardOnBlur ? discardOnBlurLayout : undefined}
      />
    ),
  );
}
