// The ethnicity sub-screen of the discovery settings: one switch per code, changing the
// working copy only.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { Screen } from '../../ui/Screen';
import { SwitchRow } from '../../ui/SwitchRow';
import { DISCOVERY_ETHNICITIES, isEthnicityOn, toggleEthnicity } from './searchSettingsRules';
import { SPACING } from '../../ui/tokens';

interface Props {
  /**
   * Codes joined by commas, such as "1,16", just as the settings record holds them.
   */
  ethnicities: string;
  /**
   * Receives the whole new string, not the single code that was switched.
   */
  onChange: (ethnicities: string) => void;
  /**
   * Only leaves the list. Every switch has already reported its change, so nothing is left to hand
   * over.
   */
  onDone: () => void;
}

/**
 * Keeps no state of its own. A switch's reported value is ignored, and the new string is worked
 * out from the `ethnicities` prop instead. The parent must therefore pass each change back down
 * before the next one: otherwise a second toggle would start from the old string and lose the
 * first.
 */
export function SearchEthnicities({ ethnicities, onChange, onDone }: Props) {
  return (
    <Screen avoidKeyboard={false} testID="searchEthnicities">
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
    </Screen>
  );
}

// Room after the last switch, so that it scrolls up well clear of the screen's lower edge.
const LIST_END_ROOM = 60;

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: SPACING.lgPlus,
    paddingVertical: SPACING.mdPlus,
    backgroundColor: COLORS.surface,
  },
  content: { padding: SPACING.lgPlus, paddingBottom: LIST_END_ROOM },
  done: { marginTop: SPACING.xl },
});
