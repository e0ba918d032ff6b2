// A step with one text input that gets the focus when the step shows; validity is worked out
// again on every change.
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '../../../ui/TextField';
import { FONT_SIZE } from '../../../ui/tokens';
import type { StepProps } from './routes';
import { StepFrame } from './StepFrame';
import type { TextStepContent } from './textSteps';

/**
 * Extends the step's own props so that a step can spread them straight in. The caller owns
 * `submitting` and the sending; the text stays in TextStep until onSubmit.
 */
export interface TextStepProps extends StepProps {
  content: TextStepContent;
  secure?: boolean;
  submitting: boolean;
  onSubmit: (text: string) => void;
  /** Beside the input, for example the password's show/hide control. */
  accessory?: ReactNode;
}

export function TextStep(props: TextStepProps) {
  const { content } = props;
  const [text, setText] = useState('');
  // Worked out from the text rather than stored, so it cannot lag behind it.
  const valid = content.isValid(text);
  // Serves both Continue and the keyboard's done key. The key works whatever state the button is
  // in, so validity and a running submit have to be checked here.
  const send = () => {
    if (valid && !props.submitting) props.onSubmit(text);
  };
  // A content's `transform` gets the old text along with the new, which lets a function such as
  // typeDate tell typing from deleting: "1" changed to "12" becomes "12/".
  return (
    <StepFrame
      progress={props.route.params.progress}
      heading={content.heading}
      subheading={content.subheading}
      valid={valid}
      submitting={props.submitting}
      onContinue={send}
      testID={`register.${props.route.name}`}
    >
      <View style={styles.row}>
        <TextField
          label={content.inputLabel}
          containerStyle={styles.field}
          style={styles.input}
          value={text}
          onChangeText={(typed) =>
            setText(content.transform ? content.transform(text, typed) : typed)
          }
          placeholder={content.placeholder}
          maxLength={content.maxLength}
          keyboardType={content.keyboardType ?? 'default'}
          secureTextEntry={props.secure}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={content.autoComplete}
          returnKeyType="done"
          onSubmitEditing={send}
          testID="register.input"
        />
        {props.accessory}
      </View>
    </StepFrame>
  );
}

/**
 * The field takes the width the accessory leaves, and both line up at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  input: { fontSize: FONT_SIZE.xl },
});
