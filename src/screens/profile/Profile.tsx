// The view "settings": the own profile's overview and, switched locally outside the app-wide
// stack, its editors and the photo screen.
import { useMemo, useState, type ComponentType } from 'react';

import { AboutUs } from './AboutUs';
import { DateOfBirth } from './DateOfBirth';
import { FullName } from './FullName';
import { Height } from './Height';
import type { ProfileSubScreen } from './profileInputs';
import type { ProfileNavigator, SubScreenProps } from './profileNavigator';
import { ProfilePhoto } from './ProfilePhoto';
import { ProfileSettings } from './ProfileSettings';
import { Zip } from './Zip';

/**
 * The type asks for an entry for each sub-screen name but "Preview", so a name added to
 * `ProfileSubScreen` without its screen here fails to compile.
 */
const SUB_SCREENS: Record<Exclude<ProfileSubScreen, 'Preview'>, ComponentType<SubScreenProps>> = {
  ProfilePhoto,
  FullName,
  DateOfBirth,
  Height,
  Zip,
  AboutUs,
};

export function Profile() {
  const [current, setCurrent] = useState<ProfileSubScreen>('Preview');
  // Made once, so the sub-screens get the same navigator on each draw. There is no history: `push`
  // replaces the current name, and `goBack` leads to the overview from wherever it is called.
  const navigator = useMemo<ProfileNavigator>(
    () => ({ push: setCurrent, goBack: () => setCurrent('Preview') }),
    [],
  );
  // A change of component type unmounts the previous screen, so an editor left without saving
  // loses its draft and starts afresh when opened again.
  const SubScreen = current === 'Preview' ? ProfileSettings : SUB_SCREENS[current];
  return <SubScreen navigator={navigator} />;
}
