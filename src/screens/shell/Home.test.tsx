import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RootNavigator } from '../../root/RootNavigator';
import type { Badges } from '../../service/types';
import { createGlobalStore } from '../../state/globalStore';
import { selectNavState } from '../../state/navigationSlice';
import type { NavTarget } from '../../state/navStack';
import { readExternalTarget } from '../../state/views';
import { fakePlatform } from '../../test-utils/fakePlatform';
import { installFakeService, uninstallFakeService } from '../../test-utils/fakeService';
import { keyboardRoomAround } from '../../test-utils/keyboard';
import { ownProfile } from '../../test-utils/ownProfile';
import { TestProviders } from '../../test-utils/renderView';
import type { ViewName, ViewProps } from '../../state/views';
import { placeholderScreen } from './placeholders/PlaceholderView';
import { VIEW_TABLE } from './viewTable';

// These tests are about the shell; the search view's own loading is tested beside it.
jest.mock('../discovery/SearchView', () =>
  jest.requireActual('../../test-utils/searchViewStandIn'),
);

// Home reads a view's screen from the table each time it draws, and the screens are function
// components, so each can be spied on there as a plain function.
const spyOnScreen = (view: ViewName) =>
  jest.spyOn(VIEW_TABLE[view] as unknown as { screen: (props: ViewProps) => ReactNode }, 'screen');

// The switcher is tested with stand-ins that name their view; the screens have tests of their own.
const STAND_INS: [ViewName, unknown][] = [
  [
    'main',
    placeholderScreen('main', 'Home', {
      links: [
        { title: 'Messages', view: 'messages' },
        { title: 'Activity', view: 'activity' },
      ],
    }),
  ],
  ['contacts', placeholderScreen('contacts', 'Contacts')],
  ['activity', placeholderScreen('activity', 'Activity')],
  ['reportUser', placeholderScreen('reportUser', 'Report User', { goBack: true })],
  ['profileView', placeholderScreen('profileView', 'Member Profile', { goBack: true })],
];

beforeEach(() => {
  for (const [view, standIn] of STAND_INS) {
    spyOnScreen(view).mockImplementation(standIn as (props: ViewProps) => ReactNode);
  }
});

// Runs after failed tests too, so neither the fake timers of the prompt tests nor a spied screen
// can leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  uninstallFakeService();
  jest.useRealTimers();
});

/** Signs in with a stored token, as a restored session, and waits for the own profile. */
async function renderHome({ badges = null }: { badges?: Partial<Badges> | null } = {}) {
  const fake = fakePlatform();
  // The token must be stored before RootNavigator renders, so that the session is restored and no
  // sign-in step is needed.
  fake.store.values.set('token', 'tok');
  const service = installFakeService({
    getProfile: () => ({ body: { data: { getProfile: ownProfile({ memberId: 77 }) } } }),
    getBadges: () => ({ body: { data: { getBadges: badges } } }),
  });
  const store = createGlobalStore();
  await render(
    <TestProviders store={store}>
      <RootNavigator />
    </TestProviders>,
  );
  await screen.findByText('DemoDan');
  return { fake, service, store };
}

/**
 * Takes the route of an external target, which accepts plain strings, so a test can name a view
 * that the app does not have. The assertion means the target must be one the reader accepts.
 */
const go = async (store: ReturnType<typeof createGlobalStore>, target: NavTarget) =>
  await act(() =>
    store.getState().navigate(readExternalTarget(target.view, target.subview, target.meta)!),
  );

/**
 * Returns a list so that a test can tell no selected tab from exactly one. The entries are full
 * accessibility labels, so a selected tab with a badge would read like "Contacts, 12 new".
 * Pressable turns the button's aria-selected into the accessibilityState read here.
 */
function selectedTabs(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);
}

const topView = (store: ReturnType<typeof createGlobalStore>) =>
  selectNavState(store.getState()).view;

describe('the view switcher', () => {
  // Taken from the table itself, so a view added there is tested without a change here. It must
  // draw a "view.<name>" test ID, and needs an entry in META if it cannot draw without meta.
  const VIEWS = Object.keys(VIEW_TABLE) as ViewName[];
  // Only the conversation must be given its meta to draw.
  const META: Partial<Record<ViewName, NavTarget['meta']>> = {
    thread: { newThreadUser: { memberId: 4 } },
  };

  test.each(VIEWS)(
    '"%s" draws its own screen and makes room for the keyboard once',
    async (view) => {
      const { store } = await renderHome();
      await go(store, { view, meta: META[view] });
      const shown = screen.getByTestId(`view.${view}`);
      // A keyboard of 300 must produce 300 of room in total. HomeViews turns avoidance off in its
      // outer frame and wraps every layout except "alone" in one avoiding view, so an "alone"
      // screen has to make the room itself.
      expect(await keyboardRoomAround(shown, 300)).toBe(300);
    },
  );

  it('keeps the tab bar under the views its tabs open and under "activity", and no others', async () => {
    const { store } = await renderHome();
    // The expected names come from the drawn tabs, so the test holds no second list of tab views
    // that could drift from the bar.
    const tabViews = screen
      .getAllByRole('tab')
      .map((tab) => tab.props.testID.replace('tabbar.', ''));
    const withTabBar: string[] = [];
    for (const view of VIEWS) {
      await go(store, { view, meta: META[view] });
      // Checked before looking for the bar, because a move that failed would otherwise be recorded
      // under the wrong view.
      expect(screen.getByTestId(`view.${view}`)).toBeTruthy();
      if (screen.queryByTestId('tabbar')) withTabBar.push(view);
    }
    // Both lists are sorted because the table's order and the bar's order need not agree.
    expect(withTabBar.sort()).toEqual([...tabViews, 'activity'].sort());
  });

  it('shows the search screen with the tab bar for a view it does not know', async () => {
    const { store } = await renderHome();
    // Leaves the search view first. It is the view shown at the start, so without this step the
    // test would pass even if the unknown view were ignored.
    await fireEvent.press(screen.getByTestId('tabbar.main'));
    await go(store, { view: 'someFutureView' });
    expect(screen.getByTestId('view.search')).toBeTruthy();
    expect(screen.getByTestId('tabbar')).toBeTruthy();
  });

  it('hands every view its entry, and onResetNav opens the dashboard with subview "all"', async () => {
    const probe = spyOnScreen('profileView');
    const { store } = await renderHome();
    await go(store, { view: 'profileView', meta: { profile: { memberId: 15 } } });
    const props = probe.mock.lastCall![0];
    expect(props).toEqual({
      view: 'profileView',
      subview: null,
      viewmeta: { profile: { memberId: 15 } },
      params: { profile: { memberId: 15 } },
      onResetNav: expect.any(Function),
      isModal: false,
    });
    // HomeViews passes one meta object under both names; toBe checks the identity, which the
    // toEqual above cannot.
    expect(props.params).toBe(props.viewmeta);
    await act(() => props.onResetNav());
    expect(selectNavState(store.getState())).toMatchObject({ view: 'main', subview: 'all' });
    expect(screen.getByTestId('view.main')).toBeTruthy();
  });

  it('loads the own profile and gives its memberId to the crash reporter', async () => {
    const { fake, service } = await renderHome();
    expect(service.ofField('getProfile')).toHaveLength(1);
    // The profile's numeric memberId 77 arrives as the string "77", because Home converts it
    // before handing it over.
    expect(fake.crashReporter.userId).toBe('77');
  });
});

describe('the tab bar', () => {
  it('shows five tabs in order, "Search" active on the first entry', async () => {
    await renderHome();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Profile',
      'Search',
      'Home',
      'Contacts',
      'Messages',
    ]);
    expect(selectedTabs()).toEqual(['Search']);
  });

  it('moves to each tab view; the shown tab changes nothing; contacts opens "ALL"', async () => {
    const { store } = await renderHome();
    const before = store.getState().navStack;
    await fireEvent.press(screen.getByTestId('tabbar.search'));
    // toBe compares the array itself: pressing the shown tab must neither add an entry nor replace
    // the stack with an equal copy.
    expect(store.getState().navStack).toBe(before);

    // Contacts comes last because the checks after the loop read its subview. The names and labels
    // differ in places: the "settings" tab is labelled "Profile".
    for (const [tab, label] of [
      ['settings', 'Profile'],
      ['main', 'Home'],
      ['messages', 'Messages'],
      ['contacts', 'Contacts'],
    ] as const) {
      await fireEvent.press(screen.getByTestId(`tabbar.${tab}`));
      expect(screen.getByTestId(`view.${tab}`)).toBeTruthy();
      expect(selectedTabs()).toEqual([label]);
    }
    expect(selectNavState(store.getState())).toMatchObject({ view: 'contacts', subview: 'ALL' });
    expect(screen.getByText('Subview: ALL')).toBeTruthy();
    const depth = store.getState().navStack.length;
    // Contacts is already open with "ALL", so a second press must leave the stack's depth as it
    // was.
    await fireEvent.press(screen.getByTestId('tabbar.contacts'));
    expect(store.getState().navStack).toHaveLength(depth);
  });

  it('after sign-out and a new sign-in shows the search screen with "Home" active', async () => {
    const { store, fake } = await renderHome();
    await fireEvent.press(screen.getByTestId('tabbar.contacts'));
    await act(() => store.getState().logout());
    expect(screen.queryByTestId('home')).toBeNull();
    fake.store.values.set('token', 'tok-2');
    await act(() => store.getState().login('tok-2'));
    // After the new sign-in the top view is null. The view table then falls back to the search
    // screen while the tab lookup falls back to "Home", which is why the screen and the selected
    // tab differ here.
    expect(topView(store)).toBeNull();
    expect(await screen.findByTestId('view.search')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Home']);
  });

  it('follows the dashboard\'s "Messages" tile, and one back press returns', async () => {
    const { store, fake } = await renderHome();
    await fireEvent.press(screen.getByTestId('tabbar.main'));
    await fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(screen.getByTestId('view.messages')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Messages']);
    await act(() => void fake.backButton.press());
    expect(screen.getByTestId('view.main')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Home']);
    expect(topView(store)).toBe('main');
  });

  it('shows "activity" with no tab active', async () => {
    await renderHome();
    await fireEvent.press(screen.getByTestId('tabbar.main'));
    await fireEvent.press(screen.getByRole('button', { name: 'Activity' }));
    expect(screen.getByTestId('view.activity')).toBeTruthy();
    expect(selectedTabs()).toEqual([]);
  });

  it('labels only counts above 0: 12 invites on contacts, 0 and absent counts nothing', async () => {
    // Covers three cases at once: invites 12 is shown on contacts, messages is present but 0, and
    // the search tab has no count at all.
    await renderHome({ badges: { invites: 12, messages: 0 } });
    expect(await screen.findByRole('tab', { name: 'Contacts, 12 new' })).toBeTruthy();
    expect(screen.getByTestId('tabbar.contacts.badge')).toHaveTextContent('12');
    expect(screen.queryByTestId('tabbar.messages.badge')).toBeNull();
    expect(screen.queryByTestId('tabbar.search.badge')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Messages' })).toBeTruthy();
  });

  it('refreshes the badges on each new top view and closes the drop-down when others move it', async () => {
    const { store, service } = await renderHome();
    await waitFor(() => expect(service.ofField('getBadges')).toHaveLength(1));
    // Opened before the move, so that the closed state checked below can only result from the
    // navigation.
    await act(() => store.getState().showDropdown('menu'));
    await go(store, { view: 'contacts', subview: 'INCOMING' });
    expect(store.getState().reportDropdown.open).toBe(false);
    expect(screen.getByText('Subview: INCOMING')).toBeTruthy();
    await waitFor(() => expect(service.ofField('getBadges')).toHaveLength(2));
    // Same view, another subview: no refresh.
    await go(store, { view: 'contacts', subview: 'SENT' });
    // Gives an unwanted refresh the time to be sent. Without this wait the count of 2 would be
    // read too early to prove anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(service.ofField('getBadges')).toHaveLength(2);
  });

  it('re-renders only itself when the badge counts change', async () => {
    const searchView = spyOnScreen('search');
    const { store } = await renderHome();
    // Counts the draws so far, since loading may take several. HomeViews selects only the
    // navigation state and navigate from the store, so new badge counts must add none; selecting
    // the badges there would redraw the whole view.
    const settled = searchView.mock.calls.length;
    await act(() =>
      store.getState().setHomeBadges({ messages: 4, invites: 1, getLucky: 2, whosOnline: 0 }),
    );
    expect(screen.getByRole('tab', { name: 'Messages, 4 new' })).toBeTruthy();
    expect(searchView.mock.calls.length).toBe(settled);
  });
});

describe('the notification prompt', () => {
  // Moves the fake clock inside an async act, so that state changes and promises started by a due
  // timer are handled before the next check.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('opens 60 s after Home opens, once; "Maybe Later" closes it', async () => {
    // Must precede renderHome: a timer started on the real clock would not follow advance.
    jest.useFakeTimers();
    const { fake } = await renderHome();
    const calls = fake.push.deviceStateCalls;
    // Stops one second short of the minute. The unchanged call count shows that the device is not
    // even asked before the prompt is due.
    await advance(59_000);
    expect(fake.push.deviceStateCalls).toBe(calls);
    expect(screen.queryByText('Get Turned On')).toBeNull();
    await advance(1_000);
    expect(await screen.findByText('Get Turned On')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    await waitFor(() => expect(screen.queryByText('Get Turned On')).toBeNull());
    // Three more minutes pass to show that closing the prompt does not start another wait; the
    // count ends at one call more than before.
    await advance(180_000);
    expect(screen.queryByText('Get Turned On')).toBeNull();
    expect(fake.push.deviceStateCalls).toBe(calls + 1);
  });

  it('stays closed when the device already allows notifications', async () => {
    jest.useFakeTimers();
    const { fake } = await renderHome();
    // Set after Home has opened but before the minute is over, so the test passes only if the
    // permission is read when the timer fires.
    fake.push.state = { pushUserId: null, hasNotificationPermission: true };
    await advance(60_000);
    expect(fake.push.deviceStateCalls).toBe(1);
    expect(screen.queryByText('Get Turned On')).toBeNull();
  });

  it('is cancelled by a sign-out within the first minute', async () => {
    jest.useFakeTimers();
    const { fake, store } = await renderHome();
    await advance(30_000);
    await act(() => store.getState().logout());
    await advance(120_000);
    // Zero calls show that the timer itself was dropped: 30 s before the sign-out and 120 s after
    // it go well past the minute, yet the device state was not asked for.
    expect(fake.push.deviceStateCalls).toBe(0);
    expect(screen.queryByText('Get Turned On')).toBeNull();
  });
});
