// The operator's deposit page. The app builds the page address from the player's record and
// position and carries out the hand-off the page asks for once the player has chosen a way to
// pay: a UPI app, a UPI QR code to save, the PhonePe SDK, the browser, or a support link.
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Alert, Linking, StyleSheet, View } from 'react-native';
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { WebView, WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import Loader from '../../components/Loader';
import { useMountedRef } from '../../components/useMountedRef';
import { Payment_APIs, readPayload, type AddressPayload } from '../../core/api';
import { decryptData } from '../../core/cipher';
import { SessionHelper } from '../../core/sessionHelper';
import { getUserDetails } from '../../state/userReloads';
import { bindNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { galleryImageFileName, ScreenshotBlocker } from '../../platform';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { askAndStoreLocation } from '../../state/storedLocation';
import { appColors } from '../../utils/colors';
import {
  depositPageAddress,
  is,
  isOperatorSender,
  runFirstMatch,
  viewportLockAppendScript,
  WebPageHost,
  webViewPresets,
  type PageRule,
  type WebViewMessage,
} from '../web/host';
import { isExternalLink, isHttpsAddress } from '../../utils/linkPolicy';
import { depositAddressInput } from './deposit/depositAddress';
import {
  createUpiHandOff,
  isUpiAddress,
  linkFailureText,
  showToast,
  UPI_OPEN_FAILED_TOAST,
} from './deposit/handOff';
import { startPhonePePayment } from './deposit/paymentSdk';
import { QrPanel } from './deposit/QrPanel';
import { makeUpiQrImage } from './deposit/upiQr';

export const IMAGE_SAVED_TOAST = 'Image saved in gallery';
export const IMAGE_SAVE_FAILED_TOAST = 'Failed to save the image.';

type Fields = Record<string, unknown>;
const fieldsOf = (value: unknown): Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : {};

/**
 * The decrypted `payload` of a message's `data`: {} when there is no `data`, null when `data`
 * cannot be decrypted (the whole message is then ignored).
 */
function decryptedPayload(data: unknown): Fields | null {
  if (data === undefined || data === null || data === '') {
    return {};
  }
  if (typeof data !== 'string') {
    return null;
  }
  try {
    return fieldsOf(fieldsOf(decryptData<unknown>(data)).payload);
  } catch {
    return null;
  }
}

const hasPaymentType = (type: string) => (message: WebViewMessage) =>
  message.paymentType === type;

export interface DepositProps {
  navigation: NavigationProp<ParamListBase>;
}

export default function Deposit({ navigation }: DepositProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const depositUrl = useAppSelector(state => state.depositData.depositUrl);
  const nav = useMemo(() => bindNavigation(navigation), [navigation]);

  const [pageUrl, setPageUrl] = useState('');
  const [busy, setBusy] = useState(true);
  const [lookups, setLookups] = useState(0);
  const [qrImage, setQrImage] = useState('');
  // Counts "qrCode" messages: only the latest one's image may show.
  const qrRequest = useRef(0);

  const { userLat, userLng } = user;
  // Lookups and hand-offs finish after later renders: they read the newest values here.
  const latest = useRef({ user, depositUrl });
  latest.current = { user, depositUrl };
  const mounted = useMountedRef();

  const webView = useRef<WebView | null>(null);
  // The place and the deposit base the shown page was built with.
  const shownPlace = useRef<{ city: string; state: string } | null>(null);
  const shownBase = useRef('');
  const handOffUpi = useMemo(() => createUpiHandOff(), []);

  useFocusEffect(
    useCallback(() => {
      askAndStoreLocation(dispatch);
    }, [dispatch]),
  );

  // Every return from a UPI app brings a fresh position; the page is rebuilt only when the
  // position lands in another city or state, so the player keeps the page they came back to.
  useEffect(() => {
    if (!userLat || !userLng) {
      return;
    }
    setBusy(true);
    setLookups(count => count + 1);
    Payment_APIs.Get_Address({ lat: userLat, lng: userLng })
      .then(reply => {
        const place = readPayload<AddressPayload | null>(reply);
        if (!mounted.current) {
          return;
        }
        const current = latest.current;
        const input = depositAddressInput(
          { ...current.user, userLat, userLng },
          place,
        );
        const next = { city: String(input.city), state: String(input.state) };
        const shown = shownPlace.current;
        if (shown && shown.city === next.city && shown.state === next.state) {
          return;
        }
        shownPlace.current = next;
        shownBase.current = current.depositUrl;
        setPageUrl(depositPageAddress(current.depositUrl, input));
      })
      .catch(() => {
        // Silent: the previous page (or none) stays.
      })
      .finally(() => {
        if (mounted.current) {
          setBusy(false);
          setLookups(count => count - 1);
        }
      });
  }, [userLat, userLng, mounted]);

  // Judged against the base the page was built from, which a failed refetch of the web bases does
  // not empty. Android names only the sender's origin, so the base's path cannot count here.
  const isDepositPage = (url: string) =>
    isOperatorSender(url, [shownBase.current]);

  const openSupportLink = (link: unknown, messageUrl: unknown) => {
    const fail = () => Alert.alert('Error', linkFailureText(messageUrl));
    if (!isExternalLink(link)) {
      fail();
      return;
    }
    Linking.openURL(link)
      .then(() => nav.navigate(Routes.Home))
      .catch(fail);
  };

  const rules = (payload: Fields, encrypted: boolean): PageRule[] => [
    {
      when: hasPaymentType('upiIntent'),
      run: message => {
        const url = fieldsOf(message.response).url;
        if (isUpiAddress(url)) {
          handOffUpi(url);
        } else {
          showToast(UPI_OPEN_FAILED_TOAST);
        }
        setBusy(false);
      },
    },
    {
      when: hasPaymentType('qrCode'),
      run: message => {
        // A new order replaces the code on show at once; images of earlier messages that
        // resolve later are dropped, so only the latest order's code can ever show.
        const request = ++qrRequest.current;
        setQrImage('');
        makeUpiQrImage(message.response).then(image => {
          if (image && mounted.current && request === qrRequest.current) {
            setQrImage(image);
          }
        });
        setBusy(false);
      },
    },
    {
      when: hasPaymentType('sdkType'),
      run: message => {
        const response = fieldsOf(message.response);
        startPhonePePayment(response.base64Payload, response.checksum);
        setBusy(false);
      },
    },
    {
      when: hasPaymentType('defaultBrowser'),
      run: message => {
        const url = fieldsOf(message.response).url;
        if (isHttpsAddress(url)) {
          Linking.openURL(url).catch(() => {
            // Nothing is shown when the browser cannot open it.
          });
        }
      },
    },
    {
      // A payload without a usable link cannot be opened either: the player gets the same alert.
      when: () => encrypted,
      run: message => openSupportLink(payload.link, message.url),
    },
  ];

  const onMessage = (message: WebViewMessage) => {
    const payload = decryptedPayload(message.data);
    if (payload === null) {
      return;
    }
    if (is.kycDone(message)) {
      SessionHelper.setUserKycStatus(true);
      getUserDetails(dispatch, navigation).catch(() => {
        // Only a storage read fails here; the record stays as it was.
      });
    }
    if (payload.type === 'live-chat') {
      return;
    }
    runFirstMatch(
      message,
      rules(payload, typeof message.data === 'string' && message.data !== ''),
    );
  };

  const onShouldStartLoadWithRequest = ({ url }: ShouldStartLoadRequest) => {
    if (isUpiAddress(url)) {
      handOffUpi(url);
      return false;
    }
    return true;
  };

  const onNavigationStateChange = ({ url }: WebViewNavigation) => {
    if (isUpiAddress(url)) {
      webView.current?.stopLoading();
      handOffUpi(url);
    }
  };

  const saveQrImage = () => {
    ScreenshotBlocker.saveBase64Image(qrImage, galleryImageFileName())
      .then(() => {
        if (mounted.current) {
          setBusy(false);
          setQrImage('');
        }
        showToast(IMAGE_SAVED_TOAST);
      })
      .catch(() => showToast(IMAGE_SAVE_FAILED_TOAST));
  };

  return (
    <View style={styles.screen}>
      {pageUrl ? (
        <WebPageHost
          testID="deposit-webview"
          uri={pageUrl}
          preset={webViewPresets.deposit}
          afterLoadScript={viewportLockAppendScript}
          webViewRef={webView}
          acceptMessageFrom={isDepositPage}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : (
        <View style={styles.screen}>{lookups > 0 ? <Loader /> : null}</View>
      )}
      {qrImage && !busy ? (
        <QrPanel image={qrImage} onDownload={saveQrImage} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.mqBackground },
});
