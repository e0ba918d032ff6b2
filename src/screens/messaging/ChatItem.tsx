// One row of the thread list: the correspondent's photo (with a heart while unread), nickname
// and snippet, the label and the latest message's time. Memoised by its thread.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThreadSummary } from '../../service/types';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { RemoteImage } from '../../ui/RemoteImage';
import { formatThreadDate } from './dates';
import { HeartMark } from './HeartMark';
import { threadLabel } from './threadList';
import { RADIUS, SPACING } from '../../ui/tokens';

interface Props {
  /**
   * Compared by reference, so a thread changed in place would leave the row as it was; an update
   * needs a new thread object.
   */
  thread: ThreadSummary;
  /**
   * Handed the whole thread, not its id. It must keep its identity between the list's renders, or
   * the memo below redraws each row for nothing.
   */
  onOpen: (thread: ThreadSummary) => void;
}

/**
 * Border colour by the tone that threadLabel returns. A hidden label still has its one-unit
 * border, only transparent, so it takes up the same kind of space as a visible one.
 */
const LABEL_COLOR = { amber: COLORS.warning, highlight: COLORS.tint, hidden: 'transparent' };

/**
 * Draws the row from values worked out once at the top. A label of tone "hidden" is laid out but
 * made invisible, taken out of the accessibility tree and given no testID, so a query for
 * "messages.label" finds visible labels alone. The picture is hidden from screen readers too,
 * while the unread heart stays readable as "Unread".
 */
function ChatItemView({ thread, onOpen }: Props) {
  const { from, unread } = thread;
  // A correspondent without a nickname gives an empty name line, not the word "undefined".
  const nickname = from.nickname ?? '';
  // One call settles both text and tone, so the border, fill, text colour and visibility below
  // cannot disagree.
  const label = threadLabel(thread);
  // For example, a rawdate of "2026-03-05 15:07:00" is shown as "Mar 5, 03:07:PM".
  const date = formatThreadDate(thread.rawdate);
  // Nickname and snippet share this tone, so the whole text block changes colour when the thread
  // is read.
  const tone = unread ? 'tint' : 'dim';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(thread)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`messages.row.${from.memberId}`}
    >
      {/* The row is named by its texts; the nickname beside the picture already says whose. */}
      <View>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <RemoteImage uri={from.photo} style={styles.photo} accessibilityLabel={nickname} />
        </View>
        {unread && (
          <View
            style={styles.heart}
            testID="messages.unreadHeart"
            accessible
            accessibilityRole="image"
            accessibilityLabel="Unread"
          >
            <HeartMark color={COLORS.tint} size={11} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <AppText
          variant="large"
          weight="bold"
          tone={tone}
          numberOfLines={1}
          testID="messages.nickname"
        >
          {nickname}
        </AppText>
        <AppText variant="note" tone={tone} style={styles.snippet} numberOfLines={1}>
          {thread.snippet}
        </AppText>
      </View>
      <View style={styles.side}>
        <View
          style={[
            styles.label,
            { borderColor: LABEL_COLOR[label.tone] },
            label.tone === 'amber' && styles.amberLabel,
          ]}
          importantForAccessibility={label.tone === 'hidden' ? 'no-hide-descendants' : 'auto'}
          aria-hidden={label.tone === 'hidden'}
        >
          <AppText
            variant="tiny"
            weight="bold"
            tone={label.tone === 'amber' ? 'text' : 'tint'}
            style={label.tone === 'hidden' && styles.invisible}
            testID={label.tone === 'hidden' ? undefined : 'messages.label'}
          >
            {label.text}
          </AppText>
        </View>
        <AppText variant="tiny" tone="dim" style={styles.date}>
          {date}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison covers both props: a new onOpen redraws the row just as a new thread
 * does.
 */
export const ChatItem = memo(ChatItemView);

// The turn label is a thin band around its tiny text.
const LABEL_PADDING = 1;

/**
 * The heart's badge is 20 wide around an 11-wide mark, which leaves a ring of 4.5 in the row's
 * surface colour between heart and photo. The amber label's fill equals its border colour, so it
 * reads as one solid band.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.smPlus,
    backgroundColor: COLORS.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.divider,
  },
  pressed: { opacity: 0.7 },
  photo: { width: 54, height: 54, borderRadius: RADIUS.round, backgroundColor: COLORS.placeholder },
  heart: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: SPACING.md },
  snippet: { marginTop: SPACING.xxs },
  side: { alignItems: 'flex-end' },
  label: {
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.sm,
    paddingVertical: LABEL_PADDING,
  },
  amberLabel: { backgroundColor: COLORS.warning },
  invisible: { opacity: 0 },
  date: { marginTop: SPACING.xs },
});
