// The message box under the conversation: grows with its text from 45 to 90 points, always
// shows its send control, and hands over the text without surrounding blanks.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { COLORS } from '../../../ui/colors';
import { TextField } from '../../../ui/TextField';

/**
 * Also the height of the Send button, which is therefore as tall as an empty box and lines up with
 * it along the bar's bottom edge.
 */
export const COMPOSER_MIN_HEIGHT = 45;
export const COMPOSER_MAX_HEIGHT = 90;

/**
 * Rounds up before clamping, so a fraction of a point never cuts the last line: 51.2 gives 52,
 * while 20 is raised to 45 and 130 is held at 90.
 */
export function composerHeight(contentHeight: number): number {
  return Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, Math.ceil(contentHeight)));
}

interface Props {
  onSend: (text: string) => void;
}

export function Composer({ onSend }: Props) {
  const [text, setText] = useState('');
  const [height, setHeight] = useState(COMPOSER_MIN_HEIGHT);
  const send = () => {
    const trimmed = text.trim();
    // Blank text never reaches onSend, and the typed blanks stay in the box.
    if (trimmed === '') return;
    onSend(trimmed);
    // Cleared right after the handover, without waiting for an outcome: the caller owns the
    // message from here on and has to keep it if sending fails.
    setText('');
    // Puts the box back to one line in the same update as the text, instead of waiting for the
    // next content size event.
    setHeight(COMPOSER_MIN_HEIGHT);
  };
  return (
    <View style={styles.bar}>
      <TextField
        label="Message"
        bare
        value={text}
        onChangeText={setText}
        containerStyle={styles.field}
        multiline
        autoFocus
        onContentSizeChange={(e) => setHeight(composerHeight(e.nativeEvent.contentSize.height))}
        style={[styles.input, { height }]}
        testID="thread.composer.input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={send}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        testID="thread.composer.send"
      >
        <AppText weight="bold" tone="inverse">
          Send
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.divider,
    backgroundColor: COLORS.surface,
  },
  field: { flex: 1 },
  input: {
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 10,
    borderRadius: 20,
    backgroundColor: COLORS.fill,
  },
  send: {
    marginLeft: 8,
    height: COMPOSER_MIN_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: COLORS.tint,
  },
  pressed: { opacity: 0.7 },
});
