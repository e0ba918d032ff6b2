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

const OWN_META_COLOR = COLORS.textInverseDim;
const TICK_SIZE = 13;

interface Props {
  entry: ChatEntry;
  own: boolean;
  /** Drawn above the first message of a day (the list is inverted: above is older). */
  dayLabel?: string | null;
  /** Set when the send failed: the member may send it again. */
  onSendAgain?: (entryId: string) => void;
}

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

export const MessageBubble = memo(MessageBubbleView);

const styles = StyleSheet.create({
  day: { alignSelf: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3, paddingHorizontal: 8 },
  ownRow: { justifyContent: 'flex-end', paddingLeft: 56 },
  theirRow: { justifyContent: 'flex-start', paddingRight: 56 },
  column: { flexShrink: 1 },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: 6,
    backgroundColor: COLORS.placeholder,
  },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 5 },
  ownBubble: { backgroundColor: COLORS.tint, borderBottomRightRadius: 4 },
  theirBubble: { backgroundColor: COLORS.surface, borderBottomLeftRadius: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 2 },
  ownMeta: { color: OWN_META_COLOR },
  theirMeta: { color: COLORS.textDim },
  ticks: { flexDirection: 'row', marginLeft: 4 },
  // The second tick overlaps the first, as a read receipt is drawn.
  secondTick: { marginLeft: -TICK_SIZE / 2 },
  again: { alignSelf: 'flex-end', paddingVertical: 4 },
});
