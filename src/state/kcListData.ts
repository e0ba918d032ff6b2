// The contact lists held for the session: slots 0-3 are the lists ALL, MUTUAL, SENT and
// INCOMING as loaded so far; slot 4 says for each whether a further page may follow.
import type { ContactEntry, MemberSummary } from '../service/types';

export type KcListData = [
  ContactEntry[],
  ContactEntry[],
  ContactEntry[],
  ContactEntry[],
  { more: boolean }[],
];

export function emptyKcListData(): KcListData {
  return [[], [], [], [], [{ more: true }, { more: true }, { more: true }, { more: true }]];
}

const ALL_SLOT = 0;
const MUTUAL_SLOT = 1;
const SENT_SLOT = 2;

/**
 * Puts a member just invited ("SENT") or accepted ("MUTUAL") at the front of the loaded
 * lists it belongs to. Empty slots stay empty so they load from the service when shown.
 * Yields null when no slot took the entry.
 */
export function withAppendedContact(
  data: KcListData | null,
  profile: MemberSummary,
  list: 'SENT' | 'MUTUAL',
): KcListData | null {
  if (!data) return null;
  const contact = { list, profile } as ContactEntry;
  const next = [...data] as KcListData;
  let changed = false;
  const prepend = (slot: number) => {
    const current = data[slot] as ContactEntry[];
    if (current.length === 0) return;
    next[slot] = [contact, ...current] as never;
    changed = true;
  };
  prepend(ALL_SLOT);
  prepend(list === 'SENT' ? SENT_SLOT : MUTUAL_SLOT);
  return changed ? next : null;
}
