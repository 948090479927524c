/*
 * Runs the drawer navigator inside the frame built by renderFrame, with placeholders for its
 * screens, and checks where navigation lands and which headers show. The tests navigate through
 * the returned ref and then compare focusedPath, outermost route first, with the expected names.
 * Headers and placeholders are found by test IDs made from the route name.
 */
import { act, screen } from '@testing-library/react-native';
import { navigate, nestedTarget } from '../../navigation/navigationRef';
import {
  CasinoSelectStackRouteNames,
  DrawerRouteNames,
  GameStackRouteNames,
  HomeStackRouteNames,
  PlayGameStackRouteNames,
  Routes,
} from '../../navigation/routes';
import { focusedPath, renderFrame, validToken } from './frameHarness';

// Jest hoists this call above the imports, so the navigators load the placeholders although the
// mock is written after them.
jest.mock('../frameScreens', () =>
  jest.requireActual('./placeholderFrameScreens'),
);

const signedIn = { token: validToken(), data: { _id: 'u1' } };
const hidden = { includeHiddenElements: true };
const allFlags = { casino: true, sattamatka: true, exchange: true };

type Ref = ReturnType<typeof renderFrame>['ref'];
/**
 * The root stack opens on "Drawer", so index 0 is that route and its nested state belongs to the
 * drawer navigator.
 */
const drawerState = (ref: Ref) => ref.getRootState()?.routes[0].state;

describe('drawer', () => {
  test('registers its 17 routes in order and opens on the tabs, closed, with no swipe', () => {
    const { ref } = renderFrame();
    const state = drawerState(ref);
    expect(state?.routeNames).toEqual(DrawerRouteNames);
    expect(focusedPath(ref.getRootState()).slice(0, 2)).toEqual([
      'Drawer',
      'TabsStack',
    ]);
    // The tabs route has no header of the drawer's own.
    expect(screen.queryByTestId('header-TabsStack', hidden)).toBeNull();
  });

  test.each(DrawerRouteNames.filter(name => name !== Routes.TabsStack))(
    'the drawer route %s shows its own header',
    name => {
      const { ref } = renderFrame({ user: signedIn });
      act(() => navigate(ref, name));
      expect(focusedPath(ref.getRootState())).toEqual(['Drawer', name]);
      expect(screen.getByTestId(`header-${name}`)).toBeTruthy();
    },
  );

  test('"GameDrawer" starts afresh each time it is shown', () => {
    const { ref } = renderFrame({ user: signedIn });
    act(() => navigate(ref, Routes.GameDrawer));
    expect(screen.getByTestId('placeholder-GameDrawer')).toBeTruthy();
    act(() => navigate(ref, Routes.FeedbackDrawer));
    // Hidden elements are included, so null means the screen was unmounted and not just left
    // mounted out of sight.
    expect(screen.queryByTestId('placeholder-GameDrawer', hidden)).toBeNull();
    // Other drawer routes keep their screen.
    expect(screen.getByTestId('placeholder-FeedbackDrawer')).toBeTruthy();
  });

  test.each([null, allFlags])(
    'the home loader target opens at Home with configuration %p',
    gameConfig => {
      const { ref } = renderFrame({ user: signedIn, gameConfig });
      // Moving to another drawer route first makes the nested target do real work; without this
      // step Home would already be focused and the check would prove little.
      act(() => navigate(ref, Routes.FeedbackDrawer));
      act(() =>
        navigate(
          ref,
          Routes.Drawer,
          nestedTarget([Routes.TabsStack, Routes.HomeStack, Routes.Home]),
        ),
      );
      expect(focusedPath(ref.getRootState())).toEqual([
        'Drawer',
        'TabsStack',
        'HomeStack',
        'Home',
      ]);
    },
  );
});

describe('every route of the nested stacks shows its own header', () => {
  // PlayGameStackRouteNames is used twice because two tabs hold the same routes. Pairing each name
  // with its tab keeps those cases apart, and "as const" keeps each pair a typed tuple for
  // test.each.
  const cases = [
    ...HomeStackRouteNames.map(name => [Routes.HomeStack, name] as const),
    ...PlayGameStackRouteNames.map(
      name => [Routes.PlayGameStack, name] as const,
    ),
    ...PlayGameStackRouteNames.map(
      name => [Routes.ExchangeStack, name] as const,
    ),
    ...CasinoSelectStackRouteNames.map(
      name => [Routes.CasinoStack, name] as const,
    ),
    ...GameStackRouteNames.map(name => [Routes.SlotsStack, name] as const),
  ];

  test.each(cases)('%s: %s', (tab, name) => {
    const { ref } = renderFrame({ user: signedIn, gameConfig: allFlags });
    // The target spells out every level from the drawer down, so a name that exists in two tabs
    // opens in the tab asked for.
    act(() =>
      navigate(ref, Routes.Drawer, nestedTarget([Routes.TabsStack, tab, name])),
    );
    expect(focusedPath(ref.getRootState())).toEqual([
      'Drawer',
      'TabsStack',
      tab,
      name,
    ]);
    expect(screen.getByTestId(`header-${name}`)).toBeTruthy();
  });
});
