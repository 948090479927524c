// Shown by the header when the device routes traffic through a VPN.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function VpnDetectionScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>
        Please turn off VPN and restart the app to proceed
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  text: { fontSize: 16, textAlign: 'center' },
});
