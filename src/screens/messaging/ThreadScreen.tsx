// The conversation with one member: the title bar with the member menu, the messages with
// the newest at the bottom, and the composer.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Screen } from '../../ui/Screen';
import type { ViewProps } from '../../state/views';
import { ChatList } from './chat/ChatList';
import { Composer } from './chat/Composer';
import { EMPTY_CONVERSATION } from './conversationTexts';
import { MemberMenu } from './MemberMenu';
import { MessageBox } from './MessageBox';
import { useConversation } from './useConversation';

/**
 * The hooks run before the recipient check because React needs the same hooks in the same order on
 * each render. Text from the composer goes to the conversation's send; ids that failed go to the
 * list, whose rows then offer sendAgain.
 */
export function ThreadScreen({ viewmeta }: ViewProps<'thread'>) {
  const conversation = useConversation(viewmeta);
  const { recipient, entries, loading, failedIds, send, sendAgain } = conversation;
  // The list compares this with each entry's numeric user id by strict equality. A text id would
  // match none, and the member's own messages would be drawn on the other side.
  const ownMemberId = useGlobal((s) => Number(s.profile.memberId));
  const navigateGoBack = useGlobal((s) => s.navigateGoBack);
  const navigatePush = useGlobal((s) => s.navigatePush);
  const [menuOpen, setMenuOpen] = useState(false);

  // A notification may name the view without a member: offer the way back.
  if (!recipient) {
    // There is no composer in this form, so the screen has no keyboard to make room for.
    return (
      <Screen avoidKeyboard={false} testID="view.thread">
        <Header title="Conversation" />
      </Screen>
    );
  }
  // The spinner and the encouragement both need an empty list and opposite loading states, so they
  // can't show together. A reload with messages already on screen shows neither.
  return (
    <Screen testID="view.thread">
      <MessageBox recipient={recipient} onBack={navigateGoBack} onMenu={() => setMenuOpen(true)} />
      <View style={styles.body}>
        <ChatList
          entries={entries}
          ownMemberId={ownMemberId}
          failedIds={failedIds}
          onSendAgain={sendAgain}
        />
        {loading && entries.length === 0 && (
          <ActivityIndicator
            style={styles.busy}
            color={COLORS.tint}
            accessibilityLabel="Loading"
            testID="thread.loading"
          />
        )}
        {!loading && entries.length === 0 && (
          <AppText tone="dim" style={styles.empty} testID="thread.empty">
            {EMPTY_CONVERSATION}
          </AppText>
        )}
      </View>
      <Composer onSend={send} />
      <MemberMenu
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        onViewProfile={() => navigatePush('profileView', { profile: recipient })}
        onBlock={() => navigatePush('reportUser', { profile: recipient, source: 'MESSAGE' })}
      />
    </Screen>
  );
}

/**
 * The spinner and the empty text are positioned absolutely, so they lie over the list without
 * taking room from it. The text sits near the bottom, where the newest message of the inverted
 * list would appear.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  busy: { position: 'absolute', top: 24, alignSelf: 'center' },
  empty: { position: 'absolute', bottom: 16, left: 24, right: 24, textAlign: 'center' },
});
