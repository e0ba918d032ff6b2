/*
 * Asks for the ZIP code on a number pad and submits it as zip. The value stays text throughout, so
 * a code such as 01234 keeps its leading zero.
 */
import type { StepProps } from './routes';
import { TextStep } from './TextStep';
import { useStepSubmit } from './useStepSubmit';
import { isValidZip, MAX_LENGTH } from './validity';

export function LocationStep(props: StepProps<'Location'>) {
  const { submitting, submit } = useStepSubmit(props);
  return (
    <TextStep
      {...props}
      heading="Let's add your ZIP code."
      subheading="Connect dating partners near your location"
      placeholder="00000"
      inputLabel="ZIP code"
      maxLength={MAX_LENGTH.zip}
      keyboardType="number-pad"
      autoComplete="postal-code"
      isValid={isValidZip}
      submitting={submitting}
      onSubmit={(text) => submit('zip', text)}
    />
  );
}
