// Seeded members other than the demo member, reached through the service directly, so that a
// journey can set up what other members do (invite, view) without driving a second browser.
import type { APIRequestContext, Page } from '@playwright/test';

import { MEMBER_PASSWORD } from '../../devserver/config';
import { submitLogin, openLoginForm } from './app';

export interface SeededMember {
  nickname: string;
  email: string;
  token: string;
  memberId: number;
}

async function graphql<T>(
  request: APIRequestContext,
  query: string,
  token?: string,
  variables?: Record<string, unknown>,
): Promise<T> {
  const response = await request.post('/graphql', {
    data: { query, variables },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (!response.ok() || body.errors?.length || !body.data) {
    throw new Error(`${query}: ${JSON.stringify(body.errors ?? response.status())}`);
  }
  return body.data;
}

/** Signs a seeded member in at the service; every seeded member shares one password. */
export async function memberSession(
  request: APIRequestContext,
  nickname: string,
): Promise<SeededMember> {
  const email = `${nickname.toLowerCase()}@plm.test`;
  const { loginMember: token } = await graphql<{ loginMember: string | null }>(
    request,
    'query DoLogin($credential: String, $password: String) ' +
      '{loginMember(credential: $credential, password: $password)}',
    undefined,
    { credential: email, password: MEMBER_PASSWORD },
  );
  if (!token) throw new Error(`${email} could not sign in`);
  const { getProfile } = await graphql<{ getProfile: { memberId: number } }>(
    request,
    '{getProfile {memberId}}',
    token,
  );
  return { nickname, email, token, memberId: getProfile.memberId };
}

export async function sendInviteAs(
  request: APIRequestContext,
  from: SeededMember,
  to: SeededMember,
): Promise<void> {
  await graphql(request, `mutation {kcl_sendInvite(mid: ${to.memberId})}`, from.token);
}

/** Signs the member in in the browser, as a member would. */
export async function signInAs(page: Page, member: SeededMember): Promise<void> {
  await openLoginForm(page);
  await submitLogin(page, member.email, MEMBER_PASSWORD);
  await page.getByTestId('home.nickname').filter({ hasText: member.nickname }).waitFor();
}

/** Opens a launch link as an opened notification would (the web build's push test hook). */
export async function openLaunchLink(page: Page, launchURL: string): Promise<void> {
  await page.evaluate((url) => {
    const hook = (globalThis as { __plmPush?: { open(n: unknown): void } }).__plmPush;
    if (!hook) throw new Error('the push test hook is not installed');
    hook.open({ launchURL: url });
  }, launchURL);
}

/** Counts the app's GraphQL requests whose document names the field, from now on. */
export function countRequests(page: Page, field: string): () => number {
  let count = 0;
  const pattern = new RegExp(`\\b${field}\\b`);
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql') && pattern.test(request.postData() ?? '')) count += 1;
  });
  return () => count;
}
