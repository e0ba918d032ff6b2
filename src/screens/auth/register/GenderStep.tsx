/*
 * Offers the gender options through OptionStep, which counts as valid once one is chosen.
 */
import { GENDER_OPTIONS } from './options';
import { OptionStep } from './OptionStep';
import type { StepProps } from './routes';

export function GenderStep(props: StepProps<'Gender'>) {
  return (
    <OptionStep {...props} heading="What is your gender?" field="gender" options={GENDER_OPTIONS} />
  );
}
