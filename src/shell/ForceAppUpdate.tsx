// The mandatory-update modal: downloads the new package named by the backend and hands it to the
// system installer. It cannot be dismissed; the only way on is the update.
import React, { useCallback, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Svg, { Circle } from 'react-native-svg';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { GeneralButton } from '../components/GeneralButton';
import { useMountedRef } from '../components/useMountedRef';
import { RNApkInstaller } from '../platform/RNApkInstaller';
import { appColors } from '../utils/colors';
import {
  blockingModalStyles,
  ignoreBackPress,
} from '../components/modalStyles';
import { isHttpsAddress } from '../utils/linkPolicy';

/**
 * The leading slash is needed, because updatePackagePath joins this straight onto the cache
 * directory.
 */
export const UPDATE_PACKAGE_FILE = '/riVazer.apk';

const BUILT_IN_TEXTS = {
  appUpdateString:
    'We have updated Corvath Games to bring you a better Experience, please Update now',
  updateApp: 'Update App',
  installApp: 'Install App',
};

const DOWNLOAD_FAILED = 'The update could not be downloaded. Please try again.';

/**
 * A null or missing path is handled like a refused address, and a text left out falls back to the
 * built-in one.
 */
export interface ForceAppUpdateProps {
  appDetails: { path?: string | null };
  appString: Partial<
    Record<'appUpdateString' | 'updateApp' | 'installApp', string>
  >;
}

/** How far the download is: a whole percentage, or the bytes so far when no length is known. */
type Progress = { percent: number } | { bytes: number };

/**
 * The download, the automatic install and the install button all take the path from here, so they
 * refer to the same file. The name is fixed, so a new attempt overwrites the earlier package.
 */
export function updatePackagePath(): string {
  return `${ReactNativeBlobUtil.fs.dirs.CacheDir}${UPDATE_PACKAGE_FILE}`;
}

/**
 * Turns the downloader's raw counts into something to show. A written count that is not a number
 * or is negative becomes 0. A total that is missing, zero or negative means no percentage can be
 * worked out, so 1572864 of -1 gives the bytes, later shown as "1.5 MB".
 */
export function progressFrom(written: unknown, total: unknown): Progress {
  const bytes = Math.max(0, Number(written) || 0);
  const length = Number(total);
  if (!Number.isFinite(length) || length <= 0) {
    return { bytes };
  }
  // Rounds down so that 100 appears only when every byte has arrived: 999 of 1000 gives 99. The
  // cap covers a written count larger than the announced length.
  return { percent: Math.min(100, Math.floor((bytes / length) * 100)) };
}

function formatMegabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

function install(path: string) {
  try {
    RNApkInstaller.install(path);
  } catch (error) {
    // A refused or failed installation leaves the "Install App" button to try again.
    console.warn('Update install could not start', error);
  }
}

export default function ForceAppUpdate({
  appDetails,
  appString,
}: ForceAppUpdateProps) {
  // Empty entries are removed before the merge, since an undefined or empty text spread over the
  // defaults would replace them and leave a blank label.
  const texts = { ...BUILT_IN_TEXTS, ...stripEmpty(appString) };
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<Progress | null>(null);
  const [installable, setInstallable] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useMountedRef();
  // A ref rather than state, because a second press can come before the next render and would
  // still see the old state value.
  const inFlight = useRef(false);

  // Shared ending for a bad status and a thrown error: releases the lock so the button works
  // again, then shows the prompt with the failure text. The lock is released even after
  // unmounting, while the state is left alone.
  const backToPrompt = useCallback(() => {
    inFlight.current = false;
    if (mounted.current) {
      setDownloading(false);
      setProgress(null);
      setFailed(true);
    }
  }, [mounted]);

  const fetchAndInstall = useCallback(async () => {
    if (inFlight.current) {
      return;
    }
    const address = appDetails.path;
    // The package is downloaded and installed only from an https address.
    if (typeof address !== 'string' || !isHttpsAddress(address.trim())) {
      console.warn('Update package address refused: only https is downloaded');
      // The refusal comes before the lock is taken and before downloading is set, so the prompt
      // stays up with the error and nothing needs undoing.
      setFailed(true);
      return;
    }
    inFlight.current = true;
    setFailed(false);
    setProgress(null);
    setInstallable(false);
    setDownloading(true);
    const target = updatePackagePath();
    try {
      const response = await ReactNativeBlobUtil.config({
        path: target,
        overwrite: true,
      })
        .fetch('GET', address.trim())
        .progress({ count: 100 }, (written: unknown, total: unknown) => {
          // Progress callbacks can still arrive after the modal has gone.
          if (mounted.current) {
            setProgress(progressFrom(written, total));
          }
        });
      // An HTTP error such as 404 does not reject the fetch; its body would be saved at the
      // target, so the status is checked before anything reaches the installer.
      if (response.info().status !== 200) {
        console.warn(
          'Update download ended with status',
          response.info().status,
        );
        backToPrompt();
        return;
      }
      // Once the modal has unmounted, the installer is not opened, even though the file is
      // complete.
      if (!mounted.current) {
        return;
      }
      inFlight.current = false;
      // downloading stays true on success, which keeps the ring in view with the install button
      // under it. If the player cancels the installer, that button opens the same file again
      // without a new download.
      setInstallable(true);
      install(target);
    } catch (error) {
      console.warn('Update download failed', error);
      backToPrompt();
    }
  }, [appDetails.path, backToPrompt, mounted]);

  return (
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={ignoreBackPress}>
      <View style={blockingModalStyles.backdrop}>
        <View style={blockingModalStyles.card} testID="force-app-update">
          {downloading ? (
            <>
              <ProgressRing
                percent={
                  progress && 'percent' in progress ? progress.percent : 0
                }
              />
              {progress !== null && (
                <Text style={styles.text}>
                  {'percent' in progress
                    ? `Downloading: ${progress.percent}%`
                    : `Downloading: ${formatMegabytes(progress.bytes)}`}
                </Text>
              )}
              {installable && (
                <View style={styles.button}>
                  <GeneralButton
                    text={texts.installApp}
                    onPress={() => install(updatePackagePath())}
                  />
                </View>
              )}
            </>
          ) : (
            <>
              <MaterialDesignIcons
                name="update"
                size={56}
                color={appColors.sovantaLime}
              />
              <Text style={styles.text}>{texts.appUpdateString}</Text>
              {failed && <Text style={styles.error}>{DOWNLOAD_FAILED}</Text>}
              <View style={styles.button}>
                <GeneralButton
                  text={texts.updateApp}
                  onPress={fetchAndInstall}
                />
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Keeps only non-empty strings, and accepts a null or undefined object by returning an empty one.
 */
function stripEmpty(texts: ForceAppUpdateProps['appString']) {
  return Object.fromEntries(
    Object.entries(texts ?? {}).filter(
      ([, value]) => typeof value === 'string' && value !== '',
    ),
  );
}

const RING_SIZE = 100;
const RING_STROKE = 8;

/**
 * Draws the percentage as an arc over a full grey circle. While the length is unknown the caller
 * passes 0, so the ring stays empty and only the text advances.
 */
function ProgressRing({ percent }: { percent: number }) {
  // A stroke is centred on its radius, so half its width is taken off each side: (100 - 8) / 2 =
  // 46 keeps the outer edge inside the drawing.
  const radius = (RING_SIZE - RING_STROKE) / 2;
  // The dash is one full circumference, about 289, and the offset hides the part still to come: at
  // 25 percent it is about 217, leaving a quarter visible. The rotation by -90 degrees starts the
  // arc at the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}>
      <Svg width={RING_SIZE} height={RING_SIZE}>
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={radius}
          stroke={appColors.smoke}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={radius}
          stroke={appColors.sovantaLime}
          strokeWidth={RING_STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - percent / 100)}
          transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: 16,
    fontSize: 14,
    fontFamily: 'Poppins-Medium',
    color: appColors.white,
    textAlign: 'center',
  },
  error: {
    marginTop: 8,
    fontSize: 12,
    fontFamily: 'Poppins-Regular',
    color: appColors.redE85,
    textAlign: 'center',
  },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
