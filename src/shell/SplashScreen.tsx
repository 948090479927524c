// The first screen: refuses rooted devices, enforces the mandatory update, starts the start-up
// fetches and sends the player home (stored login token) or to the login screen.
//
// A run starts each time the splash gains focus and each time the connection state changes while
// it has focus. A run that a newer run has superseded, or that is still going when the splash
// loses focus, stops without acting, so two runs never both navigate.
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Alert,
  BackHandler,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import DeviceInfo from 'react-native-device-info';
import JailMonkey from 'jail-monkey';
import { Client_Code } from '../core/config';
import { Various_APIs } from '../core/api';
import { StorageKeys, storage } from '../core/storage';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { checkDefaultLanguage } from '../state/languageSlice';
import { getLandingPageData } from '../state/gameSlice';
import { dynamicData } from '../state/dynamicSlice';
import { getDepositUrlData } from '../state/depositSlice';
import { getAllConfiguration } from '../state/configSlice';
import { checkIfUserSignedIn } from '../state/userSlice';
import { defaultAppStrings } from '../state/defaultAppStrings';
import { LogoIcon } from '../components/icons/LogoIcon';
import { appColors } from '../utils/colors';
import { navigate } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import ForceAppUpdate from './ForceAppUpdate';
import { useNetwork } from './NetworkProvider';

export interface AppDetails {
  version?: number | string | null;
  path?: string | null;
}

/** Pauses between attempts at the app details while the splash keeps focus. */
export const RETRY_FIRST_PAUSE_MS = 2000;
export const RETRY_MAX_PAUSE_MS = 30000;

/** A build number or reply version as an integer; NaN when it holds no number. */
export function readBuildNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Math.trunc(value);
  }
  if (typeof value === 'string' && /^\s*\d+/.test(value)) {
    return parseInt(value, 10);
  }
  return NaN;
}

/** Whether the installed build is older than the backend's newest; no version is not outdated. */
export function isOutdated(
  installedBuild: unknown,
  latestVersion: unknown,
): boolean {
  const installed = readBuildNumber(installedBuild);
  const latest = readBuildNumber(latestVersion);
  return (
    Number.isFinite(installed) && Number.isFinite(latest) && installed < latest
  );
}

function readAppDetails(reply: unknown): AppDetails {
  const body = (
    reply as { data?: { data?: { payload?: unknown } } } | undefined
  )?.data;
  const payload = body?.data?.payload;
  return payload && typeof payload === 'object' ? (payload as AppDetails) : {};
}

export default function SplashScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const dispatch = useAppDispatch();
  const appString = useAppSelector(state => state.dynamicData.appString);
  const { isConnected } = useNetwork();
  const [appDetails, setAppDetails] = useState<AppDetails>({});
  const [showUpdate, setShowUpdate] = useState(false);

  // Read inside a run without making the run depend on them.
  const appStringRef = useRef(appString);
  appStringRef.current = appString;
  const latestRun = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const run = ++latestRun.current;
      const current = () => latestRun.current === run;
      let retryTimer: ReturnType<typeof setTimeout> | undefined;
      const pause = (ms: number) =>
        new Promise<void>(resolve => {
          retryTimer = setTimeout(resolve, ms);
        });

      const start = async () => {
        if (JailMonkey.isJailBroken()) {
          const texts = { ...defaultAppStrings, ...appStringRef.current };
          Alert.alert(
            'Please Note',
            texts.rootedDeviceString,
            [{ text: texts.close, onPress: () => BackHandler.exitApp() }],
            { cancelable: false },
          );
          return;
        }

        let details: AppDetails | undefined;
        let wait = RETRY_FIRST_PAUSE_MS;
        while (details === undefined) {
          try {
            details = readAppDetails(
              await Various_APIs.Get_App_Details({ clientName: Client_Code }),
            );
          } catch {
            // No answer means no way past the update check: try again while the splash is here.
            if (!current()) {
              return;
            }
            await pause(wait);
            wait = Math.min(wait * 2, RETRY_MAX_PAUSE_MS);
          }
          if (!current()) {
            return;
          }
        }

        setAppDetails(details);
        if (isOutdated(DeviceInfo.getBuildNumber(), details.version)) {
          setShowUpdate(true);
          return;
        }
        setShowUpdate(false);

        dispatch(checkDefaultLanguage());
        dispatch(getLandingPageData());
        dispatch(dynamicData());
        dispatch(getDepositUrlData());

        const token = await storage
          .getItem(StorageKeys.jwtAuthorization)
          .catch(() => null);
        if (!current()) {
          return;
        }
        dispatch(getAllConfiguration());
        navigate(navigation, token ? Routes.HomeLoader : Routes.LoginScreen);
        dispatch(checkIfUserSignedIn());
      };

      start();
      return () => {
        // Losing focus, or a new connection state, ends this run.
        if (current()) {
          latestRun.current++;
        }
        clearTimeout(retryTimer);
      };
      // isConnected is here so that each change starts a new run.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isConnected, dispatch, navigation]),
  );

  return (
    <View style={styles.screen}>
      <View style={styles.logo}>
        <LogoIcon width={280} height={80} />
      </View>
      <View style={styles.bottom}>
        <ActivityIndicator size="large" color={appColors.yellowFBB} />
        <Text style={styles.version}>
          App Version: {DeviceInfo.getVersion()}
        </Text>
      </View>
      {showUpdate && (
        <ForceAppUpdate appDetails={appDetails} appString={appString} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.sovantaBlue },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 24 },
  version: { marginTop: 8, fontSize: 12, color: appColors.sovantaLime },
});
