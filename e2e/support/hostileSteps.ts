// Steps the hostile-service journeys share: reading and closing the dialogs a bad answer left,
// checking what a member is left with, and members of their own set up through the service.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectPageIntact } from './hostile';
import { closeDialogs, expectLaidOut } from './hostileChecks';
import type { HostileAnswer } from './hostileCorpus';
import { registerMember, type FreshMember } from './members';
import { serviceCallsSettled } from './network';
import { graphql } from './seededMembers';

/**
 * After the screen's request met `answer` (see actAgainst): the dialogs it raised, read and
 * closed, and the page left intact. A request that failed or was given up on must be told: with
 * `told`, by a dialog holding it, which is waited for.
 */
export async function settleAnswer(
  page: Page,
  answer: HostileAnswer,
  told?: string | RegExp,
): Promise<string[]> {
  const failing = answer.outcome === 'fails' || answer.outcome === 'slow';
  if (!failing) await serviceCallsSettled(page);
  const seen = await closeDialogs(page, failing && told !== undefined ? { until: told } : {});
  await expectPageIntact(page);
  return seen;
}

/** A failed request must have been told to the member; one taken as good, nothing at all. */
export function expectTold(answer: HostileAnswer, seen: string[], text?: string | RegExp): void {
  if (answer.outcome === 'ok') expect(seen, `nothing to tell for ${answer.name}`).toEqual([]);
  if (answer.outcome !== 'fails' && answer.outcome !== 'slow') return;
  expect(seen.length, `a message for ${answer.name}`).toBeGreaterThan(0);
  if (text !== undefined) {
    expect(seen.join(' | ')).toEqual(expect.stringMatching(text));
  }
}

/** Long lists are drawn in part: at most this many of their rows are in the page at once. */
export const MOST_ROWS_DRAWN = 300;

/**
 * A list that got a well-formed answer with hostile texts shows its rows and stays laid out; a
 * list of 10,000 entries is drawn in part only.
 */
export async function expectListCoped(
  page: Page,
  answer: HostileAnswer,
  rows: Locator,
): Promise<void> {
  if (answer.outcome === 'texts') {
    await expect(rows.first()).toBeVisible();
    await expectLaidOut(page);
  }
  if (answer.fault === 'hugeList') {
    expect(await rows.count(), 'the long list is drawn in part').toBeLessThan(MOST_ROWS_DRAWN);
  }
}

export interface MemberWithSession extends FreshMember {
  token: string;
  memberId: number;
}

/** A member of the test's own, registered and signed in at the service. */
export async function freshMember(
  request: APIRequestContext,
  nicknameStart: string,
): Promise<MemberWithSession> {
  const member = await registerMember(request, nicknameStart);
  const { loginMember: token } = await graphql<{ loginMember: string }>(
    request,
    'query DoLogin($credential: String, $password: String) ' +
      '{loginMember(credential: $credential, password: $password)}',
    undefined,
    { credential: member.email, password: member.password },
  );
  const { getProfile } = await graphql<{ getProfile: { memberId: number } }>(
    request,
    '{getProfile {memberId}}',
    token,
  );
  return { ...member, token, memberId: getProfile.memberId };
}

/** `from` invites `to`, as the service's own member would. */
export async function inviteAs(
  request: APIRequestContext,
  from: MemberWithSession,
  to: MemberWithSession,
): Promise<void> {
  await graphql(request, `mutation {kcl_sendInvite(mid: ${to.memberId})}`, from.token);
}

/** `viewer` opens the member's profile at the service, which tells the member of the view. */
export async function viewAs(
  request: APIRequestContext,
  viewer: MemberWithSession,
  member: MemberWithSession,
): Promise<void> {
  await graphql(request, `{getProfile(mid: ${member.memberId}) {memberId}}`, viewer.token);
}
