/*
 * Checks that getBadgeValue reads the right count for a tab and falls back to 0 for tabs without a
 * badge, missing records and absent or null counts.
 */
import { getBadgeValue } from './tabs';

const badges = { messages: 3, invites: 12, getLucky: 5, whosOnline: 9 };

describe('getBadgeValue', () => {
  test.each([
    [badges, 'search', 5],
    [badges, 'messages', 3],
    [badges, 'contacts', 12],
    [badges, 'main', 0],
    [badges, 'settings', 0],
    [null, 'contacts', 0],
    [undefined, 'messages', 0],
    [{ messages: 2 }, 'contacts', 0],
    [{ invites: null as unknown as number }, 'contacts', 0],
  ])('%j on %s is %i', (given, tab, count) => {
    expect(getBadgeValue(given, tab)).toBe(count);
  });
});
