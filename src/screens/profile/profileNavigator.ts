// The profile view's local navigator: its sub-screens switch inside the view, outside the
// app-wide stack.
import type { ProfileSubScreen } from './profileInputs';

export interface ProfileNavigator {
  push(name: ProfileSubScreen): void;
  /** Back to the overview. */
  goBack(): void;
}

export interface SubScreenProps {
  navigator: ProfileNavigator;
}
