// The view switcher itself: the screen of the top entry's view, in the layout the view
// table gives it. Home adds the profile load and the prompt timer around it; screen tests
// render this through renderView.
import { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobal } from '../../state/GlobalContext';
import { selectNavState } from '../../state/navigationSlice';
import type { ViewProps } from '../../state/views';
import { COLORS } from '../../ui/colors';
import { KeyboardAvoidingView } from '../../ui/KeyboardAvoidingView';
import { Landmark } from '../../ui/Landmark';
import { NavBar } from './NavBar';
import { viewFor } from './viewTable';

export function HomeViews() {
  const navState = useGlobal(selectNavState);
  const navigate = useGlobal((s) => s.navigate);

  const onResetNav = useCallback(
    () => navigate({ view: 'main', subview: 'all', meta: {} }),
    [navigate],
  );

  const spec = viewFor(navState.view);
  // An entry's meta is its view's: only the typed navigation operations and the one reader
  // of notification targets put entries on the stack.
  const Screen = spec.screen as ComponentType<ViewProps>;
  const meta = (navState.meta ?? {}) as ViewProps['viewmeta'];
  const screen = (
    <Landmark kind="main">
      <Screen
        view={navState.view}
        subview={navState.subview ?? null}
        viewmeta={meta}
        params={meta}
        onResetNav={onResetNav}
        {...spec.told}
      />
    </Landmark>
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
  home: { flex: 1, backgroundColor: COLORS.background },
});
