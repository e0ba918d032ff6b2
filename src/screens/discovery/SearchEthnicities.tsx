// The ethnicity sub-screen of the discovery settings: one switch per code, changing the
// working copy only.
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { BG_COLOR, HEADER_TEXT_COLORS, PRIMARY_COLORS, WHITE_COLOR } from '../../ui/colors';
import { DISCOVERY_ETHNICITIES, isEthnicityOn, toggleEthnicity } from './searchSettingsRules';

interface Props {
  ethnicities: string;
  onChange: (ethnicities: string) => void;
  onDone: () => void;
}

export function SearchEthnicities({ ethnicities, onChange, onDone }: Props) {
  return (
    <View style={styles.screen} testID="searchEthnicities">
      <View style={styles.header}>
        <AppText style={styles.title} accessibilityRole="header">
          Ethnicities
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {DISCOVERY_ETHNICITIES.map(({ code, label }) => (
          <View key={code} style={styles.row}>
            <AppText style={styles.label}>{label}</AppText>
            <Switch
              value={isEthnicityOn(ethnicities, code)}
              onValueChange={() => onChange(toggleEthnicity(ethnicities, code))}
              accessibilityLabel={label}
              trackColor={{ true: PRIMARY_COLORS, false: '#cfc8d8' }}
              testID={`searchEthnicities.${code}`}
            />
          </View>
        ))}
        <Button title="Done" onPress={onDone} style={styles.done} testID="searchEthnicities.done" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  header: { paddingHorizontal: 20, paddingVertical: 14, backgroundColor: WHITE_COLOR },
  title: { fontSize: 20, fontWeight: '700', color: HEADER_TEXT_COLORS },
  content: { padding: 20, paddingBottom: 60 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d2e0',
  },
  label: { fontSize: 16 },
  done: { marginTop: 24 },
});
