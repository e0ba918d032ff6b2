// The date-of-birth editor: day, month and year in three inputs; the service checks the date.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateProfile } from '../../service/operations/profile';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { TextField } from '../../ui/TextField';
import { EditorFrame } from './EditorFrame';
import { canSaveDob, composeDob, splitDob, type DobParts } from './editorRules';
import type { SubScreenProps } from './profileNavigator';
import { useFieldSave } from './useFieldSave';
import { SPACING } from '../../ui/tokens';

/**
 * Edits a date as three separate strings and joins them again when saving. The stored value is
 * split once into local parts, each input replaces its own part, and the joined parts go to
 * updateProfile through the shared save hook. The order of this table is the order on screen, and
 * its keys pick the part, the React key and the testID of each input.
 */
const INPUTS: { part: keyof DobParts; placeholder: string; maxLength: number; label: string }[] = [
  { part: 'day', placeholder: 'DD', maxLength: 2, label: 'Day' },
  { part: 'month', placeholder: 'MM', maxLength: 2, label: 'Month' },
  { part: 'year', placeholder: 'YYYY', maxLength: 4, label: 'Year' },
];

export function DateOfBirth({ navigator }: SubScreenProps) {
  const stored = useGlobal((s) => s.profile.dob) ?? '';
  // The initializer runs on the first render alone, so a later change of the stored date does not
  // overwrite what is being typed. It does reach canSaveDob, which gets the current stored value
  // each time.
  const [parts, setParts] = useState(() => splitDob(stored));
  // goBack is handed over detached from its navigator, so it must work without `this`.
  const { busy, error, save } = useFieldSave(navigator.goBack);

  // The updater form merges into the latest parts, so quick edits in two inputs both survive. The
  // slash follows indexes 0 and 1 but not 2, the last.
  return (
    <EditorFrame
      navigator={navigator}
      title="Date of Birth"
      heading="When’s your birthday?"
      line="We use this to show your age and star sign"
      error={error}
      canSubmit={canSaveDob(parts, stored)}
      busy={busy}
      onSubmit={() => void save(() => updateProfile('dob', composeDob(parts)))}
      testID="profile.editor.dob"
    >
      <View style={styles.row}>
        {INPUTS.map(({ part, placeholder, maxLength, label }, index) => (
          <TextField
            key={part}
            label={label}
            labelHidden
            placeholder={placeholder}
            value={parts[part]}
            onChangeText={(value) => setParts((held) => ({ ...held, [part]: value }))}
            maxLength={maxLength}
            keyboardType="number-pad"
            style={part === 'year' ? styles.year : styles.short}
            // The "/" between two inputs stands level with their middle.
            trailing={
              index < INPUTS.length - 1 ? (
                <AppText
                  variant="headline"
                  weight="regular"
                  tone="dim"
                  style={styles.slash}
                  aria-hidden
                  testID="profile.editor.dob.slash"
                >
                  /
                </AppText>
              ) : undefined
            }
            testID={`profile.editor.dob.${part}`}
          />
        ))}
      </View>
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  slash: { marginHorizontal: SPACING.smPlus },
  short: { width: 56, textAlign: 'center' },
  year: { width: 84, textAlign: 'center' },
});
