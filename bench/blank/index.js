// The smallest Expo app: the yardstick the app is measured against, on the web (a
// react-native-web page) and on Android (its Hermes bundle).
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Blank page</Text>;
}

registerRootComponent(App);
