/*
 * Submits the email together with the stored install-referral record, then moves on with the email
 * added to the answers.
 */
import { ANDROID_INSTALL_KEY } from '../../../state/storedKeys';
import { platform } from '../../../platform';
import type { StepProps } from './routes';
import { registration } from './run';
import { TextStep } from './TextStep';
import { TEXT_STEPS } from './textSteps';
import { useStepSubmit } from './useStepSubmit';

/** The install-referral record start-up stored, or null when there is none or it can't be read. */
export async function storedTracking(): Promise<string | null> {
  try {
    // The await keeps a rejected read inside this try; returning the bare promise would pass the
    // failure to the caller.
    return await platform.store.getItem(ANDROID_INSTALL_KEY);
  } catch {
    return null;
  }
}

export function EmailStep(props: StepProps<'Email'>) {
  const { submitting, run, proceed } = useStepSubmit(props);
  const onSubmit = async (text: string) => {
    // Reading the record and sending the step share one run, and the wizard proceeds only if that
    // reports success.
    const accepted = await run(async () => {
      const tracking = await storedTracking();
      await registration.submitRegStep({ step: 'email', value: text, tracking });
    });
    if (accepted) proceed({ email: text });
  };
  return (
    <TextStep {...props} content={TEXT_STEPS.Email} submitting={submitting} onSubmit={onSubmit} />
  );
}
