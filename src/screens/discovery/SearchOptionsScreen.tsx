// The discovery settings: who to show, where and how far, which ages and ethnicities. Edits
// change a working copy only; "Search" saves the whole record and closes, the cross closes
// without saving. A fresh copy from the service replaces the working copy when it arrives.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorAlert } from '../../service/errorAlert';
import type { DiscoverySettings } from '../../service/types';
import { useWrite } from '../../state/data/write';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import { Screen } from '../../ui/Screen';
import { RangeSlider } from '../../ui/sliders/RangeSlider';
import { StepSlider } from '../../ui/sliders/StepSlider';
import { TextField } from '../../ui/TextField';
import { SearchEthnicities } from './SearchEthnicities';
import {
  AGE_MAX,
  AGE_MIN,
  ageRange,
  genderPart,
  rangeAtStop,
  rangeStopIndex,
  rangeValue,
  RANGE_STOPS,
  zipDiffers,
  type GenderPart,
} from './searchSettingsRules';
import { RADIUS, SPACING } from '../../ui/tokens';

interface Props {
  /**
   * Called by the cross, after a successful save, and by the ZIP notice before it navigates.
   */
  closeModal: () => void;
}

/**
 * Settings come from the store into `working`, the controls change that copy through `edit`, and
 * `search` sends it back whole. Until there is a copy, only the header shows. Gender and range are
 * displayed in a normalised form while the record keeps its raw values, so an unknown gender or a
 * missing range survives a save unless its own control is used.
 */
export function SearchOptionsScreen({ closeModal }: Props) {
  const settings = useGlobal((s) => s.settings);
  const getSettings = useGlobal((s) => s.getSettings);
  const setSettings = useGlobal((s) => s.setSettings);
  const navigate = useGlobal((s) => s.navigate);
  // Serves the ZIP comparison and the notice's text only; editing the search ZIP leaves it alone.
  const profileZip = useGlobal((s) => s.profile.zip);
  const { width } = useWindowSize();

  // Remembers which store object was last seen, so that a new one can be told apart from an
  // ordinary render.
  const [source, setSource] = useState(settings);
  // A shallow copy is enough, because `edit` builds a new object and never changes fields in
  // place.
  const [working, setWorking] = useState<DiscoverySettings | null>(settings && { ...settings });
  // Compared by identity, so a new settings object replaces the working copy even if its contents
  // are equal. Setting `source` here is what ends the repetition: React renders again at once, and
  // this test is then false.
  if (settings !== source) {
    setSource(settings);
    // Null from the store, as after a save answered with null, leaves the last working copy and
    // thus the form on show.
    if (settings) setWorking({ ...settings });
  }
  const saving = useWrite();
  // The sub-screen is drawn by this same component, so `working` outlives the way there and back.
  const [ethnicitiesOpen, setEthnicitiesOpen] = useState(false);

  useEffect(() => {
    // The result is not used here: it reaches the screen through `settings` in the store and the
    // comparison above.
    void getSettings();
  }, [getSettings]);

  // The updater form starts from the latest copy, so two edits made before the next render both
  // count. With no copy yet, null stays null and no partial record comes into being.
  const edit = (change: Partial<DiscoverySettings>) =>
    setWorking((current) => (current ? { ...current, ...change } : current));

  const search = async () => {
    if (!working) return;
    // The whole copy is sent, so fields without a control here, such as `bodyTypes` and
    // `okToSend`, go back as they came. A failure only raises the alert and leaves `working`
    // untouched for another try.
    await saving.run(() => setSettings(working), {
      onDone: closeModal,
      alert: ({ message, error }) => errorAlert({ message, error }),
    });
  };

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and this branch comes and goes. Each toggle goes into `working` at once, so
  // "Done" only has to flip the flag.
  if (ethnicitiesOpen && working) {
    return (
      <SearchEthnicities
        ethnicities={working.ethnicities}
        onChange={(ethnicities) => edit({ ethnicities })}
        onDone={() => setEthnicitiesOpen(false)}
      />
    );
  }

  // For display and comparison only; a record without a range shows 500. It is worked out before
  // the check for a working copy, hence the `?.`.
  const shownRange = rangeValue(working?.range);
  return (
    <Screen avoidKeyboard={false} testID="searchOptions">
      <View style={styles.header}>
        <AppText variant="heading" accessibilityRole="header">
          Quick Search
        </AppText>
        <IconButton
          icon="close"
          color={COLORS.text}
          accessibilityLabel="Close"
          onPress={closeModal}
          hitSlop={12}
          testID="searchOptions.close"
        />
      </View>
      {working && (
        <ScrollView contentContainerStyle={styles.content}>
          <AppText variant="large" weight="semibold" style={styles.label}>
            Show me
          </AppText>
          <GenderSwitch
            value={genderPart(working.gender)}
            onChange={(gender) => edit({ gender })}
          />

          <TextField
            label="Location by ZIP code"
            value={working.zip ?? ''}
            onChangeText={(zip) => edit({ zip })}
            keyboardType="number-pad"
            containerStyle={styles.field}
            testID="searchOptions.zip"
          />
          {zipDiffers(working.zip, profileZip) && (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Neither this call nor the next one saves, so the ZIP typed here is not sent.
                closeModal();
                navigate({ view: 'settings', meta: { scrollTo: 'location' } });
              }}
              testID="searchOptions.zipNotice"
            >
              <AppText variant="note" tone="tint" style={styles.notice}>
                {`Notice: Zip differs from profile zip ${profileZip ?? ''}.\nTap here to update profile zip.`}
              </AppText>
            </Pressable>
          )}

          <ValueHeading
            label="Location range"
            value={String(shownRange)}
            testID="searchOptions.rangeValue"
          />
          <StepSlider
            count={RANGE_STOPS.length}
            position={rangeStopIndex(shownRange)}
            onChange={(position) => {
              // With a missing range, a report of the stop already shown leaves the field missing.
              // Another stop is stored as text, which is how the record holds a range.
              const stop = rangeAtStop(position);
              // Nothing is written until the thumb really moves to another stop.
              if (stop !== shownRange) edit({ range: String(stop) });
            }}
            width={width - 40}
            accessibilityLabel="Location range"
            valueText={(position) => String(rangeAtStop(position))}
            testID="searchOptions.range"
          />

          <ValueHeading
            label="Age range"
            value={`${working.ageMin} - ${working.ageMax}`}
            testID="searchOptions.ageValue"
          />
          <RangeSlider
            min={AGE_MIN}
            max={AGE_MAX}
            values={[working.ageMin, working.ageMax]}
            onChange={(values) => {
              const { ageMin, ageMax } = ageRange(values);
              // Reports that change neither age cause no update. With 25 and 40 held, a result of
              // 25 and 40 is dropped, while 26 and 40 writes both fields.
              if (ageMin !== working.ageMin || ageMax !== working.ageMax) edit({ ageMin, ageMax });
            }}
            width={width - 40}
            accessibilityLabel="Age range"
            thumbLabels={['Lowest age', 'Highest age']}
            testID="searchOptions.age"
          />

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ethnicities"
            onPress={() => setEthnicitiesOpen(true)}
            style={styles.chevronLine}
            testID="searchOptions.ethnicities"
          >
            <AppText variant="large" weight="semibold" style={styles.label}>
              Ethnicities
            </AppText>
            <Icon name="chevronRight" size={24} color={COLORS.tint} />
          </Pressable>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            aria-disabled={saving.busy}
            aria-busy={saving.busy}
            disabled={saving.busy}
            onPress={() => void search()}
            style={styles.search}
            testID="searchOptions.search"
          >
            {saving.busy ? (
              <ActivityIndicator color={COLORS.textInverse} accessibilityLabel="Saving" />
            ) : (
              <AppText variant="subtitle" tone="inverse">
                Search
              </AppText>
            )}
          </Pressable>
        </ScrollView>
      )}
    </Screen>
  );
}

/** A setting's name with its current value at the other end of the line. */
function ValueHeading({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The test ID sits on the value alone, so a test can read "30 - 40" without the label.
  return (
    <View style={styles.row}>
      <AppText variant="large" weight="semibold" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="large" tone="tint" style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Receives the gender already reduced to one of two parts, so "Men" looks checked for a record
 * holding "X". A press is passed on without comparing it to `value`: tapping the checked "Men"
 * therefore replaces "X" with "M".
 */
function GenderSwitch({
  value,
  onChange,
}: {
  value: GenderPart;
  onChange: (gender: GenderPart) => void;
}) {
  // The order here is the order on screen. The first entry of a pair goes into the record and the
  // test ID, the second is the visible and spoken label.
  const parts: [GenderPart, string][] = [
    ['M', 'Men'],
    ['W', 'Women'],
  ];
  return (
    <View style={styles.segments} accessibilityRole="radiogroup" accessibilityLabel="Show me">
      {parts.map(([part, label]) => {
        const selected = value === part;
        return (
          <Pressable
            key={part}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => onChange(part)}
            style={[styles.segment, selected && styles.segmentOn]}
            testID={`searchOptions.gender.${part}`}
          >
            <AppText variant="large" weight="semibold" tone={selected ? 'inverse' : 'tint'}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

// Room after the search button, so that it scrolls up well clear of the screen's lower edge.
const FORM_END_ROOM = 60;
// The options' rows sit apart by more than a field's label from its field (SPACING.lg) and less
// than one section from the next (SPACING.xl).
const ROW_GAP = 18;

/**
 * `overflow: 'hidden'` on `segments` clips the filled segment to the rounded border; without it
 * the square corners would stick out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lgPlus,
    paddingVertical: SPACING.mdPlus,
    backgroundColor: COLORS.surface,
  },
  content: { padding: SPACING.lgPlus, paddingBottom: FORM_END_ROOM },
  label: { marginTop: ROW_GAP, marginBottom: SPACING.sm },
  value: { marginTop: ROW_GAP, marginBottom: SPACING.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { marginTop: ROW_GAP },
  notice: { marginTop: SPACING.sm },
  segments: {
    flexDirection: 'row',
    borderRadius: RADIUS.round,
    borderWidth: 2,
    borderColor: COLORS.tint,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: SPACING.smPlus, alignItems: 'center' },
  segmentOn: { backgroundColor: COLORS.tint },
  chevronLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: SPACING.smPlus,
  },
  search: {
    marginTop: ROW_GAP + SPACING.md,
    backgroundColor: COLORS.tint,
    borderRadius: RADIUS.pill,
    paddingVertical: SPACING.mdPlus,
    alignItems: 'center',
  },
});
