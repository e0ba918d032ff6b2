/*
 * Offers body descriptions that depend on the gender held in the run's collected answers, and
 * submits the choice as body.
 */
import { bodyOptions } from './options';
import { OptionStep } from './OptionStep';
import type { StepProps } from './routes';

export function BodyStep(props: StepProps<'Body'>) {
  return (
    <OptionStep
      {...props}
      heading="How would you describe your body?"
      field="body"
      options={bodyOptions(props.route.params.reg.gender)}
    />
  );
}
