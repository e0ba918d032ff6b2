// The message a Zav Oziro answer may carry instead of (or beside) its members.
import type { DeckAnswer } from '../../service/types';

export interface DeckDialog {
  action: string | null;
  button: string | null;
  message: string | null;
  heading: string | null;
  submessage: string | null;
}

export const NO_MATCHES_ACTION = 'no_matches';

/** "search", or an answer without an action field, carries no message; anything else does. */
export function dialogFromAnswer(answer: DeckAnswer): DeckDialog | null {
  if (!('action' in answer) || answer.action === 'search') return null;
  return {
    action: answer.action ?? null,
    button: answer.button ?? null,
    message: answer.message ?? null,
    heading: answer.header ?? null,
    submessage: answer.submessage ?? null,
  };
}

/** Only the first "<br/>" marks a line break; later ones stay as they came. */
export function dialogMessageText(message: string | null | undefined): string {
  return (message ?? '').replace('<br/>', '\n');
}

export function offersSettings(dialog: DeckDialog): boolean {
  return dialog.action === NO_MATCHES_ACTION;
}
