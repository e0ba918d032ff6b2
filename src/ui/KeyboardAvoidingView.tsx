// On iOS the content is padded from below by the keyboard's height; elsewhere the
// platform already resizes the window, so this is a plain container.
import { KeyboardAvoidingView as RNKeyboardAvoidingView, View, type ViewProps } from 'react-native';

import { isIOS } from './dimensions';

export function KeyboardAvoidingView({ style, children, ...rest }: ViewProps) {
  if (isIOS) {
    return (
      <RNKeyboardAvoidingView behavior="padding" style={[{ flex: 1 }, style]} {...rest}>
        {children}
      </RNKeyboardAvoidingView>
    );
  }
  return (
    <View style={[{ flex: 1 }, style]} {...rest}>
      {children}
    </View>
  );
}
