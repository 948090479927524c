// Web entry of the preview: the same app root as on the phone, rendered by react-native-web.
import './fonts.css';
import { AppRegistry } from 'react-native';
import { alertHost } from '../src/platform/web/alert';
import {
  listenToBrowserBack,
  modalTakesBackPress,
  pressBack,
} from '../src/platform/web/backHandler';
import { installWebNativeModules } from '../src/platform/web/nativeModules';
import { sheetHost } from '../src/platform/web/sheet';
import VelmoraApp from '../src/VelmoraApp';

installWebNativeModules();
// The browser's Back is the phone's back button: a share sheet or UPI app on show takes it, as
// the other app above this one does on the phone, then an alert or a modal, as a dialog window
// does; else the app's handlers do.
listenToBrowserBack(window, () => {
  if (
    !sheetHost().takeBackPress() &&
    !alertHost().takeBackPress() &&
    !modalTakesBackPress(document)
  ) {
    pressBack();
  }
});
AppRegistry.registerComponent('vlapp', () => VelmoraApp);
AppRegistry.runApplication('vlapp', {
  rootTag: document.getElementById('root'),
});
