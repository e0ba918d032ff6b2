/*
 * Runs the registration wizard inside the real root navigator, from the landing's "Join Now"
 * onwards, against a fake service and a fake platform. A test calls serve first, because opening
 * the wizard already sends signupInit, then openWizard, and then walks the steps with the small
 * helpers. Results are read back from the requests the service recorded, the dialogs the platform
 * was asked to show and the newest step on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { RootNavigator } from '../../root/RootNavigator';
import { createGlobalStore } from '../../state/globalStore';
import { fakePlatform } from '../../test-utils/fakePlatform';
import {
  type Handler,
  installFakeService,
  uninstallFakeService,
} from '../../test-utils/fakeService';
import { TestProviders } from '../../test-utils/renderView';

// The web build's step back on the browser's back button, here on the platform fakes' button;
// React Navigation itself answers React Native's hardware button (BackHandler).
jest.mock('../../root/rootBackButton', () => jest.requireActual('../../root/rootBackButton.web'));

// Each test installs its own service, so handlers and recorded requests must not carry over into
// the next one.
afterEach(uninstallFakeService);

/**
 * The signupStep field is itself a string holding JSON, so the answer is JSON text and not an
 * object.
 */
const OK = '{"status":"ok","error_msg":""}';
/**
 * Both patterns read the query's text: step: "zip" gives zip. The value pattern also accepts an
 * empty string, and a query without a match gives undefined.
 */
const stepOf = (query: string) => /step: "(\w+)"/.exec(query)?.[1];
const valueOf = (query: string) => /value: "([^"]*)"/.exec(query)?.[1];

/**
 * A test's own handlers are spread last and so replace the defaults; answer picks the reply by
 * step name while signupStep keeps its default handler.
 */
function serve(
  handlers: Record<string, Handler> = {},
  answer: (step: string) => string = () => OK,
) {
  return installFakeService({
    signupInit: () => ({ body: { data: { signupInit: 'reg-token' } } }),
    signupStep: (r) => ({ body: { data: { signupStep: answer(stepOf(r.query)!) } } }),
    ...handlers,
  });
}

/**
 * The steps in the order they were sent, as pairs such as ['zip', '12345'].
 */
const sentSteps = (service: ReturnType<typeof serve>) =>
  service.ofField('signupStep').map((r) => [stepOf(r.query), valueOf(r.query)]);

// Every step pushed stays mounted beneath the newer ones; the member sees the newest.
const newest = <T,>(found: T[]) => found[found.length - 1];
/**
 * The getAll queries throw when nothing matches, so newest is not handed an empty list here.
 */
const choose = async (label: string) =>
  await fireEvent.press(newest(screen.getAllByRole('radio', { name: label })));
const type = async (text: string) =>
  await fireEvent.changeText(newest(screen.getAllByTestId('register.input')), text);
const continueButton = () => newest(screen.getAllByRole('button', { name: 'Continue' }));
/**
 * Waiting for the next heading matters: the following helper acts on the newest step, which is
 * still the old one until the service has answered.
 */
const next = async (heading: string) => {
  await fireEvent.press(continueButton());
  await screen.findByText(heading);
};
/** The header's back control of the step on top. */
const back = async () =>
  await fireEvent.press(newest(screen.getAllByRole('button', { name: 'Back' })));

async function openWizard() {
  await render(
    <TestProviders store={createGlobalStore()}>
      <RootNavigator />
    </TestProviders>,
  );
  await fireEvent.press(await screen.findByRole('button', { name: 'Join Now' }));
  await screen.findByText('What is your gender?');
}

/**
 * Stops with "Dan" typed but not sent, so the caller decides whether to continue, be refused or go
 * back.
 */
async function throughNickname() {
  await choose('Male');
  await next("Let's add your ZIP code.");
  await type('12345');
  await next('And your preferences?');
  await choose('Both');
  await next('What is your name?');
  await type('Dan');
}

describe('the registration wizard', () => {
  it('sends each step as the member continues; going back and on sends a step again', async () => {
    const service = serve();
    await openWizard();
    expect(service.ofField('signupInit')[0].query).toContain('os: "ios"');
    await throughNickname();
    await next('Enter a password.');
    await type('secret-pass');
    expect(screen.getAllByText('Enter a password.')).toHaveLength(1);

    // The first press returns from the password step to the nickname, the second to the seeking
    // step, which was never unmounted and so kept its choice.
    await back();
    await back();
    // The seeking step shows what was chosen there.
    expect(newest(screen.getAllByRole('radio', { name: 'Both' })).props.accessibilityState).toEqual(
      {
        checked: true,
      },
    );
    await choose('Women');
    await next('What is your name?');
    // A new nickname step, empty.
    expect(newest(screen.getAllByTestId('register.input')).props.value).toBe('');
    // Five sends: going back sends nothing, the password was typed but never continued, and
    // seeking appears twice because it was continued twice.
    expect(sentSteps(service)).toEqual([
      ['gender', 'M'],
      ['zip', '12345'],
      ['seeking', 'both'],
      ['nickname', 'Dan'],
      ['seeking', 'women'],
    ]);
    // The token answered by signupInit must accompany each step. The list checked above is not
    // empty, so every cannot pass for want of requests.
    expect(
      service.ofField('signupStep').every((r) => r.headers.Authorization === 'Bearer reg-token'),
    ).toBe(true);
  });

  it('keeps the step and its value when the service refuses it', async () => {
    const taken = 'Sorry, this nickname is already taken. Please choose another.';
    serve({}, (step) =>
      step === 'nickname' ? JSON.stringify({ status: 'fail', error_msg: taken }) : OK,
    );
    await openWizard();
    await throughNickname();
    // Pressed directly and not through next, since a refused step brings up no new heading to wait
    // for.
    await fireEvent.press(continueButton());
    const { dialogs } = fakePlatform();
    await waitFor(() => expect(dialogs.last()?.title).toBe(`Error submitting response. ${taken}`));
    expect(screen.queryByText('Enter a password.')).toBeNull();
    expect(newest(screen.getAllByTestId('register.input')).props.value).toBe('Dan');
    // The button must be usable again after the refusal, so that the member can change the name
    // and resend.
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('tells when the registration cannot start, and shows the first step all the same', async () => {
    // The failed start is caught and told in a dialog; the first step is drawn without waiting for
    // it.
    serve({ signupInit: () => new TypeError('Network request failed') });
    await openWizard();
    await waitFor(() =>
      expect(fakePlatform().dialogs.last()?.title).toBe('Error loading registration'),
    );
    expect(screen.getByRole('radio', { name: 'Male' })).toBeTruthy();
  });

  it.each([
    ['a stored referral', '{"installReferrer":"utm_source=ad"}'],
    ['none', null],
  ])('starts with %s as tracking', async (_case, tracking) => {
    // Must be stored before the wizard opens, because the record is read once when it mounts.
    if (tracking) fakePlatform().store.values.set('android-install', tracking);
    const service = serve();
    await openWizard();
    await waitFor(() => expect(service.ofField('signupInit')).toHaveLength(1));
    // Without a record the header is absent, not null, hence the step from null to undefined.
    expect(service.ofField('signupInit')[0].headers['X-Tracking']).toBe(tracking ?? undefined);
  });

  // Each installs its button before the wizard shows and yields how to press it.
  const BACK_BUTTONS: [string, () => () => boolean][] = [
    [
      "the phone's back button",
      () => {
        const listeners: (() => boolean | undefined)[] = [];
        jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
          const call = () => listener({} as Parameters<typeof listener>[0]);
          listeners.push(call);
          return { remove: () => listeners.splice(listeners.indexOf(call), 1) };
        });
        // The latest listener is asked first and the first to return true ends the search, as on
        // the phone. The copy keeps reverse from reordering the list itself and lets listeners be
        // removed during a press.
        return () => [...listeners].reverse().some((listener) => listener() === true);
      },
    ],
    ["the browser's back button", () => () => fakePlatform().backButton.press()],
  ];

  it.each(BACK_BUTTONS)(
    '%s returns to the step before, and offers no way back from the photo step',
    async (_button, install) => {
      // Installed before rendering, so that listeners added as the navigator mounts are caught.
      const press = install();
      const handled: boolean[] = [];
      const pressBack = async () =>
        await act(async () => {
          // The press runs inside act so that the navigation it causes is rendered before the test
          // goes on.
          handled.push(press());
        });
      serve();
      await openWizard();
      await throughNickname();
      await pressBack();
      await waitFor(() => expect(screen.queryByText('What is your name?')).toBeNull());
      // The step before shows what was chosen there.
      expect(
        newest(screen.getAllByRole('radio', { name: 'Both' })).props.accessibilityState,
      ).toEqual({ checked: true });
      // Continuing from seeking pushes a fresh nickname step, so the name has to be typed again.
      await next('What is your name?');
      await type('Dan');
      await next('Enter a password.');
      await type('secret-pass');
      await next('When is your birthday?');
      await type('03/15/1990');
      await next('What is your email?');
      await type('new@plm.test');
      await next('Upload your photo');
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      await pressBack();
      expect(screen.getByText('Upload your photo')).toBeTruthy();
      // Both presses count as handled: the first went back one step, the second was taken by the
      // photo step, which stayed.
      expect(handled).toEqual([true, true]);
    },
  );

  it("leaves from its first step on the browser's back button, which the landing leaves to the browser", async () => {
    const service = serve();
    await openWizard();
    const { backButton } = fakePlatform();
    await act(async () => expect(backButton.press()).toBe(true));
    await fireEvent.press(await screen.findByRole('button', { name: 'Join Now' }));
    // The second opening mounts the wizard anew and so starts a second run.
    await waitFor(() => expect(service.ofField('signupInit')).toHaveLength(2));
    await act(async () => expect(backButton.press()).toBe(true));
    await screen.findByRole('button', { name: 'Join Now' });
    // On the landing the press is not taken, so false leaves it to the browser.
    expect(backButton.press()).toBe(false);
  });

  // The same way out as above, but through the header's own control, which on the first step
  // leaves the wizard.
  it('leaves from its first step and starts a new run when opened again', async () => {
    const service = serve();
    await openWizard();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Join Now' }));
    await waitFor(() => expect(service.ofField('signupInit')).toHaveLength(2));
  });
});
