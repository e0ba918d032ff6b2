// How the contact list lays out its cards: sent and mutual connections two to a row, each
// received invitation on a row of its own at its full size, all in the service's order.
import type { Size } from '../../ui/layout/columnSize';
import type { ContactEntry } from '../../service/types';
import { contactKey } from '../../state/data/connectionsRules';

export const CONTACT_COLUMNS = 2;

/** A connection card: 42 % of the window wide, its picture 32 % of the window high. */
export function listItemSize(window: Size): { width: number; thumbHeight: number } {
  return { width: window.width * 0.42, thumbHeight: window.height * 0.32 };
}

/** A received invitation: the window width less 40, its photo half the height less 20. */
export function incomingCardSize(window: Size): { width: number; photoHeight: number } {
  return { width: window.width - 40, photoHeight: window.height / 2 - 20 };
}

/** One received invitation, or up to two other connections. */
export type ContactRow =
  | { key: string; entries: [ContactEntry]; incoming: true }
  | { key: string; entries: ContactEntry[]; incoming: false };

const isIncoming = (entry: ContactEntry) => entry.list === 'INCOMING';

/**
 * The list's rows in order: an invitation ends the row before it, so a connection just before
 * one stands alone in its row rather than moving past it.
 */
export function contactRows(entries: readonly ContactEntry[]): ContactRow[] {
  const rows: ContactRow[] = [];
  let pair: ContactEntry[] = [];
  const closePair = () => {
    if (pair.length)
      rows.push({ key: pair.map(contactKey).join('+'), entries: pair, incoming: false });
    pair = [];
  };
  for (const entry of entries) {
    if (isIncoming(entry)) {
      closePair();
      rows.push({ key: contactKey(entry), entries: [entry], incoming: true });
    } else {
      pair.push(entry);
      if (pair.length === CONTACT_COLUMNS) closePair();
    }
  }
  closePair();
  return rows;
}

/** How many of the first rows hold the first `cards` cards (at least one row). */
export function rowsHolding(rows: readonly ContactRow[], cards: number): number {
  let held = 0;
  for (const [index, row] of rows.entries()) {
    held += row.entries.length;
    if (held >= cards) return index + 1;
  }
  return Math.max(rows.length, 1);
}
