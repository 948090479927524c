import AsyncStorage from '@react-native-async-storage/async-storage';
// The pure entry registers no hooks, so the unmount below runs before Testing Library's own
// clean-up (registered when a test file imports the main entry).
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { androidAlert } from './mocks/alert';
import { encryptedStore } from './mocks/encryptedStorage';
import { resetWebViewMock } from './mocks/webview';
import { installConsoleGuard } from './consoleGuard';

// Waits for what a screen shows get the same headroom on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with empty device storage, no web views and no alert on screen.
beforeEach(async () => {
  await AsyncStorage.clear();
  encryptedStore.clear();
  resetWebViewMock();
  androidAlert.reset();
});

// A test that ends while a stack card or a modal is still opening leaves animation frames queued.
// Testing Library's clean-up first yields a macrotask, where those frames would run against the
// still-mounted tree outside act. Unmounting at once lets the components' own clean-ups cancel them.
afterEach(cleanupAsync);

installConsoleGuard();
