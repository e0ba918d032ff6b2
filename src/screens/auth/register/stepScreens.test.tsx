/*
 * Renders registration step screens one by one against a fake service and checks what each sends
 * and where it goes next. Tests that send call `serve` first, which installs the answers and
 * starts a run, then render the step, fill it in, press Continue and wait for the push or the
 * request before reading the query. The run is the app's shared `registration` object, so its
 * token outlives a test and is replaced only by the next `serve`. Tests that check only display or
 * validity skip `serve`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakePlatform } from '../../../test-utils/fakePlatform';
import { installFakeService, uninstallFakeService } from '../../../test-utils/fakeService';
import { pressTwiceAtOnce } from '../../../test-utils/press';
import { renderStep } from '../../../test-utils/renderStep';
import { BodyStep } from './BodyStep';
import { DoneStep } from './DoneStep';
import { EmailStep } from './EmailStep';
import { EthnicityStep } from './EthnicityStep';
import { GenderStep } from './GenderStep';
import { HeightStep } from './HeightStep';
import { PasswordStep } from './PasswordStep';
import { PlainTextStep } from './PlainTextStep';
import { registration } from './run';

// Also runs after tests that never called `serve`, so uninstalling has to cope with that.
afterEach(uninstallFakeService);

/**
 * Installs the two answers a sending step needs and starts a run, so the token is in place before
 * a screen submits. The returned service records the requests for later checks.
 */
async function serve() {
  const service = installFakeService({
    signupInit: () => ({ body: { data: { signupInit: 'reg-token' } } }),
    // The step's answer is JSON text inside the JSON body, hence a string here and not an object.
    signupStep: () => ({ body: { data: { signupStep: '{"status":"ok"}' } } }),
  });
  // Has to follow the install, since starting a run asks the service for the token. Without it a
  // step would send an earlier test's token, or an empty one.
  await registration.startReg(null);
  return service;
}

/**
 * A function, so each use looks the button up again and sees its state after the latest render.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Takes the value out of the first step request's query text. It comes back as a string even for a
 * number, so a height of 67 reads "67". It throws when nothing was sent yet, so call it after a
 * wait.
 */
const sentValue = (service: Awaited<ReturnType<typeof serve>>) =>
  /value: "([^"]*)"/.exec(service.ofField('signupStep')[0].query)?.[1];

describe('the option steps', () => {
  it('offers exactly two genders', async () => {
    await renderStep(GenderStep as never, 'Gender');
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel)).toEqual([
      'Male',
      'Female',
    ]);
  });

  // Only 'M' gets the list starting with Slim; an unknown letter and a missing gender both get the
  // other one.
  it.each([
    ['M', 'Slim'],
    ['F', 'Slender'],
    ['X', 'Slender'],
    [undefined, 'Slender'],
  ])('gender %s gets the body types starting with %s', async (gender, first) => {
    await renderStep(BodyStep as never, 'Body', { gender });
    expect(screen.getAllByRole('radio')[0].props.accessibilityLabel).toBe(first);
  });

  it('sends the chosen option’s code and hands the record on', async () => {
    const service = await serve();
    const { push } = await renderStep(EthnicityStep as never, 'Ethnicity', { gender: 'M' });
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByRole('radio', { name: 'Native American' }));
    await fireEvent.press(continueButton());
    // The push comes only after the service accepted the step, so the request is complete once
    // this passes.
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(sentValue(service)).toBe('10');
    // The parameters are those of the pushed step, not of the one just left: Expectation's own
    // next step and its 100 percent, where Ethnicity has 92. The new field is merged into the
    // record that came in with the gender.
    expect(push).toHaveBeenCalledWith('Expectation', {
      next: 'Done',
      progress: 100,
      reg: { gender: 'M', ethnicity: '10' },
    });
  });
});

describe('the text steps', () => {
  // Each row holds the step, its input's label, the typed text, the record field, the value sent
  // and the following step. Only the date differs between typed and sent: 03/15/1990 goes out as
  // 1990-03-15.
  it.each([
    ['Location', 'ZIP code', '12345', 'zip', '12345', 'Seeking'],
    ['Nickname', 'Nickname', 'Jane', 'nickname', 'Jane', 'Password'],
    ['Age', 'Date of birth', '03/15/1990', 'dob', '1990-03-15', 'Email'],
  ] as const)(
    'the %s step, named %s, sends %s as %s and hands the record on',
    async (step, label, typed, field, sent, next) => {
      const service = await serve();
      const { push } = await renderStep(PlainTextStep as never, step, { gender: 'F' });
      expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
      await fireEvent.changeText(screen.getByLabelText(label), typed);
      await fireEvent.press(continueButton());
      await waitFor(() => expect(push).toHaveBeenCalled());
      expect(sentValue(service)).toBe(sent);
      // Progress and the step after differ by row and are left open, but `reg` must match in full,
      // so an extra or lost field fails.
      expect(push).toHaveBeenCalledWith(
        next,
        expect.objectContaining({ reg: { gender: 'F', [field]: sent } }),
      );
    },
  );

  // The second tap arrives while the first submission is running and must be dropped; otherwise
  // the value would be sent twice and the next screen pushed twice.
  it('sends a step once for a double tap on Continue', async () => {
    const service = await serve();
    const { push } = await renderStep(PlainTextStep as never, 'Nickname', { gender: 'F' });
    await fireEvent.changeText(screen.getByLabelText('Nickname'), 'Jane');
    await pressTwiceAtOnce(continueButton());
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(service.ofField('signupStep')).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('places the date’s slashes while typing and sends year, month and day', async () => {
    const service = await serve();
    await renderStep(PlainTextStep as never, 'Age');
    const input = screen.getByTestId('register.input');
    // Each entry is the whole text after one keystroke, as a text input reports it, not the added
    // character. No entry ends in a slash: the text goes from 03 straight to 03/1.
    for (const typed of [
      '0',
      '03',
      '03/1',
      '03/15',
      '03/15/1',
      '03/15/19',
      '03/15/199',
      '03/15/1990',
    ]) {
      await fireEvent.changeText(input, typed);
    }
    expect(input.props.value).toBe('03/15/1990');
    await fireEvent.press(continueButton());
    await waitFor(() => expect(service.ofField('signupStep')).toHaveLength(1));
    expect(sentValue(service)).toBe('1990-03-15');
  });

  it('keeps Continue disabled for someone under 18', async () => {
    await renderStep(PlainTextStep as never, 'Age');
    // Born on January 1 seventeen years back, the person is 17 on any day of the current year, so
    // the test does not depend on its date.
    const year = new Date().getFullYear() - 17;
    await fireEvent.changeText(screen.getByTestId('register.input'), `01/01/${year}`);
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows or hides the password without changing it', async () => {
    await renderStep(PasswordStep as never, 'Password');
    const input = () => screen.getByTestId('register.input');
    // Seven characters, one short of the minimum of eight, so Continue stays disabled.
    await fireEvent.changeText(input(), 'seven77');
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(input().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.value).toBe('seven77');
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['a stored referral', '{"installReferrer":"x"}'],
    ['none', null],
  ])('the e-mail step sends %s as tracking', async (_case, tracking) => {
    // Stored before the screen is rendered, so the step finds it whenever it reads it.
    if (tracking) fakePlatform().store.values.set('android-install', tracking);
    const service = await serve();
    const { push } = await renderStep(EmailStep as never, 'Email');
    await fireEvent.changeText(screen.getByTestId('register.input'), 'new@plm.test');
    await fireEvent.press(continueButton());
    await waitFor(() => expect(push).toHaveBeenCalled());
    // A header that was not sent reads as undefined, so the null case is mapped to that. The run
    // itself was started with null, so a value here can only come from the step.
    expect(service.ofField('signupStep')[0].headers['X-Tracking']).toBe(tracking ?? undefined);
  });
});

describe('the height step', () => {
  // Drags the slider by `dy` points in a single move; negative is up. React Native's gesture code
  // works from the touch history, so each event carries the current and previous position with
  // rising time stamps.
  const drag = async (dy: number) => {
    const bar = screen.getByTestId('register.height.slider');
    const touch = (y: number, previous: number, t: number) => ({
      nativeEvent: { touches: [{}], changedTouches: [{}], pageY: y, timestamp: t },
      touchHistory: {
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 400,
            startTimeStamp: 0,
            currentPageX: 0,
            currentPageY: y,
            currentTimeStamp: t,
            previousPageX: 0,
            previousPageY: previous,
            previousTimeStamp: t - 1,
          },
        ],
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
      },
    });
    await fireEvent(bar, 'responderGrant', touch(400, 400, 1));
    await fireEvent(bar, 'responderMove', touch(400 + dy, 400, 2));
    // Previous and current position are equal here, so the release adds no movement of its own.
    await fireEvent(bar, 'responderRelease', touch(400 + dy, 400 + dy, 3));
  };

  // 67 inches is 5 × 12 + 7, the 5' - 7'' on the label.
  it('sends 67 when the slider was not touched', async () => {
    const service = await serve();
    await renderStep(HeightStep as never, 'Height');
    expect(screen.getByText("5' - 7''")).toBeTruthy();
    await fireEvent.press(continueButton());
    await waitFor(() => expect(service.ofField('signupStep')).toHaveLength(1));
    expect(sentValue(service)).toBe('67');
  });

  // A tenth of the 48 inch range on top of 67 gives 71.8. The label drops the fraction and shows
  // 5' - 11'', while the sent value keeps it.
  it('sends the height unrounded after a drag', async () => {
    const service = await serve();
    await renderStep(HeightStep as never, 'Height');
    await drag(-Dimensions.get('window').height / 2 / 10);
    // 10 % of the bar up from 39.58 %: 48 + 49.58 × 0.48 inches.
    expect(screen.getByText("5' - 11''")).toBeTruthy();
    await fireEvent.press(continueButton());
    await waitFor(() => expect(service.ofField('signupStep')).toHaveLength(1));
    // Compared with a tolerance because the position is worked out in floating point.
    expect(Number(sentValue(service))).toBeCloseTo(71.8, 10);
  });

  it("sends 96 and shows 8' - 0'' after a drag past the top", async () => {
    const service = await serve();
    await renderStep(HeightStep as never, 'Height');
    // A whole window height is twice the bar, far beyond its end, so the value must stop at 48 +
    // 48 = 96 inches.
    await drag(-Dimensions.get('window').height);
    expect(screen.getByText("8' - 0''")).toBeTruthy();
    await fireEvent.press(continueButton());
    await waitFor(() => expect(service.ofField('signupStep')).toHaveLength(1));
    expect(sentValue(service)).toBe('96');
  });
});

describe('the completion step', () => {
  // The record's `email` and `password` reach the login form as `name` and `pass`. No service is
  // installed, as this step has no field to send.
  it('goes to the login form with the new account’s e-mail and password', async () => {
    const { parentPopTo } = await renderStep(DoneStep as never, 'Done', {
      email: 'new@plm.test',
      password: 'secret-pass',
    });
    expect(screen.getByText('Registration Complete')).toBeTruthy();
    // The completion step's progress is null, so no bar is drawn.
    expect(screen.queryByTestId('register.progress')).toBeNull();
    await fireEvent.press(continueButton());
    expect(parentPopTo).toHaveBeenCalledWith('Login', {
      name: 'new@plm.test',
      pass: 'secret-pass',
    });
  });
});
