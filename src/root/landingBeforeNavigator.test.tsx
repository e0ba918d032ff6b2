// The web build's landing, drawn on its own until the root navigator's chunk has loaded.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createGlobalStore } from '../state/globalStore';
import { fakePlatform } from '../test-utils/fakePlatform';
import { installFakeService, uninstallFakeService } from '../test-utils/fakeService';
import { ownProfile } from '../test-utils/ownProfile';
import { TestProviders } from '../test-utils/renderView';
import { RootNavigator } from './RootNavigator';

/**
 * Shared by the mock and the tests. The mock reads it at each load, so a test can switch failing
 * on and off while the app is drawn.
 */
const chunk = { loads: 0, fails: false };

// The web build's root routes, whose navigator comes in the signed-in area's chunk: here each
// load of that chunk is counted, and one can be made to fail as an offline browser's does.
jest.mock('./routeScreens', () => jest.requireActual('./routeScreens.web'));
jest.mock('./rootBackButton', () => jest.requireActual('./rootBackButton.web'));
// The count goes up before the outcome is chosen, so failed loads count too. The screens are
// required inside the function, and so not before the chunk is first asked for.
jest.mock('./signedInChunk', () => ({
  loadSignedIn: () => {
    chunk.loads += 1;
    return chunk.fails
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve(jest.requireActual('./signedInScreens'));
  },
}));
jest.mock('../screens/discovery/SearchView', () =>
  jest.requireActual('../test-utils/searchViewStandIn'),
);

// Only the failure switch is put back. The load count runs on through the file, which is why just
// the first test can expect it to be 0.
afterEach(() => {
  uninstallFakeService();
  chunk.fails = false;
});

async function renderRoot() {
  const store = createGlobalStore();
  await render(
    <TestProviders store={store}>
      <RootNavigator />
    </TestProviders>,
  );
  return store;
}

/**
 * Expects the landing to be on show: its login button reveals the two fields that are then filled.
 */
async function openForm(email: string, password: string) {
  await fireEvent.press(
    await screen.findByRole('button', { name: 'Already a member? Log in here' }),
  );
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const fieldValue = (label: string) => screen.getByLabelText(label).props.value as string;

describe('the landing before the navigator', () => {
  // First: once loaded, the chunk stays for the rest of the file, as it does for a page.
  it('tells that registration could not start when the chunk cannot load, and stays', async () => {
    installFakeService({ signupInit: () => ({ body: { data: { signupInit: 'reg-token' } } }) });
    await renderRoot();
    await openForm('dan@plm.test', 'secret');
    chunk.fails = true;
    // The landing and its login form have been drawn and used by now without asking for the chunk.
    expect(chunk.loads).toBe(0);
    await fireEvent.press(screen.getByRole('link', { name: 'Create an Account' }));

    const dialogs = fakePlatform().dialogs;
    // The service would have answered signupInit, so the chunk is the one thing that failed here.
    await waitFor(() => expect(dialogs.last()?.title).toBe('Error loading registration'));
    // The failed load must not redraw the form empty.
    expect(fieldValue('Email')).toBe('dan@plm.test');

    chunk.fails = false;
    await act(() => dialogs.press('OK'));
    // The same link works on the second press: a failed load ends the opening, so the next press
    // loads again instead of being ignored or given the old failure.
    await fireEvent.press(screen.getByRole('link', { name: 'Create an Account' }));
    expect(await screen.findByText('What is your gender?')).toBeTruthy();
  });

  it('is drawn without the navigator, which loads for the wizard with the fields kept', async () => {
    installFakeService({ signupInit: () => ({ body: { data: { signupInit: 'reg-token' } } }) });
    await renderRoot();
    await openForm('dan@plm.test', 'secret');

    await fireEvent.press(screen.getByRole('link', { name: 'Create an Account' }));
    expect(await screen.findByText('What is your gender?')).toBeTruthy();
    expect(chunk.loads).toBeGreaterThan(0);

    // Back from the wizard's first step leads to the login form, now drawn inside the navigator.
    // What was typed before the navigator existed has to reach it.
    await act(async () => {
      fakePlatform().backButton.press();
    });
    await waitFor(() => expect(screen.queryByText('What is your gender?')).toBeNull());
    expect(fieldValue('Email')).toBe('dan@plm.test');
    expect(fieldValue('Password')).toBe('secret');
  });

  it('forgets what was typed once the member has signed in', async () => {
    installFakeService({
      loginMember: () => ({ body: { data: { loginMember: 'tok-1' } } }),
      getProfile: () => ({ body: { data: { getProfile: ownProfile() } } }),
      getBadges: () => ({ body: { data: { getBadges: null } } }),
    });
    const store = await renderRoot();
    await openForm('dan@plm.test', 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Login, profile load and the first drawing of the signed-in screens all happen within this
    // wait, hence the longer timeout.
    expect(await screen.findByText('DemoDan', {}, { timeout: 3000 })).toBeTruthy();

    // Signing out brings the landing back in the same page, where text kept for the wizard's sake
    // would show up again if sign-in had not cleared it.
    await act(() => store.getState().logout());
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Already a member? Log in here' }),
    );
    expect(fieldValue('Email')).toBe('');
    expect(fieldValue('Password')).toBe('');
  });
});
