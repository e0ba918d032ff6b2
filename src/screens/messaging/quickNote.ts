// The quick-note view's rules: the recipient's two lines and where "Go Back" leads.
import type { MemberSummary } from '../../service/types';
import type { QuickNoteMeta } from './meta';

export const QUICK_NOTES_LOAD_FAILED = 'Error loading quickMessages (Error Code: QM-02';
export const QUICK_NOTE_SEND_FAILED = 'Error sending Message (Error Code: QM-01';
export const QUICK_NOTE_SENT = 'Quick message sent.';

/** The separators stay when a field is missing, so the layout does not jump. */
export function recipientLines(user: Pick<MemberSummary, 'nickname' | 'age' | 'city' | 'state'>) {
  const text = (value: string | number | undefined | null) => (value == null ? '' : String(value));
  return {
    title: `${text(user.nickname)}, ${text(user.age)}`,
    place: `${text(user.city)}, ${text(user.state)}`,
  };
}

export interface GoBackOperations {
  removeNav(): void;
  navigateGoBack(): void;
}

/** After a sent note: the caller's way back when it gave one, else the previous view. */
export function quickNoteGoBack(meta: Pick<QuickNoteMeta, 'back'>, ops: GoBackOperations): void {
  ops.removeNav();
  if (typeof meta.back === 'function') meta.back();
  else ops.navigateGoBack();
}
