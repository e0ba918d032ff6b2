// Preconditions: a fresh browser context on the local service with its seed. One new member
// registers in the browser and goes through every area in turn; two seeded members (one invites,
// one writes) act through the service while the member browses, before the steps that show it:
// two the member has not met in the deck or the list. The
// context sends a test scope of its own, so the service's request log tells this journey's
// requests apart from those of journeys running beside it; each step's requests are compared
// with the fewest it needs, and no step may send the same request twice.
import type { Page } from '@playwright/test';

import { dialogWith, openLoginForm, submitLogin } from './support/app';
import { expect, test } from './support/fixtures';
import { scopeContext } from './support/hostile';
import { watchServiceCalls } from './support/network';
import {
  closeDialog,
  continueTo,
  newMember,
  pickPhoto,
  pngFile,
  throughAccountSteps,
  throughClosingSteps,
} from './support/register';
import {
  entriesBetween,
  formatStepTable,
  repeatedRequests,
  type StepCount,
} from './support/requestCount';
import {
  accountSession,
  memberSession,
  openLaunchLink,
  sendInviteAs,
  sendMessageAs,
  type SeededMember,
} from './support/seededMembers';
import { demoThreads } from './support/service';
import { readServiceLog } from './support/serviceLog';

/**
 * The fewest requests each step needs, and why where it is not plain. "Counts" is the badge
 * record the tab bar and the dashboard show; the tab bar asks for it each time a view with the tab
 * bar opens, so that the counts follow the service. Where the app sends more than the fewest by
 * its design, the reason says so. `fromCache` names what a step shows again from the caches and
 * must not ask for; `repeats` names what a step asks for twice by its design.
 */
const FEWEST: Record<
  string,
  { fewest: number; reason?: string; fromCache?: string[]; repeats?: string[] }
> = {
  'register with a photo': {
    fewest: 13,
    reason: 'a registration token, one save per answered step (11), the photo',
  },
  'sign in': {
    fewest: 4,
    reason:
      'login, own profile, the deck it opens on, counts; the search view also reads the discovery settings on each showing (design)',
  },
  dashboard: {
    fewest: 3,
    reason:
      'counts, the activity preview, the featured members; the tab bar asks for counts too (design)',
    repeats: ['getBadges'],
  },
  'Zav Oziro: the deck': {
    fewest: 2,
    reason: 'a new deck on every return (design) and counts; settings read again (design)',
  },
  'Zav Oziro: a Like': { fewest: 2, reason: 'the answer, and the counts it changes' },
  'Zav Oziro: a Pass': { fewest: 2, reason: 'the answer, and the counts it changes' },
  'a hot-link list': { fewest: 1 },
  'its next page': { fewest: 1 },
  'a profile': { fewest: 1, reason: 'a tile lacks the profile’s fields' },
  invite: {
    fewest: 1,
    reason: 'the invite; the member is then read again for the new state (design)',
  },
  'back to the list': {
    fewest: 1,
    fromCache: ['hotLinksSearch65'],
    reason: 'counts; the list and its pages come from the cache; settings read again (design)',
  },
  'contacts: an incoming invitation': { fewest: 2, reason: 'the incoming list and counts' },
  'contacts: accept it': {
    fewest: 3,
    reason: 'the answer, the next incoming invitation, the counts it changes',
  },
  messages: { fewest: 2, reason: 'the threads and counts' },
  'messages: open a thread': { fewest: 2, reason: 'the messages, and the counts reading changes' },
  'messages: send a message': {
    fewest: 1,
    reason: 'the message; the thread is then read again and counts refreshed (design)',
  },
  'messages: back to the threads': {
    fewest: 2,
    reason: 'the threads, changed by the message sent, and counts',
  },
  'a quick-note-only member': { fewest: 1 },
  'quick notes': { fewest: 1, reason: 'the notes’ texts' },
  'send a quick note': { fewest: 1 },
  'back to the member': {
    fewest: 0,
    reason: 'the member was just read; a profile is read again on every showing (design)',
  },
  'back to the threads': {
    fewest: 2,
    reason: 'the threads, changed by the note sent, and counts',
  },
  'dashboard again': {
    fewest: 1,
    reason: 'counts; the blocks come from the cache; the tab bar asks for counts too (design)',
    repeats: ['getBadges'],
    fromCache: ['getActivityList', 'hotLinksSearch65'],
  },
  activity: { fewest: 2, reason: 'the feed and counts' },
  'activity: a filter': { fewest: 1 },
  'own profile': {
    fewest: 1,
    reason: 'counts; the profile is held, but read again on every showing (design)',
  },
  'own profile: the nickname': {
    fewest: 1,
    reason: 'the save; the overview then reads the profile again (design)',
  },
  'own profile: About Me': {
    fewest: 1,
    reason: 'the save; the overview then reads the profile again (design)',
  },
  photos: { fewest: 0, reason: 'the photos are the held profile’s', fromCache: ['getProfile'] },
  'photos: upload one': { fewest: 1 },
  'photos: delete it': { fewest: 1 },
  'photos: back to the profile': {
    fewest: 0,
    reason: 'the overview reads the profile again (design)',
  },
  settings: { fewest: 1, reason: 'the member settings' },
  'settings: switch one off': { fewest: 1 },
  'settings: back to the profile': {
    fewest: 1,
    reason: 'counts; the menu reads the settings again, the overview the profile (design)',
  },
  'sign out': { fewest: 0 },
  'sign in again': {
    fewest: 4,
    reason: 'login, own profile, the list it opens on, counts; settings read again (design)',
  },
  'kept: the nickname and About Me': {
    fewest: 1,
    reason: 'counts; the profile read at sign-in is read again (design)',
  },
  'kept: the switch': { fewest: 1, reason: 'the member settings' },
  'kept: back to the profile': {
    fewest: 1,
    reason: 'counts; the menu reads the settings again, the overview the profile (design)',
  },
  'kept: the connections': {
    fewest: 3,
    reason: 'the list the tab opens on, the list chosen, counts',
  },
  'kept: the threads': { fewest: 2, reason: 'the threads and counts' },
  'kept: the message': { fewest: 2, reason: 'the messages, and the counts reading changes' },
  'kept: back to the threads': {
    fewest: 1,
    reason: 'counts; the thread list is read again on every showing (design)',
  },
  'settings again': {
    fewest: 2,
    reason: 'counts, the member settings; the overview reads the profile again (design)',
  },
  'delete the account': { fewest: 1 },
  'signing in is refused': { fewest: 1 },
};

/** Seeded members no other journey uses, who invite and write to the new member. */
const SEEDED_ACTORS = ['Paige', 'Quinn', 'Vera', 'Zoe'];

/**
 * Called where the prompt may or may not turn up. `isVisible()` answers at once without waiting,
 * so call this when the page has settled: a prompt that opens a moment later stays open and can
 * cover what the next step clicks.
 */
async function dismissNotificationPrompt(page: Page) {
  const prompt = page.getByTestId('notificationPrompt');
  if (await prompt.isVisible()) await prompt.getByRole('button', { name: 'Maybe Later' }).click();
}

// The steps build on each other and cannot be reordered or run alone: the Like and the Pass decide
// whom the member may still invite, that choice decides which seeded members act, and the steps
// after the second sign-in look for what the earlier ones saved. Page actions sit inside `step`,
// which waits for quiet, reads the service log and checks the requests. The calls made for other
// members stand between steps, where the page itself does nothing.
test('one new member goes through every area, and no step asks the service twice', async ({
  page,
  context,
  request,
}) => {
  // This is the limit for the whole journey, 3 minutes 45 seconds shared by all its steps, not for
  // one of them.
  test.setTimeout(225_000);
  // Set before the page loads anything, so that the first request of the registration already
  // carries the scope. `step` hands the same scope to `entriesBetween` to pick this journey's
  // entries out of the log.
  const scope = await scopeContext(context, 'journey');
  // Watching has to start before the first page load; `quiet()` could not wait for a call that
  // began earlier.
  const calls = watchServiceCalls(page);
  // One entry per finished step, in order. It feeds the table at the end, and halfway through it
  // is also searched for the members answered in the deck.
  const counted: StepCount[] = [];
  // Start of the current step's window. Only `step` moves it, so a request the page sends between
  // two steps counts towards the later one.
  let since = Date.now();

  /** One step of the journey, closed once the page has nothing left under way. */
  async function step(name: string, body: () => Promise<void>) {
    // Looked up before the body runs, so a misspelt or new step name fails at once. The `Record`
    // type lets any string through as a key, which is why the missing entry has to be caught at
    // run time.
    const expected = FEWEST[name];
    if (!expected) throw new Error(`the table of fewest requests lacks the step "${name}"`);
    await test.step(name, async () => {
      await body();
      // The body ends when its last expectation holds, which can be before the page's remaining
      // calls are answered. Without this wait, a late badge request would land in the next step's
      // window and be held against that step.
      await calls.quiet();
      // Taken before the log is read. Reading takes time, and whatever the page sends meanwhile
      // belongs to the next step.
      const until = Date.now();
      const log = await readServiceLog(request);
      const requests = entriesBetween(log, scope, since, until);
      // The windows adjoin with no gap: if one step covers 1000 to 4000, the next starts at 4000,
      // not at the time its body begins. If the body throws, this line is not reached and the step
      // gets no entry in `counted`.
      since = until;
      // `fewest` is only recorded here, for the table. Sending more than the fewest does not fail
      // a step; a repeated request or one the caches should have answered does.
      counted.push({ step: name, fewest: expected.fewest, reason: expected.reason, requests });
      // An operation listed in `repeats` is left out of the check altogether, however often it is
      // sent. For "dashboard", two `getBadges` and one `getActivityList` leave just the
      // `getActivityList` to compare. Entries with no operation stay in, since no list can name
      // them.
      const designed = expected.repeats ?? [];
      const repeated = repeatedRequests(
        requests.filter((r) => r.operation === null || !designed.includes(r.operation)),
      );
      // Soft, as is the next check: a failure marks the test as failed but lets the journey go on,
      // so one wasteful step does not hide the counts of those after it.
      expect.soft([...repeated], `requests "${name}" sent twice`).toEqual([]);
      // Here one request is already too many, unlike in the check above, where it takes two. Steps
      // without a `fromCache` list pass with nothing to compare.
      const cached = expected.fromCache ?? [];
      expect
        .soft(
          requests.filter((r) => r.operation !== null && cached.includes(r.operation)),
          `"${name}" asked again for what the caches hold`,
        )
        .toEqual([]);
    });
  }

  const member = newMember();
  // Keeps the new name to eight characters at most: "Marla" becomes "MarlaZ", and "Marlene12"
  // becomes "MarleneZ". The later steps look for this name, while the first look at the own
  // profile still expects the registered one.
  const newName = `${member.nickname.slice(0, 7)}Z`;
  const about = 'Early riser. Long walks, short queues.';
  let me: SeededMember;
  let inviter: SeededMember;
  let writer: SeededMember;
  /** The members answered in the deck (as the service logged the answers) and invited. */
  const met = new Set<number>();
  // The time in the text makes the bubble recognisable: the thread steps find it by `hasText`,
  // which matches part of a bubble's text, so a fixed greeting could match another message too.
  // The same goes for `reply`.
  const note = `Hello there ${Date.now()}`;
  const reply = `Hi, nice to meet you ${Date.now()}`;

  // The `finally` below prints the table even when a step throws, so the counts up to that point
  // are not lost.
  try {
    await step('register with a photo', async () => {
      await throughAccountSteps(page, member);
      await pickPhoto(page, 'me.png', 300, 400);
      await continueTo(page, "What's your height?");
      // The upload's confirmation is closed only after the height question has been reached, and
      // it has to go before the closing steps can use the page.
      await closeDialog(page, 'Your photo has been uploaded.');
      await throughClosingSteps(page);
      await page.getByRole('button', { name: 'Continue', exact: true }).last().click();
      // Registration ends on the login form with the email already filled in. The next step counts
      // on that: it presses Login without typing anything.
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue(member.email);
    });

    await step('sign in', async () => {
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByTestId('tabbar').waitFor();
      // The tab bar alone is not enough: the view under it may still be loading, and its requests
      // belong to this step.
      await expect(page.getByTestId('spinner')).toHaveCount(0);
    });
    // Possible only now that the account exists. This session goes through the service, not the
    // browser, and serves as the addressee when the seeded members invite and write.
    me = await accountSession(request, member.email, member.password);

    await step('dashboard', async () => {
      await page.getByTestId('tabbar.main').click();
      await expect(page.getByTestId('main.shortcut.4')).toBeVisible();
    });

    // A locator is looked up anew each time it is used, so this one follows whichever card is on
    // top through all three deck steps.
    const card = page.getByTestId('zav.card.name');
    await step('Zav Oziro: the deck', async () => {
      // Through the tab bar: the first start selects the deck. The dashboard's tile would leave
      // the deck preloaded, and every later showing of the search view would open it again.
      await page.getByTestId('tabbar.search').click();
      await expect(card).toBeVisible();
      await expect(page.getByTestId('spinner')).toHaveCount(0);
    });

    await step('Zav Oziro: a Like', async () => {
      // Read before the click, because afterwards the card may already show the next member. The
      // last expectation compares against this text, so it relies on two neighbouring cards not
      // showing the same name.
      const liked = (await card.textContent()) ?? '';
      await page.getByTestId('zav.like').click();
      // A first Like asks about notifications.
      const prompt = page.getByTestId('notificationPrompt');
      // The click waits for the prompt, so the step fails if a first Like does not raise it.
      // `dismissNotificationPrompt` would not do here: it looks once and goes on without it. No
      // later step waits for this prompt.
      await prompt.getByRole('button', { name: 'Maybe Later' }).click();
      await expect(prompt).toHaveCount(0);
      await expect(card).not.toHaveText(liked);
    });

    await step('Zav Oziro: a Pass', async () => {
      const passed = (await card.textContent()) ?? '';
      await page.getByTestId('zav.pass').click();
      await expect(card).not.toHaveText(passed);
    });

    // The second half of the selector leaves out elements such as `search.tile.12.message`. They
    // would inflate the counts of tiles, and cutting off the prefix would leave "12.message",
    // which `Number` turns into NaN.
    const tiles = page.locator('[data-testid^="search.tile."]:not([data-testid$=".message"])');
    await step('a hot-link list', async () => {
      await page.getByRole('button', { name: 'Hot links' }).click();
      await page.getByTestId('search.menu').getByRole('radio', { name: 'Suggested' }).click();
      await expect(page.getByRole('heading', { name: 'Search Suggested' })).toBeVisible();
      await expect(tiles).toHaveCount(9);
    });

    await step('its next page', async () => {
      await page.getByRole('button', { name: 'Load More' }).click();
      // Retried until the count moves away from the nine of the first page. How many the second
      // page brings is left open, as it depends on the seed.
      await expect(tiles).not.toHaveCount(9);
    });

    // The card shows a name, not an id, so the ids come from the logged answers. This has to run
    // after both deck steps, whose entries are in `counted` by then. Requests without this
    // argument are passed over.
    for (const answered of counted.flatMap((c) => c.requests)) {
      const mid = answered.arguments?.['gl_setChoice.mid'];
      if (mid) met.add(Number(mid));
    }
    // Declared outside the step because a check after the second sign-in looks for this member
    // among the connections. The 0 is never used as an id: the step below replaces it first.
    let invitedId = 0;
    await step('a profile', async () => {
      // One the member has not answered in the deck, so that an invite is still open.
      const ids = (
        await tiles.evaluateAll((nodes) => nodes.map((n) => n.dataset.testid ?? ''))
      ).map((id) => Number(id.replace('search.tile.', '')));
      // The first tile in list order whose member is not in `met`: with 12 and 15 answered and
      // tiles 15, 21, 12, it is 21. If all of them had been answered, the id would be undefined
      // and the click below would find no tile.
      invitedId = ids.find((id) => !met.has(id))!;
      // Added so that the choice of actors further down also leaves this member out. Otherwise the
      // invited member could turn out to be the one who invites or writes.
      met.add(invitedId);
      const tile = page.getByTestId(`search.tile.${invitedId}`);
      await tile.click();
      await expect(page.getByTestId('profileView.header')).toBeVisible();
    });

    await step('invite', async () => {
      // The same button serves both checks: its accessible name goes from "Send Invite" to "Invite
      // Sent", which shows that the member's state was refreshed on the open profile.
      const invite = page.getByTestId('profileView.invite');
      await expect(invite).toHaveAccessibleName('Send Invite');
      await invite.click();
      await expect(page.getByTestId('profileView.sentSheet')).toContainText(
        'Your invite has been sent.',
      );
      await expect(invite).toHaveAccessibleName('Invite Sent');
      // Nothing here closes the sheet; it has to go by itself within five seconds. The prompt is
      // looked for only after that, since the helper does not wait for it.
      await expect(page.getByTestId('profileView.sentSheet')).toHaveCount(0, { timeout: 5_000 });
      await dismissNotificationPrompt(page);
    });

    // Meanwhile others act: the badge refresh of the next view change shows it.
    const actors = await Promise.all(SEEDED_ACTORS.map((name) => memberSession(request, name)));
    // `Promise.all` keeps the order of the names, so this takes the first two not in `met`. If
    // Quinn was met, Paige invites and Vera writes. At least two of the four must be left, or
    // `writer` is undefined and the send below fails.
    [inviter, writer] = actors.filter((actor) => !met.has(actor.memberId));
    await sendInviteAs(request, inviter, me);
    await sendMessageAs(request, writer, me, note);

    await step('back to the list', async () => {
      await page.getByTestId('profileView.header.back').click();
      await expect(page.getByRole('heading', { name: 'Search Suggested' })).toBeVisible();
      // Nine tiles would mean the list had fallen back to its first page. Together with this
      // step's `fromCache` entry, it shows that both pages return without a new search.
      await expect(tiles).not.toHaveCount(9);
    });

    const incoming = () => page.getByTestId(`contacts.incoming.${inviter.memberId}`);
    await step('contacts: an incoming invitation', async () => {
      await page.getByTestId('tabbar.contacts').click();
      await expect(page.getByTestId('contacts.header')).toContainText('Incoming Invitations');
      await expect(incoming()).toContainText(`${inviter.nickname} sent you a kivra call invite.`);
    });

    await step('contacts: accept it', async () => {
      await incoming().getByRole('button', { name: 'Accept' }).click();
      // The account is new and just one member has invited it, so accepting that invitation
      // empties the list.
      await expect(page.getByText('No Results Found')).toBeVisible();
    });

    await step('messages', async () => {
      await page.getByTestId('tabbar.messages').click();
      await expect(page.getByTestId(`messages.row.${writer.memberId}`)).toBeVisible();
    });

    await step('messages: open a thread', async () => {
      await page.getByTestId(`messages.row.${writer.memberId}`).click();
      await expect(page.getByTestId('chat.bubble.theirs').filter({ hasText: note })).toBeVisible();
    });

    await step('messages: send a message', async () => {
      const composer = page.getByLabel('Message', { exact: true });
      await composer.fill(reply);
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await expect(composer).toHaveValue('');
      const sent = page.getByTestId('chat.bubble.own').filter({ hasText: reply });
      // An emptied field does not yet show that the message went out, so the step also waits for
      // the ticks on the bubble with this very text.
      await expect(sent.getByTestId('chat.ticks')).toBeVisible();
    });

    await step('messages: back to the threads', async () => {
      await page.getByTestId('thread.back').click();
      await expect(page.getByTestId('view.messages')).toBeVisible();
    });

    // Taken from the seed at run time instead of naming a member here. It is the first thread
    // whose sender's `message` flag is "quickNote".
    const quickOnly = (await demoThreads(request)).find(
      (t) => t.from.flags.message === 'quickNote',
    );
    // A hard expectation, unlike the soft ones in `step`: it stops the journey with a clear
    // message if the seed has no such member, and the `quickOnly!` uses below depend on it.
    expect(quickOnly, 'the seed holds a member who takes quick notes only').toBeDefined();
    await step('a quick-note-only member', async () => {
      // The link is opened while the thread list is showing. That is why Back from this profile
      // leads to the threads two steps later.
      await openLaunchLink(page, `plm://profile/${quickOnly!.from.memberId}`);
      await expect(page.getByTestId('profileView.header')).toContainText(quickOnly!.from.nickname);
    });

    await step('quick notes', async () => {
      await page.getByTestId('profileView.message').click();
      await expect(page.getByTestId('quickNote.note.1')).toBeVisible();
    });

    await step('send a quick note', async () => {
      await page.getByTestId('quickNote.note.1').click();
      await page.getByRole('button', { name: 'SEND MESSAGE' }).click();
      await expect(page.getByText('Quick message sent.')).toBeVisible();
    });

    await step('back to the member', async () => {
      // Leaves the quick notes for the profile only; the profile's own back button is pressed in
      // the next step, so the requests of the two views are counted apart.
      await page.getByRole('button', { name: 'Go Back' }).click();
      await expect(page.getByTestId('profileView.header')).toBeVisible();
    });

    await step('back to the threads', async () => {
      await page.getByTestId('profileView.header.back').click();
      await expect(page.getByTestId('view.messages')).toBeVisible();
    });

    await step('dashboard again', async () => {
      await page.getByTestId('tabbar.main').click();
      // The preview is the session's first one, from before anyone acted: no link to the feed.
      await expect(page.getByTestId('main.activity')).toContainText('activity yet');
    });

    await step('activity', async () => {
      // As an opened notification about a new activity does.
      await openLaunchLink(page, 'plm://activity');
      await expect(page.getByTestId('activity.header')).toBeVisible();
      await expect(page.getByTestId(/^activity\.row\./).first()).toBeVisible();
    });

    await step('activity: a filter', async () => {
      await page.getByTestId('activity.filterButton').click();
      await page.getByTestId('activity.filter.2').click();
      await expect(page.getByTestId('activity.header')).toContainText('Messages');
      await expect(page.getByTestId(/^activity\.row\./).first()).toBeVisible();
    });

    await step('own profile', async () => {
      await page.getByTestId('tabbar.settings').click();
      await expect(page.getByTestId('profile.nickname')).toContainText(member.nickname);
    });

    await step('own profile: the nickname', async () => {
      await page.getByTestId('profile.row.nickname').click();
      await page.getByLabel('Name', { exact: true }).fill(newName);
      await page.getByRole('button', { name: 'Continue' }).click();
      // The comma and space pin down the end of the name: without them "MarlaZ" would also be
      // found in a longer name such as "MarlaZoe".
      await expect(page.getByTestId('profile.nickname')).toContainText(`${newName}, `);
    });

    await step('own profile: About Me', async () => {
      await page.getByTestId('profile.about').click();
      await page.getByLabel('About Me', { exact: true }).fill(about);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByTestId('profile.about.text')).toHaveText(about);
    });

    // Slots count from 0 and photo labels from 1, so slot 1 shows "Photo 2". The photo from the
    // registration is the first one, and the upload and the deletion leave it alone.
    const slot = page.getByTestId('profile.photos.slot.1');
    await step('photos', async () => {
      await page.getByTestId('profile.avatar').click();
      await expect(page.getByRole('heading', { name: 'My Photos' })).toBeVisible();
    });

    await step('photos: upload one', async () => {
      // Not awaited here on purpose. The wait has to begin before the click, or the event could be
      // missed; awaiting it on this line would hang, as the click that opens the chooser comes
      // after it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('profile.photos.slot.1').click();
      await (
        await chooser
      ).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: pngFile(240, 320) });
      await page.getByRole('button', { name: 'Add this photo' }).click();
      await dialogWith(page, 'Your photo has been uploaded.')
        .getByRole('button', { name: 'OK' })
        .click();
      await expect(slot.getByRole('img', { name: 'Photo 2' })).toBeVisible();
    });

    await step('photos: delete it', async () => {
      await page.getByTestId('profile.photos.slot.1.delete').click();
      await dialogWith(page, 'Are you sure you want to delete this image?')
        .getByRole('button', { name: 'Yes' })
        .click();
      // The slot is offered for upload again, so the account is back to the photo it registered
      // with.
      await expect(slot).toContainText('Tap to Upload');
    });

    await step('photos: back to the profile', async () => {
      await page.getByTestId('profile.photos.back').click();
      await expect(page.getByTestId('profile.settings')).toBeVisible();
    });

    await step('settings', async () => {
      await page.getByTestId('profile.settings').click();
      await expect(page.getByTestId('settings.row.Email')).toBeVisible();
    });

    await step('settings: switch one off', async () => {
      await page.getByTestId('settings.row.Email').click();
      const news = page.getByRole('switch', { name: 'Email', exact: true });
      // Makes sure the switch starts out on. Otherwise the click would turn it on, and the check
      // after the second sign-in would have nothing to prove.
      await expect(news).toBeChecked();
      await news.click();
      await expect(news).not.toBeChecked();
    });

    await step('settings: back to the profile', async () => {
      // Two levels up: the first Back leaves the Email page for the settings list, the second
      // leaves the list for the profile. `first()` is needed because a click refuses a locator
      // that matches several buttons.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    });

    await step('sign out', async () => {
      await page.getByRole('button', { name: 'Logout' }).click();
      await dialogWith(page, 'Are you sure you want to logout?')
        .getByRole('button', { name: 'Yes, logout now' })
        .click();
      await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
    });

    await step('sign in again', async () => {
      await page.getByRole('button', { name: 'Already a member? Log in here' }).click();
      // Unlike the first sign-in, both fields are typed here. The journey changes the nickname but
      // not the email or the password, so the registered ones still hold.
      await submitLogin(page, member.email, member.password);
      await page.getByTestId('tabbar').waitFor();
      await expect(page.getByTestId('spinner')).toHaveCount(0);
    });

    await step('kept: the nickname and About Me', async () => {
      await page.getByTestId('tabbar.settings').click();
      await expect(page.getByTestId('profile.nickname')).toContainText(`${newName}, `);
      await expect(page.getByTestId('profile.about.text')).toHaveText(about);
    });

    await step('kept: the switch', async () => {
      await page.getByTestId('profile.settings').click();
      await page.getByTestId('settings.row.Email').click();
      // Read without touching the switch: it must still be off in a new session, as the earlier
      // step left it.
      await expect(page.getByRole('switch', { name: 'Email', exact: true })).not.toBeChecked();
    });

    await step('kept: back to the profile', async () => {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    });

    await step('kept: the connections', async () => {
      await page.getByTestId('tabbar.contacts').click();
      await page.getByTestId('contacts.filterButton').click();
      await page.getByRole('radio', { name: 'All Connections' }).click();
      await expect(page.getByTestId(`contacts.card.${inviter.memberId}`)).toBeVisible();
      // Both sides are checked: the member whose invitation was accepted and the one who was
      // merely sent an invite, for whom no answer is given in this journey.
      await expect(page.getByTestId(`contacts.card.${invitedId}`)).toBeVisible();
    });

    await step('kept: the threads', async () => {
      await page.getByTestId('tabbar.messages').click();
      await expect(page.getByTestId(`messages.row.${writer.memberId}`)).toBeVisible();
    });

    await step('kept: the message', async () => {
      await page.getByTestId(`messages.row.${writer.memberId}`).click();
      await expect(page.getByTestId('chat.bubble.own').filter({ hasText: reply })).toBeVisible();
    });

    await step('kept: back to the threads', async () => {
      await page.getByTestId('thread.back').click();
      await expect(page.getByTestId('view.messages')).toBeVisible();
    });

    await step('settings again', async () => {
      await page.getByTestId('tabbar.settings').click();
      await expect(page.getByTestId('profile.nickname')).toContainText(newName);
      await page.getByTestId('profile.settings').click();
      await expect(page.getByTestId('settings.row.Delete Account')).toBeVisible();
    });

    await step('delete the account', async () => {
      await page.getByTestId('settings.row.Delete Account').click();
      await page.getByRole('button', { name: 'I understand, please delete' }).click();
      await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
    });

    await step('signing in is refused', async () => {
      await openLoginForm(page);
      // The same email and password have signed in twice before, so the refusal can be put down to
      // the deletion and not to a typing slip.
      await submitLogin(page, member.email, member.password);
      await expect(dialogWith(page, 'Invalid username or password.')).toBeVisible();
      await expect(page.getByTestId('tabbar')).toHaveCount(0);
    });
  } finally {
    // Holds the steps that ran to their end. One that threw in its body is missing, so after such
    // a failure the last row is the step before it.
    const table = formatStepTable(counted);
    console.log(`\nRequests per step of the member journey:\n${table}\n`);
    await test.info().attach('requests per step', { body: table, contentType: 'text/plain' });
  }
});
