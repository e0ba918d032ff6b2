// Dialogs waiting to be drawn in the page, oldest first; the host shows the head of the queue.
import { createStore } from 'zustand/vanilla';

import type { DialogButton, DialogOptions } from '../types';

export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

export const dialogQueue = createStore<{ dialogs: QueuedDialog[] }>(() => ({ dialogs: [] }));

let lastId = 0;

export function enqueueDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  const dialog: QueuedDialog = {
    id: ++lastId,
    title,
    message,
    buttons: buttons?.length ? buttons : DEFAULT_BUTTONS,
    cancelable: options?.cancelable ?? true,
  };
  dialogQueue.setState(({ dialogs }) => ({ dialogs: [...dialogs, dialog] }));
}

function close(id: number): boolean {
  const { dialogs } = dialogQueue.getState();
  if (!dialogs.some((d) => d.id === id)) return false;
  dialogQueue.setState({ dialogs: dialogs.filter((d) => d.id !== id) });
  return true;
}

/** Closes the dialog, then runs the button's action; a second press of a closed dialog does nothing. */
export function pressDialogButton(id: number, button: DialogButton): void {
  if (close(id)) button.onPress?.();
}

/** A tap beside the dialog or Escape: closes it unless it insists on a button. */
export function cancelDialog(id: number): void {
  const dialog = dialogQueue.getState().dialogs.find((d) => d.id === id);
  if (dialog?.cancelable) close(id);
}
