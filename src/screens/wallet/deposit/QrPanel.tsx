// The UPI QR code below the deposit page, with its download button. It has no close control: it
// goes once the image is saved or the screen is left.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import GeneralButton from '../../../components/GeneralButton';
import { appColors } from '../../../utils/colors';
import { verticalScale } from '../../../utils/scaling';

export const QR_IMAGE_SIZE = 200;

export interface QrPanelProps {
  /** Base64 PNG, without a "data:" prefix. */
  image: string;
  onDownload: () => void;
}

export function QrPanel({ image, onDownload }: QrPanelProps) {
  const { height } = useWindowDimensions();
  return (
    <View testID="qr-panel" style={[styles.panel, { height: height / 2 }]}>
      <Text style={styles.title}>QR Code For Payment</Text>
      <Image
        testID="qr-image"
        accessibilityLabel="UPI QR code"
        source={{ uri: `data:image/png;base64,${image}` }}
        style={styles.image}
        resizeMode="contain"
      />
      <GeneralButton
        testID="qr-download"
        text="Download QR Code"
        onPress={onDownload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: appColors.white,
    paddingVertical: verticalScale(12),
  },
  title: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 16,
    color: appColors.black,
  },
  image: { width: QR_IMAGE_SIZE, height: QR_IMAGE_SIZE },
});
