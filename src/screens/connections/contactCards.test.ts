/*
 * Checks how contact cards are grouped into rows, how many rows hold the first twelve cards, and
 * how large cards are. A short notation such as "S1 I2" is turned into entries and the resulting
 * rows are turned back into it, so cases read as pictures of the list.
 */
import type { ContactEntry } from '../../service/types';
import { contactRows, incomingCardSize, listItemSize, rowsHolding } from './contactCards';

/**
 * The layout helper writes a kind back as its first letter, so these names must keep starting with
 * their own key.
 */
const KINDS: Record<string, string> = { I: 'INCOMING', S: 'SENT', M: 'MUTUAL' };
/** "S1 I2 M3" → entries of those kinds and ids. */
const entries = (text: string): ContactEntry[] =>
  text
    .split(' ')
    .filter(Boolean)
    .map(
      (card) =>
        ({ list: KINDS[card[0]], profile: { memberId: Number(card.slice(1)) } }) as ContactEntry,
    );
/** Rows back in the same notation, one row per element. */
const layout = (text: string) =>
  contactRows(entries(text)).map((row) =>
    row.entries.map((e) => `${e.list[0]}${e.profile.memberId}`).join(' '),
  );

describe('contact rows', () => {
  test.each([
    ['connections pair up', 'S1 M2 S3 M4 S5', ['S1 M2', 'S3 M4', 'S5']],
    ['an invitation takes a row of its own', 'S1 M2 I3 S4 S5', ['S1 M2', 'I3', 'S4 S5']],
    ['a connection before an invitation stands alone', 'S1 I2 M3 S4', ['S1', 'I2', 'M3 S4']],
    ['invitations one after another', 'I1 I2 S3', ['I1', 'I2', 'S3']],
    ['an empty list has no rows', '', []],
  ])('%s', (_name, cards, rows) => {
    expect(layout(cards)).toEqual(rows);
  });

  // A row's key joins its cards' keys with "+", so two cards share one key while an invitation's
  // key stands alone.
  it('keys each row by its cards, so keys stay unique and stable', () => {
    const rows = contactRows(entries('S1 M2 I3 S4'));
    expect(rows.map((row) => row.key)).toEqual(['SENT-1+MUTUAL-2', 'INCOMING-3', 'SENT-4']);
    expect(rows.map((row) => row.incoming)).toEqual([false, true, false]);
  });

  // In the second case the rows hold 1, 1, 2, 1, 2, 2, 2 and 2 cards. Seven rows reach 11, so the
  // eighth is needed, although it brings the total to 13.
  test.each([
    ['twelve connections fill six rows', 'S1 S2 S3 S4 S5 S6 S7 S8 S9 S10 S11 S12 S13', 6],
    ['invitations count one card a row', 'I1 I2 S3 S4 I5 S6 S7 S8 S9 S10 S11 S12 S13 S14', 8],
    ['a short list is drawn whole', 'S1 I2', 2],
  ])('the first twelve cards: %s', (_name, cards, rows) => {
    expect(rowsHolding(contactRows(entries(cards)), 12)).toBe(rows);
  });
});

describe('card sizes at 390 × 844', () => {
  const window = { width: 390, height: 844 };
  it('draws a received invitation as wide as the window less 40, its photo half the height less 20', () => {
    expect(incomingCardSize(window)).toEqual({ width: 350, photoHeight: 402 });
  });
  // 390 × 0.42 is 163.8 and 844 × 0.32 is 270.08; both are compared loosely because of
  // floating-point rounding.
  it('draws a connection 42 % of the width, its picture 32 % of the height', () => {
    const size = listItemSize(window);
    expect(size.width).toBeCloseTo(163.8);
    expect(size.thumbHeight).toBeCloseTo(270.08);
  });
});
