// Stand-in for a view whose screen is not built yet: it names the view, shows what the
// entry carries, and offers the few moves that lead on from it.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobal } from '../../../state/GlobalContext';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { Header } from '../../../ui/Header';
import { Screen } from '../../../ui/Screen';
import { SPACING } from '../../../ui/tokens';
import type { ViewMetaMap, ViewName, ViewProps } from '../../../state/views';
import { SignedInHeader } from './SignedInHeader';

/** A view whose meta has no required field, so a link can push it without one. */
type ViewWithoutMeta = {
  [V in ViewName]: Record<never, never> extends ViewMetaMap[V] ? V : never;
}[ViewName];

export interface PlaceholderLink {
  title: string;
  view: ViewWithoutMeta;
}

interface Options {
  /** Buttons that push another view. */
  links?: PlaceholderLink[];
  /** Views without the tab bar have a title bar with the way back. */
  goBack?: boolean;
}

function describeMeta(meta: object): string {
  try {
    return JSON.stringify(meta);
  } catch {
    return '{…}';
  }
}

export function placeholderScreen<V extends ViewName>(
  name: V,
  title: string,
  { links = [], goBack = false }: Options = {},
): ComponentType<ViewProps<V>> {
  function Placeholder({ subview, viewmeta }: ViewProps<V>) {
    const navigatePush = useGlobal((s) => s.navigatePush);
    const hasMeta = Object.keys(viewmeta).length > 0;
    return (
      <Screen preset="scroll" avoidKeyboard={false} contentContainerStyle={styles.content}>
        {goBack ? <Header title={title} testID={`view.${name}.header`} /> : null}
        <SignedInHeader />
        <View style={styles.body} testID={`view.${name}`}>
          {goBack ? null : (
            <AppText variant="title" accessibilityRole="header">
              {title}
            </AppText>
          )}
          {subview !== null && (
            <AppText testID={`view.${name}.subview`}>{`Subview: ${subview}`}</AppText>
          )}
          {hasMeta && <AppText testID={`view.${name}.meta`}>{describeMeta(viewmeta)}</AppText>}
          {links.map((link) => (
            <Button
              key={link.title}
              title={link.title}
              testID={`view.${name}.${link.view}`}
              onPress={() => navigatePush(link.view)}
            />
          ))}
        </View>
      </Screen>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  content: { paddingBottom: SPACING.xl },
  body: { padding: SPACING.lg, gap: SPACING.sm },
});
