// One row of the thread list: the correspondent's photo (with a heart while unread), nickname
// and snippet, the label and the latest message's time. Memoised by its thread.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThreadSummary } from '../../service/types';
import { AppText } from '../../ui/AppText';
import { WHITE_COLOR } from '../../ui/colors';
import { RemoteImage } from '../../ui/RemoteImage';
import { formatThreadDate } from './dates';
import { AMBER_COLOR, DIVIDER_COLOR, HIGHLIGHT_COLOR, MUTED_TEXT_COLOR } from './messagingColors';
import { threadLabel } from './threadList';

interface Props {
  thread: ThreadSummary;
  onOpen: (thread: ThreadSummary) => void;
}

const LABEL_COLOR = { amber: AMBER_COLOR, highlight: HIGHLIGHT_COLOR, hidden: 'transparent' };

function ChatItemView({ thread, onOpen }: Props) {
  const { from, unread } = thread;
  const nickname = from.nickname ?? '';
  const label = threadLabel(thread);
  const date = formatThreadDate(thread.rawdate);
  const tone = unread ? styles.unread : styles.read;
  const spoken = [nickname, unread ? 'unread' : null, label.tone === 'hidden' ? null : label.text]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${spoken}: ${thread.snippet}, ${date}`}
      onPress={() => onOpen(thread)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`messages.row.${from.memberId}`}
    >
      <View>
        <RemoteImage uri={from.photo} style={styles.photo} accessibilityLabel={nickname} />
        {unread && (
          <View style={styles.heart} testID="messages.unreadHeart">
            <AppText style={styles.heartText}>♥</AppText>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={[styles.nickname, tone]} numberOfLines={1}>
          {nickname}
        </AppText>
        <AppText style={[styles.snippet, tone]} numberOfLines={1}>
          {thread.snippet}
        </AppText>
      </View>
      <View style={styles.side}>
        <View
          style={[styles.label, { borderColor: LABEL_COLOR[label.tone] }]}
          importantForAccessibility={label.tone === 'hidden' ? 'no-hide-descendants' : 'auto'}
          aria-hidden={label.tone === 'hidden'}
        >
          <AppText
            style={[styles.labelText, { color: LABEL_COLOR[label.tone] }]}
            testID={label.tone === 'hidden' ? undefined : 'messages.label'}
          >
            {label.text}
          </AppText>
        </View>
        <AppText style={styles.date}>{date}</AppText>
      </View>
    </Pressable>
  );
}

export const ChatItem = memo(ChatItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER_COLOR,
  },
  pressed: { opacity: 0.7 },
  photo: { width: 54, height: 54, borderRadius: 27, backgroundColor: '#DDD' },
  heart: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartText: { color: HIGHLIGHT_COLOR, fontSize: 13, lineHeight: 16 },
  texts: { flex: 1, marginHorizontal: 12 },
  nickname: { fontSize: 16, fontWeight: '700' },
  snippet: { fontSize: 14, marginTop: 2 },
  unread: { color: HIGHLIGHT_COLOR },
  read: { color: MUTED_TEXT_COLOR },
  side: { alignItems: 'flex-end' },
  label: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  labelText: { fontSize: 11, fontWeight: '700' },
  date: { fontSize: 11, color: MUTED_TEXT_COLOR, marginTop: 4 },
});
