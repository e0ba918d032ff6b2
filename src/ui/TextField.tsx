// A labelled one-line (or multi-line) text field with an error line under it. The label is
// the field's accessible name; every TextInput property is passed on.
//
//   <TextField label="Email" value={email} onChangeText={setEmail} autoCapitalize="none"
//     error={emailError} testID="login.email" />
//   <TextField label="Message" bare multiline style={styles.input} ... />
import { useId, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { COLORS } from './colors';
import { FONT_SIZE, RADIUS, SPACING } from './tokens';

export interface TextFieldProps extends TextInputProps {
  label: string;
  /** Shown under the field and marks it invalid; nothing when empty. */
  error?: string | null;
  /** A quiet line under the field when there is no error. */
  helper?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The label names the field for assistive technology only. */
  labelHidden?: boolean;
  /**
   * Drawn by what holds it (a search bar, a chat composer): no box of its own, the label hidden
   * and shown as the placeholder, in the dim text colour. The style gives its paddings.
   */
  bare?: boolean;
  inputRef?: Ref<TextInputInstance>;
  /** Drawn beside the input and centred on it (a separator, a unit); not part of its name. */
  trailing?: ReactNode;
}

export function TextField({
  label,
  error,
  helper,
  containerStyle,
  bare = false,
  labelHidden = bare,
  inputRef,
  trailing,
  style,
  testID,
  ...input
}: TextFieldProps) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const labelId = `field-${id}-label`;
  const note = error || helper;
  return (
    <View style={containerStyle}>
      {labelHidden ? null : (
        <AppText variant="label" style={styles.label} nativeID={labelId}>
          {label}
        </AppText>
      )}
      <View style={trailing ? styles.inputRow : undefined}>
        <TextInput
          ref={inputRef}
          style={[styles.field, bare && styles.bare, !!error && styles.invalid, style]}
          accessibilityLabel={label}
          accessibilityLabelledBy={labelHidden ? undefined : labelId}
          aria-invalid={error ? true : undefined}
          placeholder={bare ? label : undefined}
          placeholderTextColor={bare ? COLORS.textDim : COLORS.textPlaceholder}
          testID={testID}
          {...input}
        />
        {trailing}
      </View>
      {note ? (
        <AppText
          variant={error ? 'error' : 'caption'}
          style={styles.note}
          accessibilityLiveRegion={error ? 'polite' : undefined}
          testID={testID ? `${testID}.${error ? 'error' : 'helper'}` : undefined}
        >
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: SPACING.sm, marginBottom: SPACING.xs },
  field: {
    backgroundColor: COLORS.background,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: SPACING.mdPlus,
    paddingVertical: SPACING.md,
    fontSize: FONT_SIZE.mdPlus,
    color: COLORS.text,
  },
  bare: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  invalid: { borderColor: COLORS.error },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  note: { marginTop: SPACING.xs },
});
