// A row with a label and a switch; the label is the switch's accessible name.
//
//   <SwitchRow label="New messages" value={on} onValueChange={save} testID="settings.push-message" />
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from './AppText';
import { LIGHT_PRIMARY_COLOR, PRIMARY_COLORS, WHITE_COLOR } from './colors';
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
        accessibilityLabel={label}
        accessibilityRole="switch"
        trackColor={{ true: LIGHT_PRIMARY_COLOR, false: '#c8ced3' }}
        thumbColor={value ? PRIMARY_COLORS : WHITE_COLOR}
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
