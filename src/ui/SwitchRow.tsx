// A row with a label and a switch; the label is the switch's accessible name.
//
//   <SwitchRow label="New messages" value={on} onValueChange={save} testID="settings.push-message" />
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from './AppText';
import { COLORS } from './colors';
import { SPACING } from './tokens';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

export function SwitchRow({ label, value, onValueChange, disabled, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        // The switch carries its own role; giving its wrapper one too would announce two
        // switches on the web.
        accessibilityLabel={label}
        trackColor={{ true: COLORS.tintLight, false: COLORS.track }}
        thumbColor={value ? COLORS.tint : COLORS.surface}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
    gap: SPACING.md,
  },
  label: { flex: 1 },
});
