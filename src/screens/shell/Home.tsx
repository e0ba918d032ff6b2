// The signed-in area: draws the view named by the top entry of the navigation stack, above
// the tab bar for the tab views. It loads the own profile as soon as it shows: a stored
// token is not checked at start, so a failing load here is what signs a stale session out.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootRoutes } from '../../app/routes';
import { platform } from '../../platform';
import { useGlobal } from '../../state/GlobalContext';
import { selectNavState } from '../../state/navigationSlice';
import { BG_COLOR } from '../../ui/colors';
import { KeyboardAvoidingView } from '../../ui/KeyboardAvoidingView';
import { NavBar } from './NavBar';
import { useNotificationPromptTimer } from './useNotificationPromptTimer';
import { VIEW_SCREENS } from './viewScreens';
import { viewFor } from './viewTable';

type Props = NativeStackScreenProps<RootRoutes, 'Home'>;

export function Home({ navigation }: Props) {
  const navState = useGlobal(selectNavState);
  const navigate = useGlobal((s) => s.navigate);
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

  const onResetNav = useCallback(
    () => navigate({ view: 'main', subview: 'all', meta: {} }),
    [navigate],
  );

  const spec = viewFor(navState.view);
  const Screen = VIEW_SCREENS[spec.screen];
  const meta = navState.meta ?? {};
  const screen = (
    <Screen
      view={navState.view}
      subview={navState.subview ?? null}
      viewmeta={meta}
      params={meta}
      onResetNav={onResetNav}
      {...spec.extra}
    />
  );

  let content = screen;
  if (spec.layout !== 'alone') content = <KeyboardAvoidingView>{screen}</KeyboardAvoidingView>;
  if (spec.layout === 'tabBar') {
    content = (
      <NavBar activeItem={navState.view} onNavChange={navigate}>
        {content}
      </NavBar>
    );
  }
  return (
    <View style={styles.home} testID="home">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: BG_COLOR },
});
