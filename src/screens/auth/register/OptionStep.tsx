// A step that offers options as buttons, one or two to a line; valid once one is chosen.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RegOption } from './options';
import { OptionButton } from './OptionButton';
import type { StepProps } from './routes';
import { StepFrame } from './StepFrame';
import type { RegField } from './steps';
import { useStepSubmit } from './useStepSubmit';
import { SPACING } from '../../../ui/tokens';

/**
 * StepFrame and useStepSubmit get what they need from the inherited `navigation` and `route`. The
 * fields here are what tells one option step from another.
 */
interface Props extends StepProps {
  heading: string;
  field: RegField;
  options: readonly RegOption[];
  perLine?: 1 | 2;
}

/**
 * Everything beyond the four named props is gathered in `step` and handed whole to useStepSubmit,
 * so `route` and `navigation` must reach this component unchanged.
 */
export function OptionStep({ heading, field, options, perLine = 1, ...step }: Props) {
  const { submitting, submit } = useStepSubmit(step);
  // Null means nothing is chosen yet: Continue stays invalid, and its handler tests for null again
  // before it submits. Pressing another option replaces the value, so at most one is held.
  const [value, setValue] = useState<string | null>(null);
  const lines: RegOption[][] = [];
  // Five options at two per line give lines of 2, 2 and 1. The short last line gets an empty flex
  // view beside its button, which keeps that button at half width instead of stretching across.
  for (let i = 0; i < options.length; i += perLine) lines.push(options.slice(i, i + perLine));
  return (
    <StepFrame
      progress={step.route.params.progress}
      heading={heading}
      valid={value !== null}
      submitting={submitting}
      onContinue={() => value !== null && submit(field, value)}
      testID={`register.${step.route.name}`}
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={heading}>
        {lines.map((line) => (
          <View key={line.map((option) => option.value).join()} style={styles.line}>
            {line.map((option) => (
              <OptionButton
                key={option.value}
                label={option.label}
                chosen={option.value === value}
                onPress={() => setValue(option.value)}
                style={styles.option}
              />
            ))}
            {line.length < perLine ? <View style={styles.option} /> : null}
          </View>
        ))}
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: SPACING.md },
  option: { flex: 1 },
});
