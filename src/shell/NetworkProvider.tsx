// Follows the device's reachability for the whole app and covers it while offline.
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { appColors } from '../utils/colors';
import {
  blockingModalStyles,
  ignoreBackPress,
} from '../components/modalStyles';

export interface NetworkState {
  /** The latest report's connected value; null while the platform has not determined it. */
  isConnected: boolean | null;
}

/**
 * This default is what useNetwork returns when no provider is above the caller: it reports
 * connected and does not throw.
 */
const NetworkContext = createContext<NetworkState>({ isConnected: true });

export function NetworkProvider({ children }: { children: React.ReactNode }) {
  // Starting at true keeps the modal hidden until the first report arrives; starting at null would
  // show it at once.
  const [isConnected, setIsConnected] = useState<boolean | null>(true);

  useEffect(() => {
    // Only isConnected is kept from each report, so a change in other fields, such as the
    // connection type, sets the same value and leaves consumers alone.
    const unsubscribe = NetInfo.addEventListener(state =>
      setIsConnected(state.isConnected),
    );
    // Unsubscribing is the effect's cleanup; with the empty dependency list there is one listener
    // per mount.
    return unsubscribe;
  }, []);

  const value = useMemo(() => ({ isConnected }), [isConnected]);

  // The children stay mounted under the modal, so screens keep their state through an outage. The
  // test against true covers the app for null as well as false: reports of true, null, true hide,
  // show and hide it.
  return (
    <NetworkContext.Provider value={value}>
      {children}
      <Modal
        visible={isConnected !== true}
        transparent
        animationType="slide"
        statusBarTranslucent
        onRequestClose={ignoreBackPress}>
        <View style={blockingModalStyles.backdrop}>
          <View style={blockingModalStyles.card} testID="network-modal">
            <MaterialDesignIcons
              name="alert-circle"
              size={48}
              color={appColors.red}
            />
            <Text style={styles.title}>Network Unavaliable</Text>
            <Text style={styles.message}>
              Please check your Wi-Fi or Mobile Data.
            </Text>
          </View>
        </View>
      </Modal>
    </NetworkContext.Provider>
  );
}

export function useNetwork(): NetworkState {
  return useContext(NetworkContext);
}

const styles = StyleSheet.create({
  title: {
    marginTop: 12,
    fontSize: 18,
    fontFamily: 'Poppins-SemiBold',
    color: appColors.white,
  },
  message: {
    marginTop: 6,
    fontSize: 14,
    fontFamily: 'Poppins-Regular',
    color: appColors.white,
    textAlign: 'center',
  },
});
