/*
 * Offers the ethnicity options two to a line and submits the chosen value as ethnicity.
 */
import { ethnicity } from './options';
import { OptionStep } from './OptionStep';
import type { StepProps } from './routes';

export function EthnicityStep(props: StepProps<'Ethnicity'>) {
  return (
    <OptionStep
      {...props}
      heading="What is your ethnicity?"
      field="ethnicity"
      options={ethnicity}
      perLine={2}
    />
  );
}
