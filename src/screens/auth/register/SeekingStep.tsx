// "Men" and "Women" one above the other on the left, "Both" as one tall button on the right.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../../../ui/Icon';
import { SEEKING_OPTIONS } from './options';
import { OptionButton } from './OptionButton';
import type { StepProps } from './routes';
import { StepFrame } from './StepFrame';
import { useStepSubmit } from './useStepSubmit';
import { SPACING } from '../../../ui/tokens';

/**
 * Keyed by the option's `value`, not its label, so the keys must match the values in
 * SEEKING_OPTIONS. A value without an entry would give a button with no sign.
 */
const SIGNS: Record<string, IconName> = { men: 'male', women: 'female', both: 'both' };

export function SeekingStep(props: StepProps<'Seeking'>) {
  const { submitting, submit } = useStepSubmit(props);
  const [value, setValue] = useState<string | null>(null);
  // Taken by position: reordering SEEKING_OPTIONS would move the buttons, and the third is always
  // the tall one.
  const [men, women, both] = SEEKING_OPTIONS;
  // A plain function called during render, not a component, so the three buttons share this step's
  // `value` and choosing one unmarks the others.
  const button = (option: (typeof SEEKING_OPTIONS)[number], style: object) => (
    <OptionButton
      label={option.label}
      sign={SIGNS[option.value]}
      chosen={value === option.value}
      onPress={() => setValue(option.value)}
      style={style}
    />
  );
  return (
    <StepFrame
      progress={props.route.params.progress}
      heading="And your preferences?"
      valid={value !== null}
      submitting={submitting}
      onContinue={() => value !== null && submit('seeking', value)}
      testID="register.Seeking"
    >
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel="Seeking">
        <View style={styles.half}>
          {button(men, styles.short)}
          {button(women, styles.short)}
        </View>
        <View style={styles.half}>{button(both, styles.tall)}</View>
      </View>
    </StepFrame>
  );
}

/**
 * The fixed grid height gives the flex children something to divide: two `short` buttons share the
 * left column, while the single `tall` one fills the right.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: SPACING.md, height: 180 },
  half: { flex: 1 },
  short: { flex: 1 },
  tall: { flex: 1 },
});
