// The quick notes: the recipient, the service's ready-made notes as single-choice rows, and
// "SEND MESSAGE"; after a send, a sheet leads back.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { errorAlert } from '../../service/errorAlert';
import { sendMessage } from '../../service/operations/messaging';
import { useQuickNotes } from '../../state/data/messagingLoads';
import { useWrite } from '../../state/data/write';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { CheckBoxItem } from '../../ui/CheckBoxItem';
import { Header } from '../../ui/Header';
import { COLORS } from '../../ui/colors';
import { RemoteImage } from '../../ui/RemoteImage';
import type { ViewProps } from '../../state/views';
import {
  QUICK_NOTES_LOAD_FAILED,
  QUICK_NOTE_SEND_FAILED,
  QUICK_NOTE_SENT,
  quickNoteGoBack,
  recipientLines,
} from './quickNote';
import { Screen } from '../../ui/Screen';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * The missing-recipient case is split off here, before QuickNotes mounts. The notes load and the
 * write hook live in that child, so a view without a user starts neither, and the child's hooks
 * run in the same order on each render, as React requires.
 */
export function QuickMessageView(props: ViewProps<'quickNote'>) {
  // A notification may name the view without a recipient: there is nothing to send then.
  if (!props.viewmeta?.user) {
    return (
      <Screen avoidKeyboard={false} testID="view.quickNote">
        <Header title="Quick Note" />
      </Screen>
    );
  }
  // The whole props object goes on, not just the user: the child needs the full meta again for its
  // way back.
  return <QuickNotes {...props} />;
}

/**
 * Two pieces of state drive the view. Pressing a row sets the chosen note, the button sends it,
 * and a send that succeeds sets the sent flag, which swaps the button for the sheet.
 */
function QuickNotes({ viewmeta: meta }: ViewProps<'quickNote'>) {
  const { user } = meta;
  const removeNav = useGlobal((s) => s.removeNav);
  const navigateGoBack = useGlobal((s) => s.navigateGoBack);
  // A failed load is reported by an alert only; the rows below are drawn straight from what this
  // hook returns.
  const notes = useQuickNotes((error) => errorAlert({ message: QUICK_NOTES_LOAD_FAILED, error }));
  // The choice is the note's text, not its row, because the text is what gets sent. Pressing the
  // chosen row sets the same value again, so a choice can be changed but not cleared. FlatList
  // gets it as extraData too: the data array stays the same when the choice changes, and without
  // that the rows would keep their old check marks.
  const [chosen, setChosen] = useState<string | null>(null);
  // Goes from false to true once and is not reset here, so the sheet stays up until goBack leaves
  // the view.
  const [sent, setSent] = useState(false);
  const sending = useWrite();

  // The request is passed as a function, so it starts when the write hook calls it. The null that
  // stands for "nothing chosen" becomes undefined, which counts as leaving the text argument out.
  const sendQuickMessage = () =>
    // Without a chosen note the request carries no text; the service answers that.
    sending.run(() => sendMessage(user.memberId, chosen ?? undefined), {
      // Setting this removes the send button in the same render that opens the sheet, so a
      // delivered note can't be sent again from here.
      onDone: () => setSent(true),
      // A failure changes neither the choice nor the sent flag: the button stays, and the same
      // note can be tried again.
      alert: ({ error }) => errorAlert({ message: QUICK_NOTE_SEND_FAILED, error }),
    });

  // A sent view offers only the way back; closing the sheet takes it too.
  const goBack = () => quickNoteGoBack(meta, { removeNav, navigateGoBack });
  const { title, place } = recipientLines(user);
  return (
    <Screen avoidKeyboard={false} testID="view.quickNote">
      <View style={styles.top}>
        <View style={styles.recipient}>
          <RemoteImage
            uri={user.photo}
            style={styles.photo}
            accessibilityLabel={user.nickname ?? undefined}
          />
          <View style={styles.who}>
            <AppText variant="heading" accessibilityRole="header">
              {title}
            </AppText>
            <AppText tone="dim" style={styles.place}>
              {place}
            </AppText>
          </View>
        </View>
        <AppText variant="lead" weight="bold" style={styles.caption}>
          Message
        </AppText>
      </View>
      {/* The service decides how many notes there are: rows are drawn as they scroll in. */}
      <FlatList
        data={notes}
        keyExtractor={(note, index) => `${index}-${note}`}
        renderItem={({ item: note, index }) => (
          <CheckBoxItem
            label={note}
            checked={note === chosen}
            onPress={() => setChosen(note)}
            testID={`quickNote.note.${index}`}
          />
        )}
        extraData={chosen}
        initialNumToRender={12}
        windowSize={5}
        accessibilityRole="radiogroup"
        style={styles.notes}
        contentContainerStyle={styles.notesContent}
      />
      {!sent && (
        <Button
          title="SEND MESSAGE"
          onPress={() => void sendQuickMessage()}
          style={styles.send}
          testID="quickNote.send"
        />
      )}
      <BottomSheet
        visible={sent}
        onClose={goBack}
        accessibilityLabel={QUICK_NOTE_SENT}
        testID="quickNote.sent"
      >
        <View style={styles.sheet}>
          <AppText variant="lead" style={styles.sentText}>
            {QUICK_NOTE_SENT}
          </AppText>
          <Button title="Go Back" onPress={goBack} testID="quickNote.goBack" />
        </View>
      </BottomSheet>
    </Screen>
  );
}

/**
 * The photo is a fixed 72 by 72 square, so the round radius makes it a circle. The column beside
 * it takes the rest of the row, which lets a long name wrap within the screen.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.lg },
  recipient: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.lgPlus },
  photo: { width: 72, height: 72, borderRadius: RADIUS.round, backgroundColor: COLORS.placeholder },
  who: { marginLeft: SPACING.mdPlus, flex: 1 },
  place: { marginTop: SPACING.xxs },
  caption: { marginBottom: SPACING.sm },
  // As tall as its rows, and no taller than the room the screen leaves.
  notes: { flexGrow: 0, flexShrink: 1, marginHorizontal: SPACING.lg },
  notesContent: { backgroundColor: COLORS.surface, borderRadius: RADIUS.smPlus },
  send: { marginTop: SPACING.xl, marginHorizontal: SPACING.lg, marginBottom: SPACING.xxl },
  sheet: { paddingHorizontal: SPACING.xl },
  sentText: { textAlign: 'center', marginBottom: SPACING.md },
});
