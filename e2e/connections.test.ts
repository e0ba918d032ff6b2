// Preconditions: a fresh browser context on the local service. Each journey signs in as its own
// seeded member, one no other journey uses, and has other seeded members act through the
// service first (invite), so the journeys run side by side without touching each other.
import { expect, test } from './support/fixtures';
import { boxOf, textInsets } from './support/layout';
import { registerMember, signInAs as signInFresh } from './support/members';
import { serviceCallsSettled } from './support/network';
import {
  loggedOperations,
  memberSession,
  openLaunchLink,
  sendInviteAs,
  signInAs,
  viewProfileAs,
} from './support/seededMembers';

test.describe('connections', () => {
  test('incoming invitations show one at a time until none is left', async ({ page, request }) => {
    // Promise.all returns the sessions in the order of the names, whichever answers first, so each
    // variable holds the member it is named after.
    const [ryan, tessa, uma] = await Promise.all(
      ['Ryan', 'Tessa', 'Uma'].map((name) => memberSession(request, name)),
    );
    // The two invites are awaited one after the other because their order is tested: Uma's is the
    // older and Tessa's the newer, so Tessa's card must come first. Sent together, either could be
    // the newest.
    await sendInviteAs(request, uma, ryan);
    await sendInviteAs(request, tessa, ryan);
    await signInAs(page, ryan);

    await page.getByTestId('tabbar.contacts').click();
    // Waiting invitations select the incoming filter; the newest comes first.
    await expect(page.getByTestId('contacts.header')).toContainText('Incoming Invitations');
    // The dot after "incoming" keeps out ids such as contacts.incomingPhoto, so the count is of
    // cards. Two invitations wait, and a count of one shows that the second is held back.
    const cards = page.getByTestId(/^contacts\.incoming\./);
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Tessa sent you a kivra call invite.');

    // The locator is looked up again at each use, so it means Tessa's card here and Uma's after
    // the press. A count of one holds both before and after; it is the check for Uma's text that
    // waits for the change.
    await cards.getByRole('button', { name: 'Accept' }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Uma sent you a kivra call invite.');

    await cards.getByRole('button', { name: 'Decline' }).click();
    await expect(page.getByText('No Results Found')).toBeVisible();
    // A button as wide as its title keeps the title clear of its rounded ends.
    const viewAll = page.getByRole('button', { name: 'View All Connections' });
    const insets = await textInsets(viewAll);
    // Checking the smaller inset covers both sides at once: 24 on the left and 18 on the right
    // gives 18 and fails.
    expect(Math.min(insets.left, insets.right)).toBeGreaterThanOrEqual(20);
    await viewAll.click();
    await expect(page.getByTestId('contacts.header')).toContainText('All Connections');
    // Accepted is a match; declined is gone.
    await expect(page.getByTestId(`contacts.card.${tessa.memberId}`)).toBeVisible();
    // An absence check passes at once on a list that is still empty. It means something here
    // because Tessa's card, checked just before, shows that the list has been drawn.
    await expect(page.getByTestId(`contacts.card.${uma.memberId}`)).toHaveCount(0);
    await expect(page.getByTestId('tabbar.contacts.badge')).toHaveCount(0);
  });

  test('a profile open to an invite sends one and then shows it sent', async ({
    page,
    request,
  }) => {
    const [dylan, hannah] = await Promise.all(
      ['Dylan', 'Hannah'].map((name) => memberSession(request, name)),
    );
    await signInAs(page, dylan);
    await openLaunchLink(page, `plm://profile/${hannah.memberId}`);

    // Found by test id, since the button's accessible name is what changes during the journey,
    // from "Send Invite" to "Invite Sent".
    const invite = page.getByTestId('profileView.invite');
    await expect(page.getByTestId('profileView.header')).toContainText('Hannah');
    await expect(invite).toHaveAccessibleName('Send Invite');
    await invite.click();
    const sent = page.getByTestId('profileView.sentSheet');
    await expect(sent).toContainText('Your invite has been sent.');
    await expect(invite).toHaveAccessibleName('Invite Sent');
    // The sheet closes by itself after two seconds; the notification prompt may follow.
    await expect(sent).toHaveCount(0, { timeout: 5_000 });
    const prompt = page.getByTestId('notificationPrompt');
    // isVisible answers at once instead of waiting, so a run in which no prompt is showing goes
    // straight on.
    if (await prompt.isVisible()) await prompt.getByRole('button', { name: 'Maybe Later' }).click();

    // The button still takes presses after the invite has gone out; this second press must bring
    // an alert that names Hannah.
    await invite.click();
    await expect(page.getByRole('alert')).toContainText('Hannah');
  });

  test('a profile no longer there offers "Find members", drawn clear of its rounded ends', async ({
    page,
    request,
  }) => {
    // This member is registered for the test rather than seeded. The helper is imported as
    // signInFresh because the seeded members' helper is also called signInAs.
    await signInFresh(page, await registerMember(request, 'Milo'));
    // The journey relies on no member having this id.
    await openLaunchLink(page, 'plm://profile/987654321');
    await expect(page.getByText('Sorry, this profile is no longer available')).toBeVisible();
    const find = page.getByRole('button', { name: 'Find members' });
    const insets = await textInsets(find);
    expect(Math.min(insets.left, insets.right)).toBeGreaterThanOrEqual(20);
    await find.click();
    await expect(page.getByTestId('view.search')).toBeVisible();
  });

  test('a member blocked from their profile is gone from the lists', async ({ page, request }) => {
    const [henry, chloe, caleb] = await Promise.all(
      ['Henry', 'Chloe', 'Caleb'].map((name) => memberSession(request, name)),
    );
    // Caleb's invitation is there to outlast the block: it gives the lists something to show while
    // Chloe's absence is checked.
    await sendInviteAs(request, chloe, henry);
    await sendInviteAs(request, caleb, henry);
    await signInAs(page, henry);
    await openLaunchLink(page, `plm://profile/${chloe.memberId}`);

    await expect(page.getByTestId('profileView.invite')).toHaveAccessibleName('Accept Invite?');
    await page.getByRole('button', { name: 'Flag Profile' }).click();
    await expect(page.getByText('Report Chloe?')).toBeVisible();
    await page.getByRole('button', { name: 'Block Chloe' }).click();
    await expect(page.getByText('This user has been blocked.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('profileView.header')).toContainText('Chloe');
    await page.getByTestId('profileView.header.back').click();

    await page.getByTestId('tabbar.contacts').click();
    const cards = page.getByTestId(/^contacts\.incoming\./);
    await expect(cards).toContainText('Caleb sent you a kivra call invite.');
    await page.getByTestId('contacts.filterButton').click();
    await page.getByRole('radio', { name: 'All Connections' }).click();
    // The sizes below are read once, without retrying, so the switch to all connections has to be
    // finished before they are measured.
    await expect(page.getByTestId('contacts.header')).toContainText('All Connections');
    // Among all connections the invitation keeps its own size: the window less 40 wide, its
    // photo half the window less 20 high.
    const invitation = page.getByTestId(`contacts.incoming.${caleb.memberId}`);
    const window = page.viewportSize()!;
    // A precision of 0 accepts a difference of less than half a pixel: in a window 1280 wide, the
    // card must measure 1240 to within 0.5.
    expect((await boxOf(invitation)).width).toBeCloseTo(window.width - 40, 0);
    const photo = await boxOf(invitation.getByTestId('contacts.incomingPhoto'));
    expect(photo.height).toBeCloseTo(window.height / 2 - 20, 0);
    // The middle part matches any single word, so one check covers Chloe both as a connection card
    // and as an incoming invitation. The closing anchor stops a longer id that merely starts with
    // hers from matching.
    await expect(page.getByTestId(new RegExp(`^contacts\\.\\w+\\.${chloe.memberId}$`))).toHaveCount(
      0,
    );
  });

  test('coming back to contacts and activity sends no new list requests', async ({
    page,
    request,
  }) => {
    const [grace, jack, ethan] = await Promise.all(
      ['Grace', 'Jack', 'Ethan'].map((name) => memberSession(request, name)),
    );
    await sendInviteAs(request, jack, grace);
    await sendInviteAs(request, ethan, grace);
    await viewProfileAs(request, jack, grace);
    await signInAs(page, grace);
    // Returns the contacts and activity list counts from the service's own log for Grace. It first
    // lets running calls settle, so that a late request is counted too; an operation missing from
    // the log counts as 0.
    const lists = async () => {
      await serviceCallsSettled(page);
      const logged = await loggedOperations(request, grace);
      return [logged.kcl_GetList ?? 0, logged.getActivityList ?? 0];
    };

    await page.getByTestId('tabbar.contacts').click();
    await expect(page.getByTestId(/^contacts\.incoming\.\d+$/)).toHaveCount(1);
    await openLaunchLink(page, 'plm://activity');
    // Given an array, toContainText needs only some row to contain "Jack"; other rows may stand
    // beside it.
    await expect(page.getByTestId(/^activity\.row\./)).toContainText(['Jack']);
    const firstVisits = await lists();
    // Pinning the first visits to exactly one request each gives the last comparison a known
    // starting point.
    expect(firstVisits).toEqual([1, 1]);

    await page.getByTestId('tabbar.contacts').click();
    await expect(page.getByTestId(/^contacts\.incoming\.\d+$/)).toHaveCount(1);
    // Activity is reached again through the browser's history and contacts through the tab bar, so
    // both ways of coming back are covered.
    await page.goBack();
    await expect(page.getByTestId(/^activity\.row\./)).toContainText(['Jack']);
    await page.getByTestId('tabbar.contacts').click();
    await expect(page.getByTestId('contacts.header')).toContainText('Incoming Invitations');
    expect(await lists()).toEqual(firstVisits);
  });
});
