// The view switcher itself: the screen of the top entry's view, in the layout the view
// table gives it. Home adds the profile load and the prompt timer around it; screen tests
// render this through renderView.
import { useCallback, type ComponentType } from 'react';

import { useGlobal } from '../../state/GlobalContext';
import { selectNavState } from '../../state/navigationSlice';
import type { NavEntry } from '../../state/navStack';
import type { ViewProps } from '../../state/views';
import { KeyboardAvoidingView } from '../../ui/KeyboardAvoidingView';
// The view's own screen is `Screen` here: the kit's container goes by another name.
import { Screen as ScreenFrame } from '../../ui/Screen';
import { Landmark } from '../../ui/Landmark';
import { NavBar } from './NavBar';
import { viewFor } from './viewTable';

// Each entry of the stack draws a screen of its own, also one of the same view as the entry
// it replaced on top ("main" over "main"): entries are never changed in place, so the entry
// itself names its screen.
const entryKeys = new WeakMap<NavEntry, string>();
let entriesSeen = 0;
function keyOf(entry: NavEntry): string {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    entriesSeen += 1;
    key = `entry-${entriesSeen}`;
    entryKeys.set(entry, key);
  }
  return key;
}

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
        key={keyOf(navState)}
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
    <ScreenFrame avoidKeyboard={false} testID="home">
      {content}
    </ScreenFrame>
  );
}
