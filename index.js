// The secure random source and the gesture handler must be installed before anything else.
import 'react-native-get-random-values';
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { name as appName } from './app.json';
import VelmoraApp from './src/VelmoraApp';

AppRegistry.registerComponent(appName, () => VelmoraApp);
