import AsyncStorage from '@react-native-async-storage/async-storage';
import { encryptedStore } from './mocks/encryptedStorage';
import { resetWebViewMock } from './mocks/webview';

// Every test starts with empty device storage and no web views.
beforeEach(async () => {
  await AsyncStorage.clear();
  encryptedStore.clear();
  resetWebViewMock();
});
