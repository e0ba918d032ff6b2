// The smallest Expo app: the yardstick the app is measured against, on the web (a
// react-native-web page) and on Android (its Hermes bundle). Its text counts taps, the base of
// the app's taps: Text's own press handler, so that it loads no module beyond the text.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Text } from 'react-native';

function App() {
  const [taps, setTaps] = useState(0);
  return (
    <Text onPress={() => setTaps(taps + 1)} testID="blank.text">
      {taps ? `Blank page, tapped ${taps}` : 'Blank page'}
    </Text>
  );
}

registerRootComponent(App);
