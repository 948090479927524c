// Live chat with support, text and voice calls, in the chat server's own web app. Nothing shows
// but the loader until the microphone may be used; each mount registers the player with a support
// executive picked at random, and the app-wide chat client stays connected while the screen has
// focus. Leaving the screen for good, or the logout before that, tells the chat server the chat has
// ended.
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { WebView, WebViewProps } from 'react-native-webview';
import { useStore } from 'react-redux';
import WebViewLoader from '../../../components/WebViewLoader';
import { navigationRef } from '../../../navigation/navigationRef';
import { IntentModule } from '../../../platform/IntentModule';
import { SoundControlManager } from '../../../platform/SoundControlManager';
import { subscribeToPictureInPicture } from '../../../platform/pictureInPicture';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { RootState } from '../../../state/store';
import { appColors } from '../../../utils/colors';
import { requestMicrophonePermissions } from '../../../utils/permissions';
import { liveChatAddress } from '../../../pages/pageAddresses';
import { WebPageHost } from '../host/WebPageHost';
import { webViewPresets } from '../host/webViewPresets';
import { beginLiveChatOps } from './liveChatSetup';
import { startPlayerChat } from '../../../core/liveChatSocket';
import { useLiveChatSocket } from './LiveChatSocketProvider';

/** Route parameters; a call and a chat open the same way, so the screen reads none of them. */
export interface LiveChatParams {
  isChat?: boolean;
  isCallBtnClick?: boolean;
  event?: 'callAccept';
}

/** The text exchanged with the chat page once the microphone may be used. */
export const MICROPHONE_GRANTED_MESSAGE = 'microphonePermissionGranted';

export const PIP_MODE_TEXT = 'PIP Mode';

// The chat web app recognises the phone client by this exact agent string.
export const LIVE_CHAT_USER_AGENT =
  'Mozilla/5.0 (Linux; An33qdroid 10; Android SDK built for x86_64) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Chrome/74.0.3729.185 Mobile Safari/537.36';

const CHAT_SETTINGS: Partial<WebViewProps> = {
  userAgent: LIVE_CHAT_USER_AGENT,
};

export interface LiveChatProps {
  navigation: NavigationProp<ParamListBase>;
}

/** Keeps the provider's chat client connected while the screen has focus. */
function useConnectedWhileFocused() {
  const { SocketIO_Client: client } = useLiveChatSocket();
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || !client) {
      return undefined;
    }
    if (!client.connected) {
      client.connect();
    }
    return () => {
      // `active` also covers a client still connecting, which would otherwise connect after blur.
      if (client.active) {
        client.disconnect();
      }
    };
  }, [focused, client]);
}

function usePictureInPicture(): boolean {
  const [active, setActive] = useState(false);
  useEffect(() => subscribeToPictureInPicture(setActive), []);
  return active;
}

export default function LiveChat({ navigation }: LiveChatProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { _id, name, supportExecutiveDp_Id } =
    useAppSelector(state => state.user.data) ?? {};
  // Until the microphone may be used; the page is only shown after that.
  const [busy, setBusy] = useState(true);
  const pictureInPicture = usePictureInPicture();
  const webView = useRef<WebView | null>(null);

  useConnectedWhileFocused();

  const chatUrl = useMemo(
    () => liveChatAddress({ _id, name, supportExecutiveDp_Id }),
    [_id, name, supportExecutiveDp_Id],
  );

  useEffect(() => {
    let mounted = true;
    // A logout ends this chat itself, for the player it belonged to; then leaving sends nothing.
    const chat = startPlayerChat();
    requestMicrophonePermissions().then(granted => {
      if (!mounted || !granted) {
        return;
      }
      beginLiveChatOps({
        getUser: () => store.getState().user,
        dispatch,
        // A registration answered after the screen closed still logs a 401 out, through the
        // app's root navigation once this screen's own is gone.
        navigation: {
          dispatch: action =>
            (mounted ? navigation : navigationRef).dispatch(action),
        },
      });
      setBusy(false);
    });
    return () => {
      mounted = false;
      chat.end().catch(error => {
        console.log(
          'Live chat: "chatDestroy" could not be sent:',
          String(error),
        );
      });
    };
    // Once per mount: each visit picks its executive and registers once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadEnd = useCallback(() => {
    // The notification that opened the chat is used up, and a ringing call stops.
    if (IntentModule.isAvailable()) {
      IntentModule.clearIntentData();
    }
    if (SoundControlManager.isAvailable()) {
      SoundControlManager.stopSound();
    }
    webView.current?.postMessage(MICROPHONE_GRANTED_MESSAGE);
  }, []);

  if (pictureInPicture) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.pipText}>{PIP_MODE_TEXT}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {busy ? (
        <WebViewLoader showLoader />
      ) : (
        <WebPageHost
          testID="live-chat-page"
          uri={chatUrl}
          preset={webViewPresets.liveChat}
          settings={CHAT_SETTINGS}
          webViewRef={webView}
          onLoadEnd={onLoadEnd}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  centred: { justifyContent: 'center', alignItems: 'center' },
  pipText: {
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
    color: appColors.black,
  },
});
