import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { encryptedStore } from './mocks/encryptedStorage';
import { resetWebViewMock } from './mocks/webview';

// Waits for what a screen shows get the same headroom on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with empty device storage and no web views.
beforeEach(async () => {
  await AsyncStorage.clear();
  encryptedStore.clear();
  resetWebViewMock();
});
