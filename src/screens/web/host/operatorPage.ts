// The wiring the hosts of the operator's own pages share: messages are acted on only when their
// sender is one of the operator's origins, the first matching rule runs, and the page gets the
// player's state after each load of an operator page. Senders and loads are judged against the
// same bases, those the host's page was opened under.
import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type { Dispatch } from '@reduxjs/toolkit';
import type WebView from 'react-native-webview';
import { Client_Code } from '../../../core/config';
import type { Navigator } from '../../../navigation/navigationRef';
import {
  is,
  isOperatorSender,
  runFirstMatch,
  webViewBackEvent,
  type ClientDataSource,
  type PageRule,
  type WebViewMessage,
} from '../../../pages';
import { checkLocationPermission } from './locationCheck';

export interface OperatorPageOptions {
  /** The operator's roots, e.g. `operatorBases(depositData)` or those a loaded page kept. */
  bases: readonly string[];
  rules: readonly PageRule[];
  /** The player whose state the page gets. */
  user: ClientDataSource;
  /** The action the client data carries; "" when not given. */
  action?: string;
  /** Also gets the web view, e.g. the app-wide home slot; its clean-up runs with the host's. */
  bindWebView?: (instance: WebView | null) => (() => void) | undefined;
}

/** What a host spreads into `WebPageHost`; each value keeps its identity across renders. */
export interface OperatorPageHostProps {
  webViewRef: (instance: WebView | null) => () => void;
  acceptMessageFrom: (sender: string) => boolean;
  onMessage: (message: WebViewMessage) => void;
  onLoadEnd: (url: string) => void;
}

export interface OperatorPage {
  /** The web view while it is mounted. */
  webView: RefObject<WebView | null>;
  hostProps: OperatorPageHostProps;
  /**
   * Injects the newest client data into the page at `url` if it is an operator page, with
   * `client` as its client code (the app's own when not given). Safe to call from listeners that
   * outlive a render.
   */
  sendClientData: (url: string | null | undefined, client?: string) => void;
}

export function useOperatorPage(options: OperatorPageOptions): OperatorPage {
  // Messages, loads and listeners arrive after later renders: they read the newest options.
  const latest = useRef(options);
  latest.current = options;
  const webView = useRef<WebView | null>(null);
  const { bindWebView } = options;

  const webViewRef = useCallback(
    (instance: WebView | null) => {
      webView.current = instance;
      const release = bindWebView?.(instance);
      return () => {
        webView.current = null;
        release?.();
      };
    },
    [bindWebView],
  );

  const sendClientData = useCallback(
    (url: string | null | undefined, client: string = Client_Code) => {
      const { user, action, bases } = latest.current;
      webViewBackEvent(webView, user, client, action ?? '', { url, bases });
    },
    [],
  );

  const hostProps = useMemo<OperatorPageHostProps>(
    () => ({
      webViewRef,
      acceptMessageFrom: sender =>
        isOperatorSender(sender, latest.current.bases),
      onMessage: message => {
        runFirstMatch(message, latest.current.rules);
      },
      onLoadEnd: url => sendClientData(url),
    }),
    [webViewRef, sendClientData],
  );

  return { webView, hostProps, sendClientData };
}

/** The rule for an operator page's "deposit" and "instant_deposit" requests. */
export function depositRequestRule(
  dispatch: Dispatch,
  navigation: Navigator,
  user: unknown,
  depositUrl: string,
): PageRule {
  return {
    when: is.type('deposit', 'instant_deposit'),
    run: message => {
      checkLocationPermission(
        dispatch,
        navigation,
        user,
        depositUrl,
        String(message.type).toLowerCase(),
      );
    },
  };
}
