// Fresh members for journeys that change or delete their account, registered straight through
// the local service's GraphQL registration so that no other journey sees the change.
import { randomBytes } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { baseUrl } from './baseUrl';
import { openLoginForm, submitLogin } from './app';

export interface FreshMember {
  email: string;
  password: string;
  nickname: string;
}

const STEPS = (m: FreshMember): [string, string][] => [
  ['gender', 'M'],
  ['zip', '10001'],
  ['seeking', 'women'],
  ['nickname', m.nickname],
  ['password', m.password],
  ['dob', '1990-04-12'],
  ['email', m.email],
  ['height', '70'],
  ['body', '15'],
  ['ethnicity', '9'],
  ['expectation', '2'],
];

async function graphql(
  request: APIRequestContext,
  query: string,
  variables: Record<string, unknown>,
  token?: string,
): Promise<Record<string, unknown>> {
  const response = await request.post(`${baseUrl()}/graphql`, {
    data: { query, variables },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown };
  if (!body.data || body.errors) throw new Error(`registration failed: ${JSON.stringify(body)}`);
  return body.data;
}

/**
 * Registers a member with a unique address and nickname: the given start and a few random
 * letters (the service takes letters only, at most ten, and refuses a nickname already taken).
 */
export async function registerMember(
  request: APIRequestContext,
  nicknameStart = 'Fresh',
): Promise<FreshMember> {
  const tag = randomBytes(4).toString('hex');
  const letters = Array.from(randomBytes(4), (byte) => String.fromCharCode(97 + (byte % 26)));
  const nickname = `${nicknameStart.slice(0, 6)}${letters.join('')}`;
  const member = { email: `e2e-${tag}@plm.test`, password: 'plm-fresh-1', nickname };
  const init = await graphql(request, 'query($os: String!) {signupInit(os: $os)}', { os: 'web' });
  const token = String(init.signupInit);
  for (const [step, value] of STEPS(member)) {
    const answer = await graphql(
      request,
      'mutation($step: String!, $value: String!) {signupStep(step: $step, value: $value)}',
      { step, value },
      token,
    );
    const status = JSON.parse(String(answer.signupStep)) as { status: string; error_msg: string };
    if (status.status !== 'ok') throw new Error(`step ${step} refused: ${status.error_msg}`);
  }
  return member;
}

/** Signs a member in through the login form and waits for the signed-in area. */
export async function signInAs(page: Page, member: FreshMember): Promise<void> {
  await openLoginForm(page);
  await submitLogin(page, member.email, member.password);
  await page.getByTestId('tabbar').waitFor();
}
