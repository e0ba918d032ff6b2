// Renders one step screen on its own, with a stand-in for the wizard's navigation.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createGlobalStore } from '../state/globalStore';
import { TestProviders } from './renderView';

import type { StepProps } from '../screens/auth/register/routes';
import { type RegRecord, type RegStepName, stepParams } from '../screens/auth/register/steps';

export function renderStep(Step: ComponentType<StepProps>, name: RegStepName, reg: RegRecord = {}) {
  const parentPopTo = jest.fn();
  const navigation = { push: jest.fn(), getParent: () => ({ popTo: parentPopTo }) };
  render(
    <TestProviders store={createGlobalStore()}>
      <Step
        navigation={navigation as unknown as StepProps['navigation']}
        route={{ key: name, name, params: stepParams(name, reg) }}
      />
    </TestProviders>,
  );
  return { push: navigation.push, parentPopTo };
}
