// Routes a tapped push notification. The Android part opens or resumes the app with the
// notification's action in the launch intent's extras; once a player is logged in and the
// operator's web base address is known, the action is read (at once, after each change of the
// login, the landing data or the web addresses, and each time the app comes back to the
// foreground), turned into a screen or an effect, and cleared so it is routed only once.
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { storage, StorageKeys } from '../core/storage';
import {
  navigate,
  navigationRef,
  type Navigator,
} from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { IntentModule, type IntentExtras } from '../platform/IntentModule';
import { sendLiveChatSocketEvent } from '../screens/web/chat/liveChatSocket';
import { notificationPageAddress } from '../screens/web/pageAddresses';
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

async function routeAction(
  action: NotificationAction,
  navigation: Navigator,
  game: GameLinks,
  depositData: WebBases,
): Promise<void> {
  switch (action) {
    case 'notification_clicked':
    case 'Live Chat':
      navigate(navigation, Routes.LiveChatScreen, { isChat: true });
      return;
    case 'answer':
      sendCallEvent('callAccept', false);
      navigate(navigation, Routes.LiveChatScreen, {
        isChat: false,
        isCallBtnClick: true,
        event: 'callAccept',
      });
      return;
    case 'decline':
      sendCallEvent('callDecline', true);
      return;
    case 'Whatsapp':
      // An empty, refused or unopenable link fails quietly; the action is used up all the same.
      await openExternalLink(game.whatsapp);
      return;
    case 'Telegram':
      await openExternalLink(game.telegram);
      return;
    case 'Bet History':
      navigate(navigation, Routes.BetHistory);
      return;
    default:
      // The action reaches the page through its client data, never through the address.
      navigate(navigation, Routes.HomeWebViewRN, {
        websiteUrl: notificationPageAddress(depositData.webPageUrl),
        action,
      });
  }
}

/**
 * Routes one action while a login token is stored, then clears the intent's extras. A failure
 * while routing is logged and the extras stay for the next reading. So does an action that finds
 * the navigation not yet mounted, which would otherwise be dropped unseen.
 */
export async function handleNotificationClicked(
  action: NotificationAction,
  navigation: Navigator,
  game: GameLinks,
  depositData: WebBases,
): Promise<void> {
  try {
    const token = await storage.getItem(StorageKeys.jwtAuthorization);
    if (!token || (navigation.isReady && !navigation.isReady())) {
      return;
    }
    await routeAction(action, navigation, game, depositData);
  } catch (error) {
    console.log('Error handling notification click:', errorText(error));
    return;
  }
  IntentModule.clearIntentData();
}

/**
 * Reads the launch intent's action and, when there is one and a login token is stored, routes it.
 * Without the native module nothing is read or cleared. Never rejects.
 */
export async function readIntentFromNative(
  navigation: Navigator,
  game: GameLinks,
  depositData: WebBases,
): Promise<void> {
  if (!IntentModule.isAvailable()) {
    return;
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
    return;
  }
  if (typeof action === 'string' && action !== '' && token) {
    await handleNotificationClicked(action, navigation, game, depositData);
  }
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

  const trigger = useSingleFlight(async () => {
    const current = latest.current;
    if (current.ready) {
      await readIntentFromNative(
        navigationRef,
        current.game,
        current.depositData,
      );
    }
  });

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
