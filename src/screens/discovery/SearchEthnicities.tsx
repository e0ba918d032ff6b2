// The ethnicity sub-screen of the discovery settings: one switch per code, changing the
// working copy only.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { SwitchRow } from '../../ui/SwitchRow';
import { DISCOVERY_ETHNICITIES, isEthnicityOn, toggleEthnicity } from './searchSettingsRules';

interface Props {
  ethnicities: string;
  onChange: (ethnicities: string) => void;
  /**
   * Carries no value, because by then each flip has already gone out through `onChange`.
   */
  onDone: () => void;
}

/**
 * Keeps no state of its own: each switch position is worked out from the `ethnicities` string at
 * render, and a flip passes a complete new string to `onChange`. The boolean the switch reports is
 * ignored, since toggleEthnicity starts from the string of the last render. The parent must
 * therefore feed the new string back before the next flip, or that flip starts from the older
 * list.
 */
export function SearchEthnicities({ ethnicities, onChange, onDone }: Props) {
  return (
    <View style={styles.screen} testID="searchEthnicities">
      <View style={styles.header}>
        <AppText variant="heading" accessibilityRole="header">
          Ethnicities
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {DISCOVERY_ETHNICITIES.map(({ code, label }) => (
          <SwitchRow
            key={code}
            label={label}
            value={isEthnicityOn(ethnicities, code)}
            onValueChange={() => onChange(toggleEthnicity(ethnicities, code))}
            testID={`searchEthnicities.${code}`}
          />
        ))}
        <Button title="Done" onPress={onDone} style={styles.done} testID="searchEthnicities.done" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { paddingHorizontal: 20, paddingVertical: 14, backgroundColor: COLORS.surface },
  content: { padding: 20, paddingBottom: 60 },
  done: { marginTop: 24 },
});
