import { StyleSheet, Text, type TextProps } from 'react-native';

import { TEXT_COLORS } from './colors';

/** Text in the app's body colour. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text style={[styles.text, style]} {...rest} />;
}

const styles = StyleSheet.create({ text: { color: TEXT_COLORS, fontSize: 15 } });
