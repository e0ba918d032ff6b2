// Every platform service failing in each way it can (a call that throws at once, a promise that
// rejects, a module that is not in the build), from the start of the process, through the
// member's main flows: signing in, registering to the last step, opening a push notification
// and signing out. A flow ends where it ends with the service working, except in the cells the
// tables below name; it shows no dialog of its own beyond those named; and each failure it
// reaches is logged.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installPlatform } from '../platform';
import { FAILURE_MODES, failingService, type FailureMode } from '../platform/fakes';
import { type GuardedKind, PLATFORM_GUARDS } from '../platform/guard/platformGuards';
import { LOAD_ERROR_TEXT } from '../screens/auth/registerText';
import { APP_VERSION } from '../service/appInfo';
import { createGlobalStore, type GlobalStore } from '../state/globalStore';
import { selectNavState } from '../state/navigationSlice';
import { fakePlatform } from '../test-utils/fakePlatform';
import { installFakeService } from '../test-utils/fakeService';
import { failedPlatformCalls } from '../test-utils/logs';
import { ownProfile } from '../test-utils/ownProfile';
import { AUTH_01_MESSAGE } from './onAuthenticated';
import { startProcess } from './processStart';
import { AUTH_02_MESSAGE } from './startup';

// These tests are about the shell; the search view's own loading is tested beside it.
jest.mock('../screens/discovery/SearchView', () =>
  jest.requireActual('../test-utils/searchViewStandIn'),
);

// The whole app is drawn; the safe area's own mock gives it a window without the native side.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The fake service answers at once, but a loaded machine may take a while to render.
configure({ asyncUtilTimeout: 10_000 });

type Flow = 'sign-in' | 'registration' | 'notification' | 'sign-out';

/** Where a flow leaves the member. */
type End =
  'signed in' | 'login form filled' | 'thread list' | 'landing' | 'login form' | 'photo step';

/** Where a flow leaves the member, and the dialogs shown on the way. */
interface Outcome {
  end: End;
  dialogs: string[];
}

const WORKING: Record<Flow, Outcome> = {
  'sign-in': { end: 'signed in', dialogs: [] },
  registration: { end: 'login form filled', dialogs: ['Looks great!'] },
  notification: { end: 'thread list', dialogs: [] },
  'sign-out': { end: 'landing', dialogs: ['Are you sure you want to logout?'] },
};

const AUTH_01 = `${AUTH_01_MESSAGE} ${APP_VERSION}`;
const AUTH_02 = `${AUTH_02_MESSAGE} ${APP_VERSION}`;

// The cells that differ from WORKING. Only the key-value store's failures reach the member: the
// token cannot be read (AUTH-02), so nobody is signed in at start, nor stored (AUTH-01). Without
// the push service no notification reaches the app; without the image library registration
// cannot get past its photo step, which needs a photo.
const FAILING: Partial<Record<GuardedKind, Partial<Record<Flow, Outcome>>>> = {
  store: {
    'sign-in': { end: 'login form', dialogs: [AUTH_02, AUTH_01] },
    registration: { end: 'login form filled', dialogs: [AUTH_02, LOAD_ERROR_TEXT, 'Looks great!'] },
    notification: { end: 'landing', dialogs: [AUTH_02] },
    'sign-out': { end: 'landing', dialogs: [AUTH_02] },
  },
  push: { notification: { end: 'signed in', dialogs: [] } },
  imagePicker: { registration: { end: 'photo step', dialogs: [] } },
};

/** The services each flow must call on the way, so that its row tests something. */
const REACHES: Record<Flow, GuardedKind[]> = {
  'sign-in': [
    'store',
    'crashReporter',
    'analytics',
    'installReferrer',
    'splashScreen',
    'browser',
    'push',
  ],
  registration: [
    'store',
    'crashReporter',
    'analytics',
    'installReferrer',
    'splashScreen',
    'push',
    'imagePicker',
    'imageRotation',
  ],
  notification: ['store', 'crashReporter', 'analytics', 'splashScreen', 'push'],
  'sign-out': [
    'store',
    'crashReporter',
    'analytics',
    'splashScreen',
    'push',
    'storagePermission',
    'imagePicker',
    'imageRotation',
  ],
};

const EMAIL = 'new@plm.test';
const PASSWORD = 'secret-pass';

function serve() {
  return installFakeService({
    loginMember: () => ({ body: { data: { loginMember: 'session-token' } } }),
    getProfile: () => ({ body: { data: { getProfile: ownProfile({ memberId: 42 }) } } }),
    getBadges: () => ({ body: { data: { getBadges: null } } }),
    gl_getSettings: () => ({ body: { data: { gl_getSettings: null } } }),
    // A returning member's start asks for the deck while the screens load.
    gl_getMatches: () => ({
      body: { data: { gl_getMatches: { action: 'search', profiles: [] } } },
    }),
    recordDevice: () => ({ body: { data: { recordDevice: true } } }),
    getThreadList: () => ({
      body: { data: { getThreadList: { threadCount: 0, pageCount: 1, page: 1, threads: [] } } },
    }),
    signupInit: () => ({ body: { data: { signupInit: 'reg-token' } } }),
    signupStep: () => ({ body: { data: { signupStep: '{"status":"ok"}' } } }),
    '/upload/registration': () => ({
      body: { result: 'success', message: 'Looks great!', data: { msgCode: 1, photoUrl: 'u' } },
    }),
  });
}

const newest = <T,>(found: T[]) => found[found.length - 1];
const press = async (role: 'button' | 'link' | 'radio' | 'tab', name: string) =>
  await fireEvent.press(newest(screen.getAllByRole(role, { name })));
const continueStep = async (heading: string) => {
  await press('button', 'Continue');
  await screen.findByText(heading);
};
const typeStep = async (text: string) =>
  await fireEvent.changeText(newest(screen.getAllByTestId('register.input')), text);

const landingShown = () => screen.queryByRole('button', { name: 'Join Now' }) !== null;
const homeShown = () => screen.queryByTestId('tabbar') !== null;

/** Start-up has ended, on the landing or in the signed-in area; true when signed in. */
async function started(): Promise<boolean> {
  await waitFor(() => expect(landingShown() || homeShown()).toBe(true));
  return homeShown();
}

/** Each flow as the member goes through it; `kind` names the failing service. */
const FLOWS: Record<Flow, (kind: GuardedKind) => Promise<void>> = {
  async 'sign-in'() {
    await started();
    await press('link', 'Privacy Policy');
    await press('button', 'Already a member? Log in here');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'demo@plm.test');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'plm-demo-1');
    await press('button', 'Login');
  },

  async registration(kind) {
    await started();
    await press('button', 'Join Now');
    await screen.findByText('What is your gender?');
    await press('radio', 'Male');
    await continueStep("Let's add your ZIP code.");
    await typeStep('12345');
    await continueStep('And your preferences?');
    await press('radio', 'Both');
    await continueStep('What is your name?');
    await typeStep('Dan');
    await continueStep('Enter a password.');
    await typeStep(PASSWORD);
    await continueStep('When is your birthday?');
    await typeStep('03/15/1990');
    await continueStep('What is your email?');
    await typeStep(EMAIL);
    await continueStep('Upload your photo');
    fakePlatform().imagePicker.next = { uri: 'file:///me.jpg', width: 400, height: 600 };
    await press('button', 'Tap to upload');
    // Without the library the pick ends as a cancel: there is no photo to go on with.
    if (kind === 'imagePicker') return;
    await screen.findByTestId('register.photo.preview');
    await press('button', 'Rotate');
    await continueStep("What's your height?");
    await continueStep('How would you describe your body?');
    await press('radio', 'Slim');
    await continueStep('What is your ethnicity?');
    await press('radio', 'Asian');
    await continueStep('What are your expectations');
    await press('radio', 'Meet new people');
    await continueStep('Registration Complete');
    await press('button', 'Continue');
  },

  async notification() {
    await started();
    await act(() => fakePlatform().push.open({ additionalData: { view: 'messages' } }));
  },

  async 'sign-out'(kind) {
    if (!(await started())) return;
    await press('tab', 'Profile');
    await fireEvent.press(await screen.findByRole('button', { name: 'My Photos' }));
    await screen.findByText('Pick some that show the true you.');
    fakePlatform().imagePicker.next = { uri: 'file:///me.jpg' };
    await press('button', 'Tap to Upload photo 2');
    if (kind !== 'imagePicker') {
      await screen.findByTestId('profile.photos.preview');
      await press('button', 'Rotate');
      await press('button', 'Cancel');
    }
    await press('button', 'Back, My Photos');
    await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(fakePlatform().dialogs.last()?.title).toBe('Logout'));
    await act(() => fakePlatform().dialogs.press('Yes, logout now'));
  },
};

function endShown(end: End, store: GlobalStore, failedCalls: string[]): boolean {
  switch (end) {
    case 'signed in':
      return store.getState().authenticated && homeShown();
    case 'landing':
      return !store.getState().authenticated && landingShown();
    case 'login form':
      return !store.getState().authenticated && screen.queryByLabelText('Email') !== null;
    case 'login form filled':
      return screen.queryByLabelText('Email')?.props.value === EMAIL;
    case 'thread list':
      return (
        selectNavState(store.getState()).view === 'messages' &&
        !!screen.queryByTestId('view.messages')
      );
    case 'photo step':
      return (
        failedCalls.includes('imagePicker.pickImage') &&
        screen.queryByText('Tap to upload') !== null
      );
  }
}

const CASES = (Object.keys(PLATFORM_GUARDS) as GuardedKind[]).flatMap((kind) =>
  FAILURE_MODES.flatMap((mode) =>
    (Object.keys(FLOWS) as Flow[]).map((flow) => [kind, mode, flow] as const),
  ),
);

describe('a platform service that fails', () => {
  test.each(CASES)('%s %s: %s', async (kind: GuardedKind, mode: FailureMode, flow: Flow) => {
    const fake = fakePlatform();
    fake.os = 'android';
    if (flow === 'notification' || flow === 'sign-out') fake.store.values.set('token', 'kept');
    const failing = failingService<never>(mode, Object.keys(PLATFORM_GUARDS[kind]));
    installPlatform({ [kind]: failing.service });
    const dialogs = jest.spyOn(fake.dialogs, 'show');
    const shown = () => dialogs.mock.calls.map(([title, message]) => message || title);
    serve();
    const store = createGlobalStore();
    const Root = startProcess() as ComponentType<{ store: GlobalStore }>;
    await render(<Root store={store} />);

    await FLOWS[flow](kind);

    const { end, dialogs: expected } = FAILING[kind]?.[flow] ?? WORKING[flow];
    await waitFor(() => {
      expect(endShown(end, store, failedPlatformCalls())).toBe(true);
      expect(shown()).toEqual(expected);
    });
    if (REACHES[flow].includes(kind)) expect(failing.calls).not.toEqual([]);
    const failed = failedPlatformCalls();
    expect(failed.filter((call) => !call.startsWith(`${kind}.`))).toEqual([]);
    if (failing.calls.length > 0) expect(failed).not.toEqual([]);
  });
});
