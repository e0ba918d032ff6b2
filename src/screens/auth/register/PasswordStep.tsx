/*
 * Asks for the password through the shared TextStep, adding an eye button that shows or hides the
 * characters. One piece of state, `shown`, drives the masking, the button's label and the struck
 * eye, so the three cannot disagree. TextStep hands the text to `submit`, which sends it as the
 * `password` field.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../ui/colors';
import type { StepProps } from './routes';
import { TextStep } from './TextStep';
import { TEXT_STEPS } from './textSteps';
import { useStepSubmit } from './useStepSubmit';
import { RADIUS } from '../../../ui/tokens';

/** An eye, struck through while the characters are shown. */
function Eye({ struck }: { struck: boolean }) {
  // The strike comes last so that it is drawn over the lid and pupil.
  return (
    <View style={styles.eye}>
      <View style={styles.lid}>
        <View style={styles.pupil} />
      </View>
      {struck ? <View style={styles.strike} /> : null}
    </View>
  );
}

export function PasswordStep(props: StepProps<'Password'>) {
  const { submitting, submit } = useStepSubmit(props);
  // Starts hidden, so each fresh mount of the step masks the text first.
  const [shown, setShown] = useState(false);
  return (
    <TextStep
      {...props}
      content={TEXT_STEPS.Password}
      secure={!shown}
      submitting={submitting}
      onSubmit={(text) => submit('password', text)}
      accessory={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          onPress={() => setShown((s) => !s)}
          hitSlop={8}
          testID="register.password.toggle"
        >
          <Eye struck={shown} />
        </Pressable>
      }
    />
  );
}

/**
 * The strike is absolute without offsets, so the eye's centring places it in the middle, where it
 * turns about its own centre across the lid.
 */
const styles = StyleSheet.create({
  eye: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  lid: {
    width: 28,
    height: 16,
    borderRadius: RADIUS.round,
    borderWidth: 2,
    borderColor: COLORS.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 8, height: 8, borderRadius: RADIUS.round, backgroundColor: COLORS.tint },
  strike: {
    position: 'absolute',
    width: 30,
    height: 2,
    backgroundColor: COLORS.tint,
    transform: [{ rotate: '-45deg' }],
  },
});
