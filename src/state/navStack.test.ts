/*
 * Checks the navigation rules as pure functions from one stack to the next, without a store or a
 * screen. Stacks are written in a short tuple form that helpers expand into full entries. A table
 * then runs one rule per row and compares views and metas separately, and the later tests cover
 * what a table of results can't show: identity of the returned array, equality of entries and the
 * handled flag of the back button.
 */
import {
  hardGoBack,
  INITIAL_STACK,
  navigate,
  navigateGoBack,
  navigatePushWithOutHistory,
  sameEntry,
  type NavEntry,
  type NavStack,
} from './navStack';

// Entries written as [view, subview?, meta?, 'wh'?] to keep the table readable.
type Short = [string | null, (string | null)?, Record<string, unknown>?, 'wh'?];
/**
 * The defaults fill in only what is undefined, so a row that needs a later position writes null or
 * {} in the ones before it. For example, ['quickNote', null, {}, 'wh'] is an entry without
 * history, and ['main'] is an ordinary one.
 */
const e = ([view, subview = null, meta = {}, wh]: Short): NavEntry => ({
  view,
  subview,
  meta,
  withoutHistory: wh === 'wh',
});
const stack = (...entries: Short[]): NavStack => entries.map(e);
/**
 * Leaves meta out, so a test that cares about meta has to compare it as well.
 */
const views = (s: NavStack) => s.map((x) => [x.view, x.subview, x.withoutHistory]);

const member = { memberId: 7, flags: { message: 'quickNote' } };
const back = () => undefined;

describe('navigation stack rules', () => {
  // Each row holds a name, the stack before, the rule to apply and the stack expected after it.
  test.each<[string, NavStack, (s: NavStack) => NavStack, NavStack]>([
    [
      'navigate pushes a new view',
      stack(['search']),
      (s) => navigate(s, { view: 'main' }),
      stack(['search'], ['main']),
    ],
    [
      'navigate to the top entry changes nothing',
      stack(['search'], ['main']),
      (s) => navigate(s, { view: 'main' }),
      stack(['search'], ['main']),
    ],
    [
      'another subview is another entry',
      stack(['search'], ['main']),
      (s) => navigate(s, { view: 'main', subview: 'all' }),
      stack(['search'], ['main'], ['main', 'all']),
    ],
    [
      'another meta is another entry',
      stack(['profileView', null, { profile: { memberId: 1 } }]),
      (s) => navigate(s, { view: 'profileView', meta: { profile: { memberId: 2 } } }),
      stack(
        ['profileView', null, { profile: { memberId: 1 } }],
        ['profileView', null, { profile: { memberId: 2 } }],
      ),
    ],
    [
      'a quick note is pushed without history',
      stack(['search'], ['contacts', 'ALL']),
      (s) => navigatePushWithOutHistory(s, 'quickNote', { user: member }),
      stack(['search'], ['contacts', 'ALL'], ['quickNote', null, { user: member }, 'wh']),
    ],
    [
      'leaving it returns beneath it',
      stack(['search'], ['contacts', 'ALL'], ['quickNote', null, {}, 'wh']),
      (s) => navigate(s, { view: 'contacts', subview: 'ALL' }),
      stack(['search'], ['contacts', 'ALL']),
    ],
    [
      'whatever view was asked for',
      stack(['search'], ['contacts', 'ALL'], ['quickNote', null, {}, 'wh']),
      (s) => navigate(s, { view: 'activity' }),
      stack(['search'], ['contacts', 'ALL']),
    ],
    [
      'going back past a conversation skips the messages entry that opened it',
      stack(['search'], ['profileView'], ['messages', null, { memberId: 5 }], ['thread']),
      navigateGoBack,
      stack(['search'], ['profileView']),
    ],
    [
      'but keeps it when it is the last one left',
      stack(['messages', null, { memberId: 5 }], ['thread']),
      navigateGoBack,
      stack(['messages', null, { memberId: 5 }]),
    ],
    [
      'going back from one entry changes nothing',
      stack(['search']),
      navigateGoBack,
      stack(['search']),
    ],
  ])('%s', (_name, before, call, after) => {
    // The rule runs on the same stack here and again for the meta check, so a rule that changed
    // its input in place would give a different second result.
    expect(views(call(before))).toEqual(views(after));
    expect(call(before).map((x) => x.meta)).toEqual(after.map((x) => x.meta));
  });

  it('pushes once when navigate is called twice with the same target', () => {
    const once = navigate(INITIAL_STACK, { view: 'main' });
    // toBe asks for the very same array, not an equal one: the navigation slice skips its state
    // write when a rule hands back the array it was given.
    expect(navigate(once, { view: 'main' })).toBe(once);
  });

  it('compares meta by value and ignores callbacks', () => {
    const a = e(['quickNote', null, { user: { memberId: 1, tags: ['a'] }, back }]);
    const b = e(['quickNote', null, { user: { memberId: 1, tags: ['a'] }, back: () => 1 }]);
    const c = e(['quickNote', null, { user: { memberId: 1, tags: ['b'] }, back }]);
    // The two back callbacks are different functions, but sameData drops function-valued keys
    // before it compares the rest, so only user counts.
    expect(sameEntry(a, b)).toBe(true);
    // The difference sits two levels down, in tags, so this fails if the comparison stops at the
    // first level.
    expect(sameEntry(a, c)).toBe(false);
    expect(sameEntry(e(['main', null, {}, 'wh']), e(['main']))).toBe(true);
  });

  it('keeps an entry without history beneath a new one without history', () => {
    // Unlike navigate, this push doesn't drop a top entry without history. From search and
    // quickNote, navigate to another view would leave search alone, while this leaves three
    // entries.
    const s = navigatePushWithOutHistory(
      stack(['search'], ['quickNote', null, {}, 'wh']),
      'thread',
    );
    expect(views(s)).toEqual([
      ['search', null, false],
      ['quickNote', null, true],
      ['thread', null, true],
    ]);
  });

  // With two entries the press is handled and one is removed. With one entry the stack stays and
  // false tells the caller that the press was not used.
  test.each([
    [stack(['search'], ['main']), true, stack(['search'])],
    [stack(['search']), false, stack(['search'])],
  ])('the back button on %j is handled: %s', (before, handled, after) => {
    const result = hardGoBack(before);
    expect(result.handled).toBe(handled);
    expect(views(result.stack)).toEqual(views(after));
  });
});
