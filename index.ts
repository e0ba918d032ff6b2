// Process start (src/app/processStart.ts), then the root view registered as "plm".
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { startProcess } from './src/app/processStart';
import { PACKAGE_NAME } from './src/service/appInfo';

const Root = startProcess();

AppRegistry.registerComponent(PACKAGE_NAME, () => Root);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(PACKAGE_NAME, { rootTag: document.getElementById('root') });
} else {
  // Expo's native hosts look the root view up as "main".
  AppRegistry.registerComponent('main', () => Root);
}
