// The signed-in area: draws the view named by the top entry of the navigation stack, above
// the tab bar for the tab views. It loads the own profile as soon as it shows: a stored
// token is not checked at start, so a failing load here is what signs a stale session out.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import type { RootRoutes } from '../../state/rootRoutes';
import { platform } from '../../platform';
import { useGlobal } from '../../state/GlobalContext';
import { HomeViews } from './HomeViews';
import { useNotificationPromptTimer } from './useNotificationPromptTimer';

type Props = NativeStackScreenProps<RootRoutes, 'Home'>;

export function Home({ navigation }: Props) {
  const getProfile = useGlobal((s) => s.getProfile);

  useEffect(() => {
    getProfile()
      .then((profile) => {
        if (profile.memberId !== undefined)
          platform.crashReporter.setUserId(String(profile.memberId));
      })
      // A failed load has signed the member out already.
      .catch(() => undefined);
  }, [getProfile]);

  useNotificationPromptTimer(
    useCallback(() => navigation.navigate('TurnOnNotificationsModal'), [navigation]),
  );

  return <HomeViews />;
}
