// The message box under the conversation: grows with its text from 45 to 90 points, always
// shows its send control, and hands over the text without surrounding blanks.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { COLORS } from '../../../ui/colors';
import { TextField } from '../../../ui/TextField';
import { RADIUS, SPACING } from '../../../ui/tokens';

/**
 * Also the height the field starts with, the one it returns to after a send, and the height of the
 * Send button, so a one-line bar lines up.
 */
export const COMPOSER_MIN_HEIGHT = 45;
export const COMPOSER_MAX_HEIGHT = 90;

/**
 * Rounds up before applying the bounds, so a fraction of a point is not cut off the text: 70.4
 * gives 71, 44.3 gives 45, and 120 stops at 90.
 */
export function composerHeight(contentHeight: number): number {
  return Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, Math.ceil(contentHeight)));
}

interface Props {
  /**
   * Gets trimmed text that is never empty. The composer keeps no copy, so whoever receives it must
   * hold on to it for another try.
   */
  onSend: (text: string) => void;
}

export function Composer({ onSend }: Props) {
  const [text, setText] = useState('');
  const [height, setHeight] = useState(COMPOSER_MIN_HEIGHT);
  const send = () => {
    const trimmed = text.trim();
    // Returning here leaves the field as typed.
    if (trimmed === '') return;
    onSend(trimmed);
    setText('');
    // Shrinks the field along with the text instead of waiting for the next size event.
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

// Just under half the composer's height (COMPOSER_MIN_HEIGHT): the button's ends are all but round.
const SEND_CORNER = 22;

/**
 * Aligning to the end keeps Send level with the last line while the field grows upwards.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xsPlus,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.divider,
    backgroundColor: COLORS.surface,
  },
  field: { flex: 1 },
  input: {
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.smPlus,
    borderRadius: RADIUS.xl,
    backgroundColor: COLORS.fill,
  },
  send: {
    marginLeft: SPACING.sm,
    height: COMPOSER_MIN_HEIGHT,
    paddingHorizontal: SPACING.mdPlus,
    borderRadius: SEND_CORNER,
    justifyContent: 'center',
    backgroundColor: COLORS.tint,
  },
  pressed: { opacity: 0.7 },
});
