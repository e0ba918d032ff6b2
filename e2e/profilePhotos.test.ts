// Preconditions: a fresh browser context on the local service; each journey registers a member
// of its own, without photos. The local service holds a picture back for review when its file
// name contains "autocheck_fail".
import path from 'node:path';

import type { Page } from '@playwright/test';

import { dialogWith } from './support/app';
import { expect, test } from './support/fixtures';
import { registerMember, signInAs } from './support/members';

/**
 * Built from this file's own folder, so the picture is found whatever directory the run starts in.
 */
const PHOTO = path.join(__dirname, 'support', 'photo.png');

async function openPhotos(page: Page) {
  await page.getByTestId('tabbar.settings').click();
  await page.getByTestId('profile.avatar').click();
  await expect(page.getByRole('heading', { name: 'My Photos' })).toBeVisible();
}

/**
 * Brings a picture as far as the preview but does not upload it; the caller still presses "Add
 * this photo". The file goes in as a buffer, so one picture can carry any name, and the name is
 * what decides whether the service holds it back. Slots count from 0.
 */
async function pickInto(page: Page, slot: number, file: { name: string; buffer: Buffer }) {
  // The chooser opens during the click, so the wait for it has to exist first. It is awaited only
  // afterwards, since awaiting it here would hold up the click until the wait timed out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`profile.photos.slot.${slot}`).click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
  await expect(page.getByTestId('profile.photos.preview')).toBeVisible();
}

test('a photo is rotated, uploaded into an extra slot and deleted again', async ({
  page,
  request,
}) => {
  await signInAs(page, await registerMember(request, 'Pia'));
  await openPhotos(page);
  await expect(page.getByTestId('profile.photos.slot.1')).toContainText('Tap to Upload');

  const fs = await import('node:fs/promises');
  // A main photo first: an extra one goes where the service puts it, after the others.
  await pickInto(page, 0, { name: 'face.png', buffer: await fs.readFile(PHOTO) });
  await page.getByRole('button', { name: 'Add this photo' }).click();
  await dialogWith(page, 'Your photo has been uploaded.')
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(
    page.getByTestId('profile.photos.slot.0').getByRole('img', { name: 'Photo 1' }),
  ).toBeVisible();

  await pickInto(page, 1, { name: 'beach.png', buffer: await fs.readFile(PHOTO) });
  const preview = page.getByTestId('profile.photos.preview.image');
  // Rotating puts a new source on the preview image, so the old one is kept for comparison.
  const before = await preview.getAttribute('src');
  await page.getByRole('button', { name: 'Rotate' }).click();
  await expect(preview).not.toHaveAttribute('src', before ?? '');
  await page.getByRole('button', { name: 'Add this photo' }).click();

  const uploaded = dialogWith(page, 'Your photo has been uploaded.');
  await uploaded.getByRole('button', { name: 'OK' }).click();
  const slot = page.getByTestId('profile.photos.slot.1');
  // The picture's name counts from 1 while the slot's id counts from 0: slot 1 shows "Photo 2".
  await expect(slot.getByRole('img', { name: 'Photo 2' })).toBeVisible();

  await page.getByTestId('profile.photos.slot.1.delete').click();
  const ask = dialogWith(page, 'Are you sure you want to delete this image?');
  await ask.getByRole('button', { name: 'Yes' }).click();
  // A locator is resolved again at each use, so the same constant now sees the emptied slot.
  await expect(slot).toContainText('Tap to Upload');

  // The overview reads the profile anew: the photo is gone on the service too.
  await page.getByTestId('profile.photos.back').click();
  // Back leads to the profile overview inside the settings tab; hence this helper starts at the
  // avatar and, unlike openPhotos, does not press the tab.
  await openPhotosAgain(page);
  await expect(page.getByTestId('profile.photos.slot.1')).toContainText('Tap to Upload');
});

async function openPhotosAgain(page: Page) {
  await page.getByTestId('profile.avatar').click();
  await expect(page.getByRole('heading', { name: 'My Photos' })).toBeVisible();
}

test('a photo held back by the check shows "Pending" after "Request Review"', async ({
  page,
  request,
}) => {
  await signInAs(page, await registerMember(request, 'Hugo'));
  await openPhotos(page);

  const fs = await import('node:fs/promises');
  // The bytes are the same as in the other journey; the name alone makes the service hold the
  // picture back.
  await pickInto(page, 4, { name: 'autocheck_fail.png', buffer: await fs.readFile(PHOTO) });
  await page.getByRole('button', { name: 'Add this photo' }).click();

  const check = dialogWith(page, 'Failed Photo Check');
  await expect(check).toContainText('We could not find a face in this photo.');
  await check.getByRole('button', { name: 'Request Review' }).click();
  await expect(check).toHaveCount(0);
  await expect(page.getByTestId('profile.photos.slot.4')).toContainText('Pending');
});
