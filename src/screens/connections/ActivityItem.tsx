// One activity entry: the member's picture (opens the profile), a kind mark with the nickname,
// the description with its date, the distance, and the action button of its kind.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityEntry } from '../../service/types';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Icon, type IconName } from '../../ui/Icon';
import { RemoteImage } from '../../ui/RemoteImage';
import { Touchable } from '../../ui/Touchable';
import { activityKind, type ActivityButton, type ActivityMark } from './activityKinds';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * Typed as a full record, so a new mark does not compile until it has an icon here.
 */
const MARKS: Record<ActivityMark, IconName> = { message: 'mail', view: 'eye', lock: 'lock' };
/**
 * The label is not drawn; it is the button's accessible name, by which screen readers and the
 * tests find it.
 */
const BUTTONS: Record<ActivityButton, { icon: IconName; label: string }> = {
  reply: { icon: 'reply', label: 'Reply' },
  message: { icon: 'mail', label: 'Message' },
  view: { icon: 'eye', label: 'Viewed' },
  lock: { icon: 'lock', label: 'Blocked' },
};
const THUMB_SIZE = 64;

interface Props {
  entry: ActivityEntry;
}

/**
 * `activityKind` turns the entry's `buttonIcon` into everything that varies by kind: the mark, the
 * button, whether it is enabled and whether it opens a conversation. An `activity_lock` entry, for
 * example, gets a disabled Blocked button, while its picture still opens the profile because that
 * is a separate touchable.
 */
function ActivityItemRow({ entry }: Props) {
  const navigatePush = useGlobal((s) => s.navigatePush);
  const navigateToMessage = useGlobal((s) => s.navigateToMessage);
  const kind = activityKind(entry.buttonIcon);
  const button = BUTTONS[kind.button];
  const member = entry.profile;
  // A kind can be enabled and still do nothing here: the Viewed button accepts the press without
  // any effect. For the others `navigateToMessage` decides whether the conversation opens, and may
  // show the member's refusal instead.
  const onAction = () => {
    if (kind.opensMessage) navigateToMessage({ user: member });
  };
  // The distance is tested with `!!` because a bare empty string would be left as text directly
  // inside a View, which React Native does not allow.
  return (
    <View style={styles.row} testID={`activity.row.${entry.activityId}`}>
      <Touchable
        accessibilityLabel={`View ${member.nickname}'s profile`}
        onPress={() => navigatePush('profileView', { profile: member })}
        testID="activity.thumb"
      >
        <RemoteImage
          uri={member.thumb}
          recyclingKey={member.memberId}
          style={styles.thumb}
          accessibilityLabel={member.nickname}
        />
      </Touchable>
      <View style={styles.text}>
        <View style={styles.who}>
          <View accessible accessibilityRole="image" accessibilityLabel={`${kind.mark} mark`}>
            <Icon name={MARKS[kind.mark]} size={16} color={COLORS.tint} />
          </View>
          <AppText variant="large" weight="semibold" style={styles.nickname} numberOfLines={1}>
            {member.nickname}
          </AppText>
        </View>
        <AppText>
          {entry.desc} <AppText weight="bold">{entry.date}</AppText>
        </AppText>
        {!!member.flags?.dist && <AppText variant="caption">{member.flags.dist}</AppText>}
      </View>
      <Touchable
        accessibilityLabel={button.label}
        disabled={!kind.enabled}
        onPress={onAction}
        style={[styles.action, !kind.enabled && styles.disabled]}
        testID="activity.action"
      >
        <Icon name={button.icon} size={20} color={COLORS.tint} />
      </Touchable>
    </View>
  );
}

/**
 * Rows are skipped while `entry` is the same object, so a changed entry has to arrive as a new
 * object to be redrawn.
 */
export const ActivityItem = memo(ActivityItemRow);

/**
 * The text column takes the width left by the picture and the button, and the nickname shrinks
 * within it, so a long name is cut to one line and does not push the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.smPlus,
    gap: SPACING.md,
  },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: RADIUS.smPlus },
  text: { flex: 1, gap: SPACING.xxs },
  who: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xsPlus },
  nickname: { flexShrink: 1 },
  action: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.round,
    borderWidth: 1,
    borderColor: COLORS.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
