import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLORS } from '../../../ui/colors';
import type { StepProps } from './routes';
import { TextStep } from './TextStep';
import { useStepSubmit } from './useStepSubmit';
import { isValidPassword, MAX_LENGTH } from './validity';

/** An eye, struck through while the characters are shown. */
function Eye({ struck }: { struck: boolean }) {
  return (
    <View style={styles.eye}>
      <Text style={styles.eyeSign}>👁</Text>
      {struck ? <View style={styles.strike} /> : null}
    </View>
  );
}

export function PasswordStep(props: StepProps<'Password'>) {
  const { submitting, submit } = useStepSubmit(props);
  const [shown, setShown] = useState(false);
  return (
    <TextStep
      {...props}
      heading="Enter a password."
      subheading="Must be at least 8 characters."
      placeholder="Password"
      inputLabel="Password"
      maxLength={MAX_LENGTH.password}
      secure={!shown}
      autoComplete="new-password"
      isValid={isValidPassword}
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

const styles = StyleSheet.create({
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  eyeSign: { fontSize: 24, color: PRIMARY_COLORS },
  strike: {
    position: 'absolute',
    width: 30,
    height: 2,
    backgroundColor: PRIMARY_COLORS,
    transform: [{ rotate: '-45deg' }],
  },
});
