// Preconditions: the local service with its seed. The signed-out walk registers a new member of
// its own; the signed-in walks sign in as the demo member and only look (sheets and dialogs are
// opened and closed again, nothing is sent). Each context has a fault scope of its own, through
// which an empty list is asked for.
//
// Every screen of a member's journey is checked with axe in its main states: while its answer is
// held back (loading), loaded, with an empty list where one can be empty, and with each of its
// dialogs or sheets open. One table of screens drives one check.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { dialogWith, openLoginForm, signInAsDemo } from './support/app';
import { expect, seriousViolations, test } from './support/fixtures';
import { openListedThread } from './support/threads';
import { holdBack } from './support/holdBack';
import { breakService, mendService, scopeContext, type FaultTarget } from './support/hostile';
import {
  choose,
  continueTo,
  heading,
  newMember,
  pickPhoto,
  stepInput,
  type NewMember,
} from './support/register';
import { openLaunchLink } from './support/seededMembers';
import { demoThreads } from './support/service';

/**
 * What a walk hands to each of its steps. One context serves the whole walk, so the registration
 * steps all enter the details of the same `member`.
 */
interface Context {
  page: Page;
  request: APIRequestContext;
  member: NewMember;
}
type Step = (context: Context) => Promise<void>;
/**
 * A function rather than a locator, because the tables below are built when the file loads, before
 * there is any page to look in.
 */
type Find = (page: Page) => Locator;

/**
 * `shows` serves twice: its first match must be visible after `open`, and it must match nothing
 * after `close`. A locator that also matches something on the screen beneath would fail the second
 * check.
 */
interface Overlay {
  name: string;
  open: Step;
  shows: Find;
  close: Step;
}

/**
 * One row of the table that `visit` works through. With `empty` given, `open` runs twice, once for
 * the empty list and once for the loaded one, so it must work from the same start both times.
 */
interface ScreenCase {
  screen: string;
  /** From the previous screen of a signed-out walk, or from the signed-in start. */
  open: Step;
  shows: Find;
  /** The operation whose answer is held back while the loading state is checked. */
  loading?: string;
  /** The list operation answered with an empty list, and what the screen shows then. */
  empty?: { operation: string; shows: Find };
  /**
   * Opened one after another on the loaded screen, so each must leave that screen as it found it.
   */
  overlays?: Overlay[];
}

interface Walk {
  name: string;
  start: Step;
  /** Signed-in walks open each screen from a fresh start of the app. */
  restart: boolean;
  /**
   * Order matters when `restart` is false: each screen's `open` then begins where the previous
   * case ended.
   */
  screens: ScreenCase[];
}

const byId = (id: string | RegExp) => (page: Page) => page.getByTestId(id);
/**
 * A string must match the whole heading, while a regular expression follows its own pattern.
 */
const headed = (name: string | RegExp) => (page: Page) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' });
const press =
  (key: string): Step =>
  ({ page }) =>
    page.keyboard.press(key);
/**
 * The locator is looked up when the step runs, so the target may appear only after an earlier
 * step.
 */
const tap =
  (find: Find): Step =>
  async ({ page }) => {
    await find(page).click();
  };

/**
 * The message button within a tile shares the tile's prefix and has to be dropped:
 * `search.tile.12` is kept, `search.tile.12.message` is not. Otherwise counting on `first()` or
 * clicking a match could land on a button.
 */
const tiles = (page: Page) =>
  page.locator('[data-testid^="search.tile."]:not([data-testid$=".message"])');

async function chooseList(page: Page, label: string) {
  await page.getByRole('button', { name: 'Hot links' }).click();
  await page.getByTestId('search.menu').getByRole('radio', { name: label }).click();
  // Waits for the menu to be gone, so that the next click or check meets the grid and not the
  // closing menu.
  await expect(page.getByTestId('search.menu')).toHaveCount(0);
}

/**
 * Goes through the messages tab and picks the member's row there, so the thread must be in the
 * list.
 */
async function openThread(page: Page, memberId: number) {
  await page.getByTestId('tabbar.messages').click();
  await openListedThread(page, memberId);
}

/**
 * Needs the login form to be open already. The address and password are made up so that the
 * service refuses them, which brings up the dialog under test.
 */
const wrongLogin: Step = async ({ page }) => {
  await page.getByLabel('Email', { exact: true }).fill('nobody@plm.test');
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
};

/**
 * Shared by the check that the dialog is open and by the step that closes it, so both look for the
 * same dialog.
 */
const REFUSED = 'Invalid username or password.';

/** The registration steps after the first: heading, and what the member enters there. */
const REGISTRATION_STEPS: [string, (page: Page, member: NewMember) => Promise<void>][] = [
  ["Let's add your ZIP code.", (page) => choose(page, 'Male')],
  ['And your preferences?', (page, m) => stepInput(page).fill(m.zip)],
  ['What is your name?', (page) => choose(page, 'Women')],
  ['Enter a password.', (page, m) => stepInput(page).fill(m.nickname)],
  ['When is your birthday?', (page, m) => stepInput(page).fill(m.password)],
  ['What is your email?', (page, m) => stepInput(page).pressSequentially(m.birthday)],
  ['Upload your photo', (page, m) => stepInput(page).fill(m.email)],
];
/**
 * Each pair holds the heading to arrive at and the choice made on the screen before it. 'Athletic'
 * is chosen under the body question and leads to the ethnicity one; null means the screen before,
 * height, is continued without choosing anything.
 */
const LATER_STEPS: [string, string | null][] = [
  ['How would you describe your body?', null],
  ['What is your ethnicity?', 'Athletic'],
  ['What are your expectations', 'Mixed'],
  ['Registration Complete', 'Friends first'],
];

/**
 * Each walk becomes one test. The signed-out walk is a single chain from landing page to finished
 * registration, whereas the signed-in walks may list their screens in any order because each
 * starts afresh.
 */
const WALKS: Walk[] = [
  {
    name: 'signed out: the landing, the login form and every registration step',
    restart: false,
    start: async ({ page }) => {
      await page.goto('/');
    },
    screens: [
      {
        screen: 'landing',
        // The walk's `start` has already loaded the landing page.
        open: async () => undefined,
        shows: (page) => page.getByRole('button', { name: 'Join Now' }),
        overlays: [
          {
            name: 'terms',
            open: tap((page) => page.getByRole('link', { name: 'Terms', exact: true })),
            shows: byId('terms.modal'),
            close: press('Escape'),
          },
        ],
      },
      {
        screen: 'login',
        // Continues from the landing page, which is usable again because the terms dialog has been
        // closed.
        open: ({ page }) => openLoginForm(page),
        shows: (page) => page.getByLabel('Email', { exact: true }),
        overlays: [
          {
            name: 'refused login',
            open: wrongLogin,
            shows: (page) => dialogWith(page, REFUSED),
            close: tap((page) => dialogWith(page, REFUSED).getByRole('button')),
          },
        ],
      },
      {
        screen: 'registration: gender',
        // The previous case ends on the login form, so the landing page is loaded again to reach
        // 'Join Now'.
        open: async ({ page }) => {
          await page.goto('/');
          await page.getByRole('button', { name: 'Join Now' }).click();
        },
        shows: (page) => heading(page, 'What is your gender?'),
      },
      ...REGISTRATION_STEPS.map(([title, enter]): ScreenCase => ({
        screen: `registration: ${title}`,
        // `enter` acts on the screen before the one named by `title`. For the ZIP code row it
        // chooses 'Male' on the gender screen, and `continueTo` then moves on to the ZIP heading.
        open: async ({ page, member }) => {
          await enter(page, member);
          await continueTo(page, title);
        },
        shows: (page) => heading(page, title),
      })),
      {
        screen: 'registration: photo uploaded',
        // Begins on the upload screen that the last registration step reached. `last()` settles on
        // one button if several on the page are called 'Continue', since Playwright refuses to
        // click an ambiguous match.
        open: async ({ page }) => {
          await pickPhoto(page, 'me.png', 300, 200);
          await page.getByRole('button', { name: 'Continue', exact: true }).last().click();
        },
        // The dialog is the screen under test here and stays open; the next case starts by
        // pressing its OK button.
        shows: (page) => dialogWith(page, 'Your photo has been uploaded.'),
      },
      {
        screen: "registration: What's your height?",
        open: tap((page) =>
          dialogWith(page, 'Your photo has been uploaded.').getByRole('button', { name: 'OK' }),
        ),
        shows: (page) => heading(page, "What's your height?"),
      },
      ...LATER_STEPS.map(([title, choice]): ScreenCase => ({
        screen: `registration: ${title}`,
        // An empty choice is skipped, so the screen before is left with whatever it shows.
        open: async ({ page }) => {
          if (choice) await choose(page, choice);
          await continueTo(page, title);
        },
        shows: (page) => heading(page, title),
      })),
    ],
  },
  {
    name: 'discovery, as the demo member',
    restart: true,
    start: ({ page }) => signInAsDemo(page),
    screens: [
      {
        screen: 'Zav Oziro deck',
        // The deck is the start view, so its matches were already requested during the restart.
        // Reloading asks again, this time with the hold and any fault rule in place; without it
        // there would be no request to wait for.
        open: async ({ page }) => {
          await page.reload();
        },
        shows: byId('zav.card.name'),
        loading: 'gl_getMatches',
        empty: {
          operation: 'gl_getMatches',
          // The same words are looked for in the hot-link grid's empty state, as both lists share
          // this text.
          shows: (page) => page.getByText('No results', { exact: true }),
        },
        overlays: [
          {
            name: 'hot-link menu',
            open: tap((page) => page.getByRole('button', { name: 'Hot links' })),
            shows: byId('search.menu'),
            close: press('Escape'),
          },
        ],
      },
      {
        screen: 'discovery settings',
        open: tap((page) => page.getByRole('button', { name: 'Search settings' })),
        shows: headed('Quick Search'),
        overlays: [
          {
            name: 'ethnicities',
            open: tap(byId('searchOptions.ethnicities')),
            shows: byId('searchEthnicities'),
            close: tap(byId('searchEthnicities.done')),
          },
        ],
      },
      {
        screen: 'hot-link grid',
        open: ({ page }) => chooseList(page, 'Newbies'),
        shows: (page) => tiles(page).first(),
        loading: 'hotLinksSearch65',
        empty: {
          operation: 'hotLinksSearch65',
          shows: (page) => page.getByText('No results', { exact: true }),
        },
      },
      {
        screen: 'member profile',
        // Opens the profile of whichever member comes first in the list, so the case does not
        // depend on a particular one.
        open: async ({ page }) => {
          await chooseList(page, 'Newbies');
          await tiles(page).first().click();
        },
        shows: byId('profileView.header'),
        loading: 'getProfile',
        overlays: [
          {
            name: 'report',
            open: tap((page) => page.getByRole('button', { name: 'Flag Profile' })),
            shows: byId('reportUser'),
            close: tap(byId('reportUser.cancel')),
          },
        ],
      },
      {
        screen: 'dashboard',
        open: tap(byId('tabbar.main')),
        shows: byId('main'),
      },
    ],
  },
  {
    name: 'connections and messages, as the demo member',
    restart: true,
    start: ({ page }) => signInAsDemo(page),
    screens: [
      {
        screen: 'contacts',
        open: tap(byId('tabbar.contacts')),
        shows: byId(/^contacts\.(card|incoming)\.\d+$/),
        loading: 'kcl_getList',
        empty: { operation: 'kcl_getList', shows: byId('contacts.empty') },
        overlays: [
          {
            name: 'filter',
            open: tap(byId('contacts.filterButton')),
            shows: byId('contacts.filterSheet'),
            close: press('Escape'),
          },
        ],
      },
      {
        screen: 'activity',
        // Reached through a launch link instead of a tab.
        open: ({ page }) => openLaunchLink(page, 'plm://activity'),
        shows: (page) => page.getByTestId(/^activity\.row\./).first(),
        loading: 'getActivityList',
        empty: { operation: 'getActivityList', shows: byId('activity.empty') },
        overlays: [
          {
            name: 'filter',
            open: tap(byId('activity.filterButton')),
            shows: byId('activity.filterSheet'),
            close: press('Escape'),
          },
        ],
      },
      {
        screen: 'threads',
        open: tap(byId('tabbar.messages')),
        // Any row will do, so the test does not depend on who wrote last.
        shows: (page) => page.getByTestId(/^messages\.row\./).first(),
        loading: 'getThreadList',
        empty: { operation: 'getThreadList', shows: byId('messages.none') },
      },
      {
        screen: 'conversation',
        // The member is read from the service at run time, so no id is fixed here. The demo member
        // must have at least one thread.
        open: async ({ page, request }) => {
          const thread = (await demoThreads(request))[0];
          await openThread(page, thread.from.memberId);
        },
        shows: (page) => page.getByLabel('Message', { exact: true }),
        loading: 'getThread',
        overlays: [
          {
            name: 'member menu',
            open: tap((page) => page.getByRole('button', { name: 'Member menu' })),
            shows: (page) => page.getByRole('menuitem', { name: 'View Profile' }),
            close: press('Escape'),
          },
        ],
      },
      {
        screen: 'quick notes',
        // Picks a thread whose message flag is `quickNote` and opens that member's profile, where
        // the message button leads to the quick notes view. The seed must contain such a thread,
        // or reading `thread.from` fails.
        open: async ({ page, request }) => {
          const thread = (await demoThreads(request)).find(
            (t) => t.from.flags.message === 'quickNote',
          )!;
          await openLaunchLink(page, `plm://profile/${thread.from.memberId}`);
          await page.getByTestId('profileView.message').click();
        },
        shows: byId('view.quickNote'),
        loading: 'getQuickNotes',
      },
    ],
  },
  {
    name: 'own profile and settings, as the demo member',
    restart: true,
    start: ({ page }) => signInAsDemo(page),
    screens: [
      {
        screen: 'own profile',
        open: tap(byId('tabbar.settings')),
        shows: byId('profile.nickname'),
        overlays: [
          {
            name: 'orientation',
            open: tap(byId('profile.row.orientation')),
            shows: (page) => dialogWith(page, 'Your preference'),
            close: press('Escape'),
          },
          {
            name: 'sign out',
            open: tap((page) => page.getByRole('button', { name: 'Logout' })),
            // Closed with Escape and never confirmed, because a real logout would end the session
            // the later screens rely on.
            shows: (page) => dialogWith(page, 'Are you sure you want to logout?'),
            close: press('Escape'),
          },
        ],
      },
      {
        screen: 'nickname editor',
        // Each case starts from the search view, so the profile tab has to be opened again before
        // its row can be tapped.
        open: async ({ page }) => {
          await page.getByTestId('tabbar.settings').click();
          await page.getByTestId('profile.row.nickname').click();
        },
        shows: byId('profile.editor.nickname'),
      },
      {
        screen: 'About Me editor',
        open: async ({ page }) => {
          await page.getByTestId('tabbar.settings').click();
          await page.getByTestId('profile.about').click();
        },
        shows: byId('profile.editor.about'),
      },
      {
        screen: 'photos',
        open: async ({ page }) => {
          await page.getByTestId('tabbar.settings').click();
          await page.getByTestId('profile.avatar').click();
        },
        shows: headed('My Photos'),
      },
      {
        screen: 'settings',
        open: async ({ page }) => {
          await page.getByTestId('tabbar.settings').click();
          await page.getByTestId('profile.settings').click();
        },
        shows: headed('Legal'),
        loading: 'getMemberSettings',
        overlays: [
          {
            name: 'delete account',
            open: tap(byId('settings.row.Delete Account')),
            shows: byId('deleteAccount'),
            close: tap(byId('deleteAccount.close')),
          },
        ],
      },
      {
        screen: 'notification switches',
        // Sits two levels below the profile tab: settings first, then the Email row.
        open: async ({ page }) => {
          await page.getByTestId('tabbar.settings').click();
          await page.getByTestId('profile.settings').click();
          await page.getByTestId('settings.row.Email').click();
        },
        // The exact match keeps other switches whose names merely contain 'Email' from counting.
        shows: (page) => page.getByRole('switch', { name: 'Email', exact: true }),
      },
    ],
  },
];

// Every screen's content lies in a landmark a screen reader can jump to (its main region, the
// tab bar's navigation): axe rates a miss as moderate, these journeys as serious.
const LANDMARK_RULES = ['region'];

/**
 * Comparing with an empty list makes a failure print the violations themselves, and `where` names
 * the screen and state they were found in.
 */
async function expectNoSeriousViolations(page: Page, where: string) {
  expect(await seriousViolations(page, LANDMARK_RULES), where).toEqual([]);
}

/** Back at the signed-in start: the app loaded afresh on the search view. */
async function restart(page: Page) {
  // The session outlives the page load, so this returns to the search view still signed in;
  // whatever dialog or screen was open is gone.
  await page.goto('/');
  await page.getByTestId('view.search').waitFor();
}

/**
 * Checks one screen in up to two passes. The first runs only for screens with `empty` and covers
 * the loading and empty states; the second covers the loaded state and the overlays. The hot-link
 * grid goes through both, while the member profile has its loading and loaded states checked in
 * the second pass alone.
 */
async function visit(context: Context, walk: Walk, screen: ScreenCase, faults: FaultTarget) {
  const { page } = context;
  const name = screen.screen;
  // A finder may match several elements, such as all contact cards, and a visibility check accepts
  // only one, hence `first()`.
  const shown = async (find: Find) => expect(find(page).first()).toBeVisible();

  // Loading, then empty: the held request is answered with an empty list.
  if (screen.empty) {
    // Must come before the fault is set and the hold is placed, so that requests made while the
    // app starts do not meet either of them.
    if (walk.restart) await restart(page);
    await breakService(
      faults,
      screen.empty.operation,
      { name: 'empty', fault: 'emptyList', outcome: 'bent' },
      1,
    );
    // Placed before the screen opens; otherwise the request could be answered before there was
    // anything to hold it.
    const held = screen.loading ? await holdBack(page, screen.loading) : null;
    await screen.open(context);
    if (held) {
      // Once the request is known to be under way and unanswered, the screen must be showing its
      // loading state.
      await held.sent;
      await expectNoSeriousViolations(page, `${name}, loading`);
      await held.release();
    }
    await shown(screen.empty.shows);
    await expectNoSeriousViolations(page, `${name}, empty`);
    // The rule has to be gone before the second pass, which expects a filled list from the same
    // operation.
    await mendService(faults);
  }

  if (walk.restart) await restart(page);
  // A screen with an empty state had its loading state checked in the first pass, so it is not
  // held again.
  const held = screen.loading && !screen.empty ? await holdBack(page, screen.loading) : null;
  await screen.open(context);
  if (held) {
    await held.sent;
    await expectNoSeriousViolations(page, `${name}, loading`);
    await held.release();
  }
  await shown(screen.shows);
  await expectNoSeriousViolations(page, `${name}, loaded`);

  for (const overlay of screen.overlays ?? []) {
    await overlay.open(context);
    await shown(overlay.shows);
    await expectNoSeriousViolations(page, `${name}, ${overlay.name} open`);
    await overlay.close(context);
    // Waits until the overlay has left the page, so the next one is opened and judged without
    // remains of this one.
    await expect(overlay.shows(page)).toHaveCount(0);
  }
}

test.describe('accessibility of every screen', () => {
  for (const walk of WALKS) {
    test(walk.name, async ({ page, request, context }) => {
      // One test covers a whole walk with several axe runs per screen, so it is given 225 seconds.
      test.setTimeout(225_000);
      const faults = { request, scope: await scopeContext(context, 'a11y') };
      // Only the registration steps read the member; signed-in walks carry it along unused.
      const ctx: Context = { page, request, member: newMember() };
      await walk.start(ctx);
      for (const screen of walk.screens) {
        // The screens run strictly in turn on one page, and a failing one ends the walk. Naming
        // the step shows in the report which screen it was.
        await test.step(screen.screen, () => visit(ctx, walk, screen, faults));
      }
    });
  }
});

/**
 * One place where a member's photo appears. `open` starts from the signed-in search view, and both
 * finders must point at the same member.
 */
interface PhotoCase {
  place: string;
  open: (page: Page) => Promise<void>;
  /** The member's photo, and where the member's nickname shows beside it. */
  photo: Find;
  nickname: Find;
}

// The photo as the page holds it: a list row may hide it from screen readers where the row's
// texts already name the member.
const PHOTO = '[role="img"]';
/**
 * The prefix match takes the first row whatever member it belongs to.
 */
const firstRow = (prefix: string) => (page: Page) =>
  page.locator(`[data-testid^="${prefix}"]`).first();

const PHOTOS: PhotoCase[] = [
  {
    place: 'a deck card',
    // The restart already ends on the view that shows the deck.
    open: async () => undefined,
    photo: byId('zav.card.photo'),
    nickname: byId('zav.card.name'),
  },
  {
    place: 'a grid tile',
    open: (page) => chooseList(page, 'Newbies'),
    photo: (page) => tiles(page).first().locator(PHOTO).first(),
    // The whole tile stands in for the nickname here, since the check only asks that its text
    // contains the photo's name.
    nickname: (page) => tiles(page).first(),
  },
  {
    place: 'a thread row',
    open: (page) => page.getByTestId('tabbar.messages').click(),
    photo: (page) => firstRow('messages.row.')(page).locator(PHOTO).first(),
    nickname: (page) => firstRow('messages.row.')(page).getByTestId('messages.nickname'),
  },
  {
    place: 'a conversation header',
    open: async (page) => {
      await page.getByTestId('tabbar.messages').click();
      await firstRow('messages.row.')(page).click();
    },
    // The header has no finder of its own, so it is reached as the parent of the back button; the
    // photo and heading are then sought within it.
    photo: (page) => page.getByTestId('thread.back').locator('..').locator(PHOTO).first(),
    nickname: (page) => page.getByTestId('thread.back').locator('..').getByRole('heading'),
  },
  {
    place: 'an activity row',
    open: (page) => openLaunchLink(page, 'plm://activity'),
    photo: (page) => firstRow('activity.row.')(page).locator(PHOTO).first(),
    nickname: (page) => firstRow('activity.row.')(page),
  },
];

// Compares the accessible name of each photo with the text displayed beside it, so that a screen
// reader user hears the same nickname that others see.
test('member photos carry the nickname shown beside them', async ({ page }) => {
  test.setTimeout(135_000);
  await signInAsDemo(page);
  for (const { place, open, photo, nickname } of PHOTOS) {
    // Each place is opened from the same start, so one case cannot influence the next.
    await restart(page);
    await open(page);
    await expect(photo(page)).toBeVisible();
    // A missing label becomes an empty string, which the next check reports along with the place.
    const name = (await photo(page).getAttribute('aria-label')) ?? '';
    // Has to come before the comparison: every text contains the empty string, so an unnamed photo
    // would otherwise pass.
    expect(name, `${place}: the photo is named`).not.toBe('');
    // The visible text must contain the label, not the other way round. Beside a text of 'Ana, 31'
    // the label 'Ana' passes, while 'Photo of Ana' fails.
    expect(await nickname(page).innerText(), `${place}: named by the nickname`).toContain(name);
  }
});
