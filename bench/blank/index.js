// The smallest react-native-web page: the yardstick the app's web build is measured against.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Blank page</Text>;
}

registerRootComponent(App);
