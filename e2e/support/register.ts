// The registration wizard's steps as a new member goes through them in the browser.
import { crc32, deflateSync } from 'node:zlib';

import { expect, type Locator, type Page } from '@playwright/test';

import { dialogWith } from './app';

export interface NewMember {
  nickname: string;
  email: string;
  password: string;
  zip: string;
  /** As typed: MM/DD/YYYY without the slashes. */
  birthday: string;
}

/** A new member of letters only, unique to this run. */
export function newMember(): NewMember {
  const letters = Array.from({ length: 8 }, () =>
    String.fromCharCode(97 + Math.floor(Math.random() * 26)),
  ).join('');
  return {
    nickname: `N${letters}`,
    email: `${letters}@new.plm.test`,
    password: `pass-${letters}`,
    zip: '11201',
    birthday: '03151990',
  };
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A PNG picture of one colour: what a member picks from disk. */
export function pngFile(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x9c)]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export const heading = (page: Page, text: string): Locator =>
  page.getByRole('heading', { name: text, exact: true });

export async function continueTo(page: Page, next: string): Promise<void> {
  await page.getByRole('button', { name: 'Continue', exact: true }).last().click();
  await expect(heading(page, next)).toBeVisible();
}

/** The text field of the step on top. */
export const stepInput = (page: Page): Locator => page.getByTestId('register.input').last();

export async function choose(page: Page, label: string): Promise<void> {
  await page.getByRole('radio', { name: label, exact: true }).last().click();
}

export async function closeDialog(page: Page, text: string): Promise<void> {
  const dialog = dialogWith(page, text);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** From the landing to the preferences step: a woman in ZIP code 11201. */
export async function toPreferences(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Join Now' }).click();
  await choose(page, 'Female');
  await continueTo(page, "Let's add your ZIP code.");
  await stepInput(page).fill('11201');
  await continueTo(page, 'And your preferences?');
}

/** From the landing through the account steps to the photo step. */
export async function throughAccountSteps(page: Page, member: NewMember): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Join Now' }).click();
  await expect(heading(page, 'What is your gender?')).toBeVisible();
  await choose(page, 'Male');
  await continueTo(page, "Let's add your ZIP code.");
  await stepInput(page).fill(member.zip);
  await continueTo(page, 'And your preferences?');
  await choose(page, 'Women');
  await continueTo(page, 'What is your name?');
  await stepInput(page).fill(member.nickname);
  await continueTo(page, 'Enter a password.');
  await stepInput(page).fill(member.password);
  await continueTo(page, 'When is your birthday?');
  await stepInput(page).pressSequentially(member.birthday);
  await expect(stepInput(page)).toHaveValue(
    `${member.birthday.slice(0, 2)}/${member.birthday.slice(2, 4)}/${member.birthday.slice(4)}`,
  );
  await continueTo(page, 'What is your email?');
  await stepInput(page).fill(member.email);
  await continueTo(page, 'Upload your photo');
}

/** From the height step on: the body, ethnicity and expectation answers, to the last screen. */
export async function throughClosingSteps(page: Page): Promise<void> {
  await continueTo(page, 'How would you describe your body?');
  await choose(page, 'Athletic');
  await continueTo(page, 'What is your ethnicity?');
  await choose(page, 'Mixed');
  await continueTo(page, 'What are your expectations');
  await choose(page, 'Friends first');
  await continueTo(page, 'Registration Complete');
}

/** Picks a PNG picture from disk; `mimeType` is what the browser says it is ("" for nothing). */
export async function pickPhoto(
  page: Page,
  name: string,
  width: number,
  height: number,
  mimeType = 'image/png',
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tap to upload' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer: pngFile(width, height) });
}

/** The natural size of the photo the step shows. */
export async function shownPhotoSize(page: Page): Promise<[number, number]> {
  const image = page.getByTestId('register.photo.preview').locator('img');
  await expect(image).toHaveJSProperty('complete', true);
  return image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
}
