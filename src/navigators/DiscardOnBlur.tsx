// Screen layouts that drop their screen while it is not shown, so it starts afresh each time it is
// shown again (a game must not keep playing sound or holding a session behind another route).
// Use as a screen's `layout` option.
import React, { useEffect, useState } from 'react';

interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

export function DiscardOnBlur({
  navigation,
  children,
}: {
  navigation: FocusSource;
  children: React.ReactNode;
}) {
  const [focused, setFocused] = useState(() => navigation.isFocused());

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    setFocused(navigation.isFocused());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused ? <>{children}</> : null;
}

/** The `layout` option of a screen that is discarded when it loses focus. */
export const discardOnBlurLayout = ({
  navigation,
  children,
}: {
  navigation: unknown;
  children: React.ReactElement;
}) => (
  <DiscardOnBlur navigation={navigation as FocusSource}>
    {children}
  </DiscardOnBlur>
);

interface TabState {
  index: number;
  routes: readonly { key: string }[];
}

interface TabSource {
  getState(): TabState;
  addListener(
    event: 'state',
    callback: (event: { data: { state: TabState } }) => void,
  ): () => void;
}

const isSelected = (state: TabState | undefined, key: string) =>
  state?.routes[state.index]?.key === key;

/**
 * Drops a tab's screen while another tab is selected. Unlike a loss of focus, a page opened over
 * the whole tab navigator (a game, the deposit) leaves the tab selected, so its stack stays as it
 * was for the way back.
 */
export function DiscardOnTabSwitch({
  navigation,
  routeKey,
  children,
}: {
  navigation: TabSource;
  routeKey: string;
  children: React.ReactNode;
}) {
  const [selected, setSelected] = useState(() =>
    isSelected(navigation.getState(), routeKey),
  );

  useEffect(() => {
    setSelected(isSelected(navigation.getState(), routeKey));
    return navigation.addListener('state', event =>
      setSelected(isSelected(event.data.state, routeKey)),
    );
  }, [navigation, routeKey]);

  return selected ? <>{children}</> : null;
}

/** The `layout` option of a tab whose stack is discarded when the player switches tab. */
export const discardOnTabSwitchLayout = ({
  navigation,
  route,
  children,
}: {
  navigation: unknown;
  route: { key: string };
  children: React.ReactElement;
}) => (
  <DiscardOnTabSwitch navigation={navigation as TabSource} routeKey={route.key}>
    {children}
  </DiscardOnTabSwitch>
);
