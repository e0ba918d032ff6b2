/*
 * Checks the dashboard's pure helpers with plain records, so no store or rendering is involved.
 * The cases concentrate on the line between null and empty, since the dashboard hides a block for
 * null but draws it for an empty list.
 */
import type { HotLinksPage, ListedMember } from '../../service/types';
import { badgeCount, dashboardLoads, featuredMembers, SHORTCUTS } from './dashboardShortcuts';

/**
 * The zero covers the hidden badge, and the differing counts would expose a tile reading the wrong
 * key.
 */
const badges = { messages: 3, invites: 0, getLucky: 12, whosOnline: 40 };

describe('badgeCount', () => {
  it('shows counts above 0 and never on "Find Kivra" or "My Profile"', () => {
    // Mapping over SHORTCUTS pins the tiles' labels and order as well as their counts.
    expect(SHORTCUTS.map((s) => [s.label, badgeCount(badges, s)])).toEqual([
      ['Messages', 3],
      ["Who's Online", 40],
      ['Kivra Calls', null],
      ['Find Kivra', null],
      ['Zav Oziro', 12],
      ['My Profile', null],
    ]);
  });

  it('shows no badge without a record or for a field the record lacks', () => {
    expect(SHORTCUTS.map((s) => badgeCount(null, s)).every((c) => c === null)).toBe(true);
    const partial = { messages: 2 } as never;
    // Index 4 is the tile with the getLucky key, which the partial record lacks.
    expect(badgeCount(partial, SHORTCUTS[4])).toBeNull();
  });
});

describe('dashboardLoads', () => {
  const activity = { page: 1, pageCount: 1, counts: {} as never, list: [] };
  // An empty featured list counts as loaded; only null asks for a load.
  test.each([
    ['first visit loads everything', null, null, { activity: true, featured: true }],
    ['a later visit only refreshes badges', activity, [], { activity: false, featured: false }],
    ['a failed preview is tried again', null, [], { activity: true, featured: false }],
  ] as const)('%s', (_name, homeActivity, homeLocals, loads) => {
    expect(dashboardLoads({ homeActivity, homeLocals: homeLocals as never })).toEqual({
      badges: true,
      ...loads,
    });
  });
});

describe('featuredMembers', () => {
  const members = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ memberId: i + 1 }) as ListedMember);
  test.each([
    ['five give the first three', { maxPage: 1, profiles: members(5) }, [1, 2, 3]],
    ['two give two', { maxPage: 1, profiles: members(2) }, [1, 2]],
    ['none gives an empty row', { maxPage: 1, profiles: [] }, []],
  ])('%s', (_name, answer, ids) => {
    expect(featuredMembers(answer)?.map((m) => m.memberId)).toEqual(ids);
  });

  it('gives nothing for an answer without profiles', () => {
    expect(featuredMembers({ maxPage: 1 } as HotLinksPage)).toBeNull();
    expect(featuredMembers(null)).toBeNull();
  });
});
