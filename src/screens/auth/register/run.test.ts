/*
 * Drives fresh registration runs against a fake service and checks three things: how a step's
 * answer is judged, what each request carries, and which analytics events follow. The fake hands
 * out numbered tokens and records the requests, so a test can tell one run from the next. Every
 * test starts a run before sending steps, because starting fetches the token and clears the
 * collected values. Events are logged after a submission without being awaited, so the tests wait
 * for them separately.
 */
import { waitFor } from '@testing-library/react-native';

import { fakePlatform } from '../../../test-utils/fakePlatform';
import { failedPlatformCalls } from '../../../test-utils/logs';
import { installFakeService, uninstallFakeService } from '../../../test-utils/fakeService';
import { RegStepRefused } from './answer';
import { RegistrationRun } from './run';

afterEach(uninstallFakeService);

/**
 * The step's answer is itself JSON text inside the response body, so a test passes a string and
 * can also pass text that does not parse. Without an argument each step is accepted.
 */
function service(stepAnswer: (step: string) => string = () => '{"status":"ok","error_msg":""}') {
  // The count belongs to one installed service, so the first start in a test gets 'reg-1' and the
  // second 'reg-2'.
  let tokens = 0;
  return installFakeService({
    signupInit: () => ({ body: { data: { signupInit: `reg-${++tokens}` } } }),
    signupStep: (request) => {
      // The step name is written into the query text, and this takes it out so that the answer can
      // depend on the step.
      const step = /step: "(\w+)"/.exec(request.query)![1];
      return { body: { data: { signupStep: stepAnswer(step) } } };
    },
  });
}

describe('reading a step’s answer', () => {
  // Only a "fail" with a non-empty message counts as a refusal; these rows are the near misses
  // that must still let the member go on.
  it.each([
    ['ok', '{"status":"ok","error_msg":""}'],
    ['"fail" without a message', '{"status":"fail"}'],
    ['"fail" with an empty message', '{"status":"fail","error_msg":""}'],
    ['an unknown status with a message', '{"status":"hmm","error_msg":"x"}'],
    ['JSON that is not a record', '"done"'],
  ])('accepts %s', async (_case, answer) => {
    service(() => answer);
    const run = new RegistrationRun();
    await run.startReg(null);
    await expect(run.submitRegStep({ step: 'zip', value: '12345' })).resolves.toBeUndefined();
  });

  it('refuses a "fail" with the service’s message', async () => {
    service(() => '{"status":"fail","error_msg":"Sorry, this nickname is already taken."}');
    const run = new RegistrationRun();
    await run.startReg(null);
    const refusal = run.submitRegStep({ step: 'nickname', value: 'Dan' });
    // Given an error object, toThrow compares the message, so this line checks the service's
    // wording rather than the error's class.
    await expect(refusal).rejects.toThrow(
      new RegStepRefused('Sorry, this nickname is already taken.'),
    );
    // The refused value is what the run last sent for the step.
    expect(run.values.nickname).toBe('Dan');
  });

  it('fails on an answer that is not JSON', async () => {
    service(() => 'Internal error');
    const run = new RegistrationRun();
    await run.startReg(null);
    // Here the class is what matters: unparseable text surfaces as the parser's own error, not as
    // a refusal by the service.
    await expect(run.submitRegStep({ step: 'zip', value: '12345' })).rejects.toThrow(SyntaxError);
  });
});

describe('the run', () => {
  it('sends every step with this run’s token; a new start empties what was sent', async () => {
    const calls = service();
    const run = new RegistrationRun();
    await run.startReg(null);
    await run.submitRegStep({ step: 'gender', value: 'M' });
    await run.startReg(null);
    // startReg clears the collected values, so the gender sent in the first run does not leak into
    // the second.
    expect(run.values).toEqual({});
    await run.submitRegStep({ step: 'gender', value: 'F' });
    expect(calls.ofField('signupStep').map((r) => r.headers.Authorization)).toEqual([
      'Bearer reg-1',
      'Bearer reg-2',
    ]);
  });

  it.each([
    ['with a stored referral', '{"installReferrer":"utm_source=x"}'],
    ['without one', null],
  ])(
    'carries the tracking text only when starting and on the e-mail step, %s',
    async (_case, tracking) => {
      const calls = service();
      const run = new RegistrationRun();
      await run.startReg(tracking);
      await run.submitRegStep({ step: 'gender', value: 'M' });
      await run.submitRegStep({ step: 'email', value: 'a@b.co', tracking });
      await run.submitRegStep({ step: 'height', value: 67 });
      // The four entries are the start, gender, email and height in sending order; only the first
      // and third may carry the tracking text.
      expect(calls.requests.map((r) => r.headers['X-Tracking'])).toEqual(
        tracking
          ? [tracking, undefined, tracking, undefined]
          : [undefined, undefined, undefined, undefined],
      );
      expect(calls.requests[0].query).toContain('signupInit(os: "ios")');
    },
  );

  it.each([
    ['ios', ['init_registration', 'on_device_conversion', 'sign_up', 'complete_registration']],
    ['android', ['init_registration', 'sign_up', 'complete_registration']],
  ] as const)(
    'logs the registration events on %s after gender and e-mail only',
    async (os, names) => {
      // Set before the run starts, since the platform is read when the event is logged, not when
      // the run is created.
      fakePlatform().os = os;
      service();
      const { analytics } = fakePlatform();
      const run = new RegistrationRun();
      await run.startReg(null);
      await run.submitRegStep({ step: 'gender', value: 'F' });
      await run.submitRegStep({ step: 'zip', value: '12345' });
      await run.submitRegStep({ step: 'seeking', value: 'men' });
      await run.submitRegStep({ step: 'email', value: 'new@plm.test' });
      await run.submitRegStep({ step: 'expectation', value: '1' });
      // submitRegStep resolves without waiting for analytics, so the events may arrive after the
      // last submission has returned.
      await waitFor(() => expect(analytics.events.map((e) => e.name)).toEqual(names));
      expect(analytics.events[0].params).toEqual({ gender: 'F' });
      // Gender and seeking come from the values collected earlier in the run, which is why those
      // steps are sent before the e-mail.
      expect(analytics.events.at(-1)?.params).toEqual({ gender: 'F', seeking: 'men' });
      expect(analytics.events.find((e) => e.name === 'sign_up')?.params).toEqual({
        method: 'email',
      });
    },
  );

  it('logs nothing for a refused step and goes on when analytics fail', async () => {
    service((step) =>
      step === 'gender' ? '{"status":"fail","error_msg":"No."}' : '{"status":"ok"}',
    );
    const { analytics } = fakePlatform();
    const run = new RegistrationRun();
    await run.startReg(null);
    await expect(run.submitRegStep({ step: 'gender', value: 'X' })).rejects.toThrow('No.');
    // A refusal throws before the logging is reached, so a refused gender leaves no event behind.
    expect(analytics.events).toEqual([]);
    analytics.fail = true;
    await expect(run.submitRegStep({ step: 'email', value: 'a@b.co' })).resolves.toBeUndefined();
    // The three calls are awaited one after another, so seeing all three names shows that a
    // failing call does not stop the ones behind it.
    await waitFor(() =>
      expect(failedPlatformCalls()).toEqual([
        'analytics.initiateOnDeviceConversion',
        'analytics.logSignUp',
        'analytics.logEvent',
      ]),
    );
  });
});
