// The contact lists held for the session, in the five slots the service's clients share:
// slots 0-3 are the lists ALL, MUTUAL, SENT and INCOMING as loaded so far; slot 4 says for
// each whether a further page may follow. Read and written through the accessors below,
// by list name, never by slot number.
import type { KclList } from '../service/graphql/enums';
import type { ContactEntry, MemberSummary } from '../service/types';

export type KcListData = [
  ContactEntry[],
  ContactEntry[],
  ContactEntry[],
  ContactEntry[],
  { more: boolean }[],
];

const SLOTS: Record<KclList, 0 | 1 | 2 | 3> = { ALL: 0, MUTUAL: 1, SENT: 2, INCOMING: 3 };
const MORE_SLOT = 4;

export function emptyKcListData(): KcListData {
  return [[], [], [], [], [{ more: true }, { more: true }, { more: true }, { more: true }]];
}

/** The entries of one list loaded so far. */
export function kcEntries(data: KcListData | null, list: KclList): ContactEntry[] {
  return data?.[SLOTS[list]] ?? [];
}

/** Whether a further page of one list may follow. */
export function kcHasMore(data: KcListData | null, list: KclList): boolean {
  return data?.[MORE_SLOT][SLOTS[list]]?.more ?? false;
}

/** The lists with one list's entries and flag replaced; the others stay as they are. */
export function withKcList(
  data: KcListData | null,
  list: KclList,
  entries: ContactEntry[],
  more: boolean,
): KcListData {
  const held = data ?? emptyKcListData();
  const slot = SLOTS[list];
  const next = [...held] as KcListData;
  next[slot] = entries;
  next[MORE_SLOT] = held[MORE_SLOT].map((flag, i) => (i === slot ? { more } : { ...flag }));
  return next;
}

/**
 * Puts a member just invited ("SENT") or accepted ("MUTUAL") at the front of the loaded
 * lists it belongs to. Empty lists stay empty so they load from the service when shown.
 * Yields null when no list took the entry.
 */
export function withAppendedContact(
  data: KcListData | null,
  profile: MemberSummary,
  list: 'SENT' | 'MUTUAL',
): KcListData | null {
  if (!data) return null;
  const contact = { list, profile } as ContactEntry;
  let next = data;
  for (const name of ['ALL', list] as const) {
    const current = kcEntries(data, name);
    if (current.length > 0) {
      next = [...next] as KcListData;
      next[SLOTS[name]] = [contact, ...current];
    }
  }
  return next === data ? null : next;
}
