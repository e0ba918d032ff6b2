// The view with the tab bar below it. It holds the entry it last navigated to, and catches
// up when another screen (a dashboard tile, a notification) has moved to another tab view.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobal, useGlobalStore } from '../../state/GlobalContext';
import { selectNavState } from '../../state/navigationSlice';
import type { NavEntry } from '../../state/navStack';
import { entryTarget, type TypedTarget, type ViewTarget } from '../../state/views';
import { Landmark } from '../../ui/Landmark';
import { BottomTab } from './BottomTab';
import { TABS, type TabName } from './tabs';

interface Props {
  /** The top entry's view. */
  activeItem: string | null;
  onNavChange: (target: ViewTarget) => void;
  children: ReactNode;
}

export function NavBar({ activeItem, onNavChange, children }: Props) {
  const store = useGlobalStore();
  const badges = useGlobal((s) => s.homeBadges);
  const navigate = useGlobal((s) => s.navigate);
  const hideDropdown = useGlobal((s) => s.hideDropdown);
  const updateHomeBadges = useGlobal((s) => s.updateHomeBadges);
  // The view of the entry last navigated to; only its view is ever compared.
  const held = useRef(activeItem);

  const navPress = useCallback(
    (target: ViewTarget) => {
      held.current = target.view;
      navigate(target);
      hideDropdown();
      onNavChange(target);
    },
    [navigate, hideDropdown, onNavChange],
  );

  useEffect(() => {
    const top: NavEntry = selectNavState(store.getState());
    if (top.view !== null && top.view !== held.current) navPress(entryTarget(top));
    void updateHomeBadges();
  }, [activeItem, store, navPress, updateHomeBadges]);

  const onTab = useCallback(
    (name: TabName) => {
      const tab = TABS.find((t) => t.name === name);
      // Every tab view takes an empty meta.
      navPress({ view: name, subview: tab?.subview ?? null, meta: {} } as TypedTarget);
    },
    [navPress],
  );

  return (
    <View style={styles.frame}>
      <View style={styles.view}>{children}</View>
      <Landmark kind="navigation" label="Tabs" fill={false}>
        <BottomTab activeItem={activeItem} badges={badges} onChange={onTab} />
      </Landmark>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  view: { flex: 1 },
});
