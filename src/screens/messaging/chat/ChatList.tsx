// The conversation's messages in an inverted, virtualised list: the newest sits at the bottom
// and only the rows near the screen are drawn, however long the thread.
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ChatEntry } from '../chatEntries';
import { dayLabelBetween } from '../dates';
import { MessageBubble } from './MessageBubble';
import { SPACING } from '../../../ui/tokens';

interface Props {
  /** Newest first. */
  entries: ChatEntry[];
  ownMemberId: number;
  failedIds: ReadonlySet<string>;
  onSendAgain: (entryId: string) => void;
}

const keyOf = (entry: ChatEntry) => entry.id;

export function ChatList({ entries, ownMemberId, failedIds, onSendAgain }: Props) {
  const renderItem = useCallback<ListRenderItem<ChatEntry>>(
    ({ item, index }) => (
      <MessageBubble
        entry={item}
        own={item.user.id === ownMemberId}
        dayLabel={dayLabelBetween(item.createdAt, entries[index + 1]?.createdAt)}
        onSendAgain={failedIds.has(item.id) ? onSendAgain : undefined}
      />
    ),
    [ownMemberId, failedIds, onSendAgain, entries],
  );
  return (
    <FlatList
      data={entries}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={9}
      keyboardShouldPersistTaps="handled"
      // A long conversation scrolls: keyboard users reach it with Tab and scroll it with keys.
      focusable
      contentContainerStyle={styles.content}
      style={styles.list}
      testID="thread.messages"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: SPACING.sm },
});
