// Mocks of the native libraries the app uses, with the behaviour the code relies on.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-encrypted-storage', () =>
  require('./mocks/encryptedStorage'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('@react-native-firebase/messaging', () =>
  require('./mocks/messaging'),
);
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({})),
}));
jest.mock('react-native-blob-util', () => require('./mocks/blobUtil'));
jest.mock('jail-monkey', () => require('./mocks/jailMonkey'));
jest.mock('@react-native-community/geolocation', () =>
  require('./mocks/geolocation'),
);
jest.mock('@revopush/react-native-code-push', () =>
  require('./mocks/codePush'),
);
jest.mock('@d11/react-native-fast-image', () => require('./mocks/fastImage'));
jest.mock('react-native-orientation-locker', () =>
  require('./mocks/orientation'),
);
jest.mock('@sayem314/react-native-keep-awake', () =>
  require('./mocks/keepAwake'),
);
jest.mock('react-native-get-random-values', () => ({}));
jest.mock('../src/platform/vpn', () => require('./mocks/vpn'));
jest.mock('../src/platform/pictureInPicture', () =>
  require('./mocks/pictureInPicture'),
);
// The app's own Android modules (IntentModule, ScreenshotBlocker, ...): see jest/mocks/nativeModules.
// React Native's own permission module beside them, so that PermissionsAndroid.js runs on top of
// Android's answers (see jest/mocks/permissionsAndroid), and the dialog module, for the app's code
// that calls it as PermissionsAndroid.js does (see jest/mocks/alert).
jest.mock('react-native/Libraries/BatchedBridge/NativeModules', () => {
  const table = require('./mocks/nativeModules').withAppNativeModules(
    jest.requireActual('@react-native/jest-preset/jest/mocks/NativeModules'),
  );
  table.default.PermissionsAndroid =
    require('./mocks/permissionsAndroid').default;
  // Looked up only when asked for: the mock loads the testing library, which may not load inside
  // a test (a module registry reset there builds this table again).
  Object.defineProperty(table.default, 'DialogManagerAndroid', {
    get: () => require('./mocks/alert').default,
    enumerable: true,
  });
  return table;
});
require('./mocks/idleCallback');
jest.mock(
  'react-native/Libraries/Components/ToastAndroid/NativeToastAndroid',
  () => require('./mocks/toastAndroid'),
);
// Android's dialog module under the real Alert.js: one alert at a time (see jest/mocks/alert).
jest.mock(
  'react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid',
  () => require('./mocks/alert'),
);
