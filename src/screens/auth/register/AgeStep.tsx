/*
 * Asks for the date of birth as MM/DD/YYYY text. typeDate is given as the transform for typed
 * text, isValidDob judges it against the app's start time rather than the current moment, and
 * dobValue converts it only on submit.
 */
import { APP_STARTED_AT } from '../../../service/appInfo';
import { dobValue, typeDate } from './dateOfBirth';
import type { StepProps } from './routes';
import { TextStep } from './TextStep';
import { useStepSubmit } from './useStepSubmit';
import { isValidDob, MAX_LENGTH } from './validity';

export function AgeStep(props: StepProps<'Age'>) {
  const { submitting, submit } = useStepSubmit(props);
  return (
    <TextStep
      {...props}
      heading="When is your birthday?"
      placeholder="MM/DD/YYYY"
      inputLabel="Date of birth"
      maxLength={MAX_LENGTH.dob}
      keyboardType="number-pad"
      autoComplete="off"
      transform={typeDate}
      isValid={(text) => isValidDob(text, APP_STARTED_AT)}
      submitting={submitting}
      onSubmit={(text) => submit('dob', dobValue(text))}
    />
  );
}
