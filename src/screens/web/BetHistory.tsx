// The operator's bet-history page for the logged-in player; the login travels in the address.
// It is the one screen on which screenshots are allowed, and only while it has focus. Each focus
// fetches the web base addresses again; a changed one loads the page at its new address.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ClientHeaders } from '../../core/http';
import { useScreenshot } from '../../shell/ScreenshotProvider';
import { getDepositUrlData } from '../../state/depositSlice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { appColors } from '../../utils/colors';
import { textOrEmpty } from '../../utils/text';
import { betHistoryAddress } from '../../pages/pageAddresses';
import { viewportLockScript } from '../../pages/scripts';
import { WebPageHost } from './host/WebPageHost';
import { webViewPresets } from './host/webViewPresets';

export default function BetHistory() {
  const dispatch = useAppDispatch();
  const depositData = useAppSelector(state => state.depositData);
  const userId = useAppSelector(state => textOrEmpty(state.user.data?._id));
  const token = useAppSelector(state => state.user.token);
  const { setIsScreenshotBlocked } = useScreenshot();

  const [pageUrl, setPageUrl] = useState('');
  const latestToken = useRef(token);
  latestToken.current = token;

  // Built afresh whenever the web bases (even unchanged ones) or the player change; the same
  // address again leaves the page as it is, and an empty web base leaves the last page.
  useEffect(() => {
    const { webPageUrl } = depositData;
    if (!webPageUrl || !userId) {
      return;
    }
    setPageUrl(
      betHistoryAddress({
        webPageUrl,
        token: latestToken.current,
        userId,
        deviceId: ClientHeaders['device-id'],
        version: ClientHeaders['app-version'],
      }),
    );
  }, [depositData, userId]);

  useFocusEffect(
    useCallback(() => {
      dispatch(getDepositUrlData());
      setIsScreenshotBlocked(false);
      return () => setIsScreenshotBlocked(true);
    }, [dispatch, setIsScreenshotBlocked]),
  );

  return (
    <View style={styles.screen}>
      <WebPageHost
        testID="bet-history-webview"
        uri={pageUrl}
        preset={webViewPresets.betHistory}
        // The page's zoom stays locked like every other operator page.
        afterLoadScript={viewportLockScript}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
});
