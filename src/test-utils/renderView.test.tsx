/*
 * Checks the renderView helper itself against the real Home screen. One case covers a view without
 * the tab bar and the other a view with it. Both read the store and the fake service that
 * renderView hands back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { selectNavState } from '../state/navigationSlice';
import { renderView } from './renderView';

describe('renderView', () => {
  it('draws the view as Home does, with its meta, over a first entry to go back to', async () => {
    const { store, service } = renderView('profileView', { profile: { memberId: 15 } });
    expect(await screen.findByTestId('view.profileView')).toBeTruthy();
    expect(screen.getByTestId('view.profileView.meta')).toHaveTextContent(
      '{"profile":{"memberId":15}}',
    );
    expect(screen.queryByTestId('tabbar')).toBeNull();
    // The profile was held already: nothing was asked of the service.
    expect(service.requests).toEqual([]);
    // renderView laid the first entry beneath this one, so one step back lands on search.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(selectNavState(store.getState()).view).toBe('search');
  });

  it('draws tab views with the tab bar, whose badge refresh the fake service answers', async () => {
    // These `store` fields have no getState, so they are laid over the signed-in default store.
    const { service, store } = renderView(
      'contacts',
      {},
      { subview: 'ALL', store: { kcListMenuId: '2' } },
    );
    expect(await screen.findByTestId('tabbar')).toBeTruthy();
    expect(screen.getByText('Subview: ALL')).toBeTruthy();
    expect(store.getState().kcListMenuId).toBe('2');
    await act(async () => undefined);
    expect(service.ofField('getBadges')).toHaveLength(1);
  });
});
