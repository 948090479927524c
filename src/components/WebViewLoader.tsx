import React from 'react';
import { StyleSheet, View } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import { appColors } from '../utils/colors';

// Fast image plays GIFs on Android without extra native set-up.
const loaderAnimation = require('../Assets/Images/PNG/loader_black-n-red.gif');

export interface WebViewLoaderProps {
  showLoader?: boolean;
}

/** The loading animation laid over a page while it loads; nothing at all otherwise. */
export function WebViewLoader({ showLoader }: WebViewLoaderProps) {
  if (!showLoader) {
    return null;
  }
  return (
    <View style={styles.overlay} testID="webview-loader" pointerEvents="none">
      <FastImage
        source={loaderAnimation}
        style={styles.animation}
        resizeMode={FastImage.resizeMode.contain}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    backgroundColor: appColors.transparent,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  animation: {
    width: 100,
    height: 100,
  },
});

export default WebViewLoader;
