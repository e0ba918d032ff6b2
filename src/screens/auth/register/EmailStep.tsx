import { ANDROID_INSTALL_KEY } from '../../../state/storedKeys';
import { platform } from '../../../platform';
import type { StepProps } from './routes';
import { registration } from './run';
import { TextStep } from './TextStep';
import { useStepSubmit } from './useStepSubmit';
import { isValidEmail, MAX_LENGTH } from './validity';

/** The install-referral record start-up stored, or null when there is none or it can't be read. */
export async function storedTracking(): Promise<string | null> {
  try {
    return await platform.store.getItem(ANDROID_INSTALL_KEY);
  } catch {
    return null;
  }
}

export function EmailStep(props: StepProps<'Email'>) {
  const { submitting, run, proceed } = useStepSubmit(props);
  const onSubmit = async (text: string) => {
    const accepted = await run(async () => {
      const tracking = await storedTracking();
      await registration.submitRegStep({ step: 'email', value: text, tracking });
    });
    if (accepted) proceed({ email: text });
  };
  return (
    <TextStep
      {...props}
      heading="What is your email?"
      placeholder="jane.doe@example.com"
      inputLabel="Email"
      maxLength={MAX_LENGTH.email}
      keyboardType="email-address"
      autoComplete="email"
      isValid={isValidEmail}
      submitting={submitting}
      onSubmit={onSubmit}
    />
  );
}
