// Sending a step: one submission at a time; on acceptance the field is set on the record and
// the next step pushed, on refusal a plain alert and the step stays as it was.
import { useRef, useState } from 'react';

import { platform } from '../../../platform';
import { errorMessage } from './errorMessage';
import { registration } from './run';
import type { StepProps } from './routes';
import { type RegField, type RegRecord, stepParams } from './steps';

export const SUBMIT_ERROR_PREFIX = 'Error submitting response. ';

export function useStepSubmit({ navigation, route }: StepProps) {
  const { next, reg } = route.params;
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);

  /** Moves on to the next step with the record, with the field set. */
  const proceed = (changes: RegRecord) => {
    if (next) navigation.push(next, stepParams(next, { ...reg, ...changes }));
  };

  /** Runs `send` unless a submission is running; true when it was accepted. */
  const run = async (send: () => Promise<void>): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setSubmitting(true);
    try {
      await send();
      return true;
    } catch (error) {
      platform.dialogs.show(SUBMIT_ERROR_PREFIX + errorMessage(error));
      return false;
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  const submit = async (field: RegField, value: string | number, tracking?: string | null) => {
    const accepted = await run(() => registration.submitRegStep({ step: field, value, tracking }));
    if (accepted) proceed({ [field]: value });
  };

  return { submitting, submit, run, proceed, reg };
}
