// Preconditions: a fresh browser context (nothing stored) on the local service with its seed,
// where the nickname DemoDan is taken. The service accepts every photo unless its file name
// says otherwise ("autocheck_fail" holds it for the photo check).
import { dialogWith } from './support/app';
import { expect, test } from './support/fixtures';
import {
  choose,
  closeDialog,
  continueTo,
  heading,
  newMember,
  pickPhoto,
  shownPhotoSize,
  stepInput,
  throughAccountSteps,
  throughClosingSteps,
  toPreferences,
} from './support/register';

test.describe('registration', () => {
  test('a new member registers with a photo from disk, turned once, and signs in', async ({
    page,
  }) => {
    // Kept for the whole journey: the login form and the profile are compared with these values at
    // the end.
    const member = newMember();
    await throughAccountSteps(page, member);
    // From the photo step on there is no way back to the account steps.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    // Wider than high, so that a quarter turn shows in the size: 300 by 200 becomes 200 by 300. A
    // square picture would prove nothing.
    await pickPhoto(page, 'holiday.png', 300, 200);
    expect(await shownPhotoSize(page)).toEqual([300, 200]);
    await page.getByRole('button', { name: 'Rotate' }).click();
    // Polled, because the turned picture takes a moment to appear and a single reading could still
    // give the old size.
    await expect.poll(() => shownPhotoSize(page)).toEqual([200, 300]);
    // Awaited only after the step has moved on, but set up before it, since continuing is what
    // sends the upload.
    const upload = page.waitForRequest('**/upload/registration');
    await continueTo(page, "What's your height?");
    // Latin-1 turns each byte into one character, so the file name can be searched for in a body
    // full of picture data. The turned picture goes out as .jpg although a .png was picked.
    expect((await upload).postDataBuffer()?.toString('latin1')).toContain('filename="holiday.jpg"');
    await closeDialog(page, 'Your photo has been uploaded.');

    // Dragged with the mouse past the top of the slider.
    await expect(page.getByText("5' - 7''")).toBeVisible();
    const sliderBar = page.getByTestId('register.height.slider');
    // Hovering waits until the step has slid into place.
    await sliderBar.hover();
    const slider = await sliderBar.boundingBox();
    // The drag starts at the middle of the slider and ends 200 pixels above its top, in eight
    // moves. The value has to stop at the top of the range, 8' - 0'', and not run past it.
    await page.mouse.move(slider!.x + slider!.width / 2, slider!.y + slider!.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider!.x + slider!.width / 2, slider!.y - 200, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByText("8' - 0''")).toBeVisible();

    await throughClosingSteps(page);
    await expect(page.getByText('Press continue below to enter the app.')).toBeVisible();

    // Several buttons can carry this name, so the last in the document is pressed, as on other
    // steps.
    await page.getByRole('button', { name: 'Continue', exact: true }).last().click();
    // The wizard is left for the login form.
    await expect(page.getByTestId('register.Done')).toHaveCount(0);
    // The login form comes filled in with the new member's email and password, so pressing "Login"
    // is enough.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue(member.email);
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(member.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('tabbar.settings').click();
    await expect(page.getByTestId('profile.nickname')).toContainText(member.nickname);
  });

  test('a nickname already taken is refused with the service’s words and stays typed', async ({
    page,
  }) => {
    await toPreferences(page);
    await choose(page, 'Men');
    await continueTo(page, 'What is your name?');
    // The name is taken by the seed, so the refusal comes from the service and not from a rule on
    // the form.
    await stepInput(page).fill('DemoDan');
    await page.getByRole('button', { name: 'Continue', exact: true }).last().click();

    const refusal =
      'Error submitting response. Sorry, this nickname is already taken. Please choose another.';
    await closeDialog(page, refusal);
    await expect(heading(page, 'What is your name?')).toBeVisible();
    // The refused name stays in the field for the member to change, and the wizard has not moved
    // on.
    await expect(stepInput(page)).toHaveValue('DemoDan');

    await stepInput(page).fill('Demodanny');
    await continueTo(page, 'Enter a password.');
    // Back on the nickname step, the value typed there is still shown.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(stepInput(page)).toHaveValue('Demodanny');
  });

  test('a picture saved without an extension or media type is known by its bytes', async ({
    page,
  }) => {
    await throughAccountSteps(page, newMember());
    // The empty last argument is the media type, and the name has no extension, so only the
    // content can tell that this is a picture.
    await pickPhoto(page, 'portrait', 120, 160, '');
    expect(await shownPhotoSize(page)).toEqual([120, 160]);
    const upload = page.waitForRequest('**/upload/registration');
    await continueTo(page, "What's your height?");
    const sent = (await upload).postDataBuffer()?.toString('latin1') ?? '';
    // A picture that was not turned keeps its name, unlike the turned one above, which was sent as
    // .jpg.
    expect(sent).toContain('filename="portrait"');
    await closeDialog(page, 'Your photo has been uploaded.');
  });

  test("the browser's back button is the wizard's own back, and there is none on the photo step", async ({
    page,
  }) => {
    // Stops at the preferences, with gender and ZIP code behind it, so two presses go through
    // those steps and a third leaves the wizard.
    await toPreferences(page);

    // Each press returns to the step before, which shows what was given there.
    await page.goBack();
    await expect(heading(page, "Let's add your ZIP code.")).toBeVisible();
    await expect(stepInput(page)).toHaveValue('11201');
    await page.goBack();
    await expect(heading(page, 'What is your gender?')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Female' }).last()).toBeChecked();
    // From the first step it leaves the wizard for the landing, in the app still.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();

    await throughAccountSteps(page, newMember());
    // The back press must change nothing here: the photo step stays and the email step does not
    // come back.
    await page.goBack();
    await expect(heading(page, 'Upload your photo')).toBeVisible();
    await expect(heading(page, 'What is your email?')).toBeHidden();
    await pickPhoto(page, 'me.png', 120, 160);
    await continueTo(page, "What's your height?");
    await closeDialog(page, 'Your photo has been uploaded.');
    // Once the photo is in, back works again, but only as far as the photo step.
    await page.goBack();
    await expect(heading(page, "What's your height?")).toBeHidden();
    await expect(heading(page, 'Upload your photo')).toBeVisible();
  });

  test('a photo held by the photo check goes on after a review is asked for', async ({ page }) => {
    await throughAccountSteps(page, newMember());
    await pickPhoto(page, 'autocheck_fail.png', 120, 160);
    // Pressed directly, because the dialog of the photo check comes before the next step.
    await page.getByRole('button', { name: 'Continue', exact: true }).last().click();

    const check = dialogWith(page, 'Failed Photo Check');
    await expect(check).toContainText('We could not find a face in this photo.');
    await check.getByRole('button', { name: 'Request Review' }).click();
    // Asking for a review is enough to go on; the wizard does not wait for its result.
    await expect(heading(page, "What's your height?")).toBeVisible();
    await expect(check).toBeHidden();
  });
});
