// Process start: the crash reporter first, the stored token's read, then the root view
// registered as "plm".
import 'expo';
import { AppRegistry, Platform, type RootTag } from 'react-native';

import { App } from './src/root/App';
import { setUpCrashReporter } from './src/root/crashReporting';
import { readStoredTokenEarly } from './src/root/startup';
import { platform } from './src/platform';
import { PACKAGE_NAME } from './src/service/appInfo';

platform.splashScreen.preventAutoHide();
setUpCrashReporter();
readStoredTokenEarly();
const Root = platform.crashReporter.wrap(App);

AppRegistry.registerComponent(PACKAGE_NAME, () => Root);
if (Platform.OS === 'web') {
  // react-native-web mounts into a DOM element where React Native takes a native root's tag.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(PACKAGE_NAME, { rootTag, initialProps: {} });
} else {
  // Expo's native hosts look the root view up as "main".
  AppRegistry.registerComponent('main', () => Root);
}
