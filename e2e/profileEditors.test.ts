// Preconditions: a fresh browser context on the local service; each journey registers a member
// of its own (male, born 1990-04-12, ZIP 10001), so edits never reach another journey.
import type { Page } from '@playwright/test';

import { dialogWith } from './support/app';
import { expect, test } from './support/fixtures';
import { boxOf, middleOf } from './support/layout';
import { registerMember, signInAs } from './support/members';

/**
 * Waiting for the nickname makes sure that the member's own profile has loaded before a row is
 * pressed.
 */
async function openProfile(page: Page, nickname: string) {
  await page.getByTestId('tabbar.settings').click();
  await expect(page.getByTestId('profile.nickname')).toContainText(nickname);
}

test('the nickname editor refuses an invalid name inline and saves a valid one', async ({
  page,
  request,
}) => {
  const member = await registerMember(request, 'Walt');
  await signInAs(page, member);
  await openProfile(page, member.nickname);

  await page.getByTestId('profile.row.nickname').click();
  const input = page.getByLabel('Name', { exact: true });
  await expect(input).toHaveValue(member.nickname);
  // The digit breaks the rule on characters, though five characters is a valid length. The editor
  // stays open after a refusal, so the same input is filled again below.
  await input.fill('Walt2');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('profile.editor.error')).toContainText(
    'Sorry, your nickname can only contain characters.',
  );
  // A letter, so only the length rule (2 to 10) can refuse it.
  await input.fill('W');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('profile.editor.error')).toContainText(
    'Sorry, your nickname must contain 2 to 10 characters.',
  );

  await input.fill('Walter');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The headline puts a comma and a space after the name, so this cannot pass on a longer name
  // such as "Walters". The row below shows the same saved value.
  await expect(page.getByTestId('profile.nickname')).toContainText('Walter, ');
  await expect(page.getByTestId('profile.row.nickname')).toContainText('Walter');
});

test('the date editor sets its "/" marks level with its inputs and saves a changed date', async ({
  page,
  request,
}) => {
  const member = await registerMember(request, 'Dora');
  await signInAs(page, member);
  await openProfile(page, member.nickname);

  await page.getByTestId('profile.row.dob').click();
  // The order matches the fields from left to right, and the check of the slashes depends on it.
  const [day, month, year] = ['Day', 'Month', 'Year'].map((label) =>
    page.getByLabel(label, { exact: true }),
  );
  // The birth date 1990-04-12 is split over three fields, and the month keeps its leading zero.
  await expect(day).toHaveValue('12');
  await expect(month).toHaveValue('04');
  await expect(year).toHaveValue('1990');
  const slashes = page.getByTestId('profile.editor.dob.slash');
  await expect(slashes).toHaveCount(2);
  const inputs = [await boxOf(day), await boxOf(month), await boxOf(year)];
  // Slash 0 belongs between day and month, slash 1 between month and year, so each is measured
  // against the inputs at its index and the next.
  for (const [index, slash] of (await slashes.all()).entries()) {
    const mark = await boxOf(slash);
    // Between the two inputs, and level with their middle.
    expect(mark.x).toBeGreaterThanOrEqual(inputs[index].x + inputs[index].width);
    expect(mark.x + mark.width).toBeLessThanOrEqual(inputs[index + 1].x);
    // Up to two pixels of difference are allowed, which leaves room for rounding in the layout.
    expect(Math.abs(middleOf(mark) - middleOf(inputs[index]))).toBeLessThanOrEqual(2);
  }

  const save = page.getByRole('button', { name: 'Continue' });
  // An unchanged date cannot be saved. Changing the year enables the button, and the click below
  // waits for that.
  await expect(save).toBeDisabled();
  await year.fill('1991');
  await save.click();
  await expect(page.getByTestId('profile.row.dob')).toContainText('1991-04-12');
});

test('About Me is saved without its line breaks and awaits approval', async ({ page, request }) => {
  const member = await registerMember(request, 'Abel');
  await signInAs(page, member);
  await openProfile(page, member.nickname);
  await expect(page.getByTestId('profile.about.text')).toHaveText('No Description Found');

  await page.getByTestId('profile.about').click();
  await expect(page.getByTestId('profile.editor.about.counter')).toHaveText('Max 500 characters');
  const input = page.getByLabel('About Me', { exact: true });
  await input.fill('Coffee first.\nThen hikes.');
  // The counter shows what is left of 500. The text has 13 characters, a line break and 11 more,
  // 25 in all, which leaves 475; the break still counts while typing.
  await expect(page.getByTestId('profile.editor.about.counter')).toHaveText('Max 475 characters');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The break is removed, not turned into a space, so the two sentences meet without a gap. The 25
  // characters typed are saved as 24.
  await expect(page.getByTestId('profile.about.text')).toHaveText('Coffee first.Then hikes.');
  await expect(page.getByTestId('profile.about.pending')).toHaveText('(Pending Approval)');
});

test('the orientation sheet saves the chosen preference', async ({ page, request }) => {
  const member = await registerMember(request, 'Otto');
  await signInAs(page, member);
  await openProfile(page, member.nickname);
  await expect(page.getByTestId('profile.row.orientation')).toContainText('Straight');

  await page.getByTestId('profile.row.orientation').click();
  const sheet = dialogWith(page, 'Your preference');
  await expect(sheet).toBeVisible();
  // The sheet takes 58% of the window. At a height of 860 that is 498.8, and a precision of 0
  // allows less than half a pixel either way.
  expect((await boxOf(sheet)).height).toBeCloseTo(page.viewportSize()!.height * 0.58, 0);
  const save = sheet.getByRole('button', { name: 'Save' });
  // Nothing can be saved until another preference is picked.
  await expect(save).toBeDisabled();
  await sheet.getByText('Bisexual', { exact: true }).click();
  await save.click();

  // The sheet must be gone before the row behind it is read.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('profile.row.orientation')).toContainText('Bisexual');
});
