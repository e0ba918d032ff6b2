/*
 * Ends the wizard by handing the collected email and password to the Login route as name and pass.
 * A missing answer becomes an empty string instead of the text "undefined", and without a parent
 * navigator pressing Continue does nothing.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootRoutes } from '../../../state/rootRoutes';
import type { StepProps } from './routes';
import { StepFrame } from './StepFrame';

export function DoneStep({ navigation, route }: StepProps<'Done'>) {
  const { reg } = route.params;
  // Back down to the login screen beneath the wizard, which closes the wizard.
  const enter = () =>
    navigation.getParent<NativeStackNavigationProp<RootRoutes>>()?.popTo('Login', {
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
