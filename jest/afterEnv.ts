import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { androidAlert } from './mocks/alert';
import {
  encryptedStorageState,
  encryptedStore,
} from './mocks/encryptedStorage';
import { resetGeolocation } from './mocks/geolocation';
import { resetPermissions } from './mocks/permissionsAndroid';
import { resetWebViewMock } from './mocks/webview';
import { installConsoleGuard } from './consoleGuard';

// Waits for what a screen shows get the same headroom on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with empty device storage, no web views, no alert on screen, no runtime
// permission granted and the position service as installed.
beforeEach(async () => {
  await AsyncStorage.clear();
  encryptedStore.clear();
  encryptedStorageState.refuseWrite = () => false;
  resetWebViewMock();
  androidAlert.reset();
  resetPermissions();
  resetGeolocation();
});

installConsoleGuard();
