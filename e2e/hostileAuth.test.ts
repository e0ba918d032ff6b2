// Preconditions: the local service started with its fault switch and its seed (the demo member
// signs in with PLM_DEMO_EMAIL / PLM_DEMO_PASSWORD); each test has a scope of its own, so the
// bad answers it asks for reach only its own page. A fresh context: nobody is signed in.
import type { Page } from '@playwright/test';

import { DEMO_MEMBER, openLoginForm, submitLogin } from './support/app';
import { expect, test } from './support/fixtures';
import {
  HOSTILE_OPTIONS,
  expectPageIntact,
  type FaultTarget,
  mendService,
} from './support/hostile';
import {
  actAgainst,
  closeDialogs,
  closeDialogWith,
  hostileTarget,
  mendAndCheck,
} from './support/hostileChecks';
import {
  HOSTILE_ANSWERS,
  type HostileAnswer,
  SLOW_LOGIN,
  UPLOAD_ANSWERS,
} from './support/hostileCorpus';
import {
  choose,
  heading,
  type NewMember,
  newMember,
  pickPhoto,
  stepInput,
} from './support/register';

test.use(HOSTILE_OPTIONS);

const LOGIN_FAILED = 'Something went wrong. Please try again.';
const LOGIN_REFUSED = 'Invalid username or password.';

/** Whichever comes first after pressing Login: the signed-in area, or a dialog. */
async function loginResult(page: Page): Promise<'signed in' | 'dialog'> {
  const home = page.getByTestId('view.search');
  const dialog = page.getByRole('alertdialog');
  await expect(home.or(dialog).first()).toBeVisible();
  return (await dialog.count()) > 0 ? 'dialog' : 'signed in';
}

test.describe('login', () => {
  for (const answer of [...HOSTILE_ANSWERS, SLOW_LOGIN]) {
    test(`${answer.name}: the member is told, keeps what was typed and signs in once it mends`, async ({
      page,
      context,
      request,
    }) => {
      const target = await hostileTarget(page, context, request);
      await openLoginForm(page);
      await actAgainst(page, target, 'loginMember', answer, () =>
        submitLogin(page, DEMO_MEMBER.email, DEMO_MEMBER.password),
      );

      const result = await loginResult(page);
      if (answer.fault === 'noData') {
        // An answer that holds no token, data and all, refuses the credentials.
        expect(result).toBe('dialog');
        await closeDialogWith(page, LOGIN_REFUSED);
      } else if (answer.outcome === 'fails' || answer.outcome === 'slow') {
        expect(result).toBe('dialog');
        const text = await closeDialogWith(page, LOGIN_FAILED);
        expect(text).toMatch(/Error: \S/);
      }
      if (result === 'dialog') {
        const [text] = await closeDialogs(page);
        if (text !== undefined)
          expect(text).toMatch(new RegExp(`${LOGIN_FAILED}|${LOGIN_REFUSED}`));
        await expect(page.getByText('Logging in...')).toBeHidden();
        await expect(page.getByLabel('Email', { exact: true })).toHaveValue(DEMO_MEMBER.email);
        await expect(page.getByLabel('Password', { exact: true })).toHaveValue(
          DEMO_MEMBER.password,
        );
        await mendAndCheck(page, target);
        await page.getByRole('button', { name: 'Login', exact: true }).click();
      } else {
        await mendService(target);
      }
      await expect(page.getByTestId('view.search')).toBeVisible();
      await expectPageIntact(page);
    });
  }
});

const STEP_REFUSED = 'Error submitting response. ';
const REGISTRATION_NOT_LOADED = 'Error loading registration';

interface WizardStep {
  heading: string;
  /** What the member chooses or types on the step. */
  enter: (page: Page, member: NewMember) => Promise<void>;
  /** That the step still holds what the member entered. */
  holds: (page: Page, member: NewMember) => Promise<void>;
}

const chosen = (label: string): Pick<WizardStep, 'enter' | 'holds'> => ({
  enter: (page) => choose(page, label),
  holds: (page) =>
    expect(page.getByRole('radio', { name: label, exact: true }).last()).toBeChecked(),
});

const typed = (
  text: (member: NewMember) => string,
  shown: (member: NewMember) => string = text,
): Pick<WizardStep, 'enter' | 'holds'> => ({
  enter: (page, member) => stepInput(page).pressSequentially(text(member)),
  holds: (page, member) => expect(stepInput(page)).toHaveValue(shown(member)),
});

const untouched: Pick<WizardStep, 'enter' | 'holds'> = {
  enter: async () => undefined,
  holds: (page) => expect(page.getByText("5' - 7''")).toBeVisible(),
};

/** The data steps that send one field, in the wizard's order; the photo step comes after "Email". */
const ACCOUNT_STEPS: WizardStep[] = [
  { heading: 'What is your gender?', ...chosen('Male') },
  { heading: "Let's add your ZIP code.", ...typed((m) => m.zip) },
  { heading: 'And your preferences?', ...chosen('Women') },
  { heading: 'What is your name?', ...typed((m) => m.nickname) },
  { heading: 'Enter a password.', ...typed((m) => m.password) },
  {
    heading: 'When is your birthday?',
    ...typed(
      (m) => m.birthday,
      (m) => `${m.birthday.slice(0, 2)}/${m.birthday.slice(2, 4)}/${m.birthday.slice(4)}`,
    ),
  },
  { heading: 'What is your email?', ...typed((m) => m.email) },
];
const PHOTO_STEP = 'Upload your photo';
const PROFILE_STEPS: WizardStep[] = [
  { heading: "What's your height?", ...untouched },
  { heading: 'How would you describe your body?', ...chosen('Athletic') },
  { heading: 'What is your ethnicity?', ...chosen('Mixed') },
  { heading: 'What are your expectations', ...chosen('Friends first') },
];
const DONE = 'Registration Complete';

const continueButton = (page: Page) =>
  page.getByRole('button', { name: 'Continue', exact: true }).last();

/**
 * The step's value goes to a service that answers it badly once: the member either moves on
 * (the answer was bent but carried out) or is told, still sees the value, and goes on with
 * Continue once the service answers well.
 */
async function sendStepAgainst(
  page: Page,
  target: FaultTarget,
  answer: HostileAnswer,
  step: WizardStep,
  next: string,
  member: NewMember,
) {
  await expect(heading(page, step.heading)).toBeVisible();
  await step.enter(page, member);
  await actAgainst(page, target, 'signupStep', answer, () => continueButton(page).click());
  const moved = heading(page, next);
  const refused = page.getByRole('alertdialog').filter({ hasText: STEP_REFUSED });
  await expect(moved.or(refused).first()).toBeVisible();
  await mendService(target);
  if (await refused.count()) {
    await closeDialogWith(page, STEP_REFUSED);
    await expect(heading(page, step.heading)).toBeVisible();
    await step.holds(page, member);
    await expectPageIntact(page);
    await continueButton(page).click();
  } else {
    expect(['bent', 'texts'], `${step.heading} went on past a failed request`).toContain(
      answer.outcome,
    );
  }
  await expect(moved).toBeVisible();
}

async function uploadPhotoAgainst(page: Page, target: FaultTarget, answer: HostileAnswer) {
  await pickPhoto(page, 'portrait.png', 120, 160);
  const upload = UPLOAD_ANSWERS.find((bad) => bad.fault === answer.fault);
  if (upload) {
    await actAgainst(page, target, 'upload/registration', upload, () =>
      continueButton(page).click(),
    );
    await closeDialogWith(page, 'Error');
    await mendService(target);
    await expect(heading(page, PHOTO_STEP)).toBeVisible();
    await expect(page.getByTestId('register.photo.preview')).toBeVisible();
  }
  await continueButton(page).click();
  await closeDialogWith(page, 'Your photo has been uploaded.');
}

test.describe('registration wizard', () => {
  for (const answer of HOSTILE_ANSWERS) {
    test(`${answer.name}: every step keeps its value, says so when it fails and goes on once the service mends`, async ({
      page,
      context,
      request,
    }) => {
      test.setTimeout(135_000);
      const member = newMember();
      const target = await hostileTarget(page, context, request);
      await page.goto('/');

      // The run's start: when its token does not come, leaving and opening the wizard again
      // starts a new run.
      await actAgainst(page, target, 'signupInit', answer, () =>
        page.getByRole('button', { name: 'Join Now' }).click(),
      );
      await expect(heading(page, ACCOUNT_STEPS[0].heading)).toBeVisible();
      const failing = answer.outcome === 'fails' || answer.outcome === 'slow';
      const [told] = await closeDialogs(page, failing ? { until: REGISTRATION_NOT_LOADED } : {});
      await mendService(target);
      if (failing) {
        expect(told).toBe(REGISTRATION_NOT_LOADED);
      }
      if (told !== undefined) {
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('button', { name: 'Join Now' }).click();
        await expect(heading(page, ACCOUNT_STEPS[0].heading)).toBeVisible();
      }

      const steps = [...ACCOUNT_STEPS];
      for (const [i, step] of steps.entries()) {
        await sendStepAgainst(
          page,
          target,
          answer,
          step,
          steps[i + 1]?.heading ?? PHOTO_STEP,
          member,
        );
      }
      await uploadPhotoAgainst(page, target, answer);
      for (const [i, step] of PROFILE_STEPS.entries()) {
        await sendStepAgainst(
          page,
          target,
          answer,
          step,
          PROFILE_STEPS[i + 1]?.heading ?? DONE,
          member,
        );
      }

      // The account holds what was sent: the member signs in with it.
      await continueButton(page).click();
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue(member.email);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByTestId('view.search')).toBeVisible();
      await expectPageIntact(page);
    });
  }
});
