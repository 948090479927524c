// Web entry of the preview: the same app root as on the phone, rendered by react-native-web.
import './fonts.css';
import { AppRegistry } from 'react-native';
import { alertHost } from '../src/platform/web/alert';
import {
  listenToBrowserBack,
  pressBack,
} from '../src/platform/web/backHandler';
import { installWebNativeModules } from '../src/platform/web/nativeModules';
import VelmoraApp from '../src/VelmoraApp';

installWebNativeModules();
// The browser's Back is the phone's back button: a dialog on show takes it, else the app does.
listenToBrowserBack(window, () => {
  if (!alertHost().takeBackPress()) {
    pressBack();
  }
});
AppRegistry.registerComponent('vlapp', () => VelmoraApp);
AppRegistry.runApplication('vlapp', {
  rootTag: document.getElementById('root'),
});
