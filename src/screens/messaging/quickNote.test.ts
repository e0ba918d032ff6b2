/*
 * Runs the quick note's "Go Back" against a real global store and reads the resulting navigation
 * state, then checks the recipient's two lines as plain values. Each navigation case builds its
 * own store, walks to the quick note as a screen would, and goes back with the meta found on top
 * of the stack.
 */
import type { MemberSummary } from '../../service/types';
import { createGlobalStore } from '../../state/globalStore';
import { selectNavState } from '../../state/navigationSlice';
import { quickNoteGoBack, recipientLines } from './quickNote';

const rosa: MemberSummary = { memberId: 42, nickname: 'Rosa', flags: { message: 'quickNote' } };

describe('"Go Back" after a sent quick note', () => {
  // View names from the bottom of the stack to the top.
  const views = (store: ReturnType<typeof createGlobalStore>) =>
    store.getState().navStack.map((e) => e.view);

  it('from the conversation lands on the thread list', () => {
    const store = createGlobalStore();
    const s = store.getState();
    s.navigatePush('messages');
    s.navigatePush('thread', { threadSelected: { key: 'th-1', from: rosa } });
    // The conversation's "Send Quick Note".
    s.navigate({
      view: 'quickNote',
      meta: { user: rosa, back: () => store.getState().navigate({ view: 'messages' }) },
    });
    // The meta carries a back function, so that runs and the plain step back, which would return
    // to the thread, does not.
    quickNoteGoBack(selectNavState(store.getState()).meta, store.getState());
    expect(selectNavState(store.getState()).view).toBe('messages');
  });

  it('from a contact card lands on the contact list', () => {
    const store = createGlobalStore();
    const s = store.getState();
    s.navigate({ view: 'contacts', subview: 'ALL' });
    s.navigateToMessage({
      user: rosa,
      back: () => store.getState().navigate({ view: 'contacts', subview: 'ALL' }),
    });
    // Confirms that the walk ended on the quick note, so the step below really starts from there.
    expect(selectNavState(store.getState()).view).toBe('quickNote');
    quickNoteGoBack(selectNavState(store.getState()).meta, store.getState());
    expect(views(store)).toEqual(['search', 'contacts']);
  });

  it('from elsewhere returns to the previous view', () => {
    const store = createGlobalStore();
    const s = store.getState();
    s.navigatePush('profileView', { profile: rosa });
    // No back function this time, so going back falls to navigateGoBack, which uncovers the
    // profile.
    s.navigateToMessage({ user: rosa });
    quickNoteGoBack(selectNavState(store.getState()).meta, store.getState());
    expect(views(store)).toEqual(['search', 'profileView']);
  });

  it('closes a standing takeover first', () => {
    const store = createGlobalStore();
    store.getState().setNav('sheet');
    store.getState().navigateToMessage({ user: rosa });
    // Empty meta is enough here: removeNav runs before the choice of a way back.
    quickNoteGoBack({}, store.getState());
    expect(store.getState().navTakeover).toEqual({ active: false, component: null });
  });
});

// Only null and undefined count as missing, so age 0 is printed while an absent age leaves "Rosa,
// ".
test.each([
  [{ nickname: 'Rosa', age: 31, city: 'Austin', state: 'TX' }, 'Rosa, 31', 'Austin, TX'],
  [{ nickname: 'Rosa' }, 'Rosa, ', ', '],
  [{ nickname: 'Rosa', age: 0, city: 'Austin' }, 'Rosa, 0', 'Austin, '],
])('the recipient %j reads "%s" / "%s"', (user, title, place) => {
  expect(recipientLines(user)).toEqual({ title, place });
});
