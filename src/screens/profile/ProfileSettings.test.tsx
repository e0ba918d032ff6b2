/*
 * Checks the profile overview as a member meets it, rendered through the settings view with a fake
 * platform and canned service replies. renderProfile starts with no search settings in the store,
 * so mounting the screen requests both the profile and those settings, and tests count the
 * requests to see when reloads happen. The rest press rows and buttons and read the outcome from
 * the text, the navigation state, the dialogs or the signed-in flag. The last block renders the
 * view itself, because it needs the navigation meta that renderProfile leaves empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { OwnProfile } from '../../service/types';
import { selectNavState } from '../../state/navigationSlice';
import { ownProfile } from '../../test-utils/ownProfile';
import { renderView } from '../../test-utils/renderView';

/**
 * The first argument overrides fields of the standard own profile. A searchZip of null makes the
 * search settings request answer with an error instead of a ZIP.
 */
async function renderProfile(
  profile: Partial<OwnProfile> = {},
  searchZip: string | null = '10001',
) {
  // Built once, so every reload answers with the same profile.
  const answer = ownProfile(profile);
  return await renderView(
    'settings',
    {},
    {
      service: {
        getProfile: () => ({ body: { data: { getProfile: answer } } }),
        getMemberSettings: () => ({ body: { data: { getMemberSettings: { settings: [] } } } }),
        gl_getSettings: () =>
          searchZip === null
            ? { body: { errors: [{ message: 'Not now' }] } }
            : { body: { data: { gl_getSettings: { zip: searchZip } } } },
      },
      store: { settings: null },
    },
  );
}

describe('ProfileSettings', () => {
  it('reloads the profile on every showing and loads the search settings only while unknown', async () => {
    const { service } = await renderProfile();
    await waitFor(() => expect(service.ofField('gl_getSettings')).toHaveLength(1));
    expect(service.ofField('getProfile')).toHaveLength(1);

    // Opening the Name row leaves the overview and "Back" shows it afresh. That second showing
    // reloads the profile, so its count goes from 1 to 2, while the search settings are known by
    // now and stay at 1.
    await fireEvent.press(screen.getByRole('button', { name: /^Name/ }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(service.ofField('getProfile')).toHaveLength(2));
    expect(service.ofField('gl_getSettings')).toHaveLength(1);
  });

  // Only two known and different ZIPs give a notice. Equal ones give none, and neither do settings
  // that failed to load, since there is nothing to compare with.
  it.each([
    ['a different search ZIP', '90210', 'Notice: Profile zip does not match search zip 90210.'],
    ['the same ZIP', '10001', null],
    ['search settings that fail to load', null, null],
  ])('with %s the notice reads %j', async (_name, searchZip, notice) => {
    const { service } = await renderProfile({ zip: '10001' }, searchZip);
    // Waiting for the request first keeps the "no notice" cases from passing merely because
    // nothing has been asked for yet.
    await waitFor(() => expect(service.ofField('gl_getSettings')).toHaveLength(1));
    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
    else expect(screen.queryByTestId('profile.zipNotice')).toBeNull();
  });

  it('shows the pending main photo in the avatar while the photo is the placeholder', async () => {
    await renderProfile({
      photo: 'http://x/nophoto.jpg',
      photos: [{ photo: 'http://x/new.jpg', photoId: '3', state: 'PENDING', type: 'MAIN' }],
    });
    // An image source may be a single object or a list, and flat() brings both to one list. The
    // match is exact in length, so the placeholder may not be among the sources.
    await waitFor(() =>
      expect([screen.getByTestId('profile.avatar.photo.image').props.source].flat()).toEqual([
        expect.objectContaining({ uri: 'http://x/new.jpg' }),
      ]),
    );
  });

  it('does nothing for the Gender row, and opens a sheet for "I prefer"', async () => {
    await renderProfile();
    const gender = await screen.findByRole('button', { name: /^Gender/ });
    // Disabled, it still shows its chevron, as every row does.
    const chevron = within(gender).getByTestId('profile.row.genderInWords.chevron');
    // A style without an opacity counts as fully opaque, so the check fails only if the disabled
    // row fades its mark.
    expect(StyleSheet.flatten(chevron.props.style).opacity ?? 1).toBe(1);
    await fireEvent.press(gender);
    // The overview's heading is still there, so the press on the disabled row opened no
    // sub-screen.
    expect(screen.getByText('My profile info')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^I prefer/ }));
    expect(await screen.findByText('Your preference')).toBeTruthy();
  });

  it('pushes the own profile for "Preview profile" and the settings menu for the cog', async () => {
    const { store, service } = await renderProfile({ settingsUrl: 'http://x/settings' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Preview profile' }));
    const preview = selectNavState(store.getState());
    expect(preview.view).toBe('profileView');
    // Matches only the fields that matter here. The pushed profile is the whole own profile, told
    // by its memberId 1001.
    expect(preview.meta).toEqual(
      expect.objectContaining({
        allowPending: true,
        profile: expect.objectContaining({ memberId: 1001 }),
      }),
    );
    // Goes back to the overview first, because the cog is on that screen and not on the preview.
    await act(() => store.getState().navigateGoBack());
    await fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    expect(selectNavState(store.getState())).toEqual(
      expect.objectContaining({ view: 'notificationSettings', meta: { url: 'http://x/settings' } }),
    );
    // The notification settings view asks for the member's settings when it opens, which is why
    // renderProfile has an answer for them.
    await waitFor(() => expect(service.ofField('getMemberSettings')).toHaveLength(1));
  });

  it('asks before logging out; "Cancel" keeps the member signed in', async () => {
    const { fake, store } = await renderProfile();
    await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(fake.dialogs.last()).toEqual(
      expect.objectContaining({
        title: 'Logout',
        message: 'Are you sure you want to logout?',
        options: { cancelable: false },
      }),
    );
    await act(() => fake.dialogs.press('Cancel'));
    // Cancelling must leave the session alone. The question is then asked a second time to test
    // the other button.
    expect(store.getState().authenticated).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await act(() => fake.dialogs.press('Yes, logout now'));
    await waitFor(() => expect(store.getState().authenticated).toBe(false));
  });

  // An empty About Me that awaits approval shows both texts at once: the suffix depends on the
  // status, the fallback on the text.
  it('shows "(Pending Approval)" and the fallback text for an empty About Me', async () => {
    await renderProfile({ aboutMe: '', aboutMeStatus: 'pending' });
    expect(await screen.findByText('(Pending Approval)')).toBeTruthy();
    expect(screen.getByText('No Description Found')).toBeTruthy();
  });
});

describe('the scroll to the location block', () => {
  // The spy sits on the ScrollView prototype, which other tests share, so it has to come off
  // again.
  afterEach(() => jest.restoreAllMocks());

  // The empty meta is the control case: the same screen and the same reload, but no scroll.
  it.each([
    [{}, 0],
    [{ scrollTo: 'location' as const }, 1],
  ])('meta %j scrolls to the end %d time(s)', async (meta, times) => {
    // Set before rendering, so that the screen's ScrollView already has the spy when its ref is
    // used.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const answer = ownProfile();
    const { service } = await renderView('settings', meta, {
      service: {
        getProfile: () => ({ body: { data: { getProfile: answer } } }),
        gl_getSettings: () => ({ body: { data: { gl_getSettings: { zip: answer.zip } } } }),
      },
    });
    await waitFor(() => expect(service.ofField('getProfile')).toHaveLength(1));
    // The scroll comes an animation frame after the reload settles. The 50 ms give it time to
    // happen, without which the count of 0 would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(scrollToEnd).toHaveBeenCalledTimes(times);
    if (times) expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});
