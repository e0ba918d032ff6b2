// The root navigator's own step back on the back button. On a phone React Navigation's
// container listens to the hardware button itself; the web build does it here (rootBackButton.web.ts).
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

export function useRootBackButton(_ref: NavigationContainerRefWithCurrent<ParamListBase>): void {}
