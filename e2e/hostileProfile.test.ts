// Preconditions: the local service with its fault switch; each test registers members of its
// own, so that what it changes or deletes touches no other journey. Each test bends one
// operation for its own browser context and walks the bad answers of the table on one page.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { dialogWith, openLoginForm, submitLogin } from './support/app';
import { expect, test } from './support/fixtures';
import { serviceCallsSettled } from './support/network';
import {
  breakService,
  expectPageIntact,
  HOSTILE_OPTIONS,
  mendService,
  passTimeLimit,
  scopeContext,
  type FaultTarget,
} from './support/hostile';
import {
  actAgainst,
  closeDialogs,
  expectLaidOut,
  expectPlainWords,
  untilAnswered,
} from './support/hostileChecks';
import {
  HOSTILE_ANSWERS,
  metBy,
  UPLOAD_ANSWERS,
  type HostileAnswer,
} from './support/hostileCorpus';
import { expectTold, freshMember, settleAnswer } from './support/hostileSteps';
import { registerMember, signInAs, type FreshMember } from './support/members';

test.use(HOSTILE_OPTIONS);

/**
 * Built from this file's own folder, so the photo is found whatever directory the tests are
 * started from.
 */
const PHOTO = path.join(__dirname, 'support', 'photo.png');

/**
 * Two outcomes count as a failure. The others used here, 'ok' and 'texts' among them, take the
 * branch for an answer the app accepted.
 */
const failed = (answer: HostileAnswer) => answer.outcome === 'fails' || answer.outcome === 'slow';
/** Nickname letters for case `index`: the service takes letters only. */
const letter = (index: number) => 'abcdefghijklmnopqrstuvwxyz'[index];

/**
 * Returns the scope that goes into the test's FaultTarget, so that faults set later reach this
 * browser context. The clock is installed before signing in, so that the app starts with
 * Playwright's controllable timers already in place; timers started earlier would run on real
 * time.
 */
async function start(page: Page, context: BrowserContext, member: FreshMember): Promise<string> {
  const scope = await scopeContext(context);
  await page.clock.install();
  await signInAs(page, member);
  return scope;
}

async function openProfile(page: Page) {
  await page.getByTestId('tabbar.settings').click();
  await expect(page.getByTestId('profile.nickname')).toBeVisible();
}

/** The landing, and nothing of the signed-in area left. */
const joinNow = (page: Page) => page.getByRole('button', { name: 'Join Now' });

/**
 * Both checks are needed: the button alone would also pass if the landing were drawn while the tab
 * bar was still in the page. A count of 0 means the bar is gone from the DOM, not just hidden.
 */
async function expectSignedOut(page: Page) {
  await expect(joinNow(page)).toBeVisible();
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
}

/**
 * Waits for the tab bar because callers go straight on to click one of its tabs.
 */
async function signInAgain(page: Page, member: FreshMember) {
  await openLoginForm(page);
  await submitLogin(page, member.email, member.password);
  await page.getByTestId('tabbar').waitFor();
}

test.describe('own profile', () => {
  test('a reload that meets a bad answer shows the profile or signs out whole', async ({
    page,
    request,
    context,
  }) => {
    // Six minutes cover the whole walk, since all the bad answers run one after another in this
    // single test, on one page and with one member. Each step must therefore leave the member
    // signed in for the next.
    test.setTimeout(360_000);
    const member = await registerMember(request, 'Gwen');
    const target: FaultTarget = { request, scope: await start(page, context, member) };

    for (const answer of HOSTILE_ANSWERS) {
      await test.step(answer.name, async () => {
        // The previous case ended on the profile. Moving to another tab first makes the click on
        // the settings tab, under the fault, show the profile afresh.
        await page.getByTestId('tabbar.main').click();
        await actAgainst(page, target, 'getProfile', answer, () =>
          page.getByTestId('tabbar.settings').click(),
        );
        // Either the profile or, when it cannot be read, the landing.
        await expect(joinNow(page).or(page.getByTestId('profile.nickname')).first()).toBeVisible();
        await settleAnswer(page, answer);
        // isVisible answers at once without waiting, so it is read only after the landing or the
        // profile has shown and the answer has been settled.
        const signedOut = await joinNow(page).isVisible();
        // A failed answer must end on the landing, even if it was not there yet at the reading
        // above, as expectSignedOut waits for it. Any other answer may go either way, but if it
        // signs out, it must do so completely.
        if (failed(answer) || signedOut) {
          // A profile that cannot be read ends the session: wholly, to the landing.
          await expectSignedOut(page);
        } else {
          await expect(page.getByTestId('profile.nickname')).toBeVisible();
          if (answer.outcome === 'texts') await expectLaidOut(page);
        }
        // Mended before signing in again, because getProfile is the bent operation and the profile
        // opened below has to load well.
        await mendService(target);
        if (signedOut || failed(answer)) await signInAgain(page, member);
        await page.getByTestId('tabbar.main').click();
        await openProfile(page);
        // Seeing the registered nickname shows that the real profile was read again and that
        // nothing from a bent answer is left on screen.
        await expect(page.getByTestId('profile.nickname')).toContainText(member.nickname);
      });
    }
  });

  // Each editor: the row that opens it, its field, the operation that saves it, and where the
  // overview shows what was saved.
  const EDITORS = [
    {
      what: 'a name',
      newMember: 'Hal',
      opener: 'profile.row.nickname',
      field: 'Name',
      operation: 'updateProfile',
      // Case 0 types "Walta" and case 1 "Waltb", so a name left over from the case before cannot
      // pass as the one just saved. The letters run out after index 25, which limits the table to
      // 26 answers if names are to stay distinct.
      typed: (index: number) => `Walt${letter(index)}`,
      shown: (page: Page, typed: string) =>
        expect(page.getByTestId('profile.row.nickname')).toContainText(typed),
    },
    {
      what: 'an About Me',
      newMember: 'Ida',
      opener: 'profile.about',
      field: 'About Me',
      operation: 'UpdateAboutMe',
      // The index makes every text different, so the text saved in case 3 cannot satisfy the check
      // of case 4.
      typed: (index: number) => `Walks by the river, case ${index}.`,
      // Compares the whole text, while the nickname row only has to contain the typed name.
      shown: (page: Page, typed: string) =>
        expect(page.getByTestId('profile.about.text')).toHaveText(typed),
    },
  ];

  // Makes one test per editor, with a member of its own. Another entry in EDITORS is enough to
  // cover another field, provided its save button is also called "Continue".
  for (const editor of EDITORS) {
    test(`${editor.what} whose save meets a bad answer stays typed, and saves once mended`, async ({
      page,
      request,
      context,
    }) => {
      test.setTimeout(360_000);
      const member = await registerMember(request, editor.newMember);
      const target: FaultTarget = { request, scope: await start(page, context, member) };
      await openProfile(page);

      for (const [index, bad] of HOSTILE_ANSWERS.entries()) {
        // Saved once the service answers with data; the profile is read anew, not the answer.
        const answer = metBy(bad, 'data');
        await test.step(answer.name, async () => {
          const typed = editor.typed(index);
          await page.getByTestId(editor.opener).click();
          // Without exact, Playwright matches labels by substring, and "Name" could also pick up a
          // longer label that contains it.
          const input = page.getByLabel(editor.field, { exact: true });
          await input.fill(typed);
          await actAgainst(page, target, editor.operation, answer, () =>
            page.getByRole('button', { name: 'Continue' }).click(),
          );
          // On failure the editor stays open with its message beside the field; on any other
          // answer it is taken as saved. Both branches mend the service and meet at the same final
          // check of the overview.
          if (failed(answer)) {
            await expect(page.getByTestId('profile.editor.error')).toBeVisible();
            await closeDialogs(page);
            await expectPlainInlineError(page);
            // Checked before the second Continue, which is pressed without typing again: what gets
            // saved is the text that survived the failure.
            await expect(input).toHaveValue(typed);
            await mendService(target);
            await page.getByRole('button', { name: 'Continue' }).click();
          } else {
            expectTold(answer, await settleAnswer(page, answer));
            await mendService(target);
          }
          await editor.shown(page, typed);
        });
      }
    });
  }
});

/**
 * The words are read once and not polled, so callers first wait until the error is visible.
 */
async function expectPlainInlineError(page: Page) {
  // The failure's own message: the JSON reader's words for a body that is not JSON, else the
  // service's or the HTTP client's.
  expectPlainWords(await page.getByTestId('profile.editor.error').innerText());
}

async function openPhotos(page: Page) {
  await page.getByTestId('tabbar.settings').click();
  await page.getByTestId('profile.avatar').click();
  await expect(page.getByRole('heading', { name: 'My Photos' })).toBeVisible();
}

/**
 * Ends with the press that sends the photo and does not wait for a result, so the same steps serve
 * an upload that should fail and one that should succeed.
 */
async function uploadInto(page: Page, slot: number) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited earlier it would block, as nothing would have opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`profile.photos.slot.${slot}`).click();
  await (
    await chooser
  ).setFiles({
    name: 'river.png',
    mimeType: 'image/png',
    buffer: await readFile(PHOTO),
  });
  await page.getByRole('button', { name: 'Add this photo' }).click();
}

/** A main photo first: an extra one then goes into slot 1, after it. */
async function withMainPhoto(page: Page) {
  // Runs before any fault is set, so this upload has to succeed. Its dialog is closed before the
  // test goes on to the next slot.
  await uploadInto(page, 0);
  await dialogWith(page, 'Your photo has been uploaded.')
    .getByRole('button', { name: 'OK' })
    .click();
  // Slots count from 0 and photo names from 1: slot 0 holds "Photo 1" and slot 1 holds "Photo 2".
  await expect(
    page.getByTestId('profile.photos.slot.0').getByRole('img', { name: 'Photo 1' }),
  ).toBeVisible();
}

test.describe('photos', () => {
  test('an upload that meets a bad answer is told and can be made again', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const member = await registerMember(request, 'Jon');
    const target: FaultTarget = { request, scope: await start(page, context, member) };
    await openPhotos(page);
    await withMainPhoto(page);
    const slot = page.getByTestId('profile.photos.slot.1');

    // Uploads have a table of their own, and its entries are used as they stand, without metBy.
    for (const answer of UPLOAD_ANSWERS) {
      await test.step(answer.name, async () => {
        await actAgainst(page, target, 'upload/photo', answer, () => uploadInto(page, 1));
        const told = /Issue uploading image, please try again\./;
        expectTold(answer, await settleAnswer(page, answer, told), told);
        // Expected after every entry of the table, whatever its outcome: none of them may leave a
        // photo in the slot. An answer the app would accept as a good upload does not belong in
        // UPLOAD_ANSWERS.
        await expect(slot).toContainText('Tap to Upload');

        await mendService(target);
        await uploadInto(page, 1);
        await dialogWith(page, 'Your photo has been uploaded.')
          .getByRole('button', { name: 'OK' })
          .click();
        await expect(slot.getByRole('img', { name: 'Photo 2' })).toBeVisible();
        // Free the slot for the next case.
        await page.getByTestId('profile.photos.slot.1.delete').click();
        await dialogWith(page, 'Are you sure you want to delete this image?')
          .getByRole('button', { name: 'Yes' })
          .click();
        // Waits until the slot is really empty, since the next case uploads into the same one.
        await expect(slot).toContainText('Tap to Upload');
      });
    }
  });

  test('a deletion that meets a bad answer keeps the photo, and deletes once mended', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const member = await registerMember(request, 'Kai');
    const target: FaultTarget = { request, scope: await start(page, context, member) };
    await openPhotos(page);
    await withMainPhoto(page);
    const slot = page.getByTestId('profile.photos.slot.1');
    // Shared by the try that meets the bad answer and the retry after mending, so both go through
    // the same confirmation.
    const askAndDelete = async () => {
      await page.getByTestId('profile.photos.slot.1.delete').click();
      await dialogWith(page, 'Are you sure you want to delete this image?')
        .getByRole('button', { name: 'Yes' })
        .click();
    };

    for (const bad of HOSTILE_ANSWERS) {
      const answer = metBy(bad, 'data');
      await test.step(answer.name, async () => {
        // The previous case left slot 1 empty, so each one uploads its own photo. Only deletePhoto
        // is bent later, and this upload meets a working service.
        await uploadInto(page, 1);
        await dialogWith(page, 'Your photo has been uploaded.')
          .getByRole('button', { name: 'OK' })
          .click();
        await expect(slot.getByRole('img', { name: 'Photo 2' })).toBeVisible();
        await actAgainst(page, target, 'deletePhoto', answer, askAndDelete);
        const told = /Issue deleting image, please try again\./;
        expectTold(answer, await settleAnswer(page, answer, told), told);
        await mendService(target);
        // The photo must still be on screen after a failure, even where the service has in fact
        // already deleted it. The retry below tells the two situations apart.
        if (failed(answer)) {
          await expect(slot.getByRole('img', { name: 'Photo 2' })).toBeVisible();
          await untilAnswered(page, 'deletePhoto', askAndDelete);
          const refused = page.getByRole('alertdialog');
          // The retry ends either with an empty slot or with a refusal. Waiting for one of them
          // first keeps a dialog that is slow to open from being counted as no dialog.
          await expect(slot.getByText('Tap to Upload').or(refused).first()).toBeVisible();
          if ((await closeDialogs(page)).length > 0) {
            // The first try went through unseen (its answer held no data): the photo is gone on
            // the service, which the screen shows once opened again.
            await page.getByTestId('profile.photos.back').click();
            await page.getByTestId('profile.avatar').click();
          }
        }
        // All paths end here: deleted at once, deleted on the retry, or found gone after opening
        // the screen again.
        await expect(slot).toContainText('Tap to Upload');
      });
    }
  });
});

async function openSettings(page: Page) {
  await page.getByTestId('tabbar.settings').click();
  await page.getByTestId('profile.settings').click();
  await expect(page.getByTestId('view.notificationSettings')).toBeVisible();
}

/**
 * Takes the first match because a click on a locator that matches several buttons is an error in
 * Playwright.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).first().click();

test.describe('settings', () => {
  test('loading the menu survives every bad answer; showing it again loads it', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const member = await registerMember(request, 'Lea');
    const target: FaultTarget = { request, scope: await start(page, context, member) };
    const legal = page.getByRole('heading', { name: 'Legal' });

    for (const answer of HOSTILE_ANSWERS) {
      await test.step(answer.name, async () => {
        await actAgainst(page, target, 'getMemberSettings', answer, () => openSettings(page));
        // A failed load may be told in two ways, by a dialog or by this message inside the menu.
        // The test accepts either one.
        const inline = page.getByTestId('settings.loadFailed');
        if (failed(answer)) {
          await expect(page.getByRole('alertdialog').or(inline).first()).toBeVisible();
        }
        const seen = await settleAnswer(page, answer);
        if (failed(answer)) {
          // Adds closed dialogs and inline messages: one dialog and no inline message gives 1 and
          // passes, while a silent failure gives 0.
          expect(seen.length + (await inline.count()), 'a message').toBeGreaterThan(0);
        }
        if (answer.outcome === 'texts') await expectLaidOut(page);
        await mendService(target);
        // The way back depends on what is shown: the inline message offers its own retry,
        // otherwise the menu is left and opened again so that it loads anew.
        if (await inline.isVisible()) {
          await page.getByRole('button', { name: 'Try Again' }).click();
        } else {
          await back(page);
          await openSettings(page);
        }
        await expect(legal).toBeVisible();
        await expect(page.getByTestId('settings.row.Email')).toBeVisible();
        // Leaves the menu, so that the next case opens it again while its answer is bent.
        await back(page);
      });
    }
  });

  test('a switch whose save meets a bad answer shows what the service holds', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const member = await registerMember(request, 'Mia');
    const target: FaultTarget = { request, scope: await start(page, context, member) };
    await openSettings(page);
    await page.getByTestId('settings.row.Email').click();
    const email = page.getByRole('switch', { name: 'Email', exact: true });
    await expect(email).toBeVisible();

    for (const bad of HOSTILE_ANSWERS) {
      // Only false refuses the change: any other answer with data keeps it.
      const answer = metBy(bad, 'data');
      await test.step(answer.name, async () => {
        // Read anew in each case because the cases do not all leave the switch in the same place.
        // Starting from off, an 'ok' answer turns it on and the last click turns it off again; a
        // plain failure leaves it off and the last click turns it on.
        const before = await email.isChecked();
        await actAgainst(page, target, 'setMemberSettings', answer, () => email.click());
        const told = /There was an error updating your settings/;
        expectTold(answer, await settleAnswer(page, answer, told), told);
        await mendService(target);
        // The switch shows what the service holds: read it anew from the menu.
        const shown = await email.isChecked();
        // Answers that neither failed nor count as 'ok' are not tied to a position here. Whatever
        // the switch shows is compared with the settings read again below.
        if (failed(answer)) expect(shown, 'the switch is put back').toBe(before);
        if (answer.outcome === 'ok') expect(shown, 'the switch keeps its new place').toBe(!before);
        // The menu reads the settings anew. A save whose answer held no data went through
        // unseen: the service then holds the new value.
        const held = answer.fault === 'noData' ? !before : shown;
        await back(page);
        await page.getByTestId('settings.row.Email').click();
        await expect(email).toBeChecked({ checked: held });
        // A change made after mending shows that the switch can be used again, whichever place the
        // bad answer left it in.
        await email.click();
        await expect(email).toBeChecked({ checked: !held });
        await closeDialogs(page);
      });
    }
  });
});

test.describe('leaving', () => {
  test('signing out while the service answers badly still signs out whole', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const member = await registerMember(request, 'Nia');
    const target: FaultTarget = { request, scope: await start(page, context, member) };

    for (const answer of HOSTILE_ANSWERS) {
      await test.step(answer.name, async () => {
        await openProfile(page);
        // The profile's own loads end before every answer turns bad.
        await serviceCallsSettled(page);
        // Bends every operation, not a single one, so that whatever the app calls while signing
        // out meets the bad answer.
        await breakService(target, '*', answer);
        await page.getByRole('button', { name: 'Logout' }).click();
        await dialogWith(page, 'Are you sure you want to logout?')
          .getByRole('button', { name: 'Yes, logout now' })
          .click();
        await expectSignedOut(page);
        // What was still under way ends (a slow answer gives up) before the next sign-in.
        if (answer.outcome === 'slow') await passTimeLimit(page, answer);
        // Calls still open must end while the fault is on, or a late answer could fall into the
        // next session.
        await serviceCallsSettled(page);
        await closeDialogs(page);
        await expectPageIntact(page);
        // Has to come before signing in, since the fault covers every operation.
        await mendService(target);
        await signInAgain(page, member);
      });
    }
  });

  test('deleting the account: a failure keeps the member signed in, else signs out whole', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    // An answer that reaches the service deletes the account: every case has a member.
    const members = await Promise.all(
      HOSTILE_ANSWERS.map((_, index) => freshMember(request, `Del${letter(index)}`)),
    );
    // start is not used because there is no single member to sign in: each case signs in with its
    // own. The clock is still installed before the first page is opened.
    const scope = await scopeContext(context);
    const target: FaultTarget = { request, scope };
    await page.clock.install();

    for (const [index, bad] of HOSTILE_ANSWERS.entries()) {
      // Signed out whatever the service answers; only a failure keeps the member in.
      const answer = metBy(bad, 'unread');
      await test.step(answer.name, async () => {
        // Promise.all keeps the order of its input, so the member at an index is the one
        // registered for that case: "Dela" for case 0, "Delb" for case 1.
        const member = members[index];
        await signInAgainFromAnywhere(page, member);
        await openSettings(page);
        await page.getByTestId('settings.row.Delete Account').click();
        const dialog = page.getByTestId('deleteAccount');
        await actAgainst(page, target, 'deleteMember', answer, () =>
          page.getByRole('button', { name: 'I understand, please delete' }).click(),
        );
        // Its answer handled: either the landing shows, or the dialog takes presses again.
        const confirm = page.getByRole('button', { name: 'I understand, please delete' });
        // Once the app has signed out the button no longer exists, and isEnabled throws after its
        // second of waiting. That is turned into false, and the poll looks again for the landing.
        await expect
          .poll(
            async () =>
              (await joinNow(page).isVisible()) ||
              (await confirm.isEnabled({ timeout: 1_000 }).catch(() => false)),
          )
          .toBe(true);
        const seen = await settleAnswer(page, answer);
        const signedOut = await joinNow(page).isVisible();
        if (answer.outcome === 'ok') {
          expect(seen, 'nothing to tell').toEqual([]);
          expect(signedOut, 'signed out at once').toBe(true);
        }
        // The retry is made only while the member is still signed in; on the landing there is no
        // dialog left to press.
        if (failed(answer) && !signedOut) {
          // Not deleted: still signed in, the dialog open to try again.
          await expect(dialog).toBeVisible();
          await expect(
            page.getByRole('button', { name: 'I understand, please delete' }),
          ).toBeEnabled();
          await mendService(target);
          await page.getByRole('button', { name: 'I understand, please delete' }).click();
        }
        // Covers the paths that skipped the retry; after a retry it is a harmless repeat. The next
        // sign-in needs a working service either way.
        await mendService(target);
        await expectSignedOut(page);
      });
    }
  });
});

/**
 * Signs nobody out: it relies on the previous case having ended on the landing.
 */
async function signInAgainFromAnywhere(page: Page, member: FreshMember) {
  // A page that has not been opened yet is at about:blank, which is true of the first case only.
  // Later ones are already in the app and go straight to the login form.
  if (!page.url().startsWith('http')) await page.goto('/');
  await signInAgain(page, member);
}
