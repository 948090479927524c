// Screen layout that drops its screen while the route is not focused, so the screen starts afresh
// each time it is shown again (a game must not keep playing sound or holding a session behind
// another route). Use as a screen's `layout` option.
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
