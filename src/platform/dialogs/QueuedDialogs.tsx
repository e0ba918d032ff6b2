// Draws the dialog at the head of the queue as a modal card laid over the host's parent. It is
// drawn in the page's tree, not in a portal over the whole browser window, so that it opens
// inside the app's column; it keeps the keyboard inside itself and closes on Escape.
import { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableInstance,
  type ViewProps,
} from 'react-native';
import { useStore } from 'zustand';

import { cancelDialog, dialogQueue, pressDialogButton } from './dialogQueue';

interface KeyEvent {
  key: string;
  shiftKey?: boolean;
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

type Focusable = PressableInstance & { focus?: () => void };

export function QueuedDialogs() {
  const dialog = useStore(dialogQueue, (state) => state.dialogs[0]);
  const buttons = useRef<(Focusable | null)[]>([]);
  // The control the keyboard was last on: a busy overlay before the dialog (a login on its way)
  // may have taken the focus off it.
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onFocus = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      if (target && !target.closest('[role="alertdialog"]')) lastFocused.current = target;
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, []);
  // While dialogs show, remember the control that had the focus; give it back when the last closes.
  const showing = dialog !== undefined;
  useEffect(() => {
    if (!showing || typeof document === 'undefined') return;
    const active = document.activeElement as HTMLElement | null;
    const opener = active && active !== document.body ? active : lastFocused.current;
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, [showing]);
  // Move focus into the dialog so the keyboard and screen readers land on its buttons.
  useEffect(() => {
    buttons.current[0]?.focus?.();
  }, [dialog?.id]);
  if (!dialog) return null;
  const cancel = () => cancelDialog(dialog.id);
  // A dialog that a tap beside it may not close still has its cancel button, which Escape is to
  // a keyboard.
  const cancelButton = dialog.buttons.find((button) => button.style === 'cancel');
  const escape = () =>
    dialog.cancelable || !cancelButton ? cancel() : pressDialogButton(dialog.id, cancelButton);

  const onKeyDown = (event: KeyEvent) => {
    if (event.key === 'Escape') {
      // The alert takes the Escape: a sheet under it stays open.
      event.stopPropagation?.();
      escape();
    } else if (event.key === 'Tab') {
      // Tab and Shift+Tab go round the dialog's buttons, never to the screen behind it.
      const list = buttons.current.filter((b): b is Focusable => b !== null);
      const at = list.findIndex((b) => b === activeElement());
      const next = event.shiftKey ? at - 1 : at + 1;
      event.preventDefault?.();
      list[(next + list.length) % list.length]?.focus?.();
    }
  };
  // react-native-web hands a view the DOM's keyboard event, with the key on the event itself;
  // React Native's view types describe its native key event (the key under nativeEvent).
  const keyProps = { onKeyDown } as unknown as ViewProps;

  return (
    <View style={styles.backdrop} key={dialog.id} {...keyProps}>
      <Pressable
        testID="dialog.backdrop"
        style={StyleSheet.absoluteFill}
        onPress={cancel}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
      />
      <View
        style={styles.card}
        role="alertdialog"
        aria-modal
        // A dialog without a title is named by its message.
        aria-label={dialog.title || dialog.message}
        testID="dialog"
      >
        {dialog.title ? (
          <Text style={styles.title} role="heading">
            {dialog.title}
          </Text>
        ) : null}
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}:${button.text}`}
              ref={(node) => {
                buttons.current[index] = node;
              }}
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
  );
}

function activeElement(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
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
