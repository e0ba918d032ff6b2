import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from './colors';
import { FONT_SIZE, RADIUS, SPACING } from './tokens';

interface Props {
  title: string;
  onPress: () => void;
  variant?: 'filled' | 'outline';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's rounded button; its title is also its accessible name. */
export function Button({ title, onPress, variant = 'filled', disabled, style, testID }: Props) {
  const outline = variant === 'outline';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // aria-disabled: react-native-web ignores accessibilityState.
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        outline && styles.outline,
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    >
      <Text style={[styles.title, outline && styles.outlineTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: COLORS.tint,
    borderRadius: RADIUS.pill,
    paddingVertical: 14,
    // A button as wide as its title keeps the title clear of its rounded ends.
    paddingHorizontal: SPACING.xl,
    alignItems: 'center',
    marginVertical: 6,
  },
  outline: { backgroundColor: 'transparent', borderWidth: 2, borderColor: COLORS.tint },
  dimmed: { opacity: 0.7 },
  title: { color: COLORS.textInverse, fontSize: FONT_SIZE.lg, fontWeight: '600' },
  outlineTitle: { color: COLORS.tint },
});
