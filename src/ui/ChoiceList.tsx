// A single-choice list of CheckBoxItem rows.
//
//   <ChoiceList label="Body type" options={BODY_TYPES.map((b) => ({ label: b, value: b }))}
//     selected={body} onSelect={setBody} testID="bodyType" />
import { View } from 'react-native';

import { CheckBoxItem } from './CheckBoxItem';

export interface Choice<T> {
  label: string;
  value: T;
}

export interface ChoiceListProps<T> {
  /** The group's accessible name. */
  label: string;
  options: readonly Choice<T>[];
  selected: T | null | undefined;
  onSelect: (value: T) => void;
  disabled?: boolean;
  /** Rows get `${testID}.${index}`. */
  testID?: string;
}

export function ChoiceList<T>({
  label,
  options,
  selected,
  onSelect,
  disabled,
  testID,
}: ChoiceListProps<T>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      {options.map((option, index) => (
        <CheckBoxItem
          key={`${index}:${option.label}`}
          label={option.label}
          checked={Object.is(option.value, selected)}
          onPress={() => onSelect(option.value)}
          disabled={disabled}
          testID={testID ? `${testID}.${index}` : undefined}
        />
      ))}
    </View>
  );
}
