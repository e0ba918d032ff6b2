import type { StepProps } from './routes';
import { StepFrame } from './StepFrame';

export function DoneStep({ navigation, route }: StepProps<'Done'>) {
  const { reg } = route.params;
  const enter = () =>
    navigation.getParent()?.navigate('Login', {
      name: String(reg.email ?? ''),
      pass: String(reg.password ?? ''),
    });
  return (
    <StepFrame
      progress={null}
      heading="Registration Complete"
      subheading="Press continue below to enter the app."
      valid
      submitting={false}
      onContinue={enter}
      testID="register.Done"
    />
  );
}
