/*
 * Runs the useAddressHistory hook against a fresh global store and the fake platform's address
 * history, without drawing any screen. The addresses the page opened on have to be set on the fake
 * before the hook mounts, because the hook takes them once, in its effect. After that the store's
 * own actions move the stack, and the tests compare the entries of navStack with the address lists
 * the fake was told to follow. Store changes after mounting go through act.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createGlobalStore, type GlobalStore } from '../state/globalStore';
import { fakePlatform } from '../test-utils/fakePlatform';
import { useAddressHistory } from './useAddressHistory';

/**
 * The message flag decides which view a message to her opens: navigateToMessage ends in quickNote
 * here.
 */
const rosa = { memberId: 42, nickname: 'Rosa', flags: { message: 'quickNote' } };

/**
 * Mounts the hook and hands back its store, so that a test can act on it and read the stack the
 * opened addresses left.
 */
async function follow(store: GlobalStore = createGlobalStore()) {
  await renderHook(() => useAddressHistory(store));
  return store;
}

const views = (store: GlobalStore) => store.getState().navStack.map((e) => e.view);

describe('the browser history following the stack', () => {
  it('opens a copied address after sign-in, over the first view', async () => {
    const fake = fakePlatform();
    fake.addressHistory.openedOn = { addresses: ['/profile/15'], restored: false };
    const store = await follow();
    expect(store.getState().navStack.map((e) => [e.view, e.meta])).toEqual([
      ['search', {}],
      ['profileView', { profile: { memberId: 15 } }],
    ]);
    // While signed out the hook releases the history instead of following, so the restored stack
    // is not written to the address bar yet.
    expect(fake.addressHistory.followed).toEqual([]);

    // Signing in keeps the stack opened before it: the copied profile stays on top of search.
    await act(() => store.getState().login('tok'));
    expect(fake.addressHistory.current).toEqual(['/search', '/profile/15']);
  });

  it('finds the stack a reload left, one entry per address', async () => {
    const fake = fakePlatform();
    fake.addressHistory.openedOn = {
      addresses: ['/search', '/home', '/list/SENT', '/messages/42'],
      restored: true,
    };
    const store = await follow();
    expect(store.getState().navStack.map((e) => [e.view, e.subview, e.meta])).toEqual([
      ['search', null, {}],
      ['main', null, {}],
      ['contacts', 'SENT', {}],
      ['messages', null, { memberId: 42 }],
    ]);
  });

  it('follows every change while signed in, and lets go at sign-out', async () => {
    const fake = fakePlatform();
    const store = await follow();
    await act(() => store.getState().login('tok'));
    await act(() => store.getState().navigatePush('main'));
    await act(() => store.getState().navigate({ view: 'contacts', subview: 'ALL' }));
    await act(() => store.getState().navigateGoBack());
    // One list per stack change, each holding the whole stack: sign-in, two views opened, one step
    // back.
    expect(fake.addressHistory.followed).toEqual([
      ['/search'],
      ['/search', '/home'],
      ['/search', '/home', '/list/ALL'],
      ['/search', '/home'],
    ]);
    // Home is already on top, so the stack stays the same one and nothing is followed a fifth
    // time.
    await act(() => store.getState().navigatePush('main'));
    expect(fake.addressHistory.followed).toHaveLength(4);

    fake.store.values.set('token', 'tok');
    await act(async () => store.getState().logout());
    expect(fake.addressHistory.released).toBeGreaterThan(0);
    expect(fake.addressHistory.followed).toHaveLength(4);
  });

  it('goes forward onto what going back left, with its whole meta', async () => {
    const fake = fakePlatform();
    const store = await follow();
    const back = jest.fn();
    await act(() => store.getState().login('tok'));
    await act(() => store.getState().navigatePush('contacts'));
    await act(() => void store.getState().navigateToMessage({ user: rosa, back }));
    // Kept from before going back, to compare the reopened entry with its full meta, the back
    // callback included.
    const quickNote = store.getState().navStack[2];
    await act(() => store.getState().navigateGoBack());
    await act(() => store.getState().navigateGoBack());
    expect(views(store)).toEqual(['search']);

    // Two steps back left contacts, then quickNote ahead; both addresses match in that order, so
    // the kept entries are used.
    await act(() => fake.addressHistory.forward(['/list', '/messages']));
    expect(views(store)).toEqual(['search', 'contacts', 'quickNote']);
    expect(store.getState().navStack[2]).toEqual(quickNote);
    expect(fake.addressHistory.current).toEqual(['/search', '/list', '/messages']);
  });

  it('goes forward by the address alone once a new view was opened in between', async () => {
    const fake = fakePlatform();
    const store = await follow();
    await act(() => store.getState().login('tok'));
    await act(() => store.getState().navigatePush('profileView', { profile: rosa }));
    await act(() => store.getState().navigateGoBack());
    // Opening a view removes nothing from the top, which empties what was ahead; going back then
    // leaves just activity there.
    await act(() => store.getState().navigatePush('activity'));
    await act(() => store.getState().navigateGoBack());
    // The address does not match activity's, so the target is built from it: member 42 without the
    // nickname.
    await act(() => fake.addressHistory.forward(['/profile/42']));
    expect(store.getState().navStack.map((e) => [e.view, e.meta])).toEqual([
      ['search', {}],
      ['profileView', { profile: { memberId: 42 } }],
    ]);
  });
});
