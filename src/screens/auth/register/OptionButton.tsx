import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { PRIMARY_COLORS, TEXT_COLORS, WHITE_COLOR } from '../../../ui/colors';
import { Icon, type IconName } from '../../../ui/Icon';

interface Props {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** A sign at the upper right, for example a gender sign. */
  sign?: IconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A wide button for one option of a step; the chosen one is highlighted. */
export function OptionButton({ label, chosen, onPress, sign, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        chosen && styles.chosen,
        pressed && styles.pressed,
        style,
      ]}
    >
      {sign ? (
        <View style={styles.sign}>
          <Icon name={sign} size={20} color={chosen ? WHITE_COLOR : PRIMARY_COLORS} />
        </View>
      ) : null}
      <AppText style={[styles.label, chosen && styles.chosenText]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 2,
    borderColor: PRIMARY_COLORS,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginVertical: 6,
    backgroundColor: WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: PRIMARY_COLORS },
  pressed: { opacity: 0.8 },
  label: { fontSize: 17, fontWeight: '600', color: TEXT_COLORS, textAlign: 'center' },
  chosenText: { color: WHITE_COLOR },
  sign: { position: 'absolute', top: 6, right: 10 },
});
