// One subgroup's switches (view "notificationSettingsToggle"), each saved the moment it is
// touched.
import { FlatList, StyleSheet } from 'react-native';

import type { SettingsSubgroup } from '../../service/types';
import { useGlobal } from '../../state/GlobalContext';
import type { ViewProps } from '../../state/views';
import { AppText } from '../../ui/AppText';
import { Header } from '../../ui/Header';
import { Screen } from '../../ui/Screen';
import { SwitchRow } from '../../ui/SwitchRow';
import { emailLine, isOn } from './settingSwitches';
import { useSettingSwitches } from './useSettingSwitches';
import { SPACING } from '../../ui/tokens';

export const TOGGLE_HEADING = 'Stay up-to-date by enabling app notification.';

/**
 * The subgroup arrives as the view's meta from the settings menu, with its settings already read.
 * The hook turns them into the current values and the toggle, and the list draws from the hook's
 * values, not from the meta.
 */
export function NotificationToggleView({ viewmeta }: ViewProps<'notificationSettingsToggle'>) {
  // Without meta every field is undefined, which gives an empty title and an empty list instead of
  // a crash.
  const subgroup: Partial<SettingsSubgroup> = viewmeta ?? {};
  const redactedEmail = useGlobal((s) => s.profile.redactedEmail);
  const { settings, toggle } = useSettingSwitches(subgroup.subsettings ?? []);
  // Null unless one of the settings has the label "Email", and then the list has no footer.
  const closing = emailLine(settings, redactedEmail);

  // Rows are keyed by the setting's key, so keys must be unique within a subgroup. Only the value
  // "true" draws a switch as on.
  return (
    <Screen avoidKeyboard={false} testID="view.notificationSettingsToggle">
      <Header title={subgroup.label ?? ''} />
      <FlatList
        data={settings}
        keyExtractor={(setting) => setting.key}
        ListHeaderComponent={<AppText style={styles.heading}>{TOGGLE_HEADING}</AppText>}
        renderItem={({ item }) => (
          <SwitchRow
            label={item.label}
            value={isOn(item)}
            onValueChange={() => void toggle(item)}
            testID={`settings.switch.${item.key}`}
          />
        )}
        ListFooterComponent={
          closing ? (
            <AppText variant="note" tone="dim" style={styles.closing}>
              {closing}
            </AppText>
          ) : undefined
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { padding: SPACING.lg },
  closing: { padding: SPACING.lg },
});
