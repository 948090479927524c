// The app root: the store, the shared game configuration, the navigation container and the
// shared web-view slot around MyApp; subscribes the device to the operator's push topics.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { Provider } from 'react-redux';
import { store as appStore, type AppStore } from './state/store';
import {
  navigationContainerProps,
  navigationRef,
} from './navigation/navigationRef';
import { SharedDataProvider } from './shell/SharedDataProvider';
import { WebViewProvider } from './shell/WebViewProvider';
import MyApp from './MyApp';

export const PUSH_TOPICS = [
  'vl_app_rn',
  'mq_all_topic_rn',
  'sv_app_topic_rn',
] as const;

/** Subscribes to the topics one after another; the first failure ends the loop. */
export async function subscribeToPNTopics(): Promise<void> {
  try {
    const messaging = getMessaging(getApp());
    for (const topic of PUSH_TOPICS) {
      await subscribeToTopic(messaging, topic);
    }
  } catch (error) {
    console.log('Failed to subscribe to topics:', error);
  }
}

export default function VelmoraApp({ store = appStore }: { store?: AppStore }) {
  useEffect(() => {
    subscribeToPNTopics();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <SharedDataProvider>
          <NavigationContainer
            ref={navigationRef}
            {...navigationContainerProps}>
            <WebViewProvider>
              <MyApp />
            </WebViewProvider>
          </NavigationContainer>
        </SharedDataProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
