// The quick notes: the recipient, the service's ready-made notes as single-choice rows, and
// "SEND MESSAGE"; after a send, a sheet leads back.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorAlert } from '../../service/errorAlert';
import { getQuickNotes, sendMessage } from '../../service/operations/messaging';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { BG_COLOR, HEADER_TEXT_COLORS, TEXT_COLORS, WHITE_COLOR } from '../../ui/colors';
import type { ViewProps } from '../shell/viewProps';
import type { QuickNoteMeta } from './meta';
import { DIVIDER_COLOR, HIGHLIGHT_COLOR, MUTED_TEXT_COLOR } from './messagingColors';
import {
  QUICK_NOTES_LOAD_FAILED,
  QUICK_NOTE_SEND_FAILED,
  QUICK_NOTE_SENT,
  quickNoteGoBack,
  recipientLines,
} from './quickNote';

export function QuickMessageView({ viewmeta }: ViewProps) {
  const meta = viewmeta as unknown as QuickNoteMeta;
  const { user } = meta;
  const removeNav = useGlobal((s) => s.removeNav);
  const navigateGoBack = useGlobal((s) => s.navigateGoBack);
  const [notes, setNotes] = useState<string[]>([]);
  const [chosen, setChosen] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const sending = useRef(false);

  useEffect(() => {
    let shown = true;
    getQuickNotes().then(
      (answer) => {
        if (shown) setNotes(answer);
      },
      (error) => errorAlert({ message: QUICK_NOTES_LOAD_FAILED, error }),
    );
    return () => {
      shown = false;
    };
  }, []);

  const sendQuickMessage = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Without a chosen note the request carries no text; the service answers that.
      await sendMessage(user.memberId, chosen ?? undefined);
      setSent(true);
    } catch (error) {
      errorAlert({ message: QUICK_NOTE_SEND_FAILED, error });
    } finally {
      sending.current = false;
    }
  };

  const { title, place } = recipientLines(user);
  return (
    <View style={styles.screen} testID="view.quickNote">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.recipient}>
          <Image
            source={user.photo ? { uri: user.photo } : undefined}
            style={styles.photo}
            accessibilityLabel={user.nickname ?? ''}
          />
          <View style={styles.who}>
            <AppText style={styles.name} accessibilityRole="header">
              {title}
            </AppText>
            <AppText style={styles.place}>{place}</AppText>
          </View>
        </View>
        <AppText style={styles.caption}>Message</AppText>
        <View accessibilityRole="radiogroup">
          {notes.map((note, index) => {
            const checked = note === chosen;
            return (
              <Pressable
                key={`${index}-${note}`}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
                accessibilityLabel={note}
                onPress={() => setChosen(note)}
                style={styles.note}
                testID={`quickNote.note.${index}`}
              >
                <AppText style={styles.noteText}>{note}</AppText>
                <View style={[styles.box, checked && styles.boxChecked]}>
                  {checked && <AppText style={styles.check}>✓</AppText>}
                </View>
              </Pressable>
            );
          })}
        </View>
        {!sent && (
          <Button
            title="SEND MESSAGE"
            onPress={() => void sendQuickMessage()}
            style={styles.send}
            testID="quickNote.send"
          />
        )}
      </ScrollView>
      {sent && (
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.backdrop} />
          <View style={styles.sheet} accessibilityRole="alert" testID="quickNote.sent">
            <AppText style={styles.sentText}>{QUICK_NOTE_SENT}</AppText>
            <Button
              title="Go Back"
              onPress={() => quickNoteGoBack(meta, { removeNav, navigateGoBack })}
              testID="quickNote.goBack"
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  content: { padding: 16, paddingBottom: 32 },
  recipient: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  photo: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#DDD' },
  who: { marginLeft: 14, flex: 1 },
  name: { fontSize: 20, fontWeight: '700', color: HEADER_TEXT_COLORS },
  place: { fontSize: 15, color: MUTED_TEXT_COLOR, marginTop: 2 },
  caption: { fontSize: 18, fontWeight: '700', color: TEXT_COLORS, marginBottom: 8 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    backgroundColor: WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER_COLOR,
  },
  noteText: { flex: 1, fontSize: 16 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: HIGHLIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: HIGHLIGHT_COLOR },
  check: { color: WHITE_COLOR, fontWeight: '700' },
  send: { marginTop: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: WHITE_COLOR,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    paddingBottom: 32,
  },
  sentText: { fontSize: 18, textAlign: 'center', marginBottom: 12 },
});
