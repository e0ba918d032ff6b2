// Draws the dialog at the head of the queue as a modal card over the page.
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { cancelDialog, dialogQueue, pressDialogButton } from './dialogQueue';

export function QueuedDialogs() {
  const dialog = useStore(dialogQueue, (state) => state.dialogs[0]);
  const firstButton = useRef<View>(null);
  // Move focus into the dialog so the keyboard and screen readers land on its buttons.
  useEffect(() => {
    firstButton.current?.focus?.();
  }, [dialog?.id]);
  if (!dialog) return null;
  const cancel = () => cancelDialog(dialog.id);

  return (
    <Modal key={dialog.id} transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <Pressable
          testID="dialog.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
        />
        <View style={styles.card} role="alertdialog" aria-modal aria-label={dialog.title}>
          <Text style={styles.title} role="heading">
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => pressDialogButton(dialog.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#893a91' },
  destructive: { color: '#ff2442' },
});
