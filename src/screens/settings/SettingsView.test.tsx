/*
 * Drives the settings menu inside the app's navigation, with the service's answer to
 * getMemberSettings chosen per test. The successful tests share one set of groups and follow it
 * from the menu's headings and rows into the switch view, the browser and the deletion dialog. The
 * last two tests make the read fail and look at what remains on screen and at how often the
 * service was asked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EULA_URL, PRIVACY_URL } from '../../service/buildSettings';
import type { MemberSettingsGroup } from '../../service/types';
import { selectNavState } from '../../state/navigationSlice';
import { renderView } from '../../test-utils/renderView';
import { SETTINGS_LOAD_FAILED } from './SettingsView';

/**
 * Grouping turns the first group into two rows: "Push" with the first and third settings, and
 * "Email" with the second. "maybe" is neither "true" nor "false", to pin down how an unexpected
 * value is drawn. The "Other" group has only a text setting, whose row must not appear.
 */
const GROUPS: MemberSettingsGroup[] = [
  {
    groupName: 'Notifications',
    settings: [
      {
        label: 'New messages',
        key: 'push-message',
        value: 'true',
        sType: 'bool',
        subgroup: 'Push',
      },
      { label: 'Email', key: 'email_sub_news', value: 'false', sType: 'bool', subgroup: 'Email' },
      {
        label: 'Profile views',
        key: 'push-viewed',
        value: 'maybe',
        sType: 'bool',
        subgroup: 'Push',
      },
    ],
  },
  {
    groupName: 'Other',
    settings: [{ label: 'Odd', key: 'odd', value: 'x', sType: 'text', subgroup: 'Hidden' }],
  },
];

const settingsAnswer = () => ({
  body: { data: { getMemberSettings: { settings: GROUPS } } },
});

describe('SettingsView', () => {
  it('lists the groups, then Legal and Account, and leaves out rows of other kinds', async () => {
    await renderView(
      'notificationSettings',
      {},
      { service: { getMemberSettings: settingsAnswer } },
    );
    await screen.findByText('Notifications');
    // "Other" keeps its heading although its only row draws nothing, because the row is dropped
    // when drawn and not when the sections are built. The untitled last section draws plain space
    // and so adds no header.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Settings',
      'Notifications',
      'Other',
      'Legal',
      'Account',
    ]);
    expect(screen.getByRole('button', { name: 'Push' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Email' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hidden' })).toBeNull();
  });

  it('opens a subgroup in the switch view, which lists its switches and the e-mail line', async () => {
    const { store } = await renderView(
      'notificationSettings',
      {},
      { service: { getMemberSettings: settingsAnswer } },
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Push' }));
    expect(selectNavState(store.getState()).view).toBe('notificationSettingsToggle');
    await screen.findByText('Stay up-to-date by enabling app notification.');
    expect(screen.getByRole('switch', { name: 'New messages' }).props.value).toBe(true);
    // The stored value is "maybe", and anything but "true" shows as off.
    expect(screen.getByRole('switch', { name: 'Profile views' }).props.value).toBe(false);
    // The line depends on a setting labelled "Email", and the "Push" subgroup has none.
    expect(screen.queryByText(/You will receive emails at/)).toBeNull();

    // The menu reads its settings again when it is shown again, so the "Email" row has to be
    // awaited.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Email' }));
    expect(await screen.findByText('You will receive emails at d***@plm.test')).toBeTruthy();
  });

  it('opens the legal pages in the browser and the deletion dialog over the menu', async () => {
    const { fake } = await renderView(
      'notificationSettings',
      {},
      { service: { getMemberSettings: settingsAnswer } },
    );
    await fireEvent.press(await screen.findByRole('link', { name: 'Privacy Policy' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Terms of Use' }));
    // The rows do not wait for the browser call, so the test does. The list also pins the order:
    // privacy page first, then terms.
    await waitFor(() => expect(fake.browser.opened).toEqual([PRIVACY_URL, EULA_URL]));

    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(await screen.findByText('Delete Account?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Delete Account?')).toBeNull());
    // Found without waiting: the menu stayed in place under the dialog.
    expect(screen.getByText('Legal')).toBeTruthy();
  });

  it('stays empty, fixed sections included, when the settings cannot be read', async () => {
    const { service } = await renderView(
      'notificationSettings',
      {},
      { service: { getMemberSettings: () => ({ body: { errors: [{ message: 'No' }] } }) } },
    );
    await waitFor(() => expect(service.ofField('getMemberSettings')).toHaveLength(1));
    // The fixed sections are added only once there is data, so a failed read leaves them out too.
    // The title stays because it is drawn outside the list.
    expect(screen.queryByText('Legal')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('says when the settings cannot be read, and "Try Again" reads them', async () => {
    // The handler looks at this flag on every call, so changing it between two requests turns the
    // service from failing to working without a new render.
    let fail = true;
    const { service } = await renderView(
      'notificationSettings',
      {},
      {
        service: {
          getMemberSettings: () =>
            fail ? { status: 500, body: 'Internal Server Error' } : settingsAnswer(),
        },
      },
    );
    expect(await screen.findByText(SETTINGS_LOAD_FAILED)).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Legal')).toBeTruthy();
    expect(screen.queryByText(SETTINGS_LOAD_FAILED)).toBeNull();
    // One failed read and one from the button, so the first failure was not repeated on its own.
    expect(service.ofField('getMemberSettings')).toHaveLength(2);
  });
});
