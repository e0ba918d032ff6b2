// Stand-in for a view whose screen is not built yet: it names the view, shows what the
// entry carries, and offers the few moves that lead on from it.
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobal } from '../../../state/GlobalContext';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { BG_COLOR, HEADER_TEXT_COLORS } from '../../../ui/colors';
import type { ViewName, ViewProps } from '../../../state/views';
import { SignedInHeader } from './SignedInHeader';

export interface PlaceholderLink {
  title: string;
  /** A view whose meta has no required field. */
  view: 'main' | 'search' | 'contacts' | 'activity' | 'messages' | 'settings';
}

interface Options {
  /** Buttons that push another view. */
  links?: PlaceholderLink[];
  /** Views without the tab bar offer a way back. */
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
    const navigateGoBack = useGlobal((s) => s.navigateGoBack);
    const hasMeta = Object.keys(viewmeta).length > 0;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <SignedInHeader />
        <View style={styles.body} testID={`view.${name}`}>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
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
          {goBack && <Button title="Go Back" variant="outline" onPress={navigateGoBack} />}
        </View>
      </ScrollView>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  content: { paddingBottom: 24 },
  body: { padding: 16, gap: 8 },
  title: { fontSize: 26, fontWeight: 'bold', color: HEADER_TEXT_COLORS },
});
