/*
 * Renders a Text rather than a button, which lets it flow inside another Text, and announces it as
 * a link named by its title.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from './colors';

interface Props {
  title: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}

/** An underlined, pressable text; may stand inside a sentence. */
export function TextLink({ title, onPress, style }: Props) {
  // The caller's style comes last, so it can override the colour or the underline.
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.link, style]}
      suppressHighlighting
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', color: COLORS.textHeading },
});
