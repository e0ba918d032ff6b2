// The prompt that asks the member to allow notifications and then switches the service's
// notification settings on. The root modal route closes itself by going back; the member
// profile view embeds it with its own onClose and onTurnOn.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootRoutes } from '../../state/rootRoutes';
import { platform } from '../../platform';
import { errorAlert } from '../../service/errorAlert';
import { setMemberSettingsPromise } from '../../service/operations/memberSettings';
import type { MemberSettingInput } from '../../service/types';
import { useWrite } from '../../state/data/write';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { RADIUS, SPACING } from '../../ui/tokens';

export const PROMPT_TITLE = 'Get Turned On';
export const PROMPT_TEXT =
  'Turn on notifications and never miss a connection again. Increase your odds by 300%';
export const TURN_ON_FAILED_MESSAGE = 'There was an issue turning on notifications.';

/**
 * Setting values travel as strings, so the first entry becomes { key: 'push-message', value:
 * 'true' }. The list is sent whole, whatever the member had chosen for these keys before.
 */
export const NOTIFICATION_SETTINGS: readonly MemberSettingInput[] = [
  'push-message',
  'push-kcinvite',
  'push-kcaccept',
  'push-viewed',
  'email_sub_getlucky',
].map((key) => ({ key, value: 'true' }));

type RouteProps = NativeStackScreenProps<RootRoutes, 'TurnOnNotificationsModal'>;

/**
 * Everything is optional because the root route supplies `navigation` and an embedding view
 * supplies the callbacks. With neither, the buttons still do their work but nothing closes.
 */
interface Props extends Partial<RouteProps> {
  onClose?: () => void;
  onTurnOn?: () => void;
}

/**
 * Resolves when the member has answered the system prompt, or without showing it if permission is
 * already there. The member's choice is not passed on, so the caller goes ahead after a refusal as
 * well.
 */
async function askForPermission(): Promise<void> {
  const state = await platform.push.getDeviceState();
  if (!state.hasNotificationPermission) await platform.push.requestPermission();
}

export function TurnOnNotificationsScreen({ navigation, onClose, onTurnOn }: Props) {
  const snooze = useGlobal((s) => s.showNotificationPromptOff);
  // The system prompt may take a while; a second press must not ask or send again.
  const turningOn = useWrite();
  const close = () => navigation?.goBack();

  const onContinue = () =>
    turningOn.run(
      async () => {
        snooze();
        await askForPermission();
        // The prompt closes before the save answers; a failure is told whenever it comes.
        setMemberSettingsPromise(NOTIFICATION_SETTINGS).catch((error: unknown) =>
          errorAlert({ message: TURN_ON_FAILED_MESSAGE, error }),
        );
      },
      // A prompt already gone (the view under it left) closes nothing else.
      { onDone: () => (onTurnOn ?? close)() },
    );

  const onMaybeLater = () => {
    if (turningOn.inFlight()) return;
    snooze();
    (onClose ?? close)();
  };

  return (
    <View style={styles.backdrop}>
      <View
        style={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={PROMPT_TITLE}
        accessibilityViewIsModal
        testID="notificationPrompt"
      >
        <AppText
          variant="banner"
          weight="bold"
          tone="heading"
          style={styles.title}
          accessibilityRole="header"
        >
          {PROMPT_TITLE}
        </AppText>
        <AppText variant="paragraph" style={styles.text}>
          {PROMPT_TEXT}
        </AppText>
        <Button title="Continue" onPress={() => void onContinue()} />
        <Button title="Maybe Later" variant="outline" onPress={onMaybeLater} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.scrim },
  sheet: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.xl + SPACING.xs,
    paddingBottom: SPACING.xxl,
  },
  title: { textAlign: 'center', marginBottom: SPACING.md },
  text: { textAlign: 'center', marginBottom: SPACING.lgPlus },
});
