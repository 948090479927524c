// Web entry of the preview: the same app root as on the phone, rendered by react-native-web.
import './fonts.css';
import { AppRegistry } from 'react-native';
import { installWebNativeModules } from '../src/platform/web/nativeModules';
import VelmoraApp from '../src/VelmoraApp';

installWebNativeModules();
AppRegistry.registerComponent('vlapp', () => VelmoraApp);
AppRegistry.runApplication('vlapp', {
  rootTag: document.getElementById('root'),
});
