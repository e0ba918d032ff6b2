// The wizard's own stack: one route per step, each given the step after it, its progress and
// the record collected so far.
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RegStepName, RegStepParams } from './steps';

export type RegRoutes = Record<RegStepName, RegStepParams>;

export interface StepProps<S extends RegStepName = RegStepName> {
  navigation: NativeStackNavigationProp<RegRoutes>;
  route: RouteProp<RegRoutes, S>;
}
