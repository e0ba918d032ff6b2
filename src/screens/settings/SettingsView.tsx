// The settings menu (view "notificationSettings"): the service's setting groups, then the legal
// pages and account deletion. Read anew each time it is shown.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { RootRoutes } from '../../state/rootRoutes';
import { platform } from '../../platform';
import { useGlobal } from '../../state/GlobalContext';
import { useMemberSettings } from '../../state/data/memberSettingsLoads';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Icon } from '../../ui/Icon';
import { Screen } from '../../ui/Screen';
import { Touchable } from '../../ui/Touchable';
import { buildSections, type SettingsRow } from './settingsSections';
import { SPACING } from '../../ui/tokens';

/**
 * Exported so that the test can look for the same sentence the menu shows.
 */
export const SETTINGS_LOAD_FAILED = 'Your settings could not be loaded.';

/**
 * The read settings become sections, each section's rows go through SettingsRowView, and a press
 * comes back to onRow, which decides by the row's kind where to go.
 */
export function SettingsView() {
  // Two ways of navigating are needed: the store's navigate changes the view, while React
  // Navigation's own object opens a root route on top of it.
  const navigate = useGlobal((s) => s.navigate);
  const navigation = useNavigation<NativeStackNavigationProp<RootRoutes>>();
  const { data, error, loading, reload } = useMemberSettings();
  // Until the answer arrives, and after a failure, the menu is empty, fixed sections included.
  const sections = useMemo(() => (data ? buildSections(data.settings ?? []) : []), [data]);

  const onRow = (row: SettingsRow) => {
    if (row.kind === 'subgroup') {
      // The whole subgroup travels as meta, settings included, so the switch view can list its
      // switches from it.
      navigate({ view: 'notificationSettingsToggle', meta: row.subgroup });
    } else if (row.kind === 'link') {
      void platform.browser.openURL(row.url);
    } else {
      // Reached by every row of kind "action" without looking at row.action. That holds while
      // "deleteAccount" is its only value; a second action would need its own branch here.
      navigation.navigate('DeleteAccountModal');
    }
  };

  // The empty component shows only when there are no sections, and the failure notice in it waits
  // for loading to end, so it disappears while "Try Again" is running. The section with an empty
  // title gets a spacer instead of a header, which keeps screen readers from meeting a blank
  // heading.
  return (
    <Screen avoidKeyboard={false} testID="view.notificationSettings">
      <Header title="Settings" />
      <SectionList
        sections={sections}
        keyExtractor={(row, index) => `${row.kind}:${row.label}:${index}`}
        renderSectionHeader={({ section }) =>
          section.title === '' ? (
            <View style={styles.closing} />
          ) : (
            <AppText
              variant="caption"
              weight="semibold"
              style={styles.heading}
              accessibilityRole="header"
              level={2}
            >
              {section.title}
            </AppText>
          )
        }
        renderItem={({ item }) => <SettingsRowView row={item} onPress={() => onRow(item)} />}
        // Without its groups the menu has nothing to show: say so, and offer to ask again.
        ListEmptyComponent={
          error !== undefined && !loading ? (
            <View style={styles.failed} testID="settings.loadFailed">
              <AppText variant="large" style={[styles.label, styles.failedText]}>
                {SETTINGS_LOAD_FAILED}
              </AppText>
              <Button title="Try Again" onPress={() => void reload()} testID="settings.retry" />
            </View>
          ) : undefined
        }
        stickySectionHeadersEnabled={false}
        // The menu is short: draw it whole at once.
        initialNumToRender={40}
      />
    </Screen>
  );
}

/**
 * Draws one row of whichever kind: links are underlined and tinted, actions tinted and semibold,
 * and only subgroups carry the chevron, since they lead to a further view.
 */
function SettingsRowView({ row, onPress }: { row: SettingsRow; onPress: () => void }) {
  // A subgroup takes its sType from its first setting. One starting with a "bool" setting is shown
  // whatever follows, and one starting with "text" is hidden. The section's heading stays either
  // way.
  if (row.kind === 'subgroup' && row.sType !== 'bool') return null;
  // Links leave the app for the browser, so they are announced as links; subgroups and actions are
  // announced as buttons.
  const role = row.kind === 'link' ? 'link' : 'button';
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={row.label}
      style={styles.row}
      testID={`settings.row.${row.label}`}
    >
      <AppText
        variant="large"
        weight={row.kind === 'action' ? 'semibold' : undefined}
        tone={row.kind === 'link' || row.kind === 'action' ? 'tint' : undefined}
        style={[styles.label, row.kind === 'link' && styles.link]}
      >
        {row.label}
      </AppText>
      {row.kind === 'subgroup' && <Icon name="chevronRight" size={20} color={COLORS.textDim} />}
    </Touchable>
  );
}

/**
 * The label's flex takes up the free width of a row and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  failed: { padding: SPACING.xl, gap: SPACING.lg },
  failedText: { textAlign: 'center' },
  heading: {
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.lgPlus,
    paddingBottom: SPACING.xsPlus,
  },
  closing: { height: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.mdPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.divider,
  },
  label: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
