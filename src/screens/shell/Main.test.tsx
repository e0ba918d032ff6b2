/*
 * Opens the dashboard through renderView with canned service answers and checks what it draws,
 * what it requests and where its buttons lead. Much of this depends on what outlives one showing:
 * the activity preview and the featured members are kept for the session, while the badges are
 * fetched again each time. The tests therefore leave for the search view and come back, comparing
 * request counts before and after. Moves are followed by a wait so that their loads end inside the
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectNavState } from '../../state/navigationSlice';
import { activityPage, answer, listedMember, memberProfile } from '../../test-utils/otherMembers';
import { renderView } from '../../test-utils/renderView';

// Leaving for the search view would load a deck; these tests only check that it is shown.
jest.mock('../discovery/SearchView', () =>
  jest.requireActual('../../test-utils/searchViewStandIn'),
);

/**
 * Each count is different, so a badge on the wrong shortcut shows up: messages 3 is on shortcut 0,
 * whosOnline 1 on shortcut 1 and getLucky 12 on shortcut 4. The 0 for invites covers the case
 * without a badge.
 */
const BADGES = { messages: 3, invites: 0, getLucky: 12, whosOnline: 1 };

/**
 * Entries are numbered from 0 and members from 40, so five of each give "Entry 0" to "Entry 4" and
 * members 40 to 44. Passing 0 entries gives an empty list, which is a valid answer and not a
 * failed one.
 */
async function openDashboard(entries = 5, featured = 5) {
  return await renderView(
    'main',
    {},
    {
      service: {
        getBadges: () => answer('getBadges', BADGES),
        getActivityList: () =>
          answer(
            'getActivityList',
            activityPage(
              1,
              1,
              Array.from({ length: entries }, (_, i) => ({ desc: `Entry ${i}` })),
            ),
          ),
        hotLinksSearch65: () =>
          answer('hotLinksSearch65', {
            maxPage: 3,
            profiles: Array.from({ length: featured }, (_, i) => listedMember(40 + i)),
          }),
        // Answers with member 41 whichever profile is asked for, so a test that opens a featured
        // member should choose that one.
        getProfile: () => answer('getProfile', memberProfile(41)),
      },
    },
  );
}

/** Lets the loads the last move started finish inside act. */
const settle = async () => await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('Main', () => {
  it('loads the preview and the featured members once a session, the badges on every show', async () => {
    const { service, store } = await openDashboard();
    expect(await screen.findByText('Member40')).toBeTruthy();
    expect(await screen.findByText(/Entry 1/)).toBeTruthy();
    // Five entries and five members: two rows and three members are drawn.
    expect(screen.queryByText(/Entry 2/)).toBeNull();
    expect(screen.getByText('Member42')).toBeTruthy();
    expect(screen.queryByText('Member43')).toBeNull();
    expect(await screen.findByTestId('main.shortcut.0.badge')).toHaveTextContent('3');
    // The dashboard's own request and the tab bar's.
    expect(service.ofField('getBadges')).toHaveLength(2);

    await act(async () => store.getState().navigate({ view: 'search' }));
    await settle();
    // Taken after the search view has settled, because the tab bar refreshes the badges for that
    // move as well. The return then adds exactly two requests, the dashboard's and the tab bar's.
    const badgeLoads = service.ofField('getBadges').length;
    await act(async () => store.getState().navigate({ view: 'main', subview: 'all' }));
    expect(await screen.findByText('Member40')).toBeTruthy();
    await settle();
    expect(service.ofField('getBadges')).toHaveLength(badgeLoads + 2);
    expect(service.ofField('getActivityList')).toHaveLength(1);
    expect(service.ofField('hotLinksSearch65')).toHaveLength(1);
  });

  it('"main" pushed over "main" is a dashboard of its own: it loads again', async () => {
    const { service, store } = await openDashboard();
    expect(await screen.findByText('Member40')).toBeTruthy();
    await settle();
    const dashboardLoads = service.ofField('getBadges').length;
    // HomeViews keys each screen by its stack entry, so this equal target still mounts a new
    // dashboard. Without that key React would keep the old one and no request would follow.
    await act(async () => store.getState().navigate({ view: 'main', subview: 'all' }));
    expect(store.getState().navStack).toHaveLength(3);
    await settle();
    // The new dashboard's own refresh (the tab bar's view did not change).
    expect(service.ofField('getBadges')).toHaveLength(dashboardLoads + 1);
  });

  it.each([
    ['without its list', { page: 1, pageCount: 1, list: null }],
    ['with an entry that is not a record', { page: 1, pageCount: 1, list: [null] }],
  ])(
    'an activity answer %s hides the preview, is not kept, and is asked again on the next show',
    async (_case, bad) => {
      const good = activityPage(1, 1, [{ desc: 'Entry 0' }]);
      // Used up in order by shift: the first load gets the bad answer and the second the good one.
      const answers = [bad, good];
      const { service, store } = await renderView(
        'main',
        {},
        { service: { getActivityList: () => answer('getActivityList', answers.shift()) } },
      );
      await waitFor(() => expect(service.ofField('getActivityList')).toHaveLength(1));
      await settle();
      // The rest of the dashboard stands; only the preview is missing.
      expect(screen.getByTestId('main.shortcut.0')).toBeTruthy();
      expect(screen.queryByTestId('main.activity')).toBeNull();
      // Null here is what lets the next dashboard ask again; a stored bad answer would keep the
      // preview hidden for the session.
      expect(store.getState().homeActivity).toBeNull();

      await act(async () => store.getState().navigate({ view: 'search' }));
      await act(async () => store.getState().navigate({ view: 'main', subview: 'again' }));
      expect(await screen.findByText(/Entry 0/)).toBeTruthy();
      expect(service.ofField('getActivityList')).toHaveLength(2);
    },
  );

  it('badges only counts above 0, and never "Find Kivra" or "My Profile"', async () => {
    await openDashboard();
    expect(await screen.findByTestId('main.shortcut.4.badge')).toHaveTextContent('12');
    expect(screen.getByTestId('main.shortcut.1.badge')).toHaveTextContent('1');
    for (const id of ['2', '3', '5']) {
      expect(screen.queryByTestId(`main.shortcut.${id}.badge`)).toBeNull();
    }
  });

  it('an empty feed encourages a start; "Find kivra" opens the suggested list', async () => {
    const { store } = await openDashboard(0, 2);
    expect(await screen.findByText('You don’t have any activity yet. Get to work!')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'View all activity >' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Find kivra' }));
    expect(store.getState().hotLinksPreloadOption).toBe('suggested');
    expect(selectNavState(store.getState()).view).toBe('search');
    await settle();
  });

  it('"Zav Oziro" sets the deck as the preload option before it moves to the search view', async () => {
    const { store } = await openDashboard();
    const seen: (string | null)[] = [];
    // Records the option at the moment the view changes. The final state alone could not show the
    // order, since setting the option after the move would end in the same state.
    store.subscribe((state, previous) => {
      if (selectNavState(state).view !== selectNavState(previous).view) {
        seen.push(state.hotLinksPreloadOption);
      }
    });
    await fireEvent.press(await screen.findByTestId('main.shortcut.4'));
    expect(seen).toEqual(['get_lucky']);
    expect(selectNavState(store.getState())).toMatchObject({ view: 'search', subview: null });
    await settle();
  });

  it('a featured member opens the profile', async () => {
    const { store } = await openDashboard();
    // Member 41 is the second of the featured list, so opening the first one regardless of the
    // press would fail.
    await fireEvent.press(await screen.findByTestId('main.featuredMember.41'));
    expect(selectNavState(store.getState())).toMatchObject({
      view: 'profileView',
      meta: { profile: { memberId: 41 } },
    });
    expect(await screen.findByText('Likes long walks.')).toBeTruthy();
  });
});
