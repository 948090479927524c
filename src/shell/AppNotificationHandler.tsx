// Routes a tapped push notification. The Android part opens or resumes the app with the
// notification's action in the launch intent's extras; once a player is logged in and the
// operator's web base address is known, the action is read (at once, after each change of the
// login, the landing data or the web addresses, and each time the app comes back to the
// foreground), turned into a screen or an effect, and cleared so it is routed only once. An action
// whose screen cannot be shown yet (the home stack is still being built) stays in the extras and
// is tried again when the navigation changes.
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { storage, StorageKeys } from '../core/storage';
import {
  navigate,
  navigationRef,
  type Navigator,
} from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { IntentModule, type IntentExtras } from '../platform/IntentModule';
import { sendLiveChatSocketEvent } from '../core/liveChatSocket';
import { notificationPageAddress } from '../pages/pageAddresses';
import { useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { openExternalLink } from '../utils/linkPolicy';

/** The extras `IntentModule.getIntentExtras` gives; only `action` is read. */
export type NotificationIntentExtras = IntentExtras;

/** The known actions, matched exactly; any other text opens the notification page with it. */
export type NotificationAction =
  | 'notification_clicked'
  | 'Live Chat'
  | 'answer'
  | 'decline'
  | 'Whatsapp'
  | 'Telegram'
  | 'Bet History'
  | (string & {});

type GameLinks = Pick<RootState['game'], 'whatsapp' | 'telegram'>;
type WebBases = Pick<RootState['depositData'], 'webPageUrl'>;

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

// Sending a call event is not waited for; a failure must not stop the routing.
function sendCallEvent(
  event: 'callAccept' | 'callDecline',
  autoDisconnect: boolean,
) {
  sendLiveChatSocketEvent(event, autoDisconnect).catch(() => undefined);
}

/** The root navigation as the router reads it: what is mounted, and what shows. */
export interface RoutingNavigator extends Navigator {
  getRootState?: () => NavigationState | undefined;
  getCurrentRoute?: () => { name: string } | undefined;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function registers(state: AnyState, name: string): boolean {
  if (!state) {
    return false;
  }
  return (
    Boolean(state.routeNames?.includes(name)) ||
    state.routes.some(route => registers(route.state as AnyState, name))
  );
}

/**
 * Whether a navigation to `name` can take effect now: the root registers it, or a navigator
 * mounted in the drawer on show does, and no fresh home is being built (the loader would replace
 * the drawer that took it). A navigation without a root state to read is tried as it is.
 */
function canRoute(navigation: RoutingNavigator, name: string): boolean {
  if (!navigation.getRootState) {
    return true;
  }
  const root = navigation.getRootState();
  if (!root) {
    return false;
  }
  if (root.routeNames.includes(name)) {
    return true;
  }
  if (root.routes.some(route => route.name === Routes.HomeLoader)) {
    return false;
  }
  const drawer = [...root.routes]
    .reverse()
    .find(route => route.name === Routes.Drawer);
  return registers(drawer?.state as AnyState, name);
}

/** Navigates when the target can be reached; tells whether the navigation took effect. */
function routeTo(
  navigation: RoutingNavigator,
  name: string,
  params?: object,
): boolean {
  if (!canRoute(navigation, name)) {
    return false;
  }
  const before = navigation.getRootState?.();
  navigate(navigation, name, params);
  if (!navigation.getRootState) {
    return true;
  }
  return (
    navigation.getRootState() !== before ||
    navigation.getCurrentRoute?.()?.name === name
  );
}

/** Routes one action; resolves false when its screen could not be shown (yet). */
async function routeAction(
  action: NotificationAction,
  navigation: RoutingNavigator,
  game: GameLinks,
  depositData: WebBases,
): Promise<boolean> {
  switch (action) {
    case 'notification_clicked':
    case 'Live Chat':
      return routeTo(navigation, Routes.LiveChatScreen, { isChat: true });
    case 'answer':
      if (!canRoute(navigation, Routes.LiveChatScreen)) {
        return false;
      }
      sendCallEvent('callAccept', false);
      return routeTo(navigation, Routes.LiveChatScreen, {
        isChat: false,
        isCallBtnClick: true,
        event: 'callAccept',
      });
    case 'decline':
      sendCallEvent('callDecline', true);
      return true;
    case 'Whatsapp':
      // An empty, refused or unopenable link fails quietly; the action is used up all the same.
      await openExternalLink(game.whatsapp);
      return true;
    case 'Telegram':
      await openExternalLink(game.telegram);
      return true;
    case 'Bet History':
      return routeTo(navigation, Routes.BetHistory);
    default:
      // The action reaches the page through its client data, never through the address.
      return routeTo(navigation, Routes.HomeWebViewRN, {
        websiteUrl: notificationPageAddress(depositData.webPageUrl),
        action,
      });
  }
}

/**
 * Routes one action while a login token is stored, then clears the intent's extras. A failure
 * while routing is logged and the extras stay for the next reading. So does an action whose
 * screen cannot be shown yet, which would otherwise be dropped unseen. Resolves whether the
 * action was routed.
 */
export async function handleNotificationClicked(
  action: NotificationAction,
  navigation: RoutingNavigator,
  game: GameLinks,
  depositData: WebBases,
): Promise<boolean> {
  try {
    const token = await storage.getItem(StorageKeys.jwtAuthorization);
    if (!token || (navigation.isReady && !navigation.isReady())) {
      return false;
    }
    if (!(await routeAction(action, navigation, game, depositData))) {
      return false;
    }
  } catch (error) {
    console.log('Error handling notification click:', errorText(error));
    return false;
  }
  IntentModule.clearIntentData();
  return true;
}

/**
 * Reads the launch intent's action and, when there is one and a login token is stored, routes it.
 * Without the native module nothing is read or cleared. Never rejects; resolves true when an
 * action was found but could not be routed yet.
 */
export async function readIntentFromNative(
  navigation: RoutingNavigator,
  game: GameLinks,
  depositData: WebBases,
): Promise<boolean> {
  if (!IntentModule.isAvailable()) {
    return false;
  }
  let action: unknown;
  let token: string | null;
  try {
    const extras: NotificationIntentExtras | undefined =
      await IntentModule.getIntentExtras();
    token = await storage.getItem(StorageKeys.jwtAuthorization);
    action = extras?.action;
  } catch (error) {
    console.log('Error fetching Intent extras:', errorText(error));
    return false;
  }
  if (typeof action === 'string' && action !== '' && token) {
    return !(await handleNotificationClicked(
      action,
      navigation,
      game,
      depositData,
    ));
  }
  return false;
}

/**
 * Runs `read` for each trigger, but never two at once: triggers that arrive while one reading runs
 * are folded into a single reading after it, which finds the extras already cleared (or a newer
 * notification). So two triggers together route one action once.
 */
function useSingleFlight(read: () => Promise<void>) {
  const running = useRef(false);
  const again = useRef(false);
  const latestRead = useRef(read);
  latestRead.current = read;

  return useCallback(() => {
    if (running.current) {
      again.current = true;
      return;
    }
    running.current = true;
    const loop = async () => {
      do {
        again.current = false;
        await latestRead.current().catch(() => undefined);
      } while (again.current);
      running.current = false;
    };
    loop();
  }, []);
}

/** Draws nothing; lives beside the root navigator for the whole app. */
export function AppNotificationHandler() {
  const token = useAppSelector(state => state.user.token);
  const game = useAppSelector(state => state.game);
  const depositData = useAppSelector(state => state.depositData);
  const ready = Boolean(token) && Boolean(depositData.webPageUrl);

  const latest = useRef({ ready, game, depositData });
  latest.current = { ready, game, depositData };
  // An action was read but its screen could not be shown yet.
  const waiting = useRef(false);

  const trigger = useSingleFlight(async () => {
    const current = latest.current;
    if (current.ready) {
      waiting.current = await readIntentFromNative(
        navigationRef,
        current.game,
        current.depositData,
      );
    }
  });

  // A waiting action is tried again once the navigation has changed (the home stack built).
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        if (waiting.current && latest.current.ready) {
          trigger();
        }
      }),
    [trigger],
  );

  useEffect(() => {
    if (ready) {
      trigger();
    }
  }, [ready, token, game, depositData, trigger]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active' && latest.current.ready) {
        trigger();
      }
    });
    return () => subscription.remove();
  }, [trigger]);

  return null;
}

export default AppNotificationHandler;
