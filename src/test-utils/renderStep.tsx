// Renders one registration step on its own, inside a stack of its own so that navigation hooks
// work, with a stand-in navigation that records where the step goes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RegRoutes, StepProps } from '../screens/auth/register/routes';
import { type RegRecord, type RegStepName, stepParams } from '../screens/auth/register/steps';
import { createGlobalStore } from '../state/globalStore';
import { TestProviders } from './renderView';

const Steps = createNativeStackNavigator<RegRoutes>();

/**
 * The step is drawn through a render callback, so it gets exactly the navigation and route built
 * here, while hooks inside it still reach the real one-screen stack around it.
 */
export async function renderStep(
  Step: ComponentType<StepProps>,
  name: RegStepName,
  reg: RegRecord = {},
) {
  const parentPopTo = jest.fn();
  // Only push and getParent exist on this prop, so a step that calls any other method on it
  // throws. getParent makes a new object per call, yet each holds the same mock, so every popTo
  // made through it lands in parentPopTo.
  const navigation = { push: jest.fn(), getParent: () => ({ popTo: parentPopTo }) };
  const params = stepParams(name, reg);
  await render(
    <TestProviders store={createGlobalStore()}>
      <NavigationContainer>
        <Steps.Navigator screenOptions={{ headerShown: false }}>
          <Steps.Screen name={name}>
            {() => (
              <Step
                navigation={navigation as unknown as StepProps['navigation']}
                route={{ key: name, name, params }}
              />
            )}
          </Steps.Screen>
        </Steps.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { push: navigation.push, parentPopTo };
}
