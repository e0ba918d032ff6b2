// The registration wizard: a stack of its own with one screen per step. Opening it starts a
// new registration run; the first step shows at once, without waiting for the service.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import type { RootRoutes } from '../../state/rootRoutes';
import { ANDROID_INSTALL_KEY } from '../../state/storedKeys';
import { platform } from '../../platform';
import { COLORS } from '../../ui/colors';
import { BodyStep } from './register/BodyStep';
import { DoneStep } from './register/DoneStep';
import { EmailStep } from './register/EmailStep';
import { EthnicityStep } from './register/EthnicityStep';
import { ExpectationStep } from './register/ExpectationStep';
import { GenderStep } from './register/GenderStep';
import { HeightStep } from './register/HeightStep';
import { PasswordStep } from './register/PasswordStep';
import { PhotoStep } from './register/PhotoStep';
import { PlainTextStep } from './register/PlainTextStep';
import type { RegRoutes, StepProps } from './register/routes';
import { registration } from './register/run';
import { SeekingStep } from './register/SeekingStep';
import { type RegStepName, stepParams } from './register/steps';
import { StepBackButton } from './register/StepBackButton';
import { LOAD_ERROR_TEXT } from './registerText';

const Steps = createNativeStackNavigator<RegRoutes>();

const STEP_SCREENS: Record<RegStepName, ComponentType<StepProps>> = {
  Gender: GenderStep,
  Location: PlainTextStep,
  Seeking: SeekingStep,
  Nickname: PlainTextStep,
  Password: PasswordStep,
  Age: PlainTextStep,
  Email: EmailStep,
  Photo: PhotoStep,
  Height: HeightStep,
  Body: BodyStep,
  Ethnicity: EthnicityStep,
  Expectation: ExpectationStep,
  Done: DoneStep,
} as Record<RegStepName, ComponentType<StepProps>>;

const STEP_OPTIONS: NativeStackNavigationOptions = {
  title: '',
  // The step's own title is the screen's one heading: the bar draws no empty one beside it.
  headerTitle: () => null,
  headerShadowVisible: false,
  headerStyle: { backgroundColor: COLORS.background },
  headerTintColor: COLORS.tint,
  headerBackButtonDisplayMode: 'minimal',
  // The new step slides in from the right while the one it covers moves a third to the left.
  animation: 'ios_from_right',
  contentStyle: { backgroundColor: COLORS.background },
};

/** The first step's back control leaves the wizard; the photo step has none. */
function stepOptions(
  name: RegStepName,
  leave: () => void,
): NativeStackNavigationOptions | undefined {
  if (name === 'Gender') return { headerLeft: () => <StepBackButton onPress={leave} /> };
  if (name === 'Photo')
    return { headerBackVisible: false, headerLeft: () => null, gestureEnabled: false };
  return undefined;
}

/** Reads the stored install-referral record and starts the run; a failure is only told. */
export async function openRegistration(): Promise<void> {
  try {
    const tracking = await platform.store.getItem(ANDROID_INSTALL_KEY);
    await registration.startReg(tracking);
  } catch {
    platform.dialogs.show(LOAD_ERROR_TEXT);
  }
}

type Props = NativeStackScreenProps<RootRoutes, 'Register'>;

export function Register({ navigation }: Props) {
  useEffect(() => {
    void openRegistration();
  }, []);

  return (
    <Steps.Navigator
      screenOptions={({ navigation: steps }) => ({
        ...STEP_OPTIONS,
        headerLeft: () => <StepBackButton onPress={() => steps.goBack()} />,
      })}
      initialRouteName="Gender"
    >
      {(Object.keys(STEP_SCREENS) as RegStepName[]).map((name) => (
        <Steps.Screen
          key={name}
          name={name}
          component={STEP_SCREENS[name]}
          initialParams={name === 'Gender' ? stepParams('Gender', {}) : undefined}
          options={stepOptions(name, () => navigation.goBack())}
        />
      ))}
    </Steps.Navigator>
  );
}
