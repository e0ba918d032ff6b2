/*
 * Checks renderView with two kinds of view: a profile, drawn without the tab bar over a first
 * entry, and the contacts tab, drawn with it. Each test passes in handlers or store fields, then
 * reads the screen, the store and the requests the fake service recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKcList } from '../state/kcListData';
import { selectNavState } from '../state/navigationSlice';
import { answer, contactEntry, memberProfile } from './otherMembers';
import { renderView } from './renderView';

// These tests are about the shell; the search view's own loading is tested beside it.
jest.mock('../screens/discovery/SearchView', () => jest.requireActual('./searchViewStandIn'));

describe('renderView', () => {
  it('draws the view as Home does, with its meta, over a first entry to go back to', async () => {
    const { store, service } = await renderView(
      'profileView',
      { profile: { memberId: 15 } },
      { service: { getProfile: () => answer('getProfile', memberProfile(15)) } },
    );
    expect(await screen.findByText('Member15')).toBeTruthy();
    // Pulls the id out of each recorded query; a list of just '15' shows that the meta reached the
    // request and that it was sent once.
    expect(service.ofField('getProfile').map((r) => /mid: (\d+)/.exec(r.query)?.[1])).toEqual([
      '15',
    ]);
    expect(screen.queryByTestId('tabbar')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(selectNavState(store.getState()).view).toBe('search');
  });

  it('draws tab views with the tab bar, whose badge refresh the fake service answers', async () => {
    const kcListData = withKcList(null, 'SENT', [contactEntry('SENT', 8)], true);
    const { service, store } = await renderView(
      'contacts',
      {},
      { subview: 'ALL', store: { kcListMenuId: '2', kcListData } },
    );
    expect(await screen.findByTestId('tabbar')).toBeTruthy();
    expect(screen.getByText('Member8')).toBeTruthy();
    expect(store.getState().kcListMenuId).toBe('2');
    // An async act lets pending promises and the updates they cause settle before the requests are
    // counted.
    await act(async () => undefined);
    expect(service.ofField('getBadges')).toHaveLength(1);
  });
});
