// Asks the local service directly, signed in as the demo member, for what a journey needs to
// know beforehand (which member has no thread yet, what a thread holds).
import type { APIRequestContext } from '@playwright/test';

import { DEMO_MEMBER } from './app';

const LOGIN = 'query ($c: String, $p: String) {loginMember(credential: $c, password: $p)}';

async function post<T>(
  request: APIRequestContext,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const answer = await request.post('/graphql', {
    data: { query, variables },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const body = (await answer.json()) as { data?: T; errors?: { message: string }[] };
  if (!body.data || body.errors?.length) {
    throw new Error(`the service refused ${query}: ${JSON.stringify(body.errors)}`);
  }
  return body.data;
}

export async function asDemo(request: APIRequestContext) {
  const { loginMember: token } = await post<{ loginMember: string }>(request, LOGIN, {
    c: DEMO_MEMBER.email,
    p: DEMO_MEMBER.password,
  });
  return <T>(query: string, variables?: Record<string, unknown>) =>
    post<T>(request, query, variables, token);
}

export interface ListedThread {
  key: string;
  /** Holds a message to the demo member not opened yet; reading the thread would open it. */
  unread: boolean;
  from: { memberId: number; nickname: string; flags: { message: string } };
}

export async function demoThreads(request: APIRequestContext): Promise<ListedThread[]> {
  const ask = await asDemo(request);
  const { getThreadList } = await ask<{ getThreadList: { threads: ListedThread[] } }>(
    '{getThreadList(page: -1) {threads {key unread from {memberId nickname flags {message}}}}}',
  );
  return getThreadList.threads;
}

/** A member the demo member may write to freely and has no thread with, from the top of the ids. */
export async function memberWithoutThread(
  request: APIRequestContext,
  skip: ReadonlySet<number> = new Set(),
) {
  const ask = await asDemo(request);
  for (let id = 100060; id > 100001; id -= 1) {
    if (skip.has(id)) continue;
    const answer = await ask<{
      getProfile: { memberId: number; nickname: string; flags: Record<string, unknown> } | null;
    }>(`{getProfile(mid: ${id}) {memberId nickname flags {message threadKey}}}`).catch(() => null);
    const profile = answer?.getProfile;
    if (profile?.flags.message === 'fullNote' && !profile.flags.threadKey) return profile;
  }
  throw new Error('the seed holds no member without a thread');
}
