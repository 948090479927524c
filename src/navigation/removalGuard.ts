// Refusing the removal of a screen's own route, and only that.
//
// React Navigation asks every screen nested in a route before it removes that route, so a plain
// `beforeRemove` guard also refuses the removal of the drawer (or stack) that holds the screen:
// a navigation to a root route below it then does nothing at all. The guard below tells the two
// apart by which navigator handles the removing action.
import { useEffect } from 'react';
import type { NavigationAction } from '@react-navigation/native';

interface OwnNavigatorState {
  key: string;
  index: number;
  type: string;
  routeNames: readonly string[];
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Whether `action`, which removes the route `routeKey`, is handled by the navigator that holds
 * that route (whose state is `own`), rather than by a navigator above it removing the route that
 * holds the whole navigator. Going back from the screen itself counts as its own removal too.
 */
export function removesOwnRoute(
  action: NavigationAction,
  own: OwnNavigatorState,
  routeKey: string | undefined,
): boolean {
  if (typeof action.target === 'string') {
    return action.target === own.key;
  }
  if (BACK_ACTIONS.has(action.type)) {
    // A stack handles a back action only while it has a route to go back to.
    return (
      action.source === routeKey || (own.type === 'stack' && own.index > 0)
    );
  }
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  // An action naming a route is handled by the first navigator that registers the name; one
  // without a name or target (a reset) goes to the navigator it was dispatched to.
  return typeof name === 'string' ? own.routeNames.includes(name) : true;
}

interface GuardedNavigation {
  getState(): OwnNavigatorState;
  addListener(
    event: 'beforeRemove',
    callback: (event: {
      target?: string;
      data: { action: NavigationAction };
      preventDefault(): void;
    }) => void,
  ): () => void;
}

/**
 * Cancels every removal of the calling screen's own route from its navigator, except by a reset:
 * the app resets a stack only to start a session's screens afresh, which nothing may hold up.
 */
export function useRefuseOwnRemoval(navigation: GuardedNavigation): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (
          event.data.action.type !== 'RESET' &&
          removesOwnRoute(
            event.data.action,
            navigation.getState(),
            event.target,
          )
        ) {
          event.preventDefault();
        }
      }),
    [navigation],
  );
}
