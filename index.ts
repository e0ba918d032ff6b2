// Process start (src/root/processStart.ts), then the root view registered as "plm".
import 'expo';
import { AppRegistry, Platform, type RootTag } from 'react-native';

import { startProcess } from './src/root/processStart';
import { PACKAGE_NAME } from './src/service/appInfo';

const Root = startProcess();

AppRegistry.registerComponent(PACKAGE_NAME, () => Root);
if (Platform.OS === 'web') {
  // react-native-web mounts into a DOM element where React Native takes a native root's tag.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(PACKAGE_NAME, { rootTag, initialProps: {} });
} else {
  // Expo's native hosts look the root view up as "main".
  AppRegistry.registerComponent('main', () => Root);
}
