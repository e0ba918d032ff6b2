/*
 * Offers the expectation options one to a line, OptionStep's default, and submits the choice as
 * expectation.
 */
import { expectation } from './options';
import { OptionStep } from './OptionStep';
import type { StepProps } from './routes';

export function ExpectationStep(props: StepProps<'Expectation'>) {
  return (
    <OptionStep
      {...props}
      heading="What are your expectations"
      field="expectation"
      options={expectation}
    />
  );
}
