// The root that the over-the-air update client manages: prepares the status bar, the push
// permission and token and the caches once, and nests the app-wide gates around the root stack.
import React, { useEffect } from 'react';
import { LogBox, StatusBar } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { checkToken } from './core/user';
import RootNavigation from './navigators/RootNavigation';
import { appColors } from './utils/colors';
import { requestStartupNotificationPermission } from './utils/permissions';
import LocationPermissionWrapper from './shell/LocationPermissionWrapper';
import { MockLocationProvider } from './shell/MockLocationProvider';
import { NetworkProvider } from './shell/NetworkProvider';
import { ScreenshotProvider } from './shell/ScreenshotProvider';
import { withOverTheAirUpdates } from './shell/update';
import { AppNotificationHandler } from './shell/AppNotificationHandler';
import { LiveChatSocketProvider } from './screens/web/chat/LiveChatSocketProvider';
import { useWebView, type WebViewContextValue } from './shell/WebViewProvider';
import { BALANCE_QUERY_KEY } from './screens/web/Home';
import { onSessionEnd } from './state/logout';

export const WEB_VIEW_CACHE_CLEAR_DELAY_MS = 1000;

/** Queries are stale at once; home's periodic balance refetch runs through this client. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: 0 } } });
}

export const appQueryClient = createQueryClient();

function prepareStatusBar() {
  StatusBar.setBackgroundColor(appColors.black);
  StatusBar.setBarStyle('light-content');
  StatusBar.setTranslucent(false);
  StatusBar.setHidden(false);
}

/**
 * Clears the image caches, then, a moment later, the home web view's cache and form data if one
 * is bound by then. Runs at every start; a failure is logged and start-up goes on.
 */
export function clearCacheOnUpgrade(
  webViewRef: WebViewContextValue['webViewRef'],
): () => void {
  const clearImages = async () => {
    try {
      await FastImage.clearDiskCache();
      await FastImage.clearMemoryCache();
    } catch (error) {
      console.log('Error while cache image:::', error);
    }
  };
  clearImages();
  const timer = setTimeout(() => {
    const webView = webViewRef.current;
    if (!webView) {
      return;
    }
    try {
      webView.clearCache?.(true);
      webView.clearFormData?.();
    } catch (error) {
      console.log('Error while cache image:::', error);
    }
  }, WEB_VIEW_CACHE_CLEAR_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * What a logout clears besides the stored login: the last balance reply, which holds the
 * player's merged record, and the home web view's cache and form data, whose autofill would
 * offer the player's entries to the next one.
 */
export function clearAtSessionEnd(
  queryClient: QueryClient,
  webViewRef: WebViewContextValue['webViewRef'],
): () => void {
  return onSessionEnd(() => {
    queryClient.removeQueries({ queryKey: BALANCE_QUERY_KEY });
    const webView = webViewRef.current;
    webView?.clearCache?.(true);
    webView?.clearFormData?.();
  });
}

export function MyApp({
  queryClient = appQueryClient,
}: {
  queryClient?: QueryClient;
}) {
  const { webViewRef } = useWebView();
  // No on-screen developer warnings over the operator's pages.
  LogBox.ignoreAllLogs(true);

  useEffect(() => {
    prepareStatusBar();
    // Queued with the permission gate's checks: two overlapping requests would get one denied.
    requestStartupNotificationPermission();
    checkToken().catch(() => undefined);
    return clearCacheOnUpgrade(webViewRef);
  }, [webViewRef]);

  useEffect(
    () => clearAtSessionEnd(queryClient, webViewRef),
    [queryClient, webViewRef],
  );

  return (
    <QueryClientProvider client={queryClient}>
      <AppNotificationHandler />
      <LocationPermissionWrapper>
        <NetworkProvider>
          <MockLocationProvider>
            <ScreenshotProvider>
              <LiveChatSocketProvider>
                <RootNavigation />
              </LiveChatSocketProvider>
            </ScreenshotProvider>
          </MockLocationProvider>
        </NetworkProvider>
      </LocationPermissionWrapper>
    </QueryClientProvider>
  );
}

export default withOverTheAirUpdates(MyApp);
