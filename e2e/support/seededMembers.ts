// Seeded members other than the demo member, reached through the service directly, so that a
// journey can set up what other members do (invite, view) without driving a second browser.
import type { APIRequestContext, Page } from '@playwright/test';

import { MEMBER_PASSWORD } from '../../devserver/config';
import { submitLogin, openLoginForm } from './app';
import { baseUrl } from './baseUrl';
import { readServiceLog } from './serviceLog';

export interface SeededMember {
  nickname: string;
  email: string;
  token: string;
  memberId: number;
}

/** Asks the local service directly; fails on any error or an answer without data. */
export async function graphql<T>(
  request: APIRequestContext,
  query: string,
  token?: string,
  variables?: Record<string, unknown>,
): Promise<T> {
  const response = await request.post(`${baseUrl()}/graphql`, {
    data: { query, variables },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (!response.ok() || body.errors?.length || !body.data) {
    throw new Error(`${query}: ${JSON.stringify(body.errors ?? response.status())}`);
  }
  return body.data;
}

/** Signs a member in at the service with an address and password. */
export async function accountSession(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<SeededMember> {
  const { loginMember: token } = await graphql<{ loginMember: string | null }>(
    request,
    'query DoLogin($credential: String, $password: String) ' +
      '{loginMember(credential: $credential, password: $password)}',
    undefined,
    { credential: email, password },
  );
  if (!token) throw new Error(`${email} could not sign in`);
  const { getProfile } = await graphql<{ getProfile: { memberId: number; nickname: string } }>(
    request,
    '{getProfile {memberId nickname}}',
    token,
  );
  return { nickname: getProfile.nickname, email, token, memberId: getProfile.memberId };
}

/** Signs a seeded member in at the service; every seeded member shares one password. */
export async function memberSession(
  request: APIRequestContext,
  nickname: string,
): Promise<SeededMember> {
  return accountSession(request, `${nickname.toLowerCase()}@plm.test`, MEMBER_PASSWORD);
}

export async function sendInviteAs(
  request: APIRequestContext,
  from: SeededMember,
  to: SeededMember,
): Promise<void> {
  await graphql(request, `mutation {kcl_sendInvite(mid: ${to.memberId})}`, from.token);
}

export async function sendMessageAs(
  request: APIRequestContext,
  from: SeededMember,
  to: SeededMember,
  text: string,
): Promise<void> {
  await graphql(
    request,
    'mutation ($id: Int, $msg: String) {sendMessage(to: $id, message: $msg)}',
    from.token,
    { id: to.memberId, msg: text },
  );
}

/** Opens the other member's profile at the service, which tells them of the view. */
export async function viewProfileAs(
  request: APIRequestContext,
  viewer: SeededMember,
  member: SeededMember,
): Promise<void> {
  await graphql(request, `{getProfile(mid: ${member.memberId}) {memberId}}`, viewer.token);
}

/** Signs the member in in the browser, as a member would. */
export async function signInAs(page: Page, member: SeededMember): Promise<void> {
  await openLoginForm(page);
  await submitLogin(page, member.email, MEMBER_PASSWORD);
  await page.getByTestId('tabbar').waitFor();
}

/** Opens a launch link as an opened notification would (the web build's push test hook). */
export async function openLaunchLink(page: Page, launchURL: string): Promise<void> {
  await page.evaluate((url) => {
    const hook = (globalThis as { __plmPush?: { open(n: unknown): void } }).__plmPush;
    if (!hook) throw new Error('the push test hook is not installed');
    hook.open({ launchURL: url });
  }, launchURL);
}

/** How many requests of each operation the member has sent, from the service's request log. */
export async function loggedOperations(
  request: APIRequestContext,
  member: SeededMember,
): Promise<Record<string, number>> {
  const entries = await readServiceLog(request);
  const counts: Record<string, number> = {};
  for (const entry of entries) {
    if (entry.memberId !== member.memberId || entry.operation === null) continue;
    counts[entry.operation] = (counts[entry.operation] ?? 0) + 1;
  }
  return counts;
}
