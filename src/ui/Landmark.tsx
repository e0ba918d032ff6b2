// A page region a screen reader can jump to: the screen's content ("main") or the tab bar
// ("navigation"). On the web it is drawn as the matching element (<main>, <nav>); it takes
// the whole room it is given.
//
//   <Landmark kind="main">{screen}</Landmark>
//   <Landmark kind="navigation" label="Tabs"><BottomTab … /></Landmark>
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  kind: 'main' | 'navigation';
  /** Names a landmark that the page may hold more than one of. */
  label?: string;
  /** false for a landmark that takes only the height of its content. Default true. */
  fill?: boolean;
  children: ReactNode;
}

export function Landmark({ kind, label, fill = true, children }: Props) {
  return (
    <View role={kind} aria-label={label} style={fill ? styles.fill : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
