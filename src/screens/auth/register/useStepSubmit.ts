// Sending a step: one submission at a time; on acceptance the field is set on the record and
// the next step pushed, on refusal a plain alert and the step stays as it was.
import { platform } from '../../../platform';
import { useWrite } from '../../../state/data/write';
import { registration } from './run';
import type { StepProps } from './routes';
import { type RegField, type RegRecord, stepParams } from './steps';

export const SUBMIT_ERROR_PREFIX = 'Error submitting response. ';

export function useStepSubmit({ navigation, route }: StepProps) {
  const { next, reg } = route.params;
  const { busy: submitting, run: write } = useWrite();

  /** Moves on to the next step with the record, with the field set. */
  const proceed = (changes: RegRecord) => {
    if (next) navigation.push(next, stepParams(next, { ...reg, ...changes }));
  };

  /** Runs `send` unless a submission is running; true when it was accepted while shown. */
  const run = async (send: () => Promise<void>): Promise<boolean> => {
    const outcome = await write(send, {
      alert: ({ message }) => platform.dialogs.show(SUBMIT_ERROR_PREFIX + message),
    });
    return outcome.kind === 'done';
  };

  const submit = async (field: RegField, value: string | number, tracking?: string | null) => {
    const accepted = await run(() => registration.submitRegStep({ step: field, value, tracking }));
    if (accepted) proceed({ [field]: value });
  };

  return { submitting, submit, run, proceed, reg };
}
