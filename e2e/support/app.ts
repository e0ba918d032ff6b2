// Steps and places of the app that several journeys share.
import type { Locator, Page } from '@playwright/test';

import { demoAccount, DEMO_NICKNAME } from '../../devserver/config';

export const DEMO_MEMBER = { ...demoAccount(), nickname: DEMO_NICKNAME };

/** The in-page dialog that shows `text`. */
export function dialogWith(page: Page, text: string): Locator {
  return page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: text });
}

export async function openLoginForm(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already a member? Log in here' }).click();
}

export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Signs in and waits for the signed-in area, which opens on the search view. */
export async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await openLoginForm(page);
  await submitLogin(page, email, password);
  await page.getByTestId('view.search').waitFor();
}

export async function signInAsDemo(page: Page): Promise<void> {
  await signInAs(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
}

/** Opens the dashboard from the tab bar. */
export async function openDashboard(page: Page): Promise<void> {
  await page.getByTestId('tabbar.main').click();
  await page.getByTestId('main').waitFor();
}

/** Opens the own profile from the tab bar, which names the member signed in. */
export async function openOwnProfile(page: Page): Promise<void> {
  await page.getByTestId('tabbar.settings').click();
  await page.getByTestId('profile.nickname').waitFor();
}
