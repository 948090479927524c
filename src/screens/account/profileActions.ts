// What both profile screens and the profile menu share: referral sharing, the help choice, the
// profile logout, the KYC gate and the version texts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Alert, Linking, Share } from 'react-native';
import type { Dispatch } from '@reduxjs/toolkit';
import DeviceInfo from 'react-native-device-info';
import { useMountedRef } from '../../components/useMountedRef';
import { User_APIs } from '../../core/api';
import { Support_Email_Address } from '../../core/config';
import { SessionHelper } from '../../core/sessionHelper';
import type { LogoutNavigation } from '../../state/logout';
import { navigate, type Navigator } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { bindRequest } from '../../shell/loginBoundRequests';
import type { RootState } from '../../state/store';
import type { GameState } from '../../state/gameSlice';
import type { UserState } from '../../state/userSlice';
import type { UserData } from '../../core/playerRecord';
import { getCodePushVersion } from '../../utils/device';

export const SHARE_TITLE =
  'Share This Code to earn Bonus Credit in your Wallet!';
export const SHARE_UNAVAILABLE = 'Unable to open device Share Sheet';

/** A record field as text; an absent one (undefined or null) shows as "". */
export function present(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The address of the app package the operator publishes, or "" when the landing data has none. */
export function shareAddress(game: Pick<GameState, 'appDetail'>): string {
  const first = Array.isArray(game.appDetail) ? game.appDetail[0] : undefined;
  return present(first?.path);
}

/** The share sheet with the player's referral code and the package address. */
export async function shareReferralCode(
  record: UserData | null | undefined,
  address: string,
): Promise<void> {
  const code = record?.referralCodeUser;
  if (typeof code !== 'string' || code === '') {
    Alert.alert('Error', 'You do not have a Referral Code');
    return;
  }
  try {
    // Shared or dismissed: the app does the same either way.
    await Share.share(
      {
        title: SHARE_TITLE,
        message: `Refferal Code: ${code} \nDownload Apk Url: ${address}`,
        url: address,
      },
      { dialogTitle: SHARE_TITLE },
    );
  } catch {
    Alert.alert('Error', SHARE_UNAVAILABLE);
  }
}

/** Referral sharing (`onShare`) with the store's record and share address at the time of the tap. */
export function useOnShare(): () => Promise<void> {
  const appStore = useStore<RootState>();
  return useCallback(() => {
    const state = appStore.getState();
    return shareReferralCode(state.user.data, shareAddress(state.game));
  }, [appStore]);
}

/** The help alert: a mail to support or the live chat. */
export function openEmailOrChat(navigation: Navigator): void {
  Alert.alert(
    'Choose Help Options',
    'Do you want to Email us or Chat with us?',
    [
      {
        text: 'Email',
        style: 'cancel',
        onPress: () => {
          // No mail app: nothing to tell the player.
          Linking.openURL(`mailto:${Support_Email_Address}`).catch(
            () => undefined,
          );
        },
      },
      {
        text: 'Live Chat',
        style: 'cancel',
        onPress: () => navigate(navigation, Routes.LiveChat, { isChat: true }),
      },
    ],
    { cancelable: true },
  );
}

/**
 * Ends the login from a profile screen. The server is told first; the shared logout runs
 * whatever its answer was, unless that login already ended meanwhile (the next player's login
 * is never ended by a late answer).
 */
export async function profileLogout(
  user: Pick<UserState, 'token' | 'data'>,
  navigation: LogoutNavigation,
  dispatch: Dispatch,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  const request = bindRequest({ dispatch, user, navigation });
  setBusy(true);
  try {
    await User_APIs.Log_Out({ id: String(user.data?._id ?? '') }, user.token);
  } catch {
    // Logged out all the same.
  }
  await request.logout();
  setBusy(false);
}

/** KYC counts as done when the record says so or when the KYC page reported it in this run. */
export function isKycDone(record: UserData | null | undefined): boolean {
  return record?.kyc === true || SessionHelper.getUserKycStatus();
}

/** The withdrawal gate's alert for a player without KYC. */
export function showKycRequiredAlert(navigation: Navigator): void {
  Alert.alert(
    'Alert',
    'Please Complete your KYC to access Withdrawals',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Complete KYC',
        style: 'cancel',
        onPress: () => navigate(navigation, Routes.KYC),
      },
    ],
    { cancelable: true },
  );
}

export function showKycCompletedAlert(): void {
  Alert.alert('Please Note', 'You have already completed your KYC');
}

/** The withdrawal entry: the withdrawal page once KYC is done, the KYC alert before. */
export function openWithdrawal(
  navigation: Navigator,
  record: UserData | null | undefined,
): void {
  if (isKycDone(record)) {
    navigate(navigation, Routes.WithdrawalScreen1);
  } else {
    showKycRequiredAlert(navigation);
  }
}

/** The KYC entry: the KYC page, or a note that it is done already. */
export function openKyc(
  navigation: Navigator,
  record: UserData | null | undefined,
): void {
  if (isKycDone(record)) {
    showKycCompletedAlert();
  } else {
    navigate(navigation, Routes.KYC);
  }
}

/** The installed over-the-air update's label, "" until known and when none is installed. */
export function useUpdateLabel(): string {
  const [label, setLabel] = useState('');
  useEffect(() => {
    let live = true;
    getCodePushVersion().then(answer => {
      if (live) {
        setLabel(answer);
      }
    });
    return () => {
      live = false;
    };
  }, []);
  return label;
}

/** The version name the app was built with. */
export function appVersionName(): string {
  try {
    return DeviceInfo.getVersion();
  } catch {
    return '';
  }
}

/** A whole rupee amount, rounded down; anything that is not a number counts as 0. */
export function wholeRupees(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) ? Math.floor(value) : 0;
}

/** A setter that does nothing once the component has gone. */
export function useMountedSetter<T>(
  setter: (value: T) => void,
): (value: T) => void {
  const mounted = useMountedRef();
  const latest = useRef(setter);
  latest.current = setter;
  const stable = useRef((value: T) => {
    if (mounted.current) {
      latest.current(value);
    }
  });
  return stable.current;
}
