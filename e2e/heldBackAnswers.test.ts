// Preconditions: a fresh browser context on the local service. An answer held back while the
// member moves on lands only in the list it was asked for: the late hot-link page is read by
// the demo member (lists only read), the invitation is answered by a member registered for
// the journey, whose connections are its own.
import type { Page, Request } from '@playwright/test';

import { signInAsDemo } from './support/app';
import { chooseList, documentOf, gridTiles, requestsFor } from './support/discovery';
import { expect, test } from './support/fixtures';
import { holdBack } from './support/holdBack';
import { freshMember, inviteAs } from './support/hostileSteps';
import { signInAs } from './support/members';
import { graphql, openLaunchLink } from './support/seededMembers';

/** The answer to the request whose document holds `text`. */
const answerTo = (page: Page, text: string) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') && documentOf(response.request()).includes(text),
  );

test('a "Load More" page that comes after another list was chosen stays out of it', async ({
  page,
}) => {
  const lists = requestsFor(page, 'hotLinksSearch65');
  await signInAsDemo(page);
  await chooseList(page, 'Suggested');
  await expect(page.getByRole('heading', { name: 'Search Suggested' })).toBeVisible();
  await expect(gridTiles(page)).toHaveCount(9);
  // Kept for the comparison at the end: if both lists held the same members, a mix-up between them
  // could go unnoticed.
  const suggested = await gridTiles(page).allTextContents();

  // Set up only after page 1 has arrived, so that the next list request, page 2, is the one
  // caught. The request for "Local kivra" further down goes through while this one is still held.
  const held = await holdBack(page, 'hotLinksSearch65');
  await page.getByRole('button', { name: 'Load More' }).click();
  // Waiting for `held.sent` makes sure that page 2 was really asked for before the list changes,
  // and that the right request is held.
  expect(documentOf(await held.sent)).toContain('which: "suggested", page: 2');

  await chooseList(page, 'Local kivra');
  // The chosen list's own answer ends its busy overlay, whatever else is on its way.
  await expect(page.getByRole('heading', { name: 'Search Local kivra' })).toBeVisible();
  await expect(gridTiles(page)).toHaveCount(9);
  await expect(page.getByText('Loading members')).toHaveCount(0);
  const local = await gridTiles(page).allTextContents();

  // The listener is in place before the release, and the answer is awaited before the checks.
  // Otherwise they could pass merely because the late page had not come yet.
  const late = answerTo(page, 'which: "suggested", page: 2');
  await held.release();
  await late;
  await expect(page.getByRole('heading', { name: 'Search Local kivra' })).toBeVisible();
  // The array compares number, order and text: nine late tiles appended to the nine on show would
  // make eighteen and fail.
  await expect(gridTiles(page)).toHaveText(local);
  expect(local).not.toEqual(suggested);

  // The late answer must not disturb the paging either. The next page asked for is page 2 of
  // "local", so its count neither skipped a page nor returned to "suggested".
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(gridTiles(page)).toHaveCount(18);
  expect(documentOf(lists.at(-1)!)).toContain('which: "local", page: 2');
});

test('an activity page that comes after another filter was chosen stays out of it', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openLaunchLink(page, 'plm://activity');
  const header = page.getByTestId('activity.header');
  await expect(header).toContainText('All activity');
  const rows = page.getByTestId(/^activity\.row\./);
  await expect(rows.first()).toBeVisible();

  const held = await holdBack(page, 'getActivityList');
  await page.getByRole('button', { name: 'Load More' }).click();
  // Names both page and filter, since the same query also loads the "Messages" list that follows.
  expect(documentOf(await held.sent)).toContain('page: 2, filter: ALL');

  await page.getByTestId('activity.filterButton').click();
  await page.getByRole('radio', { name: /^Messages/ }).click();
  await expect(header).toContainText('Messages');
  await expect(rows.first()).toBeVisible();
  // The test IDs of the rows stand for their identity. This is a function so that the rows are
  // read afresh on each call, once before the late answer and once after it.
  const ids = () => rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')));
  const messages = await ids();

  const late = answerTo(page, 'page: 2, filter: ALL');
  await held.release();
  await late;
  await expect(header).toContainText('Messages');
  expect(await ids()).toEqual(messages);
});

test('an invitation accepted while "Load More" is on its way is answered once, and the reload wins', async ({
  page,
  request,
}) => {
  // Two new members, so the connections counted below are only those this test makes.
  const [member, inviter] = await Promise.all([
    freshMember(request, 'Answer'),
    freshMember(request, 'Inviter'),
  ]);
  // Eleven connections: ten sent invitations to members of the lists, then one received.
  const found = await graphql<{ hotLinksSearch65: { profiles: { memberId: number }[] } }>(
    request,
    '{hotLinksSearch65(which: "suggested", page: 1) {profiles {memberId}}}',
    member.token,
  );
  const more = await graphql<{ hotLinksSearch65: { profiles: { memberId: number }[] } }>(
    request,
    '{hotLinksSearch65(which: "suggested", page: 2) {profiles {memberId}}}',
    member.token,
  );
  // The two pages are joined and the inviter is left out should the lists show that member; an
  // invitation from the member as well would spoil the one that is to be accepted. Two full pages
  // give 18 IDs, or 17 without the inviter, enough for ten.
  const invited = [...found.hotLinksSearch65.profiles, ...more.hotLinksSearch65.profiles]
    .map((profile) => profile.memberId)
    .filter((id) => id !== inviter.memberId)
    .slice(0, 10);
  expect(invited).toHaveLength(10);
  // The spread only fills out the shape of a member; the changed `memberId` names who is invited.
  // The invitations go out one by one, and the inviter's own comes last.
  for (const memberId of invited) await inviteAs(request, member, { ...inviter, memberId });
  await inviteAs(request, inviter, member);

  // Both recordings begin before sign-in, so the exact sequences at the end cover the whole visit.
  const choices: Request[] = requestsFor(page, 'kcl_setChoice');
  const lists = requestsFor(page, 'kcl_getList');
  await signInAs(page, member);
  await page.getByTestId('tabbar.contacts').click();
  await expect(page.getByTestId('contacts.header')).toContainText('Incoming Invitations');
  await page.getByTestId('contacts.filterButton').click();
  await page.getByRole('radio', { name: 'All Connections' }).click();
  await expect(page.getByTestId('contacts.header')).toContainText('All Connections');
  // A received invitation has the test ID `contacts.incoming.<id>`, and once accepted the same
  // member is shown as `contacts.card.<id>`. The change from one to the other marks the match.
  const card = page.getByTestId(`contacts.incoming.${inviter.memberId}`);
  await expect(card).toBeVisible();

  // Armed once the first page of "All Connections" is on show, so it catches page 2. The reload
  // after "Accept" uses the same query and must still get through.
  const held = await holdBack(page, 'kcl_getList');
  await page.getByRole('button', { name: 'Load More' }).click();
  expect(documentOf(await held.sent)).toContain('list: ALL, page: 2');

  // Listening starts before the click that sets off the reload. The earlier page 1 answer has
  // already come, as the visible card shows, so this can only match the new one.
  const reset = answerTo(page, 'list: ALL, page: 1');
  await card.getByRole('button', { name: 'Accept' }).click();
  // The reload goes out although page 2 is still held back, and shows the match.
  await reset;
  await expect(page.getByTestId(`contacts.card.${inviter.memberId}`)).toBeVisible();
  await expect(card).toHaveCount(0);

  const late = answerTo(page, 'list: ALL, page: 2');
  await held.release();
  await late;
  // Page 2 was asked for before the acceptance; its late answer must not bring the invitation
  // back.
  await expect(card).toHaveCount(0);
  const cards = page.getByTestId(/^contacts\.(card|incoming)\.\d+$/);
  const shown = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')));
  // A set drops repeats, so equal sizes mean that no card appears twice, as could happen if the
  // late page were appended to the reloaded list.
  expect(new Set(shown).size).toBe(shown.length);
  // The whole list is compared, so a second `kcl_setChoice`, or one for another member, fails.
  expect(choices.map(documentOf)).toEqual([
    `mutation {kcl_setChoice(mid: ${inviter.memberId}, choice: YES)}`,
  ]);
  // In order: the incoming invitations, all connections, the held page 2 and the reload after
  // "Accept". A fifth entry would mean that the late answer set off another request.
  expect(lists.map((r) => /page: \d+/.exec(documentOf(r))?.[0])).toEqual([
    'page: 1',
    'page: 1',
    'page: 2',
    'page: 1',
  ]);
});
