// A step with one text input that gets the focus when the step shows; validity is worked out
// again on every change.
import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { TextField } from '../../../ui/TextField';
import { FONT_SIZE } from '../../../ui/tokens';
import type { StepProps } from './routes';
import { StepFrame } from './StepFrame';

export interface TextStepProps extends StepProps {
  heading: string;
  subheading?: string;
  placeholder: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  isValid: (text: string) => boolean;
  /** Turns the member's change into the field's text (the date field places its slashes). */
  transform?: (previous: string, typed: string) => string;
  submitting: boolean;
  onSubmit: (text: string) => void;
  /** Beside the input, for example the password's show/hide control. */
  accessory?: ReactNode;
  inputLabel: string;
  autoComplete?: 'email' | 'new-password' | 'postal-code' | 'username' | 'birthdate-full' | 'off';
}

export function TextStep(props: TextStepProps) {
  const [text, setText] = useState('');
  const valid = props.isValid(text);
  const send = () => {
    if (valid && !props.submitting) props.onSubmit(text);
  };
  return (
    <StepFrame
      progress={props.route.params.progress}
      heading={props.heading}
      subheading={props.subheading}
      valid={valid}
      submitting={props.submitting}
      onContinue={send}
      testID={`register.${props.route.name}`}
    >
      <View style={styles.row}>
        <TextField
          label={props.inputLabel}
          containerStyle={styles.field}
          style={styles.input}
          value={text}
          onChangeText={(typed) => setText(props.transform ? props.transform(text, typed) : typed)}
          placeholder={props.placeholder}
          maxLength={props.maxLength}
          keyboardType={props.keyboardType ?? 'default'}
          secureTextEntry={props.secure}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={props.autoComplete}
          returnKeyType="done"
          onSubmitEditing={send}
          testID="register.input"
        />
        {props.accessory}
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  input: { fontSize: FONT_SIZE.xl },
});
