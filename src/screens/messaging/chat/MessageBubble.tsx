// One message: on the member's own side with its ticks or clock, or on the correspondent's
// side with their picture. Memoised: a new message re-renders no other bubble.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { COLORS } from '../../../ui/colors';
import { Icon } from '../../../ui/Icon';
import { RemoteImage } from '../../../ui/RemoteImage';
import type { ChatEntry } from '../chatEntries';
import { formatMessageTime } from '../dates';
import { PendingClock } from './PendingClock';
import { RADIUS, SPACING } from '../../../ui/tokens';

/**
 * Shared by the time and the ticks of an own bubble, so the footer reads as one unit on the tinted
 * background.
 */
const OWN_META_COLOR = COLORS.textInverseDim;
/**
 * The second tick is pulled left by half of this, 6.5 points, so changing the size keeps the
 * overlap in proportion.
 */
const TICK_SIZE = 13;

interface Props {
  entry: ChatEntry;
  /**
   * Decided by the caller; nothing here compares entry.user with the signed-in member.
   */
  own: boolean;
  /** Drawn above the first message of a day (the list is inverted: above is older). */
  dayLabel?: string | null;
  /** Set when the send failed: the member may send it again. */
  onSendAgain?: (entryId: string) => void;
}

/**
 * Pending is tested first, so an entry that has not reached the service is never announced as sent
 * or read. Called for own messages only.
 */
function status(entry: ChatEntry): string {
  if (entry.pending) return 'not sent yet';
  return entry.received ? 'read' : 'sent';
}

function MessageBubbleView({ entry, own, dayLabel, onSendAgain }: Props) {
  const time = formatMessageTime(entry.createdAt);
  const label = own
    ? `You, ${time}, ${status(entry)}: ${entry.text}`
    : `${entry.user.name}, ${time}: ${entry.text}`;
  const meta = own ? styles.ownMeta : styles.theirMeta;
  return (
    <View>
      {dayLabel ? (
        <AppText
          variant="small"
          tone="dim"
          style={styles.day}
          accessibilityRole="header"
          level={2}
          testID="chat.day"
        >
          {dayLabel}
        </AppText>
      ) : null}
      <View style={[styles.row, own ? styles.ownRow : styles.theirRow]}>
        {!own && (
          <RemoteImage
            uri={entry.user.avatar}
            style={styles.avatar}
            accessibilityLabel={entry.user.name}
          />
        )}
        <View style={styles.column}>
          <View
            style={[styles.bubble, own ? styles.ownBubble : styles.theirBubble]}
            accessible
            accessibilityLabel={label}
            testID={own ? 'chat.bubble.own' : 'chat.bubble.theirs'}
          >
            <AppText tone={own ? 'inverse' : 'text'} selectable>
              {entry.text}
            </AppText>
            <View style={styles.footer}>
              <AppText variant="tiny" style={meta}>
                {time}
              </AppText>
              {own && entry.pending && <PendingClock color={COLORS.textInverse} />}
              {own && entry.sent && (
                <View style={styles.ticks} testID="chat.ticks">
                  <Icon name="check" size={TICK_SIZE} color={OWN_META_COLOR} />
                  {entry.received && (
                    <Icon
                      name="check"
                      size={TICK_SIZE}
                      color={OWN_META_COLOR}
                      style={styles.secondTick}
                    />
                  )}
                </View>
              )}
            </View>
          </View>
          {onSendAgain && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Not sent. Send again"
              onPress={() => onSendAgain(entry.id)}
              style={styles.again}
              testID="chat.sendAgain"
            >
              <AppText variant="small" weight="semibold" tone="error">
                Not sent · Send again
              </AppText>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so the caller must pass the same entry object and the same
 * onSendAgain function between renders. A rebuilt entry or an inline callback redraws the bubble
 * even when its content is equal.
 */
export const MessageBubble = memo(MessageBubbleView);

// Bubbles one after another sit 6 apart, tighter than the list's rows: they read as one exchange.
const ROW_GAP = SPACING.xsPlus;
// How far a bubble keeps from the other side, so that whose it is shows at a glance.
const BUBBLE_INDENT = 56;
// Below the time and ticks: a little less than above the text, as the line of small type leaves
// room of its own under it.
const BUBBLE_FOOT = 5;

const styles = StyleSheet.create({
  day: { alignSelf: 'center', marginVertical: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginVertical: ROW_GAP / 2,
    paddingHorizontal: SPACING.sm,
  },
  ownRow: { justifyContent: 'flex-end', paddingLeft: BUBBLE_INDENT },
  theirRow: { justifyContent: 'flex-start', paddingRight: BUBBLE_INDENT },
  column: { flexShrink: 1 },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: RADIUS.round,
    marginRight: SPACING.xsPlus,
    backgroundColor: COLORS.placeholder,
  },
  bubble: {
    borderRadius: RADIUS.lg,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.sm,
    paddingBottom: BUBBLE_FOOT,
  },
  ownBubble: { backgroundColor: COLORS.tint, borderBottomRightRadius: RADIUS.xs },
  theirBubble: { backgroundColor: COLORS.surface, borderBottomLeftRadius: RADIUS.xs },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: SPACING.xxs,
  },
  ownMeta: { color: OWN_META_COLOR },
  theirMeta: { color: COLORS.textDim },
  ticks: { flexDirection: 'row', marginLeft: SPACING.xs },
  // The second tick overlaps the first, as a read receipt is drawn.
  secondTick: { marginLeft: -TICK_SIZE / 2 },
  again: { alignSelf: 'flex-end', paddingVertical: SPACING.xs },
});
